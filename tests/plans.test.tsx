/*
 * Exercises the list of plans and the form that creates one, both rendered alone against fake
 * services. The tests press and type as a user would, then compare the screen with the requests
 * kept in `world` and the calls made on the mocked router and alert. Login precedes rendering
 * wherever a session is needed. Checks that nothing was sent come after `settled(client)`, since
 * an earlier look could miss a request still on its way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { todayMinsk } from '@/lib/minsk/minsk';
import { showAlert } from '@/lib/platform/alert';
import { socialKeys } from '@/lib/social/socialApi';
import { MyPlansScreen } from '@/screens/my-plans';
import { NewPlanScreen, type NewPlanScreenProps } from '@/screens/new-plan';
import { renderScreen } from '@test/harness';
import { reply } from '@test/network';
import { testRouter } from '@test/router';
import { settled } from '@test/settled';

import { DEMO_PHONE, answerWhen, loginAs, sentTo, freshWorldEachTest } from './plansHarness';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// The factory makes the mock inside itself because Jest hoists the call above the imports. The
// screen and this file then import the same `showAlert`, so the cast below is enough to read its
// calls. The checks that no alert was shown rely on those calls being cleared between tests.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const world = freshWorldEachTest();

/**
 * With no props the form starts without an event and shows the place search; an `eventId` takes
 * the search away.
 */
const openNewPlan = (props: NewPlanScreenProps = {}) => renderScreen(() => <NewPlanScreen {...props} />);

