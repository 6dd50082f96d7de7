/*
 * Tests the SMS login from the typed phone number to the screen that follows the code. The phone
 * screen cleans and checks the digits, asks the service for a code and passes phone, wait and
 * invitation on as route parameters; the code screen checks four digits, stores the token and
 * picks the next route. The tests that need a real code take it from services.smsOutbox, which
 * sentCode fills by requesting one, so that call precedes the render. Request lists and testRouter
 * show what was sent and where the app went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/lib/transport/http';
import { socialApi } from '@/lib/social/socialApi';
import { getTokenSync } from '@/lib/identity/token';
import { AuthCodeScreen } from '@/screens/auth-code';
import { countdownText } from '@/screens/auth-code/codeRules';
import { AuthPhoneScreen } from '@/screens/auth-phone';
import { ONLY_BELARUS_TEXT } from '@/lib/phone';
import { sendCodeFailure } from '@/screens/auth-phone/sendCode';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { testRouter } from '@test/router';
import { freshServices, type InProcessServices } from '@test/services';

import { deferred } from '@test/deferred';
import { renderScreen } from '@test/harness';
import { fakeNetwork } from '@test/network';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

/**
 * The services know no account for this number, so a login with it ends at the onboarding or the
 * invitation.
 */
const NEW_PHONE = '+375291230099';
let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

/**
 * A verify address ends in /otp/verify and so does not match here; the two lists never overlap.
 */
const otpRequests = () => services.requests.filter((r) => r.url.endsWith('/api/app/auth/otp'));
const verifyRequests = () => services.requests.filter((r) => r.url.endsWith('/api/app/auth/otp/verify'));

function apiError(status: number, code: string | undefined, message: string): ApiError {
  return new ApiError(status, 'http://127.0.0.1:8702/api/app/auth/otp', code, { error: { code, message } });
}

