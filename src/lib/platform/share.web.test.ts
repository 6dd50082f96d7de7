/** @jest-environment jsdom */
import { showAlert } from './alert';
import { shareText } from './share.web';

// On the web bundle './alert' is the DOM dialog; here only the call matters.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const LINK = 'Идём вместе: «Кино» — https://vesk.by/i/abc';

/**
 * Sits on the navigator object itself, so afterEach can put undefined back; shareText checks both
 * entries with typeof, and undefined then counts as an absent feature.
 */
function setNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

/**
 * shareText tells a cancelled sheet from a refused one by the name alone: 'AbortError' ends
 * quietly, 'NotAllowedError' falls through to the clipboard.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
  jest.mocked(showAlert).mockClear();
});

describe('shareText (web)', () => {
  // Columns: case, share, clipboard write, expected alert title, whether the clipboard is tried.
  // An undefined function leaves that feature out of navigator.
  it.each<[string, (() => Promise<void>) | undefined, (() => Promise<void>) | undefined, string | null, boolean]>([
    ['the share sheet', async () => {}, undefined, null, false],
    ['a cancelled share sheet', () => Promise.reject(named('AbortError')), async () => {}, null, false],
    ['a refused share sheet, then the clipboard', () => Promise.reject(named('NotAllowedError')), async () => {}, 'Ссылка скопирована', true],
    ['the clipboard', undefined, async () => {}, 'Ссылка скопирована', true],
    ['a refused clipboard, then manual copy', undefined, () => Promise.reject(named('NotAllowedError')), 'Скопируйте ссылку', true],
    ['manual copy', undefined, undefined, 'Скопируйте ссылку', false],
  ])('uses %s', async (_, share, writeText, alertTitle, clipboardTried) => {
    const shareMock = share && jest.fn(share);
    const writeMock = writeText && jest.fn(writeText);
    if (shareMock) setNavigator('share', shareMock);
    if (writeMock) setNavigator('clipboard', { writeText: writeMock });

    await expect(shareText(LINK)).resolves.toBeUndefined();

    if (shareMock) expect(shareMock).toHaveBeenCalledWith({ text: LINK });
    // The cancelled sheet has a working clipboard on purpose: the empty list proves that closing
    // the sheet copies nothing.
    if (writeMock) expect(writeMock.mock.calls).toEqual(clipboardTried ? [[LINK]] : []);
    // Compares the whole call list, so a second alert fails too, such as the manual one after a
    // successful copy.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alertTitle ? [[alertTitle, LINK]] : []);
  });
});
