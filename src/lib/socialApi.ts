/*
 * Sends the calls of the social API and shapes their answers. Methods of `socialApi` pass through
 * `data` or `done` to `socialFetch`, which adds the headers and makes the exchange; `logout` calls
 * it directly. Lists are read through `listOf` before they are handed on, while single records are
 * returned unchecked. The stored token is shared state: it is compared again after a 401, so that
 * only the session that sent the call is ended. `socialKeys` names the cache entries for such
 * answers, and `normalizeByPhone` brings typed phone numbers to one form.
 */
import { getDeviceId } from '@/lib/device';
import { ApiError, VESK_BASE, buildQuery, exchange, pathSegment, type Envelope, type QueryValue } from '@/lib/http';
import { listOf, numberOf, type Int } from '@/lib/records';
import type {
  ActivityItem,
  ActivityPage,
  BookingClaim,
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
  PlanComments,
  PlanInvitation,
  PlanView,
  ProfilePatch,
  Recommendation,
  SavedInterests,
  SessionState,
  VerifyOtpRequest,
} from '@/lib/socialRecords';
import { authHeaders, clearToken, getTokenSync } from '@/lib/token';

export const SOCIAL_TIMEOUT_MS = 15000;

export type SocialFetchOptions = {
  method?: string;
  body?: unknown;
  timeoutMs?: number;
  /** No token is sent, and a 401 leaves the session alone. */
  guest?: boolean;
};

/**
 * Takes the bare token back out of the header so that it can be compared with the stored one:
 * "Bearer abc" gives "abc". A missing header, another scheme or an empty token gives undefined,
 * and a 401 then clears nothing.
 */
function bearerOf(headers: Record<string, string>): string | undefined {
  const value = headers.Authorization;
  if (!value || !value.startsWith('Bearer ')) return undefined;
  const token = value.slice('Bearer '.length);
  return token === '' ? undefined : token;
}

/** Transport of the social API: device id on every call, the token unless `guest`. */
export async function socialFetch<T = unknown>(
  path: string,
  options: SocialFetchOptions = {},
): Promise<Envelope<T> | undefined> {
  const { method = 'GET', body, timeoutMs = SOCIAL_TIMEOUT_MS, guest = false } = options;
  const headers: Record<string, string> = { 'X-Device-Id': await getDeviceId() };
  let sentToken: string | undefined;
  if (!guest) {
    const auth = await authHeaders();
    Object.assign(headers, auth);
    sentToken = bearerOf(auth);
  }
  const url = `${VESK_BASE}/api/app${path}`;
  try {
    // The `await` has to stay inside the `try`: a promise returned as it is would reject after
    // this function had left the block, and the 401 handling below would not run.
    return (await exchange(url, { method, body, headers }, timeoutMs)) as Envelope<T> | undefined;
  } catch (error) {
    // A late 401 to a call sent before a new login must not end the newer session.
    if (!guest && error instanceof ApiError && error.status === 401 && sentToken !== undefined) {
      // The clearing is not awaited, so the caller gets the error without waiting for it.
      if (getTokenSync() === sentToken) void clearToken();
    }
    // The error goes on to the caller even when the token was cleared; nothing is retried here.
    throw error;
  }
}

/**
 * The cast checks nothing: without an envelope the result is undefined, whatever `T` says. Methods
 * that read members of the answer therefore name `undefined` in `T` and use `?.`.
 */
async function data<T>(path: string, options?: SocialFetchOptions): Promise<T> {
  const answer = await socialFetch<T>(path, options);
  return answer?.data as T;
}

/**
 * For calls whose answer is not needed. A failed exchange still rejects, so callers can tell it
 * from success.
 */
async function done(path: string, options?: SocialFetchOptions): Promise<void> {
  await socialFetch(path, options);
}

const q = (params: Record<string, QueryValue>) => buildQuery(params);
/**
 * The methods that build a path with `pathSegment` are declared `async`, so anything it throws
 * reaches the caller as a rejected promise and not as an exception at the call. Keep that when
 * adding one.
 */
const planPath = (id: Int) => `/plans/${pathSegment(id, 'plan id')}`;
const invitePath = (code: string) => `/invites/${pathSegment(code, 'invite code')}`;

/** What a captcha-guarded call sends back: the captcha's token and the answer typed. */
export type CaptchaAnswer = { token: string; answer: string };

export type LikedItems = { items: LikedItem[] };
/**
 * The intersection turns the optional, nullable `items` into a required array, so readers need no
 * null check; `FriendRequestLists` does the same for its two lists.
 */
export type ActivityList = ActivityPage & { items: ActivityItem[] };
export type RecommendationList = { items: Recommendation[] };
export type FriendRequestLists = FriendRequests & { incoming: FriendRequest[]; outgoing: FriendRequest[] };
export type Session = { authenticated: boolean; user: SessionState['user'] };
export type InterestList = { interests: string[] };
export type ClaimCount = { claimed: Int };
export type InvitedUsers = { invited: Int[] };
export type CommentList = { items: PlanComment[] };

