// Every write of the app answered with each kind of failed answer (test-support/writeFaults.js), against the
// in-process services: the control comes back as it was, the screen says what its rules say, nothing throws.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';

import { WRITE_FAULTS } from '@test/writeFaults';
import { fakeNetwork, lostConnection, noAnswer, reply, type SentRequest } from '@test/network';
import { loggedInEachTest, settleOnFakeTimers } from '@test/loggedInRun';
import { NO_CONNECTION_TEXT, NOT_JSON_TEXT, timeoutText } from '@/lib/transport/failureText';
import { SOCIAL_TIMEOUT_MS } from '@/lib/social/socialApi';
import { bookingApi } from '@/lib/bookings/bookingApi';
import { bookingToStored, loadMyBookings, saveMyBookings } from '@/lib/bookings/bookingStore';
import { DEFAULT_TIMEOUT_MS } from '@/lib/transport/http';
import { clearToken } from '@/lib/identity/token';
import { KNOWN_BOOKING_CODE } from '../local-services/seed/catalog';
import { showAlert, type AlertButton } from '@/lib/platform/alert';

// No alert window is drawn: the mock only records the calls, and the tests read the title, message
// and buttons from them.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn(), setAlertLook: jest.fn() }));

// The app's own cache, caught to wait on; a failed read is retried at once, not after a second.
const mockClients: QueryClient[] = [];
jest.mock('@/lib/start/queryClient', () => {
  const actual = jest.requireActual('@/lib/start/queryClient');
  return {
    createQueryClient: () => {
      // The client is the one the app would get; only the retry delay changes, so a failed read
      // does not hold a case up.
      const client = actual.createQueryClient() as QueryClient;
      const defaults = client.getDefaultOptions();
      // Setting the defaults replaces the whole object, so both levels are spread to keep the
      // other options.
      client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } });
      mockClients.push(client);
      return client;
    },
  };
});

const run = loggedInEachTest(mockClients);
const settle = settleOnFakeTimers;

/** Every text drawn, one string per Text. */
function drawnTexts(): string[] {
  // A Text with mixed children holds them as an array, so they are joined: ["Иду: ", 3] reads as
  // "Иду: 3".
  return screen.queryAllByText(/./).map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}


/**
 * For an alert or a line the fallback is what shows when the transport has no text of its own for
 * the fault. With "fixed" the fallback is expected for every fault; "silent" means neither an
 * alert nor a line.
 */
type Failure = { alert: string; fallback: string; fixed?: true } | { line: string } | 'silent';

/** A write of the account: where it is, how it is pressed, and how its failure reads. */
type Write = {
  /**
   * Used only as the first part of the test's title.
   */
  name: string;
  path: string;
  /** A text the screen shows once its data is in. */
  ready: string;
  /** The write's request. */
  sends: (method: string, pathname: string, body: unknown) => boolean;
  /** Answers of the service the write needs first, in place of its own. */
  stub?: (request: SentRequest) => Response | undefined;
  /**
   * May return a promise, for a press that first has to wait for something to appear; the test
   * awaits it either way.
   */
  press: () => void | Promise<void>;
  /**
   * How the failure reads: an alert's title and its fallback message, a line on the screen with its
   * fallback, or nothing at all. A fixed text says the same whatever the fault.
   */
  failure: Failure | ((fault: string) => Failure);
  /** Brings the control into view, before its state is taken. */
  open?: () => void | Promise<void>;
  /** What the device holds before the screen opens. */
  setup?: () => Promise<void>;
  /** The control's state, the same before the press and after the failure. */
  state?: () => unknown;
  /** What shows once the control is back as it was. */
  back: () => void | Promise<void>;
  /** How long the write waits for its answer; the app service's time-out unless said. */
  timeoutMs?: number;
};

const API = '/api/app';
const alertMock = showAlert as jest.Mock;

/** Presses the button with that text in the last alert shown. */
function answerAlert(text: string) {
  // Takes the buttons from the third argument of the latest call; with no call yet the list is
  // empty and the throw below names the missing button.
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // The handler is called directly and not through fireEvent, so act is needed for its state
  // changes to be drawn before the next step.
  act(() => button.onPress?.());
}