describe('phone screen', () => {
  // The country prefix goes in both of its spellings: '+375 (29) 123 45 67' loses 375 and '80 29
  // 123 45 67' loses 80, each leaving 291234567.
  it.each([
    ['29 123-45-67', '291234567'],
    ['+375 (29) 123 45 67', '291234567'],
    ['80 29 123 45 67', '291234567'],
    ['телефон', ''],
    // A longer paste keeps its first nine digits.
    ['тел. 29 765-43-21, доб. 55', '297654321'],
    ['29 111 22 334', '291112233'],
    ['+375 29 111 22 33 44', '291112233'],
  ])('the digits field keeps %j as %j', async (typed, kept) => {
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), typed);
    expect(screen.getByPlaceholderText('29 123 45 67').props.value).toBe(kept);
    await settled(client);
  });

  it.each([
    ['+48 123 456 789', ONLY_BELARUS_TEXT],
    ['+380 44 123 4567', ONLY_BELARUS_TEXT],
  ])('a pasted %j is refused with %j and no code goes to anyone', async (pasted, line) => {
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    const field = screen.getByPlaceholderText('29 123 45 67');
    // Four digits are already in the field, so the test can tell a refused paste, which leaves
    // 2911, from one that empties or overwrites it. Pressing the button then fails on the digit
    // count, even with consent given.
    fireEvent.changeText(field, '2911');
    fireEvent.changeText(field, pasted);
    expect(field.props.value).toBe('2911');
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Получить код'));
    expect(screen.getByText('Введите 9 цифр номера после +375')).toBeOnTheScreen();
    await settled(client);
    expect(otpRequests()).toHaveLength(0);
  });

  // The digits are checked before the consent: eight digits without consent give the digits
  // message. Nine digits are not enough either, as 16 and 57 are refused as beginnings, while 17
  // and 56 get through to the consent check.
  it.each([
    ['16 123 45 67', true, 'Введите 9 цифр номера после +375'],
    ['57 123 45 67', true, 'Введите 9 цифр номера после +375'],
    ['29 123 45 6', true, 'Введите 9 цифр номера после +375'],
    ['29 123 45 6', false, 'Введите 9 цифр номера после +375'],
    ['17 123 45 67', false, 'Нужно согласие на обработку персональных данных'],
    ['56 123 45 67', false, 'Нужно согласие на обработку персональных данных'],
  ])('%j with consent %p is refused with %j and sends nothing', async (digits, consent, message) => {
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), digits);
    if (consent) fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Получить код'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    await settled(client);
    expect(otpRequests()).toHaveLength(0);
  });

  it('sends the code with consent and opens the code screen with the phone, the wait and the invitation', async () => {
    const { client } = renderScreen(() => <AuthPhoneScreen invite="VESKJOIN2024" />);
    fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '29 111 22 33');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Получить код'));
    expect(screen.getByText('Отправляем…')).toBeOnTheScreen();
    await waitFor(() => expect(testRouter.push).toHaveBeenCalled());
    // Route parameters travel as text, so the wait is the string '60', and the phone goes in full
    // form, 291112233 with +375 in front.
    expect(testRouter.push).toHaveBeenCalledWith({
      pathname: '/auth/code',
      params: { phone: TEST_USER_PHONE, cooldown: '60', invite: 'VESKJOIN2024' },
    });
    expect(await otpRequests()[0]?.json()).toEqual({ phone: TEST_USER_PHONE, consent: true });
    expect(await screen.findByText('Получить код')).toBeOnTheScreen();
    await settled(client);
  });

  it('while the code is being sent, a changed digit leaves the button disabled and no second code goes out', async () => {
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    const field = screen.getByPlaceholderText('29 123 45 67');
    fireEvent.changeText(field, '29 111 22 33');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Получить код'));
    // The changed number also has nine valid digits, so only the running request can keep the
    // button disabled.
    fireEvent.changeText(field, '29 111 22 34');
    expect(screen.getByRole('button', { name: 'Отправляем…' })).toBeDisabled();
    fireEvent.press(screen.getByText('Отправляем…'));
    // Enter does not pass through the button, so its disabled state alone would not stop a second
    // request here.
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(testRouter.push).toHaveBeenCalledTimes(1));
    // Counting only after everything has settled catches a second request that starts late.
    await settled(client);
    expect(otpRequests()).toHaveLength(1);
    expect(testRouter.push).toHaveBeenCalledTimes(1);
  });

  it('the keyboard\'s Enter in the phone field runs the same checks and sends like the button', async () => {
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    const field = screen.getByPlaceholderText('29 123 45 67');
    fireEvent.changeText(field, '29 111 22 33');
    // The number is complete, so this Enter can stop only at the missing consent; the single
    // request counted at the end belongs to the second Enter.
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('Нужно согласие на обработку персональных данных')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(testRouter.push).toHaveBeenCalledTimes(1));
    expect(otpRequests()).toHaveLength(1);
    await settled(client);
  });

  it('shows the challenge the service demands, refuses an empty answer without a request, then sends the answer', async () => {
    services.switches.otpCaptcha = true;
    const { client } = renderScreen(() => <AuthPhoneScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('29 123 45 67'), '291112233');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Получить код'));
    expect(await screen.findByText('Подтвердите, что вы не робот')).toBeOnTheScreen();
    const question = await screen.findByText(/\d+\s*\+\s*\d+/);
    // Wait for the challenge traffic to finish, so the count taken next stays still unless the
    // blank answer causes a request.
    await settled(client);

    const sent = otpRequests().length;
    fireEvent.changeText(screen.getByPlaceholderText('Ответ'), '   ');
    fireEvent.press(screen.getByText('Получить код'));
    expect(screen.getByText('Ответьте на вопрос проверки')).toBeOnTheScreen();
    expect(otpRequests()).toHaveLength(sent);

    // Solves the question shown: '4 + 9' would give 4 and 9, type ' 13 ' and expect '13' in the
    // body, so the spaces must be trimmed off.
    const [a, b] = (question.props.children as string).match(/\d+/g)!.map(Number);
    fireEvent.changeText(screen.getByPlaceholderText('Ответ'), ` ${a! + b!} `);
    fireEvent.press(screen.getByText('Получить код'));
    await waitFor(() => expect(testRouter.push).toHaveBeenCalled());
    const body = await otpRequests().at(-1)!.json();
    expect(body).toEqual({ phone: TEST_USER_PHONE, consent: true, captchaToken: expect.any(String), captchaAnswer: String(a! + b!) });
    await settled(client);
  });

  const challenge = { token: 'c1', question: '2 + 3 = ?' };
  // The third column replaces the fetch of a challenge; undefined there means that the failure
  // must be worded without fetching one. When the fetch throws or yields nothing, the user is told
  // to try later instead of facing a challenge with no question.
  it.each([
    ['a challenge demanded', apiError(403, 'CAPTCHA_REQUIRED', 'Нужна проверка'), async () => challenge, { message: 'Подтвердите, что вы не робот', challenge }],
    ['a challenge that cannot be fetched', apiError(403, 'CAPTCHA_REQUIRED', 'Нужна проверка'), async () => { throw new Error('offline'); }, { message: 'Слишком много попыток — попробуйте позже' }],
    ['a challenge answer without a body', apiError(403, 'CAPTCHA_REQUIRED', 'Нужна проверка'), async () => undefined, { message: 'Слишком много попыток — попробуйте позже' }],
    ['429 with a message', apiError(429, 'OTP_TOO_OFTEN', 'Новый код можно запросить через 42 с'), undefined, { message: 'Новый код можно запросить через 42 с' }],
    ['429 without a message', apiError(429, undefined, ''), undefined, { message: 'Слишком много запросов кода — подождите минуту' }],
    ['another refusal', apiError(400, 'BAD_PHONE', 'Неверный номер'), undefined, { message: 'Неверный номер' }],
    ['a failure without a message', new Error(''), undefined, { message: 'Не удалось отправить код' }],
  ])('%s', async (_, error, fetchChallenge, outcome) => {
    // The default would hand out a challenge, so an unwanted fetch is counted rather than causing
    // an error of its own.
    const fetcher = jest.fn<Promise<typeof challenge | undefined>, []>(fetchChallenge ?? (async () => challenge));
    expect(await sendCodeFailure(error, fetcher)).toEqual(outcome);
    expect(fetcher).toHaveBeenCalledTimes(fetchChallenge ? 1 : 0);
  });
});

