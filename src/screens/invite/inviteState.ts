import { failureText } from '@/lib/transport/failureText';
import { ApiError } from '@/lib/transport/apiError';
import { screenState } from '@/lib/queryState';
import type { InvitePreview } from '@/lib/social/socialRecords';

export type InviteStage = 'login' | 'joined' | 'loading' | 'expired' | 'failed' | 'preview';

export type InviteFacts = {
  signedIn: boolean;
  joined: boolean;
  loading: boolean;
  preview: InvitePreview | undefined;
  /** The failure of the last preview load, if it failed. */
  error: unknown;
};

export function isGone(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 404 || error.status === 410);
}

/** Which of the screen's states shows; a spent code wins over a preview still held. */
export function inviteStage({ signedIn, joined, loading, preview, error }: InviteFacts): InviteStage {
  const state = screenState({ data: preview, isFetching: loading, isError: error != null, error }, { signedIn });
  if (state === 'logged-out') return 'login';
  if (joined) return 'joined';
  if (isGone(error)) return 'expired';
  // The preview outlives a reload that failed without a word on the code.
  if (preview) return 'preview';
  if (state === 'loading') return 'loading';
  // No answer, or the service's own fault, says nothing of the code: calling a good link spent
  // would make the user give it up.
  return state === 'unanswered' ? 'failed' : 'expired';
}

export function inviterLine(name: string | null | undefined): string {
  return `${name?.trim() || 'Друг'} приглашает вас`;
}

/**
 * The line under the button after a failed acceptance: 409 and 410 say nothing (the
 * preview reloads and tells), nor does a failure that is not the service's answer.
 */
export function acceptErrorLine(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.status === 409 || error.status === 410) return undefined;
  return failureText(error, 'Не удалось присоединиться');
}
