/*
 * Mounts screens and cards against in-process services and checks how many requests go out when
 * controls are pressed several times before the screen can redraw. Two tables drive it: ACTIONS
 * presses one control three times, and PAIRS presses two controls once each. A row's open function
 * logs in if needed, shows the screen and hands back the presses without firing them. The test
 * then counts the requests already sent to the route, lands the presses in one tick, waits for the
 * traffic to settle and compares the difference. The world behind it, with its log of sent
 * requests, is renewed for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { bookingApi } from '@/lib/bookings/bookingApi';
import { useAuth } from '@/lib/session/auth';
import { bookingToStored, saveMyBookings } from '@/lib/bookings/bookingStore';
import { showAlert } from '@/lib/platform/alert';
import { socialApi } from '@/lib/social/socialApi';
import type { LikeTargetType } from '@/lib/social/socialRecords';
import { AuthCodeScreen } from '@/screens/auth-code';
import { AuthPhoneScreen } from '@/screens/auth-phone';
import { BookingsScreen } from '@/screens/bookings';
import { FriendProfileScreen } from '@/screens/friend-profile';
import { FriendsScreen } from '@/screens/friends';
import { InviteScreen } from '@/screens/invite';
import { NewPlanScreen } from '@/screens/new-plan';
import { PlanDetailScreen } from '@/screens/plan-detail';
import { ProfileScreen } from '@/screens/profile';
import { ProfileInterestsScreen } from '@/screens/profile-interests';
import { EventCard, LikeButton } from '@/ui';
import { renderScreen } from '@test/harness';
import { settled } from '@test/settled';

import { KNOWN_BOOKING_CODE } from '../local-services/seed/catalog';
import { DEMO_PHONE, MARIA_PHONE, freshWorldEachTest, loginAs } from './plansHarness';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; the router
// double is therefore loaded inside it.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// No alert is drawn. The buttons a screen passes stay in the mock's recorded calls, and
// alertButton takes them from there.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/lib/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

/**
 * The same function the screens import, since the whole module is replaced; the cast only gives
 * access to its recorded calls.
 */
const alertMock = showAlert as jest.Mock;
/**
 * Empty until the beforeEach hook fills it, so its fields may be read only while a test runs. The
 * tables below are built at load time, which is why everything that touches the world sits inside
 * open functions.
 */
const world = freshWorldEachTest();

/**
 * A string must equal the whole pathname; a pattern is for paths with an id in them. The query
 * string is not compared in either case.
 */
type Route = [method: string, path: string | RegExp];
/** What one press does; a confirmed action presses the alert's button. */
type Pressed = () => void;

/** Requests that went to the route, as the app sent them. */
const sentTo = ([method, path]: Route) =>
  world.net.sent.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.address.pathname === path : path.test(r.address.pathname)),
  );

/** The screen in the app's providers, once the session has read the stored token. */
async function show(Screen: ComponentType): Promise<QueryClient> {
  const { client } = renderScreen(Screen);
  // An empty async act lets promises that are already pending finish and applies the state they
  // set, before a caller looks for anything on the screen.
  await act(async () => undefined);
  return client;
}

/**
 * The element is looked up now and pressed later, so repeated presses hit the same instance
 * instead of searching the redrawn screen again.
 */
const tap = (element: ReactTestInstance): Pressed => () => fireEvent.press(element);

/** The button of the alert the last press showed. */
function alertButton(text: string): Pressed {
  // The buttons are the third argument of showAlert. With no alert shown the list is empty, and
  // the search below ends in the error instead of a press that does nothing.
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  // The handler is returned, not called: the press that opened the alert is over, and the test
  // decides when and how often to confirm.
  return button.onPress;
}

/** Presses, each before any redraw: the ones a quick finger lands in one tick. */
function inOneTick(...presses: Pressed[]) {
  // fireEvent wraps itself in act, but a nested act does not flush; React redraws when this outer
  // one ends. So a disabled state set by the first press is not drawn yet when the second lands,
  // and a guard that relies on redrawing alone would let it through.
  act(() => {
    for (const press of presses) press();
  });
}

/** The like once the session knows the user: logged out it only shows a notice. */
function SignedInLike({ type, id }: { type: LikeTargetType; id: number }) {
  // Renders nothing until there is a token, so finding the button also proves that the session is
  // ready and a press can send.
  const { token } = useAuth();
  return token ? <LikeButton targetType={type} targetId={id} /> : null;
}