describe('Мои планы', () => {
  it('asks nothing while logged out and offers the SMS login', async () => {
    const { client } = renderScreen(MyPlansScreen);
    fireEvent.press(await screen.findByText('Войти по SMS'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    expect(screen.getByText('Планы «идём вместе» доступны после входа по номеру телефона.')).toBeOnTheScreen();
    await settled(client);
    expect(sentTo(world, '/api/app/plans/my')).toHaveLength(0);
  });

  it('shows each plan with its badge, members line or inactive text, and opens it', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = renderScreen(MyPlansScreen);
    // The first list of the file waits longer: a cold cache transforms the services on first use.
    const owned = await screen.findByText('Идём в киноклуб', {}, { timeout: 5000 });
    await settled(client);

    // Narrows a search to the button that holds the given title, so a badge found on the wrong
    // card cannot satisfy a check. It searches again at each call, and a missing card makes
    // `within` throw.
    const card = (title: string) =>
      within(screen.getAllByRole('button').find((b) => within(b).queryByText(title) !== null)!);
    expect(card('Идём в киноклуб').getByText('владелец')).toBeOnTheScreen();
    expect(card('Идём в киноклуб').getByText('2 идут · 1 приглашено')).toBeOnTheScreen();
    expect(card('Джаз на закате').getByText('приглашение')).toBeOnTheScreen();
    expect(card('Большой квиз всей толпой').getByText('+2 · 7 идут · 2 приглашено')).toBeOnTheScreen();
    expect(card('Квиз командой').getByText('план отменён')).toBeOnTheScreen();
    expect(card('Квиз командой').getByText(/^дата уточняется · /)).toBeOnTheScreen();
    expect(card('Ужин в «Старом городе»').getByText('завершён')).toBeOnTheScreen();
    expect(card('Идём: Кофейня «Зерно»').getByText(/ · Кофейня «Зерно»$/)).toBeOnTheScreen();

    fireEvent.press(owned);
    expect(testRouter.push).toHaveBeenCalledWith('/plans/1');
    fireEvent.press(screen.getByText('Новый план'));
    expect(testRouter.push).toHaveBeenLastCalledWith('/plans/new');
  });

  it('a failed load says so, never "Планов пока нет", and "Повторить" loads the list', async () => {
    await loginAs(world, DEMO_PHONE);
    let fails = true;
    // The flag is part of the path test, so once it is off the rule stops matching and the
    // ordinary answer comes through. It must be turned off before the press, or the retry could
    // fail too.
    answerWhen(
      world,
      (path) => fails && path === '/api/app/plans/my',
      () => reply(503, { error: { code: 'BUSY', message: 'Занято' } }),
    );
    const { client } = renderScreen(MyPlansScreen);
    expect(await screen.findByText('Не удалось загрузить планы')).toBeOnTheScreen();
    expect(screen.queryByText('Планов пока нет')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Новый план' })).toBeOnTheScreen();
    await settled(client);
  });
});

describe('Новый план', () => {
  it('shows only the login gate while logged out', async () => {
    // The event and title are passed on purpose: even a form that could start filled must stay
    // behind the gate.
    const { client } = openNewPlan({ eventId: 1001, title: 'Кино' });
    expect(await screen.findByText('Нужен вход')).toBeOnTheScreen();
    expect(screen.queryByText('Создать план')).toBeNull();
    await settled(client);
  });

  it('from an event: starts filled, sends eventId and the Minsk datetime, and opens the new plan', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = openNewPlan({ eventId: 1001, title: 'Ночной киноклуб', date: '2031-05-01', time: '19:30' });
    expect(await screen.findByText('План создаётся из события')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Поиск места')).toBeNull();
    expect(screen.getByLabelText('Название плана').props.value).toBe('Ночной киноклуб');
    expect(screen.getByLabelText('Дата').props.value).toBe('2031-05-01');
    expect(screen.getByLabelText('Время').props.value).toBe('19:30');
    // Gives both keys an entry, since invalidation marks existing queries and `getQueryState`
    // returns undefined for a missing one.
    client.setQueryData(socialKeys.myPlans(), []);
    client.setQueryData(socialKeys.me(), { user: { id: 1, phone: DEMO_PHONE } });

    // Friends in the order chosen, the service's order on screen.
    fireEvent.press(await screen.findByLabelText('Иван Жук'));
    fireEvent.press(screen.getByLabelText('Мария Петрова'));
    fireEvent.press(screen.getByRole('radio', { name: 'Всем' }));
    fireEvent.press(screen.getByText('Создать план'));

    // The service picks the id of the new plan, so the address is matched by its shape.
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith(expect.stringMatching(/^\/plans\/\d+$/)));
    // The date and time fields are joined with the Minsk offset, `Всем` becomes `public`, and the
    // ids follow the presses: 6 for Иван, then 2 for Мария. The comparison is exact, so a place
    // sent along with the event would fail it.
    expect(sentTo(world, '/api/app/plans', 'POST')[0]?.body).toEqual({
      title: 'Ночной киноклуб',
      visibility: 'public',
      eventId: 1001,
      datetime: '2031-05-01T19:30:00+03:00',
      inviteUserIds: [6, 2],
    });
    expect(client.getQueryState(socialKeys.myPlans())?.isInvalidated).toBe(true);
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(true);
    await settled(client);
  });

  it("an event's session that passed earlier today still makes the plan, with that session's time", async () => {
    await loginAs(world, DEMO_PHONE);
    // Read once, so the form and the expected body hold the same day even if midnight passes
    // during the test. At 00:00 the session lies behind the current time for practically the whole
    // day.
    const today = todayMinsk();
    const { client } = openNewPlan({ eventId: 1001, title: 'Ночной киноклуб', date: today, time: '00:00' });
    fireEvent.press(await screen.findByText('Создать план'));
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith(expect.stringMatching(/^\/plans\/\d+$/)));
    expect(sentTo(world, '/api/app/plans', 'POST')[0]?.body).toMatchObject({ eventId: 1001, datetime: `${today}T00:00:00+03:00` });
    expect(alertMock).not.toHaveBeenCalled();
    await settled(client);
  });

  it('makes one plan of three presses in one tick', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = openNewPlan({ eventId: 1001, title: 'Ночной киноклуб', date: '2031-05-01', time: '19:30' });
    const button = await screen.findByText('Создать план');
    // Nothing is awaited between the presses, so the second and third come before the service can
    // answer. The form itself has to hold them back; otherwise three requests would go out.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledTimes(1));
    expect(sentTo(world, '/api/app/plans', 'POST')).toHaveLength(1);
    await settled(client);
  });

  it('checks the title before the place, and sends nothing until both are there', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = openNewPlan();
    await screen.findByLabelText('Поиск места');
    // Three spaces count as no title. The place is missing as well, so the alert that follows also
    // shows which check runs first.
    fireEvent.changeText(screen.getByLabelText('Название плана'), '   ');
    fireEvent.press(screen.getByText('Создать план'));
    expect(alertMock).toHaveBeenLastCalledWith('Название', 'Дайте плану название — например, «Идём в кино»');
    fireEvent.changeText(screen.getByLabelText('Название плана'), 'Пикник');
    fireEvent.press(screen.getByText('Создать план'));
    expect(alertMock).toHaveBeenLastCalledWith('Место', 'Выберите событие или место встречи');
    await settled(client);
    expect(sentTo(world, '/api/app/plans', 'POST')).toHaveLength(0);
  });

  it('finds a meeting place, names the plan after it, and checks the date and time for nothing but their shapes', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = openNewPlan();
    const search = await screen.findByLabelText('Поиск места');
    // One letter is too short to search with. The message about nothing found must stay away too,
    // because no search has been made.
    fireEvent.changeText(search, 'К');
    await settled(client);
    expect(world.net.sent.filter((r) => r.address.pathname === '/api/v1/places')).toHaveLength(0);
    expect(screen.queryByText('Ничего не нашлось — уточните запрос.')).toBeNull();

    fireEvent.changeText(search, 'Кофейня');
    fireEvent.press(await screen.findByText('Кофейня «Зерно»'));
    const [asked] = world.net.sent.filter((r) => r.address.pathname === '/api/v1/places');
    expect(asked?.address.searchParams.get('q')).toBe('Кофейня');
    // Eight places are requested, though the list shows at most five of them.
    expect(asked?.address.searchParams.get('limit')).toBe('8');
    // The title was empty, so it is filled from the place. A title the user has typed is kept, as
    // the test with `Свой` shows.
    expect(screen.getByLabelText('Название плана').props.value).toBe('Идём: Кофейня «Зерно»');
    expect(screen.queryByLabelText('Поиск места')).toBeNull();

    // A wrong shape, or a date without a time, creates the plan with its date open; a past date
    // gets a hint and goes all the same.
    const date = screen.getByLabelText('Дата');
    const time = screen.getByLabelText('Время');
    const create = screen.getByText('Создать план');
    // Waits until `n` plans have been sent and returns the body of the last one. One form can send
    // three, because the mocked `replace` only records the call and leaves the screen in place.
    const posted = async (n: number) => {
      await waitFor(() => expect(sentTo(world, '/api/app/plans', 'POST')).toHaveLength(n));
      return sentTo(world, '/api/app/plans', 'POST')[n - 1]?.body;
    };
    // Has no `datetime`, so comparing with it proves that a plan was sent with its date open.
    const base = { title: 'Идём: Кофейня «Зерно»', visibility: 'friends', venueAlias: 'kofeynya-zerno' };

    // The month has one digit, so the date does not fit its shape and is dropped along with the
    // time. The field still keeps the text as typed.
    fireEvent.changeText(date, '2027-1-10');
    expect(date.props.value).toBe('2027-1-10');
    fireEvent.changeText(time, '1900');
    fireEvent.press(create);
    expect(await posted(1)).toEqual(base);

    fireEvent.changeText(date, '2030-05-01');
    fireEvent.changeText(time, '');
    fireEvent.press(create);
    expect(await posted(2)).toEqual(base);

    fireEvent.changeText(date, '2020-01-01');
    fireEvent.changeText(time, '19:00');
    fireEvent.press(create);
    expect(screen.getByText('Эта дата уже прошла')).toBeOnTheScreen();
    expect(await posted(3)).toEqual({ ...base, datetime: '2020-01-01T19:00:00+03:00' });
    expect(alertMock).not.toHaveBeenCalled();
    await settled(client);
  });

  it('shows five of the places found, forgets a cleared place, and says when nothing was found', async () => {
    await loginAs(world, DEMO_PHONE);
    const place = (i: number) => ({ id: i, alias: `place-${i}`, name: `Место ${i}`, address: `ул. ${i}` });
    // The answer depends on the query, so one rule serves both halves of the test: `пусто` finds
    // nothing and anything else finds eight places.
    answerWhen(world, (path) => path === '/api/v1/places', ({ address }) =>
      reply(200, { data: address.searchParams.get('q') === 'пусто' ? [] : [1, 2, 3, 4, 5, 6, 7, 8].map(place) }),
    );
    const { client } = openNewPlan();
    fireEvent.changeText(await screen.findByLabelText('Название плана'), 'Свой');
    fireEvent.changeText(screen.getByLabelText('Поиск места'), 'место');
    expect(await screen.findByText('Место 5')).toBeOnTheScreen();
    expect(screen.getByText('ул. 5')).toBeOnTheScreen();
    expect(screen.queryByText('Место 6')).toBeNull();

    fireEvent.press(screen.getByText('Место 2'));
    expect(screen.getByLabelText('Название плана').props.value).toBe('Свой');
    // Clearing the place brings the search back with its old query and results, so the user can
    // choose another without typing again.
    fireEvent.press(screen.getByLabelText('Убрать место'));
    expect(screen.getByLabelText('Поиск места').props.value).toBe('место');
    expect(screen.getByText('Место 2')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Поиск места'), 'пусто');
    expect(await screen.findByText('Ничего не нашлось — уточните запрос.')).toBeOnTheScreen();
    await settled(client);
  });

  it('keeps the form and shows the service message when creation fails', async () => {
    await loginAs(world, DEMO_PHONE);
    // The method is checked as well, so that only the creation fails and a read of the same path
    // would keep its ordinary answer.
    answerWhen(world, (path, method) => path === '/api/app/plans' && method === 'POST', () =>
      reply(404, { error: { code: 'EVENT_NOT_FOUND', message: 'Событие не найдено' } }),
    );
    const { client } = openNewPlan({ eventId: 77, title: 'Кино' });
    fireEvent.press(await screen.findByText('Создать план'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Не получилось', 'Событие не найдено'));
    // The alert must not cost the user the form: the title stays, the button is back for another
    // attempt, and no navigation takes place.
    expect(screen.getByLabelText('Название плана').props.value).toBe('Кино');
    expect(screen.getByText('Создать план')).toBeOnTheScreen();
    expect(testRouter.replace).not.toHaveBeenCalled();
    await settled(client);
  });

  it('cuts the fields to their lengths and asks for the number pad', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = openNewPlan({ eventId: 1001 });
    // Each value is longer than its field allows and is cut from the end: 230 letters to 200, the
    // date to its first 10 characters, and `19:300` to the 5 of `19:30`.
    fireEvent.changeText(await screen.findByLabelText('Название плана'), 'я'.repeat(230));
    fireEvent.changeText(screen.getByLabelText('Дата'), '2031-05-01-extra');
    fireEvent.changeText(screen.getByLabelText('Время'), '19:300');
    expect(screen.getByLabelText('Название плана').props.value).toHaveLength(200);
    expect(screen.getByLabelText('Дата').props.value).toBe('2031-05-01');
    expect(screen.getByLabelText('Время').props.value).toBe('19:30');
    // A phone shows its number pad: the fields put the hyphens and the colon in themselves.
    expect(screen.getByLabelText('Дата').props.inputMode).toBe('numeric');
    expect(screen.getByLabelText('Время').props.inputMode).toBe('numeric');
    await settled(client);
  });
});