/**
 * Accepts the text more than once on the screen; a missing text already throws in the query.
 */
const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

/**
 * One entry for each write. The entries hold functions, so the screen is queried only when a test
 * runs them, and the paths and texts must match the seed of the in-process services.
 */
const WRITES: Write[] = [
  {
    name: 'joining a plan',
    path: '/plans/6',
    ready: 'Присоединиться',
    // Method and whole path are compared, so the reads of the same plan pass through to the
    // services.
    sends: (m, p) => m === 'POST' && p === `${API}/plans/6/join`,
    press: () => fireEvent.press(screen.getByText('Присоединиться')),
    failure: { alert: 'Не удалось присоединиться', fallback: 'Попробуйте позже' },
    back: () => shown('Присоединиться'),
  },
  {
    name: 'leaving a plan',
    path: '/plans/2',
    ready: 'Покинуть план',
    sends: (m, p) => m === 'POST' && p === `${API}/plans/2/leave`,
    // The first press only opens the confirmation; the request leaves after its button is
    // answered. That confirmation is recorded by the same mock as the failure alert.
    press: () => {
      fireEvent.press(screen.getByText('Покинуть план'));
      answerAlert('Покинуть');
    },
    failure: { alert: 'Ошибка', fallback: 'Попробуйте позже' },
    back: () => shown('Покинуть план'),
  },
  {
    name: 'cancelling a plan',
    path: '/plans/1',
    ready: 'Отменить план',
    sends: (m, p) => m === 'POST' && p === `${API}/plans/1/cancel`,
    press: () => {
      fireEvent.press(screen.getByText('Отменить план'));
      answerAlert('Отменить план');
    },
    failure: { alert: 'Ошибка', fallback: 'Попробуйте позже' },
    back: () => shown('Отменить план'),
  },
  {
    name: 'a comment',
    path: '/plans/2',
    ready: 'Покинуть план',
    sends: (m, p) => m === 'POST' && p === `${API}/plans/2/comments`,
    press: () => {
      fireEvent.changeText(screen.getByPlaceholderText('Написать участникам…'), 'Беру зонт');
      fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    },
    failure: { alert: 'Не отправилось', fallback: 'Попробуйте позже' },
    // The typed comment must survive the failure, so the user can send it again without retyping.
    back: () => expect(screen.getByPlaceholderText('Написать участникам…').props.value).toBe('Беру зонт'),
  },
  {
    name: 'removing a friend',
    path: '/friends/3',
    ready: 'Убрать из друзей',
    sends: (m, p) => m === 'DELETE' && p === `${API}/friends/3`,
    press: () => {
      fireEvent.press(screen.getByText('Убрать из друзей'));
      answerAlert('Убрать');
    },
    failure: { alert: 'Ошибка', fallback: 'Попробуйте позже' },
    // A successful removal might leave the page, so the path is checked along with the button.
    back: () => {
      shown('Убрать из друзей');
      expect(screen).toHavePathname('/friends/3');
    },
  },
  {
    name: 'a like',
    path: '/plans/1',
    ready: 'Идём в киноклуб',
    sends: (m, p) => m === 'POST' && p === `${API}/likes`,
    press: () => fireEvent.press(likeButton()),
    failure: { alert: 'Не получилось', fallback: 'Попробуйте позже' },
    // Takes the label and the texts inside the button together, so a like left switched on or a
    // changed count would both show as a difference.
    state: () => [likeButton().props.accessibilityLabel, within(likeButton()).queryAllByText(/./).map((t) => t.props.children)],
    back: () => expect(likeButton()).toBeEnabled(),
  },
  {
    name: 'a profile save',
    path: '/profile',
    ready: 'Люблю кино и джаз',
    sends: (m, p) => m === 'PATCH' && p === `${API}/me`,
    press: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Редактировать профиль' }));
      fireEvent.changeText(screen.getByLabelText('О себе'), 'Новый текст о себе');
      fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    },
    failure: { alert: 'Не сохранилось', fallback: 'Попробуйте позже' },
    // The form stays in edit mode with the new text, which is not the saved one: the draft is kept
    // and can be saved again.
    back: () => {
      expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
      expect(screen.getByLabelText('О себе').props.value).toBe('Новый текст о себе');
    },
  },
  {
    name: 'an interests save',
    path: '/profile/interests',
    ready: 'Сохранить',
    sends: (m, p) => m === 'PUT' && p === `${API}/me/interests`,
    press: () => {
      // Changes the choice before saving, so that there is something new to send.
      fireEvent.press(screen.getByRole('button', { name: 'квизы' }));
      fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    },
    failure: { alert: 'Не сохранилось', fallback: 'Проверьте подключение и попробуйте ещё раз', fixed: true },
    // The screen goes back as after a save; the profile is read again.
    back: () => expect(screen).not.toHavePathname('/profile/interests'),
  },
  {
    name: 'a friend request',
    path: '/friends',
    ready: 'Мои друзья',
    sends: (m, p) => m === 'POST' && p === `${API}/friends/requests`,
    press: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Добавить друга' }));
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '44 123 00 00');
      fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    },
    failure: { line: 'Не удалось отправить заявку' },
    // The form is still open and its button can be pressed again; the message stands on the
    // screen, not in an alert.
    back: () => expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled(),
  },
  ...(['Принять', 'Отклонить'] as const).map(
    (button): Write => ({
      name: `${button === 'Принять' ? 'accepting' : 'declining'} a friend request`,
      path: '/friends',
      ready: 'Мои друзья',
      // The id is left open because the press takes whichever request is first in the list:
      // /api/app/friends/requests/5/accept matches, the bare /api/app/friends/requests does not.
      sends: (m, p) => m === 'POST' && new RegExp(`^${API}/friends/requests/\\d+/(accept|decline)$`).test(p),
      // Matched by its beginning, so whatever follows the word in the tab's name does not matter.
      open: () => fireEvent.press(screen.getByRole('tab', { name: /^Заявки/ })),
      press: () => fireEvent.press(screen.getAllByRole('button', { name: button })[0]!),
      failure: { alert: 'Ошибка', fallback: 'Попробуйте позже' },
      // Counts both kinds of button, so a request that left the list and did not return would
      // lower the number.
      state: () => screen.queryAllByRole('button', { name: /^(Принять|Отклонить)$/ }).length,
      back: () => expect(screen.getAllByRole('button', { name: button })[0]).toBeEnabled(),
    }),
  ),
  {
    name: 'withdrawing a friend request',
    path: '/friends',
    ready: 'Мои друзья',
    // Withdrawing uses the same address form as removing a friend, with the id left open:
    // /api/app/friends/12 matches.
    sends: (m, p) => m === 'DELETE' && /^\/api\/app\/friends\/\d+$/.test(p),
    open: () => fireEvent.press(screen.getByRole('tab', { name: /^Заявки/ })),
    press: () => fireEvent.press(screen.getAllByRole('button', { name: 'Отменить' })[0]!),
    failure: 'silent',
    // An entry dropped from the list before the answer has to be back afterwards for the count to
    // agree.
    state: () => screen.queryAllByRole('button', { name: 'Отменить' }).length,
    back: () => expect(screen.getAllByRole('button', { name: 'Отменить' })[0]).toBeEnabled(),
  },
  {
    name: 'accepting an invitation',
    path: '/invite/VESKJOIN2024',
    ready: 'Принять приглашение',
    sends: (m, p) => m === 'POST' && p.endsWith('/VESKJOIN2024/accept'),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Принять приглашение' })),
    // Only the service's own refusal gets a line; the preview is read again in every case.
    failure: (fault) => (fault === '500' || fault === '503 HTML' ? { line: 'Не удалось присоединиться' } : 'silent'),
    back: () => expect(screen.getByRole('button', { name: 'Принять приглашение' })).toBeEnabled(),
  },
  {
    name: 'creating a plan',
    path: '/plans/new',
    ready: 'Создать план',
    sends: (m, p) => m === 'POST' && p === `${API}/plans`,
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Поиск места'), 'Кофейня');
      // The suggestion appears only after the search, so it is awaited; this is why the press is
      // asynchronous.
      fireEvent.press(await screen.findByText('Кофейня «Зерно»'));
      fireEvent.press(screen.getByRole('button', { name: 'Создать план' }));
    },
    failure: { alert: 'Не получилось', fallback: 'Проверьте поля и попробуйте ещё раз' },
    // The plan's title was never typed: it was filled in from the chosen place, and it must still
    // be there after the failure.
    back: () => {
      expect(screen.getByRole('button', { name: 'Создать план' })).toBeEnabled();
      expect(screen.getByLabelText('Название плана').props.value).toBe('Идём: Кофейня «Зерно»');
    },
  },
  {
    name: 'inviting friends to a plan',
    path: '/plans/1',
    ready: 'Позвать друзей',
    sends: (m, p) => m === 'POST' && p === `${API}/plans/1/invite`,
    // Choosing the friend belongs to the opening, as the button pressed later carries the number
    // chosen, here 1.
    open: async () => {
      fireEvent.press(screen.getByText('Позвать друзей'));
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Иван Жук' }));
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Пригласить (1)' })),
    failure: { alert: 'Ошибка', fallback: 'Попробуйте позже' },
    // The window stays open with the choice made.
    back: () => {
      expect(screen.getByRole('button', { name: 'Пригласить (1)' })).toBeEnabled();
      expect(screen.getByRole('checkbox', { name: 'Иван Жук' })).toBeChecked();
    },
  },
  {
    name: '«Я иду»',
    path: '/event/nochnoy-kinoklub',
    ready: 'Я иду',
    sends: (m, p) => m === 'POST' && p === '/api/going',
    press: () => fireEvent.press(screen.getByText('Я иду')),
    // A failed toggle changes nothing and says nothing.
    failure: 'silent',
    // Keeps only the texts about going, the button's and the counter's, so unrelated changes on
    // the page do not count.
    state: () => drawnTexts().filter((t) => /Я иду|Иду|отметились/.test(t)),
    back: () => expect(screen.getByRole('button', { name: 'Я иду' })).toBeEnabled(),
    timeoutMs: DEFAULT_TIMEOUT_MS,
  },
  {
    name: 'a booking cancel',
    path: '/bookings',
    ready: 'Маникюр с покрытием',
    // Stores a real booking of the services on the device, with a title of its own that serves as
    // the text to wait for. It runs before the faulty network is put in place.
    setup: async () => {
      const [booking] = await bookingApi.getBookingsByCode(KNOWN_BOOKING_CODE);
      await saveMyBookings([bookingToStored(booking!, { title: 'Маникюр с покрытием', placeTitle: 'Салон «Лён»' })]);
    },
    sends: (m, p) => m === 'POST' && /^\/api\/booking\/bookings\/\d+\/cancel$/.test(p),
    press: () => {
      fireEvent.press(screen.getByText('Отменить бронь'));
      answerAlert('Отменить бронь');
    },
    failure: { alert: 'Не удалось отменить', fallback: 'Попробуйте позже' },
    // Watches the booking's status and its button together: a booking shown as cancelled after a
    // failed request would differ.
    state: () => drawnTexts().filter((t) => /подтвержден|отменен|Отменить бронь/.test(t)),
    back: () => shown('Отменить бронь'),
    timeoutMs: DEFAULT_TIMEOUT_MS,
  },
  {
    name: 'the SMS send',
    path: '/auth/phone',
    ready: 'Получить код',
    // Login screens need a start without a stored token.
    setup: () => clearToken(),
    // The exact path keeps the code check, /auth/otp/verify, from being taken for the send.
    sends: (m, p) => m === 'POST' && p === `${API}/auth/otp`,
    press: () => {
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 555 66 77');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Получить код'));
    },
    failure: { line: 'Не удалось отправить код' },
    back: () => {
      expect(screen.getByRole('button', { name: 'Получить код' })).toBeEnabled();
      expect(screen).toHavePathname('/auth/phone');
    },
  },
  {
    name: 'the SMS code check',
    path: '/auth/phone',
    ready: 'Получить код',
    setup: () => clearToken(),
    // Goes through the phone step with the real services, so that only the code check that follows
    // meets the fault.
    open: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 555 66 78');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Получить код'));
      await screen.findByPlaceholderText('••••');
    },
    sends: (m, p) => m === 'POST' && p === `${API}/auth/otp/verify`,
    // Typing the code is the whole press; the request follows without a button.
    press: () => fireEvent.changeText(screen.getByPlaceholderText('••••'), '1234'),
    failure: { line: 'Не удалось проверить код' },
    back: () => {
      expect(screen).toHavePathname('/auth/code');
      expect(screen.getByPlaceholderText('••••').props.value).toBe('1234');
    },
  },
  {
    name: 'the captcha answer',
    path: '/auth/phone',
    ready: 'Получить код',
    setup: () => clearToken(),
    // The first ask is refused for want of a check; the one with the answer is the write.
    stub: (r) =>
      r.method === 'POST' && r.address.pathname === `${API}/auth/otp`
        ? reply(403, { error: { code: 'CAPTCHA_REQUIRED', message: 'Нужна проверка' } })
        : undefined,
    // The first send gets the refusal from the stub, which brings up the question; the answer is
    // typed but not yet sent.
    open: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 555 66 80');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Получить код'));
      fireEvent.changeText(await screen.findByLabelText('Ответ на вопрос проверки'), '7');
    },
    // Both sends share a method and a path, so the body tells them apart: only the one carrying
    // the answer 7 is the write.
    sends: (m, p, body) => m === 'POST' && p === `${API}/auth/otp` && (body as { captchaAnswer?: string } | undefined)?.captchaAnswer === '7',
    press: () => fireEvent.press(screen.getByText('Получить код')),
    failure: { line: 'Не удалось отправить код' },
    back: () => {
      // The answer stays in its field, so the same check can be tried again.
      expect(screen.getByLabelText('Ответ на вопрос проверки').props.value).toBe('7');
      expect(screen.getByRole('button', { name: 'Получить код' })).toBeEnabled();
    },
  },
  {
    name: 'the claim of the guest bookings at login',
    path: '/auth/phone',
    ready: 'Получить код',
    // The token goes first, so the booking is stored as a guest's; it gets no claimed mark.
    setup: async () => {
      await clearToken();
      const [booking] = await bookingApi.getBookingsByCode(KNOWN_BOOKING_CODE);
      await saveMyBookings([bookingToStored(booking!)]);
    },
    open: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 555 66 81');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Получить код'));
      await screen.findByPlaceholderText('••••');
    },
    sends: (m, p) => m === 'POST' && p === `${API}/me/claim`,
    // The claim comes only after a login that succeeds, so the real code is needed. It is read
    // from the outbox under the full number: "29 555 66 81" was typed and "+375295556681" is the
    // key.
    press: () => fireEvent.changeText(screen.getByPlaceholderText('••••'), run.services.smsOutbox.get('+375295556681')!),
    // A claim that fails is let go: the login goes on, and the codes are offered again next time.
    failure: 'silent',
    // The login has to leave the code page although the claim failed, and the one stored booking
    // must still have no claimed mark.
    back: async () => {
      await waitFor(() => expect(screen).not.toHavePathname('/auth/code'));
      expect((await loadMyBookings()).map((b) => b.claimed)).toEqual([undefined]);
    },
  },
];