/**
 * The alias and name come from the id, so 1001 gives event-1001 and two cards in one test stay
 * distinct.
 */
const eventMini = (id: number) => ({
  id,
  alias: `event-${id}`,
  name: `Событие ${id}`,
  badgeColor: 'pink' as const,
  image: null,
  emoji: '🎭',
  thumbColor: 'violet' as const,
});

/**
 * Leaves the requests tab open. The tab's name includes the count, so the search also waits for
 * the seed's four requests to load; a seed with another number of them breaks every row that
 * starts here.
 */
async function openRequests() {
  await loginAs(world, DEMO_PHONE);
  const client = await show(FriendsScreen);
  fireEvent.press(await screen.findByRole('tab', { name: 'Заявки · 4' }));
  return client;
}

/**
 * The arrow component binds the id, because show takes a component without props. Waiting for the
 * title means the plan has loaded, and findAll is used because it accepts a title that appears
 * more than once.
 */
async function openPlan(id: number, title: string) {
  await loginAs(world, DEMO_PHONE);
  const client = await show(() => <PlanDetailScreen id={id} />);
  await screen.findAllByText(title);
  return client;
}

/**
 * Puts the seed booking into the device's store, so it has to run before the bookings screen is
 * shown. Each extra is a copy of that booking with its own id and code. The log is emptied
 * afterwards, so the lookup made here is not among the screen's requests.
 */
async function knownBookingSaved(extra: { id: number; code: string }[] = []) {
  const [booking] = await bookingApi.getBookingsByCode(KNOWN_BOOKING_CODE);
  if (!booking) throw new Error('seed booking missing');
  const known = bookingToStored(booking);
  await saveMyBookings([known, ...extra.map((e) => ({ ...known, ...e }))]);
  world.net.sent.length = 0;
  return booking;
}

async function smsCode(phone: string) {
  await socialApi.sendOtp(phone);
  world.net.sent.length = 0;
  return world.services.smsOutbox.get(phone)!;
}

type Row = {
  /**
   * Completes the title of the generated test, "of … send one request".
   */
  action: string;
  /** Shows the control ready to be pressed, and gives one press of it. */
  open: () => Promise<{ client: QueryClient; press: Pressed }>;
  /**
   * The route whose requests are counted; requests to other routes do not affect the result.
   */
  request: Route;
};

