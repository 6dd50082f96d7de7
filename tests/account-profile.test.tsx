/**
 * @jest-environment ./src/lib/testing/zonedEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/lib/platform/alert';
import { socialApi, socialKeys } from '@/lib/social/socialApi';
import type { Me } from '@/lib/social/socialRecords';
import { getTokenSync } from '@/lib/identity/token';
import { OnboardingInterestsScreen } from '@/screens/onboarding-interests';
import { ProfileScreen } from '@/screens/profile';
import { minskYear, profilePatch } from '@/screens/profile/profilePatch';
import { ProfileInterestsScreen } from '@/screens/profile-interests';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { testRouter } from '@test/router';
import { freshServices, loginAs as loginOnServices, type InProcessServices } from '@test/services';

import { renderScreen } from '@test/harness';
import { fakeNetwork, lostConnection, reply, replyText, type FakeAnswer } from '@test/network';
import { settled } from '@test/settled';

/**
 * Supplied at run time by the test environment named at the top; this line only tells TypeScript
 * its type.
 */
declare const setProcessTimeZone: (zone: string | undefined) => void;

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// The alert only records its arguments, so nothing is answered until a test calls answerAlert.
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const NEW_PHONE = '+375291230088';
let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

// The time zone applies to the whole process, so it is reset after every test; otherwise the
// Kiritimati zone would carry over to the tests that follow.
afterEach(() => {
  services.restore();
  setProcessTimeZone(undefined);
});

/**
 * Reads the record once itself, so it also adds a GET /me; the tests that expect no such read do
 * not log in.
 */
async function loginAs(phone: string): Promise<Me> {
  await loginOnServices(services, phone);
  return socialApi.getMe();
}

/**
 * Compares the full path, so '/me' does not also match '/me/interests'.
 */
const requestsTo = (method: string, path: string) =>
  services.requests.filter((r) => r.method === method && new URL(r.url).pathname === `/api/app${path}`);

/** The app service refuses the matching requests with a message of its own. */
const busy = () => reply(503, { error: { code: 'BUSY', message: 'Сервис занят' } });

/**
 * Fails only the one method and path and lets the rest through, so a screen can still load its
 * record while saving fails. Call it after any request of the same kind that has to succeed.
 */
function failing(method: string, path: string, answer: () => FakeAnswer = busy) {
  fakeNetwork((r, pass) => (r.method === method && r.address.pathname === `/api/app${path}` ? answer() : pass()));
}

/**
 * Presses a button of the latest alert, whose buttons are the third argument of showAlert. A text
 * that is not there throws, since skipping it would let a test go on as if the alert had been
 * answered.
 */