/**
 * The label depends on whether the like is set, so both are accepted. Declared after the table,
 * which is fine because the entries call it only inside tests.
 */
const likeButton = () => screen.getByRole('button', { name: /^(Лайк|Убрать лайк)$/ });

/** What a fault answers the write with. */
function faultAnswer(answer: (typeof WRITE_FAULTS)[number][1]) {
  // Two faults are plain words because they have no response at all: one fails the request, the
  // other leaves it waiting.
  if (answer === 'refused') return lostConnection();
  if (answer === 'timeout') return noAnswer();
  // Built anew for each request, since a response's body can be read only once.
  return new Response(answer.body, { status: answer.status, headers: { 'Content-Type': answer.type } });
}

/** The message the failure alert must carry for a fault: the transport's own text, else the write's fallback. */
function expectedMessage(fault: string, fallback: string, timeoutMs: number): string {
  // The names must match those in the fault table exactly; one not listed here, such as "500",
  // ends at the write's own fallback. So a 500 on joining a plan reads "Попробуйте позже", while
  // bad JSON reads as the transport's text.
  if (fault === 'a refused connection') return NO_CONNECTION_TEXT;
  if (fault === 'a time-out') return timeoutText(timeoutMs);
  if (fault === '200 HTML' || fault === 'bad JSON') return NOT_JSON_TEXT;
  return fallback;
}