const ACTIONS: Row[] = [
  {
    action: 'the like',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(() => <SignedInLike type="event" id={502} />);
      return { client, press: tap(await screen.findByRole('button', { name: 'Лайк' })) };
    },
    request: ['POST', '/api/app/likes'],
  },
  {
    action: '"Я иду"',
    open: async () => {
      const client = await show(() => <EventCard event={eventMini(1001)} />);
      const button = await screen.findByRole('button', { name: 'Я иду' });
      // A press on a disabled button is ignored by fireEvent, so the row must wait until the card
      // enables it, or no request would ever go out.
      await waitFor(() => expect(button).toBeEnabled());
      return { client, press: tap(button) };
    },
    request: ['POST', '/api/going'],
  },
  {
    action: '"Принять" of a friend request',
    open: async () => {
      const client = await openRequests();
      // Several requests are listed, and the first one will do. Its id is not known here, hence
      // the pattern in the route.
      return { client, press: tap(screen.getAllByRole('button', { name: 'Принять' })[0]!) };
    },
    request: ['POST', /^\/api\/app\/friends\/requests\/\d+\/accept$/],
  },
  {
    action: '"Отклонить" of a friend request',
    open: async () => {
      const client = await openRequests();
      return { client, press: tap(screen.getAllByRole('button', { name: 'Отклонить' })[0]!) };
    },
    request: ['POST', /^\/api\/app\/friends\/requests\/\d+\/decline$/],
  },
  {
    action: '"Отменить" of an outgoing request',
    open: async () => {
      const client = await openRequests();
      return { client, press: tap(screen.getAllByRole('button', { name: 'Отменить' })[0]!) };
    },
    request: ['DELETE', /^\/api\/app\/friends\/\d+$/],
  },
  {
    action: '"Отправить" of the add panel',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(FriendsScreen);
      fireEvent.press(await screen.findByLabelText('Добавить друга'));
      // This change is applied and drawn before the button is looked up, so the presses send the
      // typed number.
      fireEvent.changeText(screen.getByLabelText('Номер телефона друга'), '44 123 00 00');
      return { client, press: tap(screen.getByRole('button', { name: 'Отправить' })) };
    },
    request: ['POST', '/api/app/friends/requests'],
  },
  {
    action: '"Убрать из друзей"',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(() => <FriendProfileScreen userId={2} />);
      // This press only opens the confirmation. The repeated press is the alert button's handler,
      // which is what sends the request.
      fireEvent.press(await screen.findByText('Убрать из друзей'));
      return { client, press: alertButton('Убрать') };
    },
    request: ['DELETE', '/api/app/friends/2'],
  },
  {
    action: '"Присоединиться"',
    open: async () => {
      const client = await openPlan(6, 'Фестиваль уличной еды');
      return { client, press: tap(await screen.findByRole('button', { name: 'Присоединиться' })) };
    },
    request: ['POST', '/api/app/plans/6/join'],
  },
  {
    action: '"Покинуть план"',
    open: async () => {
      const client = await openPlan(2, 'Идём: Кофейня «Зерно»');
      fireEvent.press(await screen.findByText('Покинуть план'));
      return { client, press: alertButton('Покинуть') };
    },
    request: ['POST', '/api/app/plans/2/leave'],
  },
  {
    action: '"Отменить план"',
    open: async () => {
      const client = await openPlan(1, 'Идём в киноклуб');
      fireEvent.press(await screen.findByText('Отменить план'));
      // The alert button has the same label as the control on the screen; there is no clash,
      // because alertButton searches the alert's arguments and not the rendered tree.
      return { client, press: alertButton('Отменить план') };
    },
    request: ['POST', '/api/app/plans/1/cancel'],
  },
  {
    action: '"Поделиться ссылкой"',
    open: async () => {
      const client = await openPlan(1, 'Идём в киноклуб');
      return { client, press: tap(await screen.findByRole('button', { name: 'Поделиться ссылкой' })) };
    },
    request: ['POST', '/api/app/plans/1/invite-link'],
  },
  {
    action: 'a comment\'s "Отправить"',
    open: async () => {
      const client = await openPlan(2, 'Идём: Кофейня «Зерно»');
      // The draft is typed once, and all three presses see it because nothing is redrawn between
      // them.
      fireEvent.changeText(await screen.findByPlaceholderText('Написать участникам…'), 'Беру зонт');
      return { client, press: tap(screen.getByRole('button', { name: 'Отправить' })) };
    },
    request: ['POST', '/api/app/plans/2/comments'],
  },
  {
    action: '"Пригласить" of the invite window',
    open: async () => {
      const client = await openPlan(1, 'Идём в киноклуб');
      fireEvent.press(await screen.findByText('Позвать друзей'));
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Иван Жук' }));
      // The label carries the number of ticked friends, so finding it with 1 confirms that the
      // tick was registered.
      return { client, press: tap(screen.getByRole('button', { name: 'Пригласить (1)' })) };
    },
    request: ['POST', '/api/app/plans/1/invite'],
  },
  {
    action: '"Создать план"',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(() => <NewPlanScreen eventId={1001} title="Кино" date="2031-05-01" time="19:30" />);
      return { client, press: tap(await screen.findByRole('button', { name: 'Создать план' })) };
    },
    request: ['POST', '/api/app/plans'],
  },
  {
    action: '"Принять приглашение"',
    open: async () => {
      await loginAs(world, MARIA_PHONE);
      const client = await show(() => <InviteScreen code="VESKJOIN2024" />);
      return { client, press: tap(await screen.findByRole('button', { name: 'Принять приглашение' })) };
    },
    request: ['POST', '/api/app/invites/VESKJOIN2024/accept'],
  },
  {
    action: 'the profile\'s "Сохранить"',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(ProfileScreen);
      // The name appears once the profile has loaded, so editing starts from real data. Nothing is
      // changed in the form, and saving is still expected to send its one request.
      await screen.findByText('Алексей Ковалёв');
      fireEvent.press(screen.getByLabelText('Редактировать профиль'));
      return { client, press: tap(screen.getByRole('button', { name: 'Сохранить' })) };
    },
    request: ['PATCH', '/api/app/me'],
  },
  {
    action: 'the interests\' "Сохранить"',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(ProfileInterestsScreen);
      // The line with the selection count shows that the interests have loaded; saving before that
      // could not be told from saving an empty choice.
      await screen.findByText(/^Выбрано: /);
      return { client, press: tap(screen.getByRole('button', { name: 'Сохранить' })) };
    },
    request: ['PUT', '/api/app/me/interests'],
  },
  {
    action: '"Выйти из аккаунта"',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(ProfileScreen);
      fireEvent.press(await screen.findByText('Выйти из аккаунта'));
      return { client, press: alertButton('Выйти') };
    },
    request: ['DELETE', '/api/app/auth/session'],
  },
  {
    action: '"Найти" of the booking code',
    open: async () => {
      const client = await show(BookingsScreen);
      fireEvent.changeText(screen.getByPlaceholderText('ABCD2345'), KNOWN_BOOKING_CODE);
      return { client, press: tap(screen.getByRole('button', { name: 'Найти' })) };
    },
    request: ['GET', '/api/booking/bookings'],
  },
  {
    action: '"Отменить бронь"',
    open: async () => {
      await knownBookingSaved();
      const client = await show(BookingsScreen);
      fireEvent.press(await screen.findByText('Отменить бронь'));
      return { client, press: alertButton('Отменить бронь') };
    },
    request: ['POST', /^\/api\/booking\/bookings\/\d+\/cancel$/],
  },
  {
    action: '"Получить код"',
    open: async () => {
      const client = await show(() => <AuthPhoneScreen />);
      fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 111 22 33');
      fireEvent.press(screen.getByRole('checkbox'));
      return { client, press: tap(screen.getByRole('button', { name: 'Получить код' })) };
    },
    request: ['POST', '/api/app/auth/otp'],
  },
  {
    action: 'the typed code',
    open: async () => {
      const code = await smsCode(DEMO_PHONE);
      const client = await show(() => <AuthCodeScreen phone={DEMO_PHONE} />);
      const field = screen.getByLabelText(/код/i);
      // No button is involved here: entering the complete code is itself what sends it, so the
      // repeated press is the same text change three times.
      return { client, press: () => fireEvent.changeText(field, code) };
    },
    request: ['POST', '/api/app/auth/otp/verify'],
  },
  {
    action: '"Отправить код снова"',
    open: async () => {
      // With a cooldown of zero the resend button is available without waiting for a timer.
      const client = await show(() => <AuthCodeScreen phone={DEMO_PHONE} cooldown={0} />);
      return { client, press: tap(await screen.findByRole('button', { name: 'Отправить код снова' })) };
    },
    request: ['POST', '/api/app/auth/otp'],
  },
];

