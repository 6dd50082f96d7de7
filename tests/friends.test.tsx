/*
 * Drives the friends list, the add-by-phone panel and the friend card against a fake network whose
 * answers come from one mutable world object. Tests set the world, render a screen, press its
 * buttons, then check what is shown, which requests went out and which cached queries were marked
 * stale. A test that changes the world midway does so before releasing the held answer or pressing
 * the button, since the screen may read its lists again right after. Login state, stored data,
 * world and network are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ONLY_BELARUS_TEXT } from '@/lib/phone';
import { showAlert, type AlertButton } from '@/lib/platform/alert';
import { socialKeys } from '@/lib/social/socialApi';
import type { Friend, FriendRequest } from '@/lib/social/socialRecords';
import { clearToken, writeToken } from '@/lib/identity/token';
import { FriendProfileScreen } from '@/screens/friend-profile';
import { FriendsScreen } from '@/screens/friends';
import { NOT_IN_VESK_TEXT } from '@/screens/friends/friendRules';
import { deferred } from '@test/deferred';
import { renderScreen } from '@test/harness';
import { fakeNetwork, reply, type FakeAnswer, type FakeNetwork, type SentRequest } from '@test/network';
import { testRouter } from '@test/router';
import { settled } from '@test/settled';

// Jest lifts this call above the imports, so the factory can't use the imported testRouter and
// loads the module itself through requireActual.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// With the alert mocked no dialog appears: its title, text and buttons are kept as call arguments,
// and pressAlertButton presses a button from there.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const API = '/api/app';

/**
 * Stands for what the service holds. Tests replace these fields while a screen is open, and the
 * next GET answers with the new values.
 */
type World = {
  friends: Friend[];
  incoming: FriendRequest[];
  outgoing: FriendRequest[];
  /** Answers a change (POST or DELETE); the default succeeds. */
  change: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
};

let world: World;
let net: FakeNetwork;

/**
 * It looks up the world when a request arrives, not when the network is built, so later
 * assignments to the variable or its fields take effect.
 */
function worldAnswer(request: SentRequest): FakeAnswer | Promise<FakeAnswer> {
  const path = request.address.pathname.slice(API.length);
  // Changes are split off before the paths are compared; otherwise a POST to /friends/requests
  // would be answered with the lists a GET receives.
  if (request.method !== 'GET') return world.change(request);
  if (path === '/friends') return reply(200, { data: world.friends });
  if (path === '/friends/requests') return reply(200, { data: { incoming: world.incoming, outgoing: world.outgoing } });
  if (path === '/me') return reply(200, { data: { user: { id: 1, phone: '+375291112233' } } });
  // Other reads, the city list among them, get an empty list, so a screen can start without a test
  // describing them.
  return reply(200, { data: [] });
}

function startNetwork() {
  net = fakeNetwork(worldAnswer);
}

/** What went to the social API; the city list the app reads at start is left out. */
const social = () => net.sent.filter((r) => r.address.pathname.startsWith(API));

/**
 * Method and whole path must match, so counting GET /friends leaves out GET /friends/requests.
 */
const sent = (method: string, path: string) =>
  net.sent.filter((r) => r.method === method && r.address.pathname === API + path);

beforeEach(async () => {
  // Forgets earlier calls too, so an alert from a previous test can't be found by
  // pressAlertButton.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The token is written after the clear, so tests begin logged in whatever the clear removes.
  // Logged-out cases call clearToken before rendering.
  await writeToken('token-1');
  world = { friends: [], incoming: [], outgoing: [], change: () => reply(204) };
  startNetwork();
});

afterEach(() => clearToken());

