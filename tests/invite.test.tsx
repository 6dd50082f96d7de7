/*
 * Renders the invitation screen for a code and drives it from the login gate through the preview
 * to acceptance. Tests that need a session log in before rendering, because the stored token is
 * read right after the first render. `world` holds the record of requests, so a test can compare
 * what the screen shows with what it asked, while `answerWhen` replaces chosen answers and can
 * hand a request back with `pass`. Cache checks go through the `client` of the rendered view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCoreEventIdSync } from '@/lib/events/coreEventIds';
import { socialKeys } from '@/lib/social/socialApi';
import { InviteScreen } from '@/screens/invite';
import { renderScreen } from '@test/harness';
import { reply } from '@test/network';
import { testRouter } from '@test/router';
import { settled } from '@test/settled';

import { DEMO_PHONE, MARIA_PHONE, answerWhen, loginAs, sentTo, freshWorldEachTest } from './plansHarness';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const world = freshWorldEachTest();

async function openInvite(code: string) {
  const view = renderScreen(() => <InviteScreen code={code} />);
  // The session context reads the stored token right after the first render.
  await act(async () => undefined);
  return view;
}

const invitePreviews = () => world.net.sent.filter((r) => r.address.pathname.startsWith('/api/app/invites/'));

describe('invitation', () => {
  it('logged out: offers to log in and come back with the same code', async () => {
    const { client } = await openInvite('VESK JOIN/1');
    expect(screen.getByText('Вас позвали в план')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Войти и принять'));
    // The code holds a space and a slash, which URL encoding would change, so this match shows it
    // is handed over unescaped.
    expect(testRouter.push).toHaveBeenCalledWith({ pathname: '/auth/phone', params: { invite: 'VESK JOIN/1' } });
    await settled(client);
    expect(invitePreviews()).toHaveLength(0);
  });

  // The last column is the number of preview requests. The 7-character code is turned down without
  // asking; the 12-character ones cost exactly one request, so a refused preview is not asked for
  // again.
  it.each([
    ['a code of 7 characters', 'VESKJOI', 0],
    ['a spent code', 'VESKUSED0000', 1],
    ['an expired code', 'VESKOLD00000', 1],
    ['an unknown code', 'VESKNONE0000', 1],
  ])('%s shows "Приглашение сгорело"', async (_what, code, asked) => {
    await loginAs(world, DEMO_PHONE);
    const { client } = await openInvite(code);
    expect(await screen.findByText('Приглашение сгорело')).toBeOnTheScreen();
    expect(screen.getByText('Ссылка одноразовая и живёт 48 часов. Попросите друга отправить новую.')).toBeOnTheScreen();
    expect(screen.queryByText('Принять приглашение')).toBeNull();
    await settled(client);
    expect(invitePreviews()).toHaveLength(asked);
  });

  it('a preview the service failed to answer offers a retry instead of calling a good link spent', async () => {
    await loginAs(world, DEMO_PHONE);
    let failing = true;
    answerWhen(world, (path) => path === '/api/app/invites/VESKGUEST004', (_request, pass) =>
      failing ? reply(502, 'bad gateway') : pass(),
    );
    const { client } = await openInvite('VESKGUEST004');
    expect(await screen.findByText('Не удалось загрузить приглашение')).toBeOnTheScreen();
    expect(screen.queryByText('Приглашение сгорело')).toBeNull();
    // The rule reads `failing` at each request, so it has to change before the press; otherwise
    // the retry could still meet the 502.
    failing = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Друг приглашает вас')).toBeOnTheScreen();
    await settled(client);
  });

  it('shows who invites to what and remembers the event ids of the plan', async () => {
    await loginAs(world, MARIA_PHONE);
    const { client } = await openInvite('VESKJOIN2024');
    expect(await screen.findByText('Алексей Ковалёв приглашает вас')).toBeOnTheScreen();
    expect(screen.getByText('Идём в киноклуб')).toBeOnTheScreen();
    expect(screen.getByText('Ночной киноклуб: «Тёплый ветер»')).toBeOnTheScreen();
    expect(getCoreEventIdSync(1001)).toBe(501);
    await settled(client);
  });

  it('accepts a nameless friend\'s invitation to a plan with neither event nor place, and opens it', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = await openInvite('VESKGUEST004');
    expect(await screen.findByText('Друг приглашает вас')).toBeOnTheScreen();
    expect(screen.getByText('Просто погулять')).toBeOnTheScreen();
    expect(screen.queryByText(/^место: /)).toBeNull();
    // Invalidation marks only queries that already exist, and `getQueryState` gives undefined for
    // a missing one, so both keys get an entry before the press.
    client.setQueryData(socialKeys.myPlans(), []);
    client.setQueryData(socialKeys.me(), { user: { id: 1, phone: DEMO_PHONE } });

    fireEvent.press(screen.getByText('Принять приглашение'));
    expect(await screen.findByText('Вы в плане!')).toBeOnTheScreen();
    expect(client.getQueryState(socialKeys.myPlans())?.isInvalidated).toBe(true);
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(true);
    fireEvent.press(screen.getByText('Открыть план'));
    expect(testRouter.replace).toHaveBeenCalledWith('/plans/9');
    await settled(client);
  });

  it('an event without an alias keeps its line and poster, and its ids are remembered', async () => {
    await loginAs(world, DEMO_PHONE);
    answerWhen(world, (path) => path === '/api/app/invites/VESKGUEST004', () =>
      reply(200, {
        data: {
          inviter: { name: 'Мария' },
          plan: { title: 'Идём на концерт', event: { id: 777, sourceId: 7007, title: 'Концерт у реки', poster: 'https://pics.test/river.jpg' } },
        },
      }),
    );
    const { client } = await openInvite('VESKGUEST004');
    expect(await screen.findByText('Концерт у реки')).toBeOnTheScreen();
    expect(screen.getByLabelText('Постер')).toBeOnTheScreen();
    expect(screen.queryByText('🤝')).toBeNull();
    // The preview's `sourceId` is the key and its `id` the value: 7007 gives 777. The lookup is
    // synchronous, so the pair must be stored by now.
    expect(getCoreEventIdSync(7007)).toBe(777);
    await settled(client);
  });

  it('shows the place of a plan without an event', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = await openInvite('VESKPRIV0005');
    expect(await screen.findByText('место: bar-polnoch')).toBeOnTheScreen();
    await settled(client);
  });

  it('a 410 on acceptance shows no line and turns into "Приглашение сгорело" once the preview says so', async () => {
    await loginAs(world, DEMO_PHONE);
    // Someone else spends the link while the preview is open.
    let previews = 0;
    // The prefix covers both the preview and its `/accept` path. The method is tested first, so
    // `previews` counts GET requests alone: the first GET sees 0 and passes, the acceptance gets
    // 410, and the next GET sees 1 and gets 410 as well.
    answerWhen(world, (path) => path.startsWith('/api/app/invites/VESKGUEST004'), (request, pass) =>
      request.method === 'GET' && previews++ === 0
        ? pass()
        : reply(410, { error: { code: 'INVITE_EXPIRED', message: 'Приглашение сгорело' } }),
    );
    const { client } = await openInvite('VESKGUEST004');
    fireEvent.press(await screen.findByText('Принять приглашение'));
    expect(await screen.findByText('Ссылка одноразовая и живёт 48 часов. Попросите друга отправить новую.')).toBeOnTheScreen();
    expect(sentTo(world, '/api/app/invites/VESKGUEST004')).toHaveLength(2);
    expect(screen.queryByText('Не удалось присоединиться')).toBeNull();
    await settled(client);
  });

  it.each([
    [409, 'Это ваше собственное приглашение', undefined],
    [403, 'Это приватный план друзей', 'Это приватный план друзей'],
    [500, undefined, 'Не удалось присоединиться'],
  ])('a %i on acceptance keeps the preview; the line reads %s', async (status, message, line) => {
    await loginAs(world, DEMO_PHONE);
    answerWhen(world, (path) => path === '/api/app/invites/VESKGUEST004/accept', () =>
      reply(status, message ? { error: { code: 'X', message } } : 'oops'),
    );
    const { client } = await openInvite('VESKGUEST004');
    fireEvent.press(await screen.findByText('Принять приглашение'));
    // The invitation is on screen before the press too, so the checks below mean something only
    // after the refusal has made the screen ask for the preview again.
    await waitFor(() => expect(sentTo(world, '/api/app/invites/VESKGUEST004')).toHaveLength(2));
    await settled(client);
    expect(screen.getByText('Друг приглашает вас')).toBeOnTheScreen();
    // Only the 409 row has no line, and it does carry a message, which is why `message!` holds:
    // that text must stay off the screen.
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(message!)).toBeNull();
  });
});
