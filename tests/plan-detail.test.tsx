/*
 * Runs the plan page against a fake service, from the first read to the changes a viewer can make.
 * Each test logs in as the demo user, renders the page for a plan id, acts through visible texts
 * and buttons, and then checks both the screen and the requests recorded in the shared world.
 * Where a test needs a different answer, it registers one before the page opens. Tests finish by
 * awaiting settled(client) or by checking requests right after it. The dialogs and the share sheet
 * are mocks, so their buttons and texts are driven from the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/lib/platform/alert';
import { shareText } from '@/lib/platform/share';
import { PlanDetailScreen } from '@/screens/plan-detail';
import { deferred } from '@test/deferred';
import { overflowsAt } from '@test/fontScale';
import { renderScreen } from '@test/harness';
import { reply } from '@test/network';
import { testRouter } from '@test/router';
import { settled } from '@test/settled';

import { DEMO_PHONE, answerWhen, loginAs, pressAlertButton, sentTo, freshWorldEachTest } from './plansHarness';

// The factory runs before the imports are ready, so it loads the test router itself. The
// testRouter imported above comes from the same module, which lets the last test see the page's
// navigation.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/lib/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

const alertMock = showAlert as jest.Mock;
const world = freshWorldEachTest();

/**
 * Login comes before the render because the session reads the stored token right after it. When a
 * title is given, the function also waits for it to appear, so callers can press buttons at once;
 * without one the caller does its own waiting. The title may be on the page more than once, hence
 * findAll.
 */
async function openPlan(id: number | undefined, title?: string) {
  await loginAs(world, DEMO_PHONE);
  const view = renderScreen(() => <PlanDetailScreen id={id} />);
  // The session context reads the stored token right after the first render.
  await act(async () => undefined);
  if (title) await screen.findAllByText(title);
  return view;
}

/**
 * Collects the texts inside all buttons. A text whose children are not a single string, such as
 * one put together from several parts, is left out.
 */
const buttonTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/./).map((t) => t.props.children as unknown))
    .flat()
    .filter((t): t is string => typeof t === 'string');

/**
 * Turns each member row into "name | status", so that order, owner mark and status can be compared
 * as plain strings.
 */
const memberRows = () =>
  screen.getAllByTestId('plan-member').map((row) => {
    // Hidden texts are included so that the initials hold the first place even when screen readers
    // skip them; the slice below relies on that. Children that come as an array are joined, so a
    // text built from parts reads as one.
    const texts = within(row)
      .queryAllByText(/./, { includeHiddenElements: true })
      .map((t) => [t.props.children].flat().join(''));
    // The avatar's initials come first, then the name with the owner's mark, then the status word.
    return `${texts.slice(1, -1).join(' ')} | ${texts.at(-1)}`;
  });

describe('plan page states', () => {
  it('asks nothing for an id that is not a whole number above 0', async () => {
    const { client } = await openPlan(undefined);
    expect(await screen.findByText('План недоступен')).toBeOnTheScreen();
    expect(screen.getByText('План не найден или удалён.')).toBeOnTheScreen();
    await settled(client);
    // Counted last, since a zero taken right after the render would prove little.
    expect(world.net.sent.filter((r) => r.address.pathname.startsWith('/api/app/plans'))).toHaveLength(0);
  });

  it.each([
    [5, 'Это приватный план друзей. Присоединиться можно по ссылке-приглашению.'],
    [10, 'План не найден или удалён.'],
  ])('plan %i reads "%s"', async (id, message) => {
    // Both refusals share the title and differ in the message, so a private plan is not called
    // deleted.
    const { client } = await openPlan(id, 'План недоступен');
    expect(screen.getByText(message)).toBeOnTheScreen();
    await settled(client);
    // One request means that a refusal is not asked again.
    expect(sentTo(world, `/api/app/plans/${id}`)).toHaveLength(1);
  });

  it('a plan the service failed to answer offers a retry instead of calling it deleted', async () => {
    // The handler reads this flag at each request. Setting it to false before the retry is pressed
    // lets the next read through to the world's usual answer.
    let failing = true;
    answerWhen(world, (path, method) => path === '/api/app/plans/1' && method === 'GET', (_request, pass) =>
      failing ? reply(503, 'unavailable') : pass(),
    );
    const { client } = await openPlan(1, 'Не удалось загрузить план');
    expect(screen.queryByText('План не найден или удалён.')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Идём в киноклуб')).toBeOnTheScreen();
    await settled(client);
  });
  it('cuts no text off at 1.5 times the system font, the invite window open too', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    // The tree is taken anew at each call, so the second check measures the page with the invite
    // window open.
    const cut = () => overflowsAt(screen.toJSON() as Parameters<typeof overflowsAt>[0], 1.5);
    const invite = await screen.findByText('Позвать друзей');
    expect(cut()).toEqual([]);
    fireEvent.press(invite);
    await screen.findByRole('checkbox', { name: 'Иван Жук' });
    expect(cut()).toEqual([]);
    await settled(client);
  });
});