function pressAlertButton(text: string) {
  // Buttons are the third argument of the latest alert. If no alert was shown the list is empty,
  // and the error below names the missing button instead of the test failing on undefined.
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

/**
 * The side becomes the key: request(11, 'from', 5) gives id 11 with from.id 5, an incoming
 * request, while 'to' makes an outgoing one. Without a name the person has just an id.
 */
const request = (id: number, side: 'from' | 'to', userId: number, name?: string): FriendRequest => ({
  id,
  [side]: { id: userId, name },
  created: '2025-06-14T09:00:00Z',
});

describe('FriendsScreen', () => {
  it('logged out: only the login way, and nothing is asked', async () => {
    await clearToken();
    const { client } = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByText('Войти по SMS'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    expect(screen.getByText('Войдите по номеру телефона, чтобы добавлять друзей и ходить на события вместе.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Добавить друга')).toBeNull();
    // Settling comes before the count, so a request started by the screen has its chance to show
    // up.
    await settled(client);
    expect(social()).toHaveLength(0);
  });

  it('lists friends by shown name in Russian order with their line, and opens a card', async () => {
    // Given out of order on purpose. Friend 7 has no name, so it is sorted by the shown 'Гость 7',
    // which falls between А and Я. Its missing city and date give 'в VESK' and a dash. Анна's
    // 22:30 UTC on 31 January is already 01:30 on Saturday 1 February in Minsk, three hours ahead,
    // hence 'сб, 1 фев'.
    world.friends = [
      { id: 3, name: 'Яна', city: 'Минск', since: '2025-05-12T09:00:00Z' },
      { id: 1, name: 'Анна', city: 'Гродно', since: '2025-01-31T22:30:00Z' },
      { id: 7 },
    ];
    const { client } = renderScreen(FriendsScreen);
    await screen.findByText('Яна');
    // Matches come back in tree order, so the array of their texts shows the order on screen.
    const names = screen.getAllByText(/^(Анна|Гость 7|Яна)$/).map((t) => t.props.children);
    expect(names).toEqual(['Анна', 'Гость 7', 'Яна']);
    expect(screen.getByText('в VESK · с —')).toBeOnTheScreen();
    expect(screen.getByText('город Гродно · с сб, 1 фев')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Гость 7'));
    expect(testRouter.push).toHaveBeenCalledWith('/friends/7');
    await settled(client);
  });

  it('an empty friends list offers adding by phone', async () => {
    // The answer carries an object without any list, which the screen has to take as no friends
    // rather than as a failed load.
    net.answer(() => reply(200, { data: {} }));
    const { client } = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByText('Добавить по телефону'));
    expect(screen.getByText('Друзей пока нет')).toBeOnTheScreen();
    expect(screen.getByText('Добавить по номеру телефона')).toBeOnTheScreen();
    await settled(client);
  });

  it.each([
    ['Мои друзья', '/friends', 'Не удалось загрузить друзей', 'Анна Мельник'],
    [/^Заявки/, '/friends/requests', 'Не удалось загрузить заявки', 'Входящие · 0'],
  ])('a failed load of "%s" says so, never an empty list, and "Повторить" loads it again', async (tab, path, title, loaded) => {
    world.friends = [{ id: 4, name: 'Анна Мельник' }];
    let fails = true;
    // The flag is read on every request, so turning it off later lets the retry through. Just the
    // path of the tab under test fails; the others go on to worldAnswer.
    net.answer((r) =>
      fails && r.address.pathname === API + path ? reply(503, { error: { message: 'Занято' } }) : worldAnswer(r),
    );
    const { client } = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Both empty-list lines are ruled out, since either tab may be the failing one in this row.
    expect(screen.queryByText('Друзей пока нет')).toBeNull();
    expect(screen.queryByText('Нет входящих заявок.')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(loaded)).toBeOnTheScreen();
    await settled(client);
  });

  // Incoming and outgoing are added up: two and one read as 3. With none, the label drops the
  // number instead of showing a zero.
  it.each([
    [[request(11, 'from', 5), request(12, 'from', 9)], [request(13, 'to', 7)], 'Заявки · 3'],
    [[], [], 'Заявки'],
  ])('the requests segment reads as its count', async (incoming, outgoing, label) => {
    world.incoming = incoming;
    world.outgoing = outgoing;
    const { client } = renderScreen(FriendsScreen);
    // The label is read after loading, since the plain 'Заявки' of the empty row could also be
    // what stands there before the lists arrive.
    await settled(client);
    expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  });

  it('while one request is accepted, every answer waits and only the pressed button shows it; the other requests keep their titles', async () => {
    world.incoming = [request(11, 'from', 5, 'Ольга Новик'), request(12, 'from', 9, 'Павел Орлов')];
    world.outgoing = [request(13, 'to', 7, 'Анна Мельник')];
    // Holding the answer keeps the accept in flight for as long as the test needs to look at the
    // buttons.
    const held = deferred<FakeAnswer>();
    world.change = () => held.promise;
    const { client } = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByRole('tab', { name: 'Заявки · 3' }));
    expect(screen.getByText('Входящие · 2')).toBeOnTheScreen();
    expect(screen.getByText('Исходящие · 1')).toBeOnTheScreen();
    expect(screen.getByText('ждёт подтверждения')).toBeOnTheScreen();

    // The first button belongs to request 11, as the rows follow the order of world.incoming.
    fireEvent.press(screen.getAllByRole('button', { name: 'Принять' })[0]!);
    expect(await screen.findByRole('button', { name: 'Принимаем…' })).toBeDisabled();
    // A query for one exact title is enough: the pressed button now reads 'Принимаем…', so the
    // remaining 'Принять' is request 12's.
    expect(screen.getByRole('button', { name: 'Принять' })).toBeDisabled();
    const [ownDecline, otherDecline] = screen.getAllByRole('button', { name: 'Отклонить' });
    expect(ownDecline).toBeDisabled();
    expect(otherDecline).toBeDisabled();
    // Presses on the waiting buttons must go nowhere. The counts below show one accept for request
    // 11 and nothing for 12.
    fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
    fireEvent.press(otherDecline!);
    expect(sent('POST', '/friends/requests/11/accept')).toHaveLength(1);
    expect(sent('POST', '/friends/requests/12/accept')).toHaveLength(0);
    expect(sent('POST', '/friends/requests/12/decline')).toHaveLength(0);

    // The world moves on before the answer is released, because the lists are read again after it.
    // Set later, the reread could still bring Ольга's request back. What remains is request 12.
    world.incoming = [world.incoming[1]!];
    world.friends = [{ id: 5, name: 'Ольга Новик' }];
    // Counted while the accept is still held, so the +1 below is exactly the reread that follows
    // it.
    const listReads = sent('GET', '/friends').length;
    // The profile isn't loaded by this test otherwise, and a query with no cache entry has no
    // state to inspect. Seeding it gives the accept something to mark as stale.
    client.setQueryData(socialKeys.me(), { user: { id: 1, phone: '+375291112233' } });
    // Settled inside act: the answer is then taken in at once rather than on a later timer turn.
    await act(async () => held.resolve(reply(204)));
    await waitFor(() => expect(screen.queryByText('Ольга Новик')).toBeNull());
    expect(screen.getByRole('button', { name: 'Принять' })).toBeEnabled();
    expect(sent('GET', '/friends').length).toBe(listReads + 1);
    // The profile's friends counter is read again when next shown.
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(true);

    // The second round holds a decline and ends it with a 500, so the way back from a failure is
    // covered: an alert with the service's own message, then the same button enabled again.
    const decline = deferred<FakeAnswer>();
    world.change = () => decline.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Отклонить' }));
    expect(await screen.findByRole('button', { name: '…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Принять' })).toBeDisabled();
    await act(async () => decline.resolve(reply(500, { error: { code: 'INTERNAL', message: 'Сервис занят' } })));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Ошибка', 'Сервис занят'));
    expect(await screen.findByRole('button', { name: 'Отклонить' })).toBeEnabled();
    // One request after the failure means the change isn't repeated on its own.
    expect(sent('POST', '/friends/requests/12/decline')).toHaveLength(1);
    await settled(client);
  });

  it('withdrawing sends the addressee id and reads the lists again; a failure says nothing', async () => {
    // Request 14 has no addressee. Pressing its button must send nothing, as the removal path is
    // built from the addressee's id, 7 for the other row, and not from the request's own id, 13.
    world.outgoing = [request(13, 'to', 7, 'Анна Мельник'), { id: 14 }];
    const { client } = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByRole('tab', { name: 'Заявки · 2' }));
    const [first, second] = screen.getAllByRole('button', { name: 'Отменить' });
    fireEvent.press(second!);
    // Anna's request leaves the world before her button is pressed, so the reread after the
    // deletion no longer returns her row.
    world.outgoing = [{ id: 14 }];
    fireEvent.press(first!);
    await waitFor(() => expect(screen.queryByText('Анна Мельник')).toBeNull());
    expect(net.sent.filter((r) => r.method === 'DELETE').map((r) => r.address.pathname)).toEqual([`${API}/friends/7`]);

    world.change = () => reply(500, { error: { message: 'Сбой' } });
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await settled(client);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('AddByPhone', () => {
  // Waits for the add button, which isn't there for a logged-out visitor, and returns the render
  // result so tests can settle its client.
  async function openPanel() {
    const rendered = renderScreen(FriendsScreen);
    fireEvent.press(await screen.findByLabelText('Добавить друга'));
    return rendered;
  }
  // A function, so each use finds the field as it is now, with its current value.
  const field = () => screen.getByLabelText('Номер телефона друга');
  // The title turns into '…' while sending, so the pattern accepts both and finds the same button
  // in either state.
  const send = () => screen.getByRole('button', { name: /^(Отправить|…)$/ });

  it('sends only nine digits, waits while sending, then says it was sent and clears the field', async () => {
    const held = deferred<FakeAnswer>();
    world.change = () => held.promise;
    const { client } = await openPanel();
    expect(send()).toBeDisabled();
    // Punctuation is dropped: '29 123-45-6' leaves the eight digits 29123456, one short, so
    // sending stays off.
    fireEvent.changeText(field(), '29 123-45-6');
    expect(field().props.value).toBe('29123456');
    expect(send()).toBeDisabled();
    // A whole pasted number keeps the number, not its country code.
    fireEvent.changeText(field(), '+375 29 123-45-67');
    expect(field().props.value).toBe('291234567');
    // Goes back to eight digits and then adds the ninth, so the button is seen to switch on by
    // typing rather than by the paste before.
    fireEvent.changeText(field(), '29 123-45-6');
    fireEvent.changeText(field(), '291234567');
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    await waitFor(() => expect(send()).toHaveTextContent('…'));
    expect(send()).toBeDisabled();
    // The field holds nine digits; the country code is put in front when the request is built.
    expect(sent('POST', '/friends/requests').map((r) => r.body)).toEqual([{ phone: '+375291234567' }]);
    // Taken before the answer is released, so the later count proves the requests were read again
    // because of the successful send.
    const requestReads = sent('GET', '/friends/requests').length;
    await act(async () => held.resolve(reply(201, { data: { id: 20 } })));
    expect(await screen.findByText('Заявка отправлена')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    await waitFor(() => expect(sent('GET', '/friends/requests').length).toBe(requestReads + 1));
    await settled(client);
  });

  // Each row gives digits, an answer and the line to expect. The FRIEND_NOT_FOUND answer shows the
  // app's own text, not the service's 'Not found'. A 409 with a message shows that message;
  // without one, 409 and 500 each fall back to a different line.
  it.each<[string, string, () => FakeAnswer, string]>([
    ['an unknown phone', '290000000', () => reply(404, { error: { code: 'FRIEND_NOT_FOUND', message: 'Not found' } }), NOT_IN_VESK_TEXT],
    ['a repeated request', '333330033', () => reply(409, { error: { code: 'CONFLICT', message: 'Заявка уже отправлена' } }), 'Заявка уже отправлена'],
    ['a repeat without a message', '333330033', () => reply(409), 'Заявка уже существует'],
    ['a failure without a message', '333330033', () => reply(500), 'Не удалось отправить заявку'],
  ])('%s shows its line under the field', async (_case, digits, answer, text) => {
    world.change = answer;
    const { client } = await openPanel();
    fireEvent.changeText(field(), digits);
    fireEvent.press(send());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The digits stay after a refusal, unlike after a success, so the number can be corrected or
    // sent again.
    expect(field().props.value).toBe(digits);
    expect(send()).toBeEnabled();
    await settled(client);
  });

  it.each([
    ['+48 123 456 789', ONLY_BELARUS_TEXT],
    ['+44 20 7946 0958', ONLY_BELARUS_TEXT],
  ])('a pasted %j is refused, not cut, and the field keeps what it held', async (pasted, line) => {
    const { client } = await openPanel();
    fireEvent.changeText(field(), '29');
    // A number with another country code isn't shortened to nine digits, which would turn it into
    // someone else's. The field stays at '29' and the line explains why; the next accepted edit
    // takes the line away.
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('29');
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.changeText(field(), '291');
    expect(screen.queryByText(line)).toBeNull();
    await settled(client);
    expect(sent('POST', '/friends/requests')).toHaveLength(0);
  });

  // The first text holds the digits 29765432155, of which the first nine are 297654321. In the
  // second the leading 375 goes first, leaving 29111223344, cut to 291112233.
  it.each([
    ['тел. 29 765-43-21, доб. 55', '297654321'],
    ['+375 29 111 22 33 44', '291112233'],
  ])('a long paste %j keeps its first nine digits, %j, and a tenth typed digit is not taken', async (pasted, kept) => {
    const { client } = await openPanel();
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(kept);
    // Ten digits now, one over the limit, so the value stays as it was.
    fireEvent.changeText(field(), `${kept}8`);
    expect(field().props.value).toBe(kept);
    expect(send()).toBeEnabled();
    await settled(client);
  });

  it('an operator code outside the Belarus range is refused without a request', async () => {
    const { client } = await openPanel();
    // Nine digits are enough to enable the button, so the operator code, here 15, is checked on
    // press. The error shows at once, without waiting for any answer.
    fireEvent.changeText(field(), '151234567');
    fireEvent.press(send());
    expect(screen.getByText('Введите 9 цифр номера после +375')).toBeOnTheScreen();
    await settled(client);
    expect(sent('POST', '/friends/requests')).toHaveLength(0);
  });

  // Both a number and an error line are left behind before closing, so reopening shows that
  // neither survives.
  it('"Свернуть" closes the panel, and it opens again empty', async () => {
    const { client } = await openPanel();
    fireEvent.changeText(field(), '151234567');
    fireEvent.press(send());
    fireEvent.press(screen.getByText('Свернуть'));
    expect(screen.queryByText('Добавить по номеру телефона')).toBeNull();
    fireEvent.press(screen.getByLabelText('Добавить друга'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Введите 9 цифр номера после +375')).toBeNull();
    await settled(client);
  });
});

describe('FriendProfileScreen', () => {
  const openCard = (userId: number | undefined) => renderScreen(() => <FriendProfileScreen userId={userId} />);

  // Runs after the outer beforeEach, on the network just made there, and replaces its answers.
  // Friend 4 has neither name nor city, user 8 is refused with 403, and removals still go to
  // world.change.
  beforeEach(() => {
    net.answer((r) => {
      if (r.method === 'DELETE') return world.change(r);
      if (r.address.pathname === `${API}/friends/4/profile`) return reply(200, { data: { id: 4, name: null, city: null, commonPlans: 2 } });
      if (r.address.pathname === `${API}/friends/8/profile`) return reply(403, { error: { code: 'NOT_FRIENDS', message: 'Нельзя' } });
      return reply(200, { data: [] });
    });
  });

  // The two rows reach the same text differently: without an id no request is made at all, while
  // user 8 costs one refused read.
  it.each([
    ['an id that is not a whole number above 0', undefined],
    ['a user who is no friend', 8],
  ])('%s: "Профиль недоступен"', async (_case, userId) => {
    const { client } = openCard(userId);
    await settled(client);
    expect(screen.getByText('Профиль недоступен')).toBeOnTheScreen();
    expect(screen.getByText('Карточка видна только подтверждённым друзьям.')).toBeOnTheScreen();
    // Refused cards are asked for once: no retry.
    expect(social()).toHaveLength(userId === 8 ? 1 : 0);
  });

  it('logged out, shows the way in and asks nothing', async () => {
    await clearToken();
    const { client } = openCard(4);
    await settled(client);
    expect(screen.getByText('Нужен вход')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Войти по SMS' }));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    expect(social()).toHaveLength(0);
  });

  it('falls back to the way in once the session ends, and its open dialog then sends nothing', async () => {
    world.change = () => reply(401, { error: { code: 'UNAUTHORIZED', message: 'Нужно войти по номеру телефона' } });
    const { client } = openCard(4);
    fireEvent.press(await screen.findByRole('button', { name: 'Убрать из друзей' }));
    // These buttons are kept aside because the error alert that follows becomes the latest call,
    // and pressAlertButton could no longer reach them.
    const dialog = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
    pressAlertButton('Убрать');
    expect(await screen.findByText('Нужен вход')).toBeOnTheScreen();
    expect(alertMock).toHaveBeenLastCalledWith('Ошибка', 'Нужно войти по номеру телефона');
    // The ended session's card is still cached, and stays unseen.
    expect(client.getQueryData(socialKeys.friendProfile(4))).toMatchObject({ id: 4 });
    // The cache still holds friend 4, so the card has to be hidden by the missing session, not by
    // missing data.
    expect(screen.queryByText('Гость 4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Убрать из друзей' })).toBeNull();

    // A dialog opened before the session ended is pressed once more.
    act(() => dialog.find((b) => b.text === 'Убрать')?.onPress?.());
    await settled(client);
    const removals = net.sent.filter((r) => r.method === 'DELETE');
    // Two presses, one request: the second came after the session ended and was dropped. The one
    // that went out carried the token.
    expect(removals).toHaveLength(1);
    expect(removals[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  it('shows the card, asks before removing, and goes back once the list is read again', async () => {
    const held = deferred<FakeAnswer>();
    world.change = () => held.promise;
    const { client } = openCard(4);
    expect(await screen.findByText('Гость 4')).toBeOnTheScreen();
    expect(screen.getByText('в VESK')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('общих активных планов')).toBeOnTheScreen();

    // Opening the dialog sends nothing by itself. 'Оставить' is tried first and must leave the
    // DELETE count at zero before the real removal.
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из друзей' }));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Убрать из друзей?',
      'Общие планы останутся, но приватные планы друг друга станут недоступны.',
      [expect.objectContaining({ text: 'Оставить', style: 'cancel' }), expect.objectContaining({ text: 'Убрать', style: 'destructive' })],
    );
    pressAlertButton('Оставить');
    expect(net.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Убрать из друзей' }));
    pressAlertButton('Убрать');
    expect(await screen.findByRole('button', { name: 'Убираем…' })).toBeDisabled();
    expect(net.sent.filter((r) => r.method === 'DELETE').map((r) => r.address.pathname)).toEqual([`${API}/friends/4`]);
    // Both entries are seeded fresh while the removal is held, so the stale marks found below can
    // come just from its success. A completed reread would clear a mark, so these entries are
    // waiting for their next reader.
    client.setQueryData(socialKeys.friends(), [{ id: 4 }]);
    client.setQueryData(socialKeys.me(), { user: { id: 1, phone: '+375291112233' } });
    await act(async () => held.resolve(reply(204)));
    await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
    expect(client.getQueryState(socialKeys.friends())?.isInvalidated).toBe(true);
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(true);
    await settled(client);
  });

  it('a failed removal says why and keeps the card', async () => {
    world.change = () => reply(500, { error: { code: 'INTERNAL', message: 'Сервис занят' } });
    const { client } = openCard(4);
    fireEvent.press(await screen.findByRole('button', { name: 'Убрать из друзей' }));
    pressAlertButton('Убрать');
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Ошибка', 'Сервис занят'));
    // The alert is awaited first; then the button must have its normal title back instead of
    // 'Убираем…', so the removal can be tried again. Going back is kept for success.
    expect(screen.getByRole('button', { name: 'Убрать из друзей' })).toBeEnabled();
    expect(testRouter.back).not.toHaveBeenCalled();
    await settled(client);
  });
});