function answerAlert(text: string) {
  const buttons = (alertMock.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

const edit = () => fireEvent.press(screen.getByLabelText('Редактировать профиль'));

describe('the change "Сохранить" sends', () => {
  // Bio and year default to empty, so each case names just what it is about.
  const fields = (name: string, bio = '', birthYear = '') => ({ name, bio, birthYear });
  // A blank name is sent as one space, while a blank bio or an unusable year leaves its key out of
  // the patch. Both ends of the year range count as valid: 1900 and the year passed in, here 2026.
  it.each([
    ['a trimmed name', fields('  Оля  '), { name: 'Оля' }],
    ['a cleared name as a single space', fields('   '), { name: ' ' }],
    ['a trimmed bio', fields('Оля', '  джаз  '), { name: 'Оля', bio: 'джаз' }],
    ['no bio key for a blank bio', fields('Оля', '   '), { name: 'Оля' }],
    ['no year before 1900', fields('Оля', '', '1899'), { name: 'Оля' }],
    ['1900', fields('Оля', '', '1900'), { name: 'Оля', birthYear: 1900 }],
    ['this year', fields('Оля', '', '2026'), { name: 'Оля', birthYear: 2026 }],
    ['no year after this year', fields('Оля', '', '2027'), { name: 'Оля' }],
    ['no year for an empty field', fields('Оля', '', ''), { name: 'Оля' }],
  ])('%s', (_, input, patch) => {
    // The current year is an argument, so these cases hold whatever the clock says.
    expect(profilePatch(input, 2026)).toEqual(patch);
  });

  it('ends the birth years at the Minsk year, also where the phone has already seen the new year in', () => {
    // 23:30 on 31 December in Minsk is 10:30 on 1 January on a phone at UTC+14.
    setProcessTimeZone('Pacific/Kiritimati');
    const at = Date.parse('2026-12-31T20:30:00Z');
    // Proves that the zone switch took effect; if the process stayed in another zone, the Minsk
    // check below could pass without testing anything.
    expect(new Date(at).getFullYear()).toBe(2027);
    expect(minskYear(at)).toBe(2026);
    // Half an hour later it is midnight in Minsk, at UTC+3, the first moment that counts as 2027.
    expect(minskYear(Date.parse('2026-12-31T21:00:00Z'))).toBe(2027);
  });
});

describe('profile', () => {
  it('logged out: the way to the login, and nothing asked', async () => {
    const { client } = renderScreen(ProfileScreen);
    expect(screen.getByText('Вы не вошли')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
    await settled(client);
    expect(requestsTo('GET', '/me')).toHaveLength(0);
  });

  it('shows the record, its counters and rows, and saves an edited name', async () => {
    const me = await loginAs(TEST_USER_PHONE);
    const { client } = renderScreen(ProfileScreen);
    expect(await screen.findByText('Алексей Ковалёв')).toBeOnTheScreen();
    expect(screen.getByText(`${TEST_USER_PHONE} · ${me.user.city}`)).toBeOnTheScreen();
    expect(screen.getByText(me.profile!.bio!)).toBeOnTheScreen();
    // getByText fails on several matches, so the seeded number of interests must not equal another
    // number shown on its own, such as a counter.
    expect(screen.getByText(String(me.interests!.length))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('«я иду»'));
    fireEvent.press(screen.getByText('лайков'));
    fireEvent.press(screen.getByText('Интересы'));
    fireEvent.press(screen.getByText('Мои брони'));
    // Four rows are pressed but three pushes expected: '«я иду»' opens nothing.
    expect(testRouter.push.mock.calls).toEqual([['/profile/likes'], ['/profile/interests'], ['/(tabs)/bookings']]);

    edit();
    expect(screen.getByPlaceholderText('Ваше имя').props.value).toBe('Алексей Ковалёв');
    expect(screen.getByPlaceholderText('1995').props.value).toBe(String(me.profile!.birthYear));
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), ' Алёша ');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Алёша')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Ваше имя')).toBeNull();
    // The name arrives trimmed, and the untouched bio and year are sent along with it, not just
    // the changed field.
    expect(await requestsTo('PATCH', '/me')[0]!.json()).toEqual({
      name: 'Алёша',
      bio: me.profile!.bio,
      birthYear: me.profile!.birthYear,
    });
    await settled(client);
  });

  it('counters sent as digits read as their numbers, and a failed reload after a save keeps the profile on screen', async () => {
    await loginAs(TEST_USER_PHONE);
    // The fake is installed after the login, so the login's own read of /me is not counted: read 1
    // is the screen's first load and read 2 the reload after the save.
    let reads = 0;
    fakeNetwork((r, pass) => {
      if (r.method !== 'GET' || r.address.pathname !== '/api/app/me') return pass();
      reads += 1;
      // From the second read on the service fails, while the PATCH still passes through.
      if (reads > 1) return busy();
      return reply(200, {
        data: {
          user: { id: 1, phone: TEST_USER_PHONE, city: 'minsk' },
          profile: { name: 'Алексей' },
          counters: { friends: '4', plans: '6', going: '3', likes: '7' },
          interests: [],
        },
      });
    });
    const { client } = renderScreen(ProfileScreen);
    expect(await screen.findByText('Алексей')).toBeOnTheScreen();
    // The four counters differ from one another, so each text can be matched to exactly one
    // number.
    expect(['4', '6', '3', '7'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true, true]);

    edit();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Алёша');
    fireEvent.press(screen.getByText('Сохранить'));
    // Waits for the reload to have started, so the checks below see the screen after the failure
    // and not before it.
    await waitFor(() => expect(reads).toBe(2));
    await settled(client);
    expect(screen.queryByText('Не удалось загрузить профиль')).toBeNull();
    // The name is still the one from the first read: the saved 'Алёша' would show only after a
    // successful reload.
    expect(screen.getByText('Алексей')).toBeOnTheScreen();
    expect(screen.getByText('лайков')).toBeOnTheScreen();
  });

  it('an unnamed account: "Без имени", and "Сохранить" waits for a name that is not blank', async () => {
    const me = await loginAs(NEW_PHONE);
    const { client } = renderScreen(ProfileScreen);
    expect(await screen.findByText('Без имени')).toBeOnTheScreen();
    expect(screen.getByText(`${me.user.phone} · minsk`)).toBeOnTheScreen();
    expect(screen.getByText('не заданы')).toBeOnTheScreen();
    edit();
    expect(screen.getByPlaceholderText('Ваше имя').props.value).toBe('');
    expect(screen.getByText('Сохранить')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), '   ');
    expect(screen.getByText('Сохранить')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Оля');
    expect(screen.getByText('Сохранить')).toBeEnabled();

    // The screen cuts the text itself: 350 letters become 300, '19a8' loses its letter and becomes
    // '198', and '199512' is cut to '1995'.
    fireEvent.changeText(screen.getByPlaceholderText('Пара слов о вас'), 'я'.repeat(350));
    expect(screen.getByPlaceholderText('Пара слов о вас').props.value).toHaveLength(300);
    fireEvent.changeText(screen.getByPlaceholderText('1995'), '19a8');
    expect(screen.getByPlaceholderText('1995').props.value).toBe('198');
    fireEvent.changeText(screen.getByPlaceholderText('1995'), '199512');
    expect(screen.getByPlaceholderText('1995').props.value).toBe('1995');

    // Cancelling drops everything typed, so the card shows the unnamed account and no PATCH goes
    // out.
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.getByText('Без имени')).toBeOnTheScreen();
    await settled(client);
    expect(requestsTo('PATCH', '/me')).toHaveLength(0);
  });

  it('Enter in the name or the year field saves like the button, and does nothing while it is disabled', async () => {
    await loginAs(NEW_PHONE);
    const { client } = renderScreen(ProfileScreen);
    await screen.findByText('Без имени');
    edit();
    // Both presses of Enter meet an empty name and must leave the form open; the count of one
    // PATCH further down shows that neither of them sent anything.
    fireEvent(screen.getByPlaceholderText('Ваше имя'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('1995'), 'submitEditing');
    expect(screen.getByPlaceholderText('Ваше имя')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Оля');
    fireEvent.changeText(screen.getByPlaceholderText('1995'), '1990');
    fireEvent(screen.getByPlaceholderText('1995'), 'submitEditing');
    expect(await screen.findByText('Оля')).toBeOnTheScreen();
    expect(requestsTo('PATCH', '/me')).toHaveLength(1);
    // No bio key here, because the field was left blank.
    expect(await requestsTo('PATCH', '/me')[0]!.json()).toEqual({ name: 'Оля', birthYear: 1990 });

    edit();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Ольга');
    fireEvent(screen.getByPlaceholderText('Ваше имя'), 'submitEditing');
    expect(await screen.findByText('Ольга')).toBeOnTheScreen();
    expect(requestsTo('PATCH', '/me')).toHaveLength(2);
    await settled(client);
  });

  // The first case carries a message of the service and shows it; a lost connection and an HTML
  // page have none, so each gets a text of the app's own.
  it.each<[string, () => FakeAnswer, string]>([
    ['with the service message', busy, 'Сервис занят'],
    ['with no connection', lostConnection, 'Нет связи с сервером — проверьте интернет и попробуйте снова'],
    ['with a message-less 500', () => replyText(500, '<html>Internal Server Error</html>'), 'Попробуйте позже'],
  ])('a failed save %s says so in Russian and stays in editing with the typed values', async (_what, answer, text) => {
    await loginAs(TEST_USER_PHONE);
    const { client } = renderScreen(ProfileScreen);
    await screen.findByText('Алексей Ковалёв');
    edit();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Алёша');
    // Installed after the profile has loaded and the name is typed; only the PATCH fails.
    failing('PATCH', '/me', answer);
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Не сохранилось', text));
    expect(screen.getByPlaceholderText('Ваше имя').props.value).toBe('Алёша');
    await settled(client);
  });

  it('logs out after asking, then goes back; the profile is gone', async () => {
    await loginAs(TEST_USER_PHONE);
    const { client } = renderScreen(ProfileScreen);
    fireEvent.press(await screen.findByText('Выйти из аккаунта'));
    // The alert is read as showAlert received it: title, message, then the buttons in order.
    const [title, message, buttons] = alertMock.mock.lastCall as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Выйти из аккаунта?', 'Гостевые брони по кодам останутся доступны на этом устройстве.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Остаться', 'cancel'],
      ['Выйти', 'destructive'],
    ]);
    answerAlert('Выйти');
    await waitFor(() => expect(testRouter.back).toHaveBeenCalled());
    expect(getTokenSync()).toBeNull();
    // The session is ended at the service as well, not just by dropping the local token.
    expect(requestsTo('DELETE', '/auth/session')).toHaveLength(1);
    expect(client.getQueryData(socialKeys.me())).toBeUndefined();
    // The router is a mock, so going back does not remove the screen, which then shows its
    // logged-out state.
    expect(await screen.findByText('Вы не вошли')).toBeOnTheScreen();
    await settled(client);
  });
});