export const socialApi = {
  sendOtp(phone: string, captcha?: CaptchaAnswer | null): Promise<OtpSent> {
    const body: OtpRequest = { phone, consent: true };
    // Token and answer go together or not at all. Only the typed answer is trimmed: " 7 " is sent
    // as "7".
    if (captcha) {
      body.captchaToken = captcha.token;
      body.captchaAnswer = captcha.answer.trim();
    }
    return data('/auth/otp', { method: 'POST', body });
  },

  verifyOtp(phone: string, code: string, name?: string): Promise<LoginResult> {
    const body: VerifyOtpRequest = { phone, code };
    // Only undefined leaves the name out; an empty string is still sent.
    if (name !== undefined) body.name = name;
    return data('/auth/otp/verify', { method: 'POST', body });
  },

  // Asked without the token, so the service has the device id to go by. Only an exact `true`
  // counts as authenticated, and a missing answer reads as not authenticated with a null user.
  async getSession(): Promise<Session> {
    const answer = await data<SessionState | undefined>('/auth/session', { guest: true });
    return { authenticated: answer?.authenticated === true, user: answer?.user ?? null };
  },

  // Resolves whether or not the request succeeded, so the caller can go on. Apart from the 401
  // handling in `socialFetch` nothing here clears the stored token; that is for the caller to do,
  // and after this call, because the header is built when the request is sent.
  async logout(): Promise<void> {
    try {
      await socialFetch('/auth/session', { method: 'DELETE' });
    } catch {
      // Logging out must end the session on the device even when the service is unreachable.
    }
  },

  getMe(): Promise<Me> {
    return data('/me');
  },

  /** Answers the whole record after the change. */
  patchMe(patch: ProfilePatch): Promise<Me> {
    return data('/me', { method: 'PATCH', body: patch });
  },

  // Returns the service's list, not the one passed in: an answer without a list gives an empty
  // array even if aliases were sent.
  async putInterests(typeAliases: string[]): Promise<InterestList> {
    const answer = await data<SavedInterests | undefined>('/me/interests', { method: 'PUT', body: { typeAliases } });
    return { interests: listOf<string>(answer?.interests) };
  },

  async claimBookings(guestCodes: string[]): Promise<ClaimCount> {
    const answer = await data<BookingClaim | undefined>('/me/claim', { method: 'POST', body: { guestCodes } });
    return { claimed: numberOf(answer?.claimed) ?? 0 };
  },

  async getMyLikes(limit = 50, offset = 0): Promise<LikedItems> {
    const answer = await data<{ items?: unknown } | undefined>(`/me/likes${q({ limit, offset })}`);
    return { items: listOf<LikedItem>(answer?.items) };
  },

  async getFriends(): Promise<Friend[]> {
    return listOf<Friend>(await data('/friends'));
  },

  async getFriendRequests(): Promise<FriendRequestLists> {
    const answer = await data<FriendRequests | undefined>('/friends/requests');
    // The spread comes first so that the checked lists replace the raw ones; in the other order a
    // null `incoming` from the service would win. Spreading an undefined answer adds nothing.
    return {
      ...answer,
      incoming: listOf<FriendRequest>(answer?.incoming),
      outgoing: listOf<FriendRequest>(answer?.outgoing),
    };
  },

  /** Answers the outgoing request made. */
  sendFriendRequest(phone: string): Promise<FriendRequest> {
    return data('/friends/requests', { method: 'POST', body: { phone } });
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
    return data(`/friends/${pathSegment(userId, 'user id')}/profile`);
  },

  createPlan(plan: NewPlanRequest): Promise<PlanView> {
    return data('/plans', { method: 'POST', body: plan });
  },

  async getMyPlans(): Promise<PlanView[]> {
    return listOf<PlanView>(await data('/plans/my'));
  },

  async getFriendsPlans(): Promise<PlanView[]> {
    return listOf<PlanView>(await data('/plans/friends-feed'));
  },

  async getPlan(id: Int): Promise<PlanView> {
    return data(planPath(id));
  },

  /** Answers the plan as the new member sees it. */
  async joinPlan(id: Int, code?: string | null): Promise<PlanView> {
    // An empty code is treated like a missing one, and the body is then an empty object.
    return data(`${planPath(id)}/join`, { method: 'POST', body: code ? { code } : {} });
  },

  async leavePlan(id: Int): Promise<void> {
    return done(`${planPath(id)}/leave`, { method: 'POST', body: {} });
  },

  async cancelPlan(id: Int): Promise<void> {
    return done(`${planPath(id)}/cancel`, { method: 'POST', body: {} });
  },

  async inviteToPlan(id: Int, userIds: Int[]): Promise<InvitedUsers> {
    const answer = await data<PlanInvitation | undefined>(`${planPath(id)}/invite`, { method: 'POST', body: { userIds } });
    return { invited: listOf<Int>(answer?.invited) };
  },

  async createInviteLink(id: Int): Promise<InviteLink> {
    return data(`${planPath(id)}/invite-link`, { method: 'POST', body: {} });
  },

  async getInvitePreview(code: string): Promise<InvitePreview> {
    return data(invitePath(code));
  },

  async acceptInvite(code: string): Promise<InviteAcceptance> {
    return data(`${invitePath(code)}/accept`, { method: 'POST', body: {} });
  },

  getLike(targetType: LikeTargetType, targetId: Int): Promise<LikeState> {
    return data(`/likes${q({ targetType, targetId })}`, { guest: true });
  },

  // Unlike `getLike`, this sends the token, so a 401 can end the session.
  toggleLike(targetType: LikeTargetType, targetId: Int): Promise<LikeState> {
    return data('/likes', { method: 'POST', body: { targetType, targetId } });
  },

  /** `before` is the id of the last item already shown; absent for the first page. */
  async getActivity(before?: Int | null, limit = 50): Promise<ActivityList> {
    const answer = await data<ActivityPage | undefined>(`/friends/activity${q({ before, limit })}`);
    return { ...answer, items: listOf<ActivityItem>(answer?.items) };
  },

  /** `before` is the id of the oldest comment already shown. */
  async getPlanComments(id: Int, before?: Int | null): Promise<CommentList> {
    const answer = await data<PlanComments | undefined>(`${planPath(id)}/comments${q({ before })}`);
    return { items: listOf<PlanComment>(answer?.items) };
  },

  /** Answers the comment as stored. */
  async postPlanComment(id: Int, text: string): Promise<PlanComment> {
    return data(`${planPath(id)}/comments`, { method: 'POST', body: { text } });
  },

  async getRecommendations(city: string, limit = 10): Promise<RecommendationList> {
    const answer = await data<{ items?: unknown } | undefined>(`/recommendations${q({ city, limit })}`, {
      guest: true,
    });
    return { items: listOf<Recommendation>(answer?.items) };
  },
};