describe('three presses in one tick', () => {
  it.each(ACTIONS.map((row) => [row.action, row] as const))('of %s send one request', async (_action, row) => {
    const { client, press } = await row.open();
    // Counted after opening, because the screen may already have called this route. If one request
    // was there before, one press's worth of traffic makes it two, and the difference is 1.
    const before = sentTo(row.request).length;
    inOneTick(press, press, press);
    // Waiting for the first request keeps the test from settling before anything was sent. It
    // would also pass with three, so the exact count is checked only after settling, when late
    // duplicates have had time to appear.
    await waitFor(() => expect(sentTo(row.request).length).toBeGreaterThan(before));
    await settled(client);
    expect(sentTo(row.request).length - before).toBe(1);
  });
});

type PairRow = {
  targets: string;
  open: () => Promise<{ client: QueryClient; presses: [Pressed, Pressed] }>;
  request: Route;
  /**
   * Two where the controls must work independently, one where the first press has to block the
   * other.
   */
  expected: number;
};

const PAIRS: PairRow[] = [
  {
    targets: 'likes of two events',
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(() => (
        <>
          <SignedInLike type="event" id={502} />
          <SignedInLike type="event" id={504} />
        </>
      ));
      // Waits for exactly two buttons, since findAllByRole would already be satisfied with the
      // first one to appear.
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Лайк' })).toHaveLength(2));
      const [one, two] = screen.getAllByRole('button', { name: 'Лайк' });
      return { client, presses: [tap(one!), tap(two!)] };
    },
    request: ['POST', '/api/app/likes'],
    expected: 2,
  },
  {
    targets: 'the same event\'s like on two cards',
    // Two separate buttons share one target, so a guard kept inside each button would send two
    // requests; the expected count of 1 needs one that both can see.
    open: async () => {
      await loginAs(world, DEMO_PHONE);
      const client = await show(() => (
        <>
          <SignedInLike type="event" id={502} />
          <SignedInLike type="event" id={502} />
        </>
      ));
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Лайк' })).toHaveLength(2));
      const [one, two] = screen.getAllByRole('button', { name: 'Лайк' });
      return { client, presses: [tap(one!), tap(two!)] };
    },
    request: ['POST', '/api/app/likes'],
    expected: 1,
  },
  {
    targets: '"Я иду" of two events',
    open: async () => {
      const client = await show(() => (
        <>
          <EventCard event={eventMini(1001)} />
          <EventCard event={eventMini(1002)} />
        </>
      ));
      await waitFor(() => {
        // getAllByRole throws when nothing matches, so the loop cannot pass on an empty list;
        // waitFor retries until both cards are enabled.
        for (const b of screen.getAllByRole('button', { name: 'Я иду' })) expect(b).toBeEnabled();
      });
      const [one, two] = screen.getAllByRole('button', { name: 'Я иду' });
      return { client, presses: [tap(one!), tap(two!)] };
    },
    request: ['POST', '/api/going'],
    expected: 2,
  },
  {
    targets: '"Принять" of two requests',
    open: async () => {
      const client = await openRequests();
      const [one, two] = screen.getAllByRole('button', { name: 'Принять' });
      return { client, presses: [tap(one!), tap(two!)] };
    },
    request: ['POST', /^\/api\/app\/friends\/requests\/\d+\/accept$/],
    // One incoming request is answered at a time.
    expected: 1,
  },
  {
    targets: '"Принять" and "Отклонить" of one request',
    open: async () => {
      const client = await openRequests();
      // The first accept and the first decline button are taken as belonging to the same request.
      // The route matches both endings, so a total of 1 holds whichever answer is sent.
      const accept = screen.getAllByRole('button', { name: 'Принять' })[0]!;
      const decline = screen.getAllByRole('button', { name: 'Отклонить' })[0]!;
      return { client, presses: [tap(accept), tap(decline)] };
    },
    request: ['POST', /^\/api\/app\/friends\/requests\/\d+\/(accept|decline)$/],
    expected: 1,
  },
  {
    targets: '"Отменить" of two outgoing requests',
    open: async () => {
      const client = await openRequests();
      const [one, two] = screen.getAllByRole('button', { name: 'Отменить' });
      return { client, presses: [tap(one!), tap(two!)] };
    },
    request: ['DELETE', /^\/api\/app\/friends\/\d+$/],
    expected: 2,
  },
  {
    targets: '"Отменить бронь" of two bookings',
    open: async () => {
      // The second booking differs from the first only in id and code, which is enough for a
      // second cancel button. Requests are counted as sent, whatever the service answers.
      await knownBookingSaved([{ id: 999001, code: 'WRONG000' }]);
      const client = await show(BookingsScreen);
      await waitFor(() => expect(screen.getAllByText('Отменить бронь')).toHaveLength(2));
      // Each handler must be picked up right after its own press, because alertButton reads the
      // last alert. Opening both alerts first would yield the second booking's handler twice.
      const confirms = screen.getAllByText('Отменить бронь').map((button) => {
        fireEvent.press(button);
        return alertButton('Отменить бронь');
      });
      return { client, presses: [confirms[0]!, confirms[1]!] };
    },
    request: ['POST', /^\/api\/booking\/bookings\/\d+\/cancel$/],
    expected: 2,
  },
];

describe('presses of two controls in one tick', () => {
  // The first two values fill %s and %i in the title; the row itself comes third and is not
  // printed.
  it.each(PAIRS.map((row) => [row.targets, row.expected, row] as const))(
    '%s send %i request(s)',
    async (_targets, expected, row) => {
      const { client, presses } = await row.open();
      const before = sentTo(row.request).length;
      inOneTick(...presses);
      // At least the expected number is enough to go on. For an expected 1, a second request would
      // slip past here and be caught by the exact comparison after settling.
      await waitFor(() => expect(sentTo(row.request).length - before).toBeGreaterThanOrEqual(expected));
      await settled(client);
      expect(sentTo(row.request).length - before).toBe(expected);
    },
  );
});