describe('interests', () => {
  it('logged out, the profile interests screen only asks to log in', async () => {
    const { client } = renderScreen(ProfileInterestsScreen);
    expect(screen.getByText('Интересы')).toBeOnTheScreen();
    expect(screen.getByText('Войдите, чтобы выбрать интересы.')).toBeOnTheScreen();
    await settled(client);
    expect(requestsTo('GET', '/me')).toHaveLength(0);
  });

  it('edits the profile interests from the current choice, then reads the profile again and goes back', async () => {
    const me = await loginAs(TEST_USER_PHONE);
    const { client } = renderScreen(ProfileInterestsScreen);
    expect(await screen.findByText(`Выбрано: ${me.interests!.length}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(testRouter.back).toHaveBeenCalled());
    // The choice was not touched, so the saved list must equal the one read, in the same order.
    expect(await requestsTo('PUT', '/me/interests')[0]!.json()).toEqual({ typeAliases: me.interests });
    expect(alertMock).not.toHaveBeenCalled();
    await settled(client);
    expect(requestsTo('GET', '/me').length).toBeGreaterThanOrEqual(2);
  });

  it('a failed save of the profile interests says so and goes back', async () => {
    await loginAs(TEST_USER_PHONE);
    failing('PUT', '/me/interests');
    const { client } = renderScreen(ProfileInterestsScreen);
    fireEvent.press(await screen.findByText('Сохранить'));
    await waitFor(() => expect(testRouter.back).toHaveBeenCalled());
    // The text is the app's own and not the service's 'Сервис занят', and the screen goes back
    // even though nothing was saved.
    expect(alertMock).toHaveBeenCalledWith('Не сохранилось', 'Проверьте подключение и попробуйте ещё раз');
    await settled(client);
  });

  it('onboarding saves the choice, refreshes the cached profile and ends on the More tab', async () => {
    await loginAs(NEW_PHONE);
    const { client } = renderScreen(OnboardingInterestsScreen);
    // Puts the profile into the cache by hand, since the onboarding screen does not show it;
    // without an entry there would be no query state to check for invalidation at the end.
    await act(() => client.fetchQuery({ queryKey: socialKeys.me(), queryFn: () => socialApi.getMe() }));
    expect(screen.queryByText('Назад')).toBeNull();
    fireEvent.press(await screen.findByLabelText('кино'));
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more'));
    expect(testRouter.dismissAll).toHaveBeenCalled();
    await settled(client);
    const saved = ((await requestsTo('PUT', '/me/interests')[0]!.json()) as { typeAliases: string[] }).typeAliases;
    // A new account starts without interests, so the pressed one is the whole list.
    expect(saved).toEqual(['kino']);
    // No screen shows the profile here: it is marked stale, and the More tab reads it anew.
    expect(client.getQueryState(socialKeys.me())?.isInvalidated).toBe(true);
  });

  it('onboarding skipped saves nothing and ends on the More tab', async () => {
    await loginAs(NEW_PHONE);
    const { client } = renderScreen(OnboardingInterestsScreen);
    fireEvent.press(await screen.findByText('Пропустить'));
    // Checked straight after the press, without waiting: skipping depends on no request.
    expect(testRouter.dismissAll).toHaveBeenCalled();
    expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more');
    await settled(client);
    expect(requestsTo('PUT', '/me/interests')).toHaveLength(0);
  });
});