describe('viewer position', () => {
  // The demo user stands differently to each plan: owner of 1, participant of 2, invited to 4 and
  // a stranger to 6. The comment field is there for the first two.
  it.each([
    [1, 'Идём в киноклуб', ['Позвать друзей', 'Поделиться ссылкой', 'Отменить план'], true],
    [2, 'Идём: Кофейня «Зерно»', ['Поделиться ссылкой', 'Покинуть план'], true],
    [4, 'Джаз на закате', ['Принять приглашение'], false],
    [6, 'Фестиваль уличной еды', ['Присоединиться'], false],
  ])('plan %i (%s) offers %j; comment field: %s', async (id, title, actions, field) => {
    const { client } = await openPlan(id, title);
    await settled(client);
    const shown = buttonTitles();
    // All six actions are looked for on each plan, so one that should not be offered fails the
    // test as surely as a missing one.
    for (const action of ['Позвать друзей', 'Поделиться ссылкой', 'Отменить план', 'Покинуть план', 'Принять приглашение', 'Присоединиться']) {
      // The action's name is compared along with the flag so that a failure tells which button is
      // wrong.
      expect([action, shown.includes(action)]).toEqual([action, actions.includes(action)]);
    }
    expect(screen.queryByPlaceholderText('Написать участникам…') !== null).toBe(field);
  });

  it("shows the owner no actions until the profile has answered, then the owner's", async () => {
    // Holds the profile answer back until resolve is called, which keeps the page in the state
    // where the plan is known and the viewer is not.
    const me = deferred<void>();
    answerWhen(world, (path) => path === '/api/app/me', async (_r, pass) => {
      await me.promise;
      return pass();
    });
    const { client } = await openPlan(1, 'Идём в киноклуб');
    // The profile request must be on its way first; otherwise the missing buttons below could
    // merely mean that nothing had been asked yet.
    await waitFor(() => expect(sentTo(world, '/api/app/me')).toHaveLength(1));
    expect(screen.queryByText('Присоединиться')).toBeNull();
    expect(screen.queryByText('Отменить план')).toBeNull();
    me.resolve();
    expect(await screen.findByText('Отменить план')).toBeOnTheScreen();
    expect(screen.queryByText('Присоединиться')).toBeNull();
    await settled(client);
  });

  it("falls back to the outsider's action when the profile fails", async () => {
    // The demo user owns plan 1, yet without a profile the page cannot tell, so it offers to join.
    answerWhen(world, (path) => path === '/api/app/me', () => reply(503, { error: { code: 'BUSY', message: 'Занято' } }));
    const { client } = await openPlan(1, 'Идём в киноклуб');
    expect(await screen.findByText('Присоединиться')).toBeOnTheScreen();
    await settled(client);
  });

  it('orders members by status and marks the owner', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    // The full list is compared, which fixes the order: going, invited, declined, with the owner
    // at the top.
    expect(memberRows()).toEqual([
      'Алексей Ковалёв · владелец | идёт',
      'Мария Петрова | идёт',
      'Дмитрий Соколов | приглашён',
      'Гость 4 | отклонил',
    ]);
    await settled(client);
  });
});