/** Has the stand-in send a code to the phone; yields it. */
async function sentCode(phone: string): Promise<string> {
  // This request is recorded like one from a screen, so tests that use sentCode count the verify
  // requests and not the code requests.
  await socialApi.sendOtp(phone);
  return services.smsOutbox.get(phone)!;
}

const codeField = () => screen.getByPlaceholderText('••••');
/**
 * Adds one and wraps at 10000, so the result differs from the code and keeps four digits: 0041
 * becomes 0042 and 9999 becomes 0000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('code screen', () => {
  // Minutes appear only above 60 seconds: 60 stays '60 с', while 61 becomes 1 min 1 s and 120
  // keeps its zero seconds.
  it.each([
    [90, 'Запросить новый код через 1 мин 30 с'],
    [120, 'Запросить новый код через 2 мин 0 с'],
    [61, 'Запросить новый код через 1 мин 1 с'],
    [60, 'Запросить новый код через 60 с'],
    [5, 'Запросить новый код через 5 с'],
  ])('countdown at %i s reads %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // With a new account the invitation takes the place of onboarding; the check for exactly one
  // replace rules out going to both.
  it.each([
    ['an existing account', TEST_USER_PHONE, undefined, 'more'],
    ['a new account', NEW_PHONE, undefined, 'onboarding'],
    ['a new account with an invitation', NEW_PHONE, 'VESK JOIN/1', 'invite'],
  ])('%s goes on after the fourth digit', async (_, phone, invite, where) => {
    const code = await sentCode(phone);
    const { client } = renderScreen(() => <AuthCodeScreen phone={phone} invite={invite} />);
    expect(screen.getByText(`Отправили на ${phone}. Код действует 10 минут.`)).toBeOnTheScreen();
    fireEvent.changeText(codeField(), code);
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalled());
    expect(getTokenSync()).toEqual(expect.any(String));
    if (where === 'more') {
      expect(testRouter.dismissAll).toHaveBeenCalled();
      expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more');
    } else if (where === 'onboarding') {
      expect(testRouter.replace).toHaveBeenCalledWith('/onboarding/interests');
    } else {
      // The slash is encoded as %2F, since a bare one would split the invitation into two path
      // segments.
      expect(testRouter.replace).toHaveBeenCalledWith('/invite/VESK%20JOIN%2F1');
    }
    expect(testRouter.replace).toHaveBeenCalledTimes(1);
    expect(await verifyRequests()[0]?.json()).toEqual({ phone, code });
    await settled(client);
  });

  // A phone's and a browser's field cut a paste to its maxLength before the screen sees the text.
  const paste = (text: string) => {
    // With a maxLength of 4, 'Код: 1234' would arrive as 'Код:' and the digits would be lost, so
    // the limit is read from the field and applied here.
    const limit: number | undefined = codeField().props.maxLength;
    fireEvent.changeText(codeField(), limit === undefined ? text : text.slice(0, limit));
  };

  it.each([
    ['the digits alone', (code: string) => code],
    ['two pairs', (code: string) => `${code.slice(0, 2)} ${code.slice(2)}`],
    ['a dash inside', (code: string) => `${code.slice(0, 2)}-${code.slice(2)}`],
    ['a label before', (code: string) => `Код: ${code}`],
    ['the whole SMS', (code: string) => `VESK, код входа ${code}`],
  ])('a pasted code with %s shows its four digits and starts the check', async (_, pasted) => {
    const code = await sentCode(TEST_USER_PHONE);
    const { client } = renderScreen(() => <AuthCodeScreen phone={TEST_USER_PHONE} />);
    paste(pasted(code));
    // Checked before any wait, so the field must show the bare digits at once, ahead of the
    // service's answer.
    expect(codeField().props.value).toBe(code);
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more'));
    expect(await verifyRequests()[0]?.json()).toEqual({ phone: TEST_USER_PHONE, code });
    await settled(client);
  });

  it('clears a wrong code and shows the service message; four new digits check again at once', async () => {
    const code = await sentCode(TEST_USER_PHONE);
    const { client } = renderScreen(() => <AuthCodeScreen phone={TEST_USER_PHONE} />);
    fireEvent.changeText(codeField(), wrongOf(code));
    expect(await screen.findByText('Неверный код')).toBeOnTheScreen();
    // Read out where it appears, with the focus left in the field.
    expect(screen.getByText('Неверный код')).toHaveProp('aria-live', 'polite');
    expect(codeField().props.value).toBe('');
    expect(getTokenSync()).toBeNull();

    // Two digits are enough to drop the old message but not to enable the button or start a check.
    fireEvent.changeText(codeField(), code.slice(0, 2));
    expect(screen.queryByText('Неверный код')).toBeNull();
    expect(screen.getByText('Войти')).toBeDisabled();
    fireEvent.changeText(codeField(), code);
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more'));
    // One request for the wrong code and one for the right code; the two-digit step sent none.
    expect(verifyRequests()).toHaveLength(2);
    await settled(client);
  });

  it('a running check owns the code: typing meanwhile neither changes the field nor starts a second check', async () => {
    const code = await sentCode(TEST_USER_PHONE);
    const check = deferred();
    // Holds only the verify request until check is resolved, which keeps the screen in its
    // checking state for as long as the test needs; everything else passes straight on.
    const held = fakeNetwork(async ({ url }, pass) => {
      if (url.endsWith('/auth/otp/verify')) await check.promise;
      return pass();
    });
    const { client } = renderScreen(() => <AuthCodeScreen phone={TEST_USER_PHONE} />);
    fireEvent.changeText(codeField(), code);
    expect(await screen.findByText('Проверяем…')).toBeOnTheScreen();
    expect(codeField().props.editable).toBe(false);
    // A wrong code is typed on purpose: had it been taken over or checked, the field or the later
    // search for 'Неверный код' would show it.
    fireEvent.changeText(codeField(), wrongOf(code));
    fireEvent.press(screen.getByText('Проверяем…'));
    expect(codeField().props.value).toBe(code);
    check.resolve();
    await waitFor(() => expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more'));
    expect(screen.queryByText('Неверный код')).toBeNull();
    expect(verifyRequests()).toHaveLength(1);
    held.restore();
    await settled(client);
  });

  it('counts down, then asks for a new code and starts the wait again', async () => {
    const { client } = renderScreen(() => <AuthCodeScreen phone={NEW_PHONE} cooldown={2} />);
    expect(screen.getByText('Запросить новый код через 2 с')).toBeOnTheScreen();
    // The countdown runs on real time with one step a second, which is as long as the default wait
    // of findBy, so these lookups get 2.5 seconds.
    expect(await screen.findByText('Запросить новый код через 1 с', {}, { timeout: 2500 })).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Отправить код снова', {}, { timeout: 2500 }));
    expect(await screen.findByText('Запросить новый код через 60 с')).toBeOnTheScreen();
    expect(await otpRequests()[0]?.json()).toEqual({ phone: NEW_PHONE, consent: true });
    await settled(client);
    // The new wait still has most of its 60 seconds to run, so the screen is removed rather than
    // left counting after the test.
    screen.unmount();
  });

  it('a new code refused for a challenge sends the user back to the phone screen, with no challenge here', async () => {
    services.switches.otpCaptcha = true;
    // The one-second wait lets the resend button appear quickly; no code is requested beforehand,
    // so the refusal comes from the resend itself.
    const { client } = renderScreen(() => <AuthCodeScreen phone={NEW_PHONE} cooldown={1} />);
    fireEvent.press(await screen.findByText('Отправить код снова', {}, { timeout: 2500 }));
    expect(await screen.findByText('Слишком много попыток — вернитесь и попробуйте позже')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Ответ')).toBeNull();
    await settled(client);
    await act(async () => screen.unmount());
  });
});
