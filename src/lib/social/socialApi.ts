import { getDeviceId } from '@/lib/identity/device';
import { ApiError, EmptyAnswerError, VESK_BASE, buildQuery, exchange, pathSegment, type Envelope, type QueryValue } from '@/lib/transport/http';
import { itemsOf, recordOf, type Int } from '@/lib/events/records';
import { plainTexts } from '@/lib/events/plainText';
import {
  readActivityPage,
  readClaim,
  readComment,
  readComments,
  readFriend,
  readFriendProfile,
  readFriendRequest,
  readFriendRequests,
  readInvited,
  readInviteAcceptance,
  readInviteLink,
  readInvitePreview,
  readLikeChange,
  readLikedItems,
  readLikeState,
  readLoginResult,
  readMe,
  readOtpSent,
  readPlanView,
  readRecommendations,
  readSavedInterests,
  readSession,
} from '@/lib/social/socialRead';
import type {
  ActivityItem,
  ActivityPage,
  FriendProfile,
  FriendRequest,
  FriendRequests,
  Friend,
  InviteAcceptance,
  InviteLink,
  InvitePreview,
  LikedItem,
  LikeState,
  LikeTargetType,
  LoginResult,
  Me,
  NewPlanRequest,
  OtpRequest,
  OtpSent,
  PlanComment,
  PlanView,
  ProfilePatch,
  Recommendation,
  SessionState,
  VerifyOtpRequest,
} from '@/lib/social/socialRecords';
import { authHeaders, clearToken, getTokenSync } from '@/lib/identity/token';

export const SOCIAL_TIMEOUT_MS = 15000;

export type SocialFetchOptions = {
  method?: string;
  body?: unknown;
  timeoutMs?: number;
  /**
   * Needs no session: the call goes out with the token when there is one, without it when
   * there is none, and a 401 leaves the session alone.
   */
  guest?: boolean;
  /** Speaks for this session rather than the current one; a 401 to it leaves the current one alone. */
  asToken?: string;
};

/** What the service answers a call that needs a session and comes without one. */
const SIGNED_OUT_BODY = { error: { code: 'UNAUTHORIZED', message: 'Нужно войти по номеру телефона' } };

/**
 * A call that needs a session, refused on the device because there is none: it is never sent,
 * so nothing goes out under the device id alone. Reads as the service's own 401 would.
 */
export class SignedOutError extends ApiError {
  constructor(url: string) {
    super(401, url, SIGNED_OUT_BODY.error.code, SIGNED_OUT_BODY);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignedOutError';
  }
}

function bearerOf(headers: Record<string, string>): string | undefined {
  const value = headers.Authorization;
  if (!value || !value.startsWith('Bearer ')) return undefined;
  const token = value.slice('Bearer '.length);
  return token === '' ? undefined : token;
}

/** Transport of the social API: device id on every call, the token whenever there is one. */
export async function socialFetch<T = unknown>(
  path: string,
  options: SocialFetchOptions = {},
): Promise<Envelope<T> | undefined> {
  const { method = 'GET', body, timeoutMs = SOCIAL_TIMEOUT_MS, guest = false, asToken } = options;
  const url = `${VESK_BASE}/api/app${path}`;
  const auth = asToken !== undefined && asToken !== '' ? { Authorization: `Bearer ${asToken}` } : await authHeaders();
  const sentToken = bearerOf(auth);
  if (!guest && sentToken === undefined) throw new SignedOutError(url);
  const headers: Record<string, string> = { 'X-Device-Id': await getDeviceId(), ...auth };
  try {
    return (await exchange(url, { method, body, headers }, timeoutMs)) as Envelope<T> | undefined;
  } catch (error) {
    // A late 401 to a call sent before a new login must not end the newer session.
    if (!guest && asToken === undefined && error instanceof ApiError && error.status === 401) {
      if (getTokenSync() === sentToken) void clearToken();
    }
    throw error;
  }
}

/** The answer's `data` as it came, to be read; undefined for 204 or an envelope without it. */
async function data(path: string, options?: SocialFetchOptions): Promise<unknown> {
  const answer = await socialFetch<unknown>(path, options);
  // What people typed is shown without direction controls, whatever screen reads it.
  return plainTexts(recordOf(answer)?.data ?? undefined);
}