describe('plan changes', () => {
  it('an outsider joins a public plan and is listed as going', async () => {
    const { client } = await openPlan(6, 'Фестиваль уличной еды');
    fireEvent.press(await screen.findByText('Присоединиться'));
    expect(await screen.findByText('Покинуть план')).toBeOnTheScreen();
    expect(screen.getByText('Поделиться ссылкой')).toBeOnTheScreen();
    // The demo user is Алексей Ковалёв, so this row shows the viewer's own new status.
    expect(memberRows()).toContain('Алексей Ковалёв | идёт');
    expect(sentTo(world, '/api/app/plans/6/join', 'POST')[0]?.body).toEqual({});
    await settled(client);
  });

  it('the owner cancels after confirming: the chip shows and the actions and field go', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    fireEvent.press(await screen.findByText('Отменить план'));
    expect(alertMock).toHaveBeenLastCalledWith('Отменить план?', 'Участники увидят «план отменён».', expect.any(Array));
    pressAlertButton(alertMock, 'Оставить');
    // Declining the dialog must send nothing. The button is then pressed again to open a second
    // dialog.
    expect(sentTo(world, '/api/app/plans/1/cancel', 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByText('Отменить план'));
    pressAlertButton(alertMock, 'Отменить план');
    expect(await screen.findByText('отменён')).toBeOnTheScreen();
    // Cancelling takes away the ways to change the plan, but the page itself stays, as the
    // "Договорились" check shows.
    expect(screen.queryByText('Позвать друзей')).toBeNull();
    expect(screen.queryByPlaceholderText('Написать участникам…')).toBeNull();
    expect(screen.getByText('Договорились')).toBeOnTheScreen();
    await settled(client);
  });

  it('a participant leaves after confirming and is offered to join again', async () => {
    const { client } = await openPlan(2, 'Идём: Кофейня «Зерно»');
    fireEvent.press(await screen.findByText('Покинуть план'));
    expect(alertMock).toHaveBeenLastCalledWith('Покинуть план?', 'Можно вернуться по ссылке или снова присоединиться.', expect.any(Array));
    pressAlertButton(alertMock, 'Покинуть');
    expect(await screen.findByText('Присоединиться')).toBeOnTheScreen();
    // Leaving does not remove the row; the member stays listed with a new status.
    expect(memberRows()).toContain('Алексей Ковалёв | вышел');
    await settled(client);
  });

  it('posts a trimmed comment, lists it and clears the field; a blank one cannot be sent', async () => {
    const { client } = await openPlan(2, 'Идём: Кофейня «Зерно»');
    const field = await screen.findByPlaceholderText('Написать участникам…');
    // Three spaces are not an empty string, so this shows that the button looks at the trimmed
    // text.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();
    // Text over the limit is cut, not refused: 600 letters go in and 500 stay.
    fireEvent.changeText(field, 'я'.repeat(600));
    expect(screen.getByPlaceholderText('Написать участникам…').props.value).toHaveLength(500);

    fireEvent.changeText(field, '  Беру зонт  ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Беру зонт')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Написать участникам…').props.value).toBe('');
    // The body shows that the spaces are dropped before sending, not just when the comment is
    // drawn.
    expect(sentTo(world, '/api/app/plans/2/comments', 'POST')[0]?.body).toEqual({ text: 'Беру зонт' });
    await settled(client);
  });

  it('keeps a comment that failed to send and says so', async () => {
    // The answer is a bare string with no error message to show, and the alert expected below has
    // a general text.
    answerWhen(world, (path, method) => path === '/api/app/plans/2/comments' && method === 'POST', () =>
      reply(500, 'oops'),
    );
    const { client } = await openPlan(2, 'Идём: Кофейня «Зерно»');
    fireEvent.changeText(await screen.findByPlaceholderText('Написать участникам…'), 'Привет');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Не отправилось', 'Попробуйте позже'));
    // The field is cleared after a success only, so the user need not type the comment again.
    expect(screen.getByPlaceholderText('Написать участникам…').props.value).toBe('Привет');
    await settled(client);
  });

  it.each([
    [1, 'Идём в киноклуб', 'Комментариев пока нет — напишите первым.'],
    [4, 'Джаз на закате', 'Комментариев пока нет.'],
  ])('plan %i (%s) without comments reads "%s"', async (id, title, text) => {
    // Takes the world's own answer and empties just its comments, so the rest of the plan stays
    // real. The invited viewer of plan 4 has no comment field, and the text there does not ask for
    // a comment.
    answerWhen(world, (path) => path === `/api/app/plans/${id}`, async (_r, pass) => {
      const body = (await (await pass()).json()) as { data: { comments?: unknown[] } };
      return reply(200, { data: { ...body.data, comments: [] } });
    });
    const { client } = await openPlan(id, title);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await settled(client);
  });
});