/**
 * Pairs every write with every fault; the first two items fill the test's title and the other two
 * are what the test works with.
 */
const WRITE_TABLE = WRITES.flatMap((write) => WRITE_FAULTS.map(([fault, answer]) => [write.name, fault, write, answer] as const));

describe('a write of the account that fails leaves its control as it was and says so', () => {
  // An alert left from the case before would otherwise be answered or counted as this one's.
  beforeEach(() => alertMock.mockReset());

  it.each(WRITE_TABLE)('%s answered with %s', async (_name, fault, write, answer) => {
    // Runs before the fault network replaces the current one, so its own requests are answered
    // normally.
    await write.setup?.();
    const net = fakeNetwork((request, pass) => {
      // The write is tested first and the stub after it, so a stub that also matches the write's
      // address cannot hide the fault. What neither takes goes on to the services.
      if (write.sends(request.method, request.address.pathname, request.body)) return faultAnswer(answer);
      return write.stub?.(request) ?? pass();
    });
    renderRouter('./src/routes', { initialUrl: write.path });
    await waitFor(() => expect(net.sent.length).toBeGreaterThan(0));
    // The newest client belongs to the app just opened.
    const client = mockClients.at(-1)!;
    await settle(client);
    // The second round waits for reads that begin only once the first answers are drawn.
    await settle(client);
    expect((await screen.findAllByText(write.ready)).length).toBeGreaterThan(0);
    await write.open?.();
    // Taken after the opening step, since some controls do not exist before it, and before the
    // press, so it is the state to return to.
    const before = write.state?.();

    await write.press();
    // Proves that the press did send the write; without this a button that does nothing would pass
    // the silent cases.
    await waitFor(() => expect(net.sent.some((r) => write.sends(r.method, r.address.pathname, r.body))).toBe(true));
    // The timers are fake, so an unanswered write ends only when the clock is moved. The extra 100
    // ms carries it past the limit.
    if (answer === 'timeout') {
      await act(async () => {
        jest.advanceTimersByTime((write.timeoutMs ?? SOCIAL_TIMEOUT_MS) + 100);
      });
    }
    // Lets the failure be handled and any reads it sets off finish, including those begun by the
    // first round's answers.
    await settle(client);
    await settle(client);

    // For most entries this is a plain value; the invitation chooses by fault, so a 500 gives a
    // line and a time-out gives silence.
    const failure = typeof write.failure === 'function' ? write.failure(fault) : write.failure;
    const timeoutMs = write.timeoutMs ?? SOCIAL_TIMEOUT_MS;
    if (fault === '204') {
      // A bodiless success of a write the service never took: the screen stays whole and says no failure.
      if (typeof failure === 'object' && 'alert' in failure) {
        // Filtered by title because the mock may also hold the confirmation that the press
        // answered.
        expect(alertMock.mock.calls.filter(([t]) => t === failure.alert)).toHaveLength(0);
      }
    } else if (failure === 'silent') {
      // No call at all is allowed, so a silent write cannot be one that asks for confirmation
      // first.
      expect(alertMock).not.toHaveBeenCalled();
      // Covers the beginnings of failure texts, in case a line is drawn where silence is expected.
      expect(screen.queryByText(/Сервер|Нет связи|Не удалось/)).toBeNull();
      await write.back();
    } else {
      if ('alert' in failure) {
        const message = failure.fixed ? failure.fallback : expectedMessage(fault, failure.fallback, timeoutMs);
        // The last call is compared, as a confirmation may come before it, and with exactly two
        // arguments: a title and a message.
        expect(alertMock).toHaveBeenLastCalledWith(failure.alert, message);
      } else shown(expectedMessage(fault, failure.line, timeoutMs));
      // Comes after the message check and waits where needed, as some controls return only when
      // the screen has moved on.
      await write.back();
    }
    // Whatever the answer, the control shows what the service holds: the state from before.
    if (write.state) expect(write.state()).toEqual(before);
    // The write's failure has to stay with its control and not bring down the whole screen.
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(run.errors).not.toHaveBeenCalled();
  });
});
