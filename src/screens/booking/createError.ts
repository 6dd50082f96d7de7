import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';
import type { Captcha } from '@/lib/events/records';

export const CHALLENGE_MESSAGE = 'Подтвердите, что вы не робот:';
export const CREATE_FALLBACK = 'Не удалось создать бронь';
/** Shown while the challenge is being fetched after a failed press. */
export const PENDING_FAILURE_FALLBACK = 'Ошибка создания брони';

export type CreateErrorOutcome = {
  message: string;
  /** A challenge to hold from now on; absent means keep whatever is held. */
  challenge?: Captcha;
};

/**
 * The message line after a failed creation. The service asks for a challenge with
 * CAPTCHA_REQUIRED: the first time one is fetched and held; while one is held the same
 * code means a wrong or missing answer, so the service's text is shown and the
 * challenge stays for another try.
 */
export async function handleCreateError(
  error: unknown,
  held: Captcha | null,
  fetchChallenge: () => Promise<Captcha | undefined>,
): Promise<CreateErrorOutcome> {
  if (error instanceof ApiError && error.code === 'CAPTCHA_REQUIRED' && !held) {
    try {
      const challenge = await fetchChallenge();
      if (!challenge) return { message: CREATE_FALLBACK };
      return { message: CHALLENGE_MESSAGE, challenge };
    } catch (fetchError) {
      return { message: failureText(fetchError, CREATE_FALLBACK) };
    }
  }
  return { message: failureText(error, CREATE_FALLBACK) };
}