describe('invite links and friends', () => {
  it('shares a new link with the plan title', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    fireEvent.press(await screen.findByText('Поделиться ссылкой'));
    await waitFor(() => expect(shareText).toHaveBeenCalled());
    // The pattern is tied to both ends of the text, leaving just the invite code open.
    expect(jest.mocked(shareText).mock.calls[0]?.[0]).toMatch(
      /^Идём вместе: «Идём в киноклуб» — https:\/\/vesk\.by\/invite\/\S+ \(приложение VESK: Google Play\)$/,
    );
    await settled(client);
  });

  it('says when too many links were made', async () => {
    const { client } = await openPlan(2, 'Идём: Кофейня «Зерно»');
    fireEvent.press(await screen.findByText('Поделиться ссылкой'));
    // No answer is replaced in this test; the refusal for plan 2 comes from the world itself.
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Не удалось создать ссылку', 'Слишком много ссылок — попробуйте через час'),
    );
    expect(shareText).not.toHaveBeenCalled();
    await settled(client);
  });

  it('invites friends who are not on the plan yet, then has nobody left to invite', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    fireEvent.press(await screen.findByText('Позвать друзей'));
    const ivan = await screen.findByRole('checkbox', { name: 'Иван Жук' });
    // Both are already on plan 1, Мария as going and Гость 4 as declined, so having declined does
    // not put someone back on the list.
    expect(screen.queryByRole('checkbox', { name: 'Мария Петрова' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Гость 4' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Пригласить' })).toBeDisabled();
    fireEvent.press(ivan);
    // The button's name carries the number chosen, so finding it also proves that the press on
    // Иван was counted.
    fireEvent.press(screen.getByRole('button', { name: 'Пригласить (1)' }));

    await settled(client);
    expect(screen.queryByRole('checkbox', { name: 'Иван Жук' })).toBeNull();
    expect(memberRows()).toContain('Иван Жук | приглашён');
    expect(sentTo(world, '/api/app/plans/1/invite', 'POST')[0]?.body).toEqual({ userIds: [6] });

    fireEvent.press(screen.getByText('Позвать друзей'));
    expect(await screen.findByText('Все друзья уже в плане')).toBeOnTheScreen();
    expect(screen.getByText('Поделитесь ссылкой — присоединиться сможет любой по инвайту.')).toBeOnTheScreen();
    // The page below the window may have a "Назад" of its own, so the last one in the tree is
    // taken; the next line confirms that it closed the window.
    fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Все друзья уже в плане')).toBeNull());
    await settled(client);
  });

  it('a failed read of the friends says so in the invitation window, never "Все друзья уже в плане"', async () => {
    // Here the flag is part of the match itself: once it is false, the handler no longer applies
    // and the friends are read as usual.
    let fails = true;
    answerWhen(
      world,
      (path) => fails && path === '/api/app/friends',
      () => reply(503, { error: { code: 'BUSY', message: 'Занято' } }),
    );
    const { client } = await openPlan(1, 'Идём в киноклуб');
    fireEvent.press(await screen.findByText('Позвать друзей'));
    expect(await screen.findByText('Не удалось загрузить друзей')).toBeOnTheScreen();
    expect(screen.queryByText('Все друзья уже в плане')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('checkbox', { name: 'Иван Жук' })).toBeOnTheScreen();
    await settled(client);
  });

  it('opens the event card of the plan', async () => {
    const { client } = await openPlan(1, 'Идём в киноклуб');
    fireEvent.press(screen.getByText('событие · открыть карточку'));
    // The event opens by its text address, not by a number.
    expect(testRouter.push).toHaveBeenCalledWith('/event/nochnoy-kinoklub');
    await settled(client);
  });
});
