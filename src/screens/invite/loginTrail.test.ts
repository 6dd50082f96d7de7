/*
 * Checks which stack entries go from under an invitation when the phone screen beneath it carried
 * the same code. The table compares the whole returned stack by value, and undefined there means
 * that there is nothing to reset. A separate case checks that the surviving entries are the
 * original objects.
 */
import { withoutLoginTrail, type StackRoute } from './loginTrail';

const tabs: StackRoute = { name: '(tabs)' };
const plans: StackRoute = { name: 'plans/index' };
const invite = (code: string): StackRoute => ({ name: 'invite/[code]', params: { code } });
/**
 * Without an argument the params are an empty object, so looking up invite gives undefined, which
 * cannot equal the code.
 */
const phone = (invite?: string): StackRoute => ({ name: 'auth/phone', params: invite === undefined ? {} : { invite } });

describe('withoutLoginTrail', () => {
  it.each<[string, StackRoute[], StackRoute[] | undefined]>([
    [
      'the phone screen and the logged-out invitation go',
      [tabs, plans, invite('VESKJOIN2024'), phone('VESKJOIN2024'), invite('VESKJOIN2024')],
      [tabs, plans, invite('VESKJOIN2024')],
    ],
    ['an invitation opened by a link: only the screen itself is left', [invite('VESKJOIN2024'), phone('VESKJOIN2024'), invite('VESKJOIN2024')], [invite('VESKJOIN2024')]],
    ['a phone screen opened for the code but no invitation under it', [tabs, phone('VESKJOIN2024'), invite('VESKJOIN2024')], [tabs, invite('VESKJOIN2024')]],
    ['an invitation of another code under the phone screen stays', [invite('VESKOLD00000'), phone('VESKJOIN2024'), invite('VESKJOIN2024')], [invite('VESKOLD00000'), invite('VESKJOIN2024')]],
    ['a phone screen for another code is no trail', [tabs, invite('VESKJOIN2024'), phone('VESKOLD00000'), invite('VESKJOIN2024')], undefined],
    ['a plain login screen is no trail', [tabs, phone(), invite('VESKJOIN2024')], undefined],
    ['an invitation opened from the app', [tabs, plans, invite('VESKJOIN2024')], undefined],
    ['an empty stack', [], undefined],
  ])('%s', (_case, routes, left) => {
    expect(withoutLoginTrail(routes, 'VESKJOIN2024')).toEqual(left);
  });

  it('keeps the entries themselves, keys and all', () => {
    const top = { ...invite('VESKJOIN2024'), key: 'top' };
    const kept = withoutLoginTrail([{ ...tabs, key: 'tabs' }, { ...phone('VESKJOIN2024'), key: 'phone' }, top], 'VESKJOIN2024');
    // toBe compares references, so a copy of the entry would fail here though it would satisfy
    // toEqual. The phone entry is cut and tabs is no invitation, which puts top at index 1.
    expect(kept?.[1]).toBe(top);
    expect(kept?.map((r) => r.key)).toEqual(['tabs', 'top']);
  });
});
