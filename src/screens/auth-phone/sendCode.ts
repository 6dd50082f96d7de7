import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';
import type { Captcha } from '@/lib/events/records';
import { normalizeByPhone, PHONE_PREFIX } from '@/lib/phone';

export type SendCodeForm = {
  digits: string;
  consent: boolean;
  challenge: Captcha | null;
  answer: string;
};

/** The first check that fails, as its message; undefined when the code may be sent. */
export function sendCodeProblem(form: SendCodeForm): string | undefined {
  if (!normalizeByPhone(PHONE_PREFIX + form.digits)) return 'Введите 9 цифр номера после +375';
  if (!form.consent) return 'Нужно согласие на обработку персональных данных';
  if (form.challenge && form.answer.trim() === '') return 'Ответьте на вопрос проверки';
  return undefined;
}

export type SendFailure = {
  message: string;
  /** A new challenge to hold instead of any held one; absent keeps what is held. */
  challenge?: Captcha;
};

/** The message after a refused send, fetching a new challenge when the service asks for one. */
export async function sendCodeFailure(
  error: unknown,
  fetchChallenge: () => Promise<Captcha | undefined>,
): Promise<SendFailure> {
  if (error instanceof ApiError && error.code === 'CAPTCHA_REQUIRED') {
    try {
      const challenge = await fetchChallenge();
      if (challenge) return { message: 'Подтвердите, что вы не робот', challenge };
    } catch {
      // Falls through to the same text as an answer without a challenge.
    }
    return { message: 'Слишком много попыток — попробуйте позже' };
  }
  if (error instanceof ApiError && error.status === 429) {
    return { message: failureText(error, 'Слишком много запросов кода — подождите минуту') };
  }
  return { message: failureText(error, 'Не удалось отправить код') };
}