/** A record the caller cannot go on without: an answer that carries none fails with EmptyAnswerError. */
async function needed<T>(path: string, read: (raw: unknown) => T | undefined, options?: SocialFetchOptions): Promise<T> {
  const value = read(await data(path, options));
  if (value === undefined) throw new EmptyAnswerError(`${VESK_BASE}/api/app${path}`);
  return value;
}

/** A record the caller can do without (the answer to a change): undefined when the answer has none. */
async function optional<T>(path: string, read: (raw: unknown) => T | undefined, options?: SocialFetchOptions): Promise<T | undefined> {
  return read(await data(path, options));
}

async function done(path: string, options?: SocialFetchOptions): Promise<void> {
  await socialFetch(path, options);
}

const q = (params: Record<string, QueryValue>) => buildQuery(params);
const planPath = (id: Int) => `/plans/${pathSegment(id, 'plan id')}`;
const invitePath = (code: string) => `/invites/${pathSegment(code, 'invite code')}`;

/** What a captcha-guarded call sends back: the captcha's token and the answer typed. */
export type CaptchaAnswer = { token: string; answer: string };

export type LikedItems = { items: LikedItem[] };
export type ActivityList = ActivityPage & {
  items: ActivityItem[];
  /** How many items the service sent, those that could not be read too: the end of the feed is told by it. */
  sent: number;
};
export type RecommendationList = { items: Recommendation[] };
export type FriendRequestLists = FriendRequests & { incoming: FriendRequest[]; outgoing: FriendRequest[] };
export type Session = { authenticated: boolean; user: SessionState['user'] };
export type InterestList = { interests: string[] };
export type ClaimCount = { claimed: Int };
export type InvitedUsers = { invited: Int[] };
export type CommentList = { items: PlanComment[] };