/** Activity pages are keyed by their cursor; the first page by "first". */
export type ActivityCursor = Int | 'first';

/**
 * Query keys match by their leading elements, so invalidating `all()` reaches every key here,
 * `plan(7)` also reaches `planComments(7)`, and `activity()` reaches its pages. `friends()` does
 * not reach `friendProfile(7)`, because "friends" and "friend" are different elements.
 */
export const socialKeys = {
  all: () => ['social'] as const,
  me: () => ['social', 'me'] as const,
  myLikes: () => ['social', 'my-likes'] as const,
  friends: () => ['social', 'friends'] as const,
  friendRequests: () => ['social', 'friend-requests'] as const,
  friendProfile: (userId: Int) => ['social', 'friend', userId] as const,
  myPlans: () => ['social', 'plans-my'] as const,
  friendsPlans: () => ['social', 'plans-friends'] as const,
  plan: (id: Int) => ['social', 'plan', id] as const,
  planComments: (id: Int) => ['social', 'plan', id, 'comments'] as const,
  like: (targetType: LikeTargetType, targetId: Int) => ['social', 'like', targetType, targetId] as const,
  activity: () => ['social', 'activity'] as const,
  activityPage: (cursor: ActivityCursor) => ['social', 'activity', cursor] as const,
  invite: (code: string) => ['social', 'invite', code] as const,
  recommendations: (city: string) => ['social', 'recommendations', city] as const,
  // The key holds the text as typed, so keeping this entry on the device would store that text
  // too.
  meetingPlaces: (city: string, text: string) => ['social', 'meeting-places', city, text] as const,
};

/** "+375" and nine digits, or undefined when the text is not a Belarus number. */
export function normalizeByPhone(text: string): string | undefined {
  // Spaces, brackets, dashes and the plus sign go first, so "+375 (29) 123-45-67" becomes
  // "375291234567" and the prefix tests below see digits only.
  let digits = text.replace(/\D/g, '');
  // At most one prefix comes off: "375291234567" and "80291234567" both leave "291234567", and a
  // number typed without a prefix stays as it is.
  if (digits.startsWith('375')) digits = digits.slice(3);
  else if (digits.startsWith('80')) digits = digits.slice(2);
  // Exactly nine digits must remain, so a number cut short or with a digit too many is refused
  // rather than trimmed.
  if (!/^\d{9}$/.test(digits)) return undefined;
  const code = Number(digits.slice(0, 2));
  // Both ends of the range pass: "291234567" gives 29 and is accepted, "991234567" gives 99 and is
  // refused.
  if (code < 17 || code > 56) return undefined;
  return `+375${digits}`;
}