export const socialApi = {
  async sendOtp(phone: string, captcha?: CaptchaAnswer | null): Promise<OtpSent> {
    const body: OtpRequest = { phone, consent: true };
    if (captcha) {
      body.captchaToken = captcha.token;
      body.captchaAnswer = captcha.answer.trim();
    }
    return readOtpSent(await data('/auth/otp', { method: 'POST', body, guest: true }));
  },

  verifyOtp(phone: string, code: string, name?: string): Promise<LoginResult> {
    const body: VerifyOtpRequest = { phone, code };
    if (name !== undefined) body.name = name;
    return needed('/auth/otp/verify', readLoginResult, { method: 'POST', body, guest: true });
  },

  async getSession(): Promise<Session> {
    return readSession(await data('/auth/session', { guest: true }));
  },

  /** Ends the given session on the service (not necessarily the current one); fails as any call does. */
  async endSession(token: string): Promise<void> {
    return done('/auth/session', { method: 'DELETE', asToken: token });
  },

  getMe(): Promise<Me> {
    return needed('/me', readMe);
  },

  /** Answers the whole record after the change. */
  patchMe(patch: ProfilePatch): Promise<Me | undefined> {
    return optional('/me', readMe, { method: 'PATCH', body: patch });
  },

  async putInterests(typeAliases: string[]): Promise<InterestList> {
    return readSavedInterests(await data('/me/interests', { method: 'PUT', body: { typeAliases } }));
  },

  async claimBookings(guestCodes: string[]): Promise<ClaimCount> {
    return readClaim(await data('/me/claim', { method: 'POST', body: { guestCodes } }));
  },

  async getMyLikes(limit = 50, offset = 0): Promise<LikedItems> {
    return readLikedItems(await data(`/me/likes${q({ limit, offset })}`));
  },

  async getFriends(): Promise<Friend[]> {
    return itemsOf(await data('/friends'), readFriend);
  },

  async getFriendRequests(): Promise<FriendRequestLists> {
    return readFriendRequests(await data('/friends/requests'));
  },

  /** Answers the outgoing request made. */
  sendFriendRequest(phone: string): Promise<FriendRequest | undefined> {
    return optional('/friends/requests', readFriendRequest, { method: 'POST', body: { phone } });
  },

  async acceptFriendRequest(id: Int): Promise<void> {
    return done(`/friends/requests/${pathSegment(id, 'request id')}/accept`, { method: 'POST' });
  },

  async declineFriendRequest(id: Int): Promise<void> {
    return done(`/friends/requests/${pathSegment(id, 'request id')}/decline`, { method: 'POST' });
  },

  /** Also withdraws an outgoing request to that user. */
  async removeFriend(userId: Int): Promise<void> {
    return done(`/friends/${pathSegment(userId, 'user id')}`, { method: 'DELETE' });
  },

  async getFriendProfile(userId: Int): Promise<FriendProfile> {
    return needed(`/friends/${pathSegment(userId, 'user id')}/profile`, readFriendProfile);
  },

  createPlan(plan: NewPlanRequest): Promise<PlanView | undefined> {
    return optional('/plans', readPlanView, { method: 'POST', body: plan });
  },

  async getMyPlans(): Promise<PlanView[]> {
    return itemsOf(await data('/plans/my'), readPlanView);
  },

  async getFriendsPlans(): Promise<PlanView[]> {
    return itemsOf(await data('/plans/friends-feed'), readPlanView);
  },

  async getPlan(id: Int): Promise<PlanView> {
    return needed(planPath(id), readPlanView);
  },

  /** Answers the plan as the new member sees it. */
  async joinPlan(id: Int, code?: string | null): Promise<PlanView | undefined> {
    return optional(`${planPath(id)}/join`, readPlanView, { method: 'POST', body: code ? { code } : {} });
  },

  async leavePlan(id: Int): Promise<void> {
    return done(`${planPath(id)}/leave`, { method: 'POST', body: {} });
  },

  async cancelPlan(id: Int): Promise<void> {
    return done(`${planPath(id)}/cancel`, { method: 'POST', body: {} });
  },

  async inviteToPlan(id: Int, userIds: Int[]): Promise<InvitedUsers> {
    return readInvited(await data(`${planPath(id)}/invite`, { method: 'POST', body: { userIds } }));
  },

  /** A link is what was asked for: an answer without one fails. */
  async createInviteLink(id: Int): Promise<InviteLink> {
    return needed(`${planPath(id)}/invite-link`, readInviteLink, { method: 'POST', body: {} });
  },

  async getInvitePreview(code: string): Promise<InvitePreview> {
    return needed(invitePath(code), readInvitePreview);
  },

  /** Undefined when the answer does not say which plan was joined (a 204, say). */
  async acceptInvite(code: string): Promise<InviteAcceptance | undefined> {
    return optional(`${invitePath(code)}/accept`, readInviteAcceptance, { method: 'POST', body: {} });
  },

  async getLike(targetType: LikeTargetType, targetId: Int): Promise<LikeState> {
    return readLikeState(await data(`/likes${q({ targetType, targetId })}`, { guest: true }));
  },

  /** Undefined when the answer does not carry the new state. */
  toggleLike(targetType: LikeTargetType, targetId: Int): Promise<LikeState | undefined> {
    return optional('/likes', readLikeChange, { method: 'POST', body: { targetType, targetId } });
  },

  /** `before` is the id of the last item already shown; absent for the first page. */
  async getActivity(before?: Int | null, limit = 50): Promise<ActivityList> {
    return readActivityPage(await data(`/friends/activity${q({ before, limit })}`));
  },

  /** `before` is the id of the oldest comment already shown. */
  async getPlanComments(id: Int, before?: Int | null): Promise<CommentList> {
    return readComments(await data(`${planPath(id)}/comments${q({ before })}`));
  },

  /** Answers the comment as stored. */
  async postPlanComment(id: Int, text: string): Promise<PlanComment | undefined> {
    return optional(`${planPath(id)}/comments`, readComment, { method: 'POST', body: { text } });
  },

  async getRecommendations(city: string, limit = 10): Promise<RecommendationList> {
    return readRecommendations(await data(`/recommendations${q({ city, limit })}`, { guest: true }));
  },
};

export { socialKeys, type ActivityCursor } from '@/lib/social/socialKeys';
