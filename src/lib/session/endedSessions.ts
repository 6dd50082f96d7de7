import { ApiError, isUnanswered } from '@/lib/transport/apiError';
import { secureDelete, secureGet, secureSet } from '@/lib/platform/secureStore';
import { socialApi } from '@/lib/social/social';

/**
 * Sessions the user ended on this device that the service has not yet taken the end of. They
 * are credentials that still work on the service, so they live sealed in the credential store.
 */
export const ENDED_SESSIONS_KEY = 'vesk.ended-sessions.v1';

/** Far more than a person logs out between two answers of the service; the oldest go first. */
export const ENDED_SESSIONS_LIMIT = 20;

/** The queue as last read or written; it stands in for the store while the store fails. */
let memory: string[] = [];
let storeBehind = false;
let chain: Promise<unknown> = Promise.resolve();
let waitingPass: Promise<void> | null = null;

/** One change of the queue at a time, so a pass and a new logout never write over each other. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work);
  chain = run.catch(() => undefined);
  return run;
}

function tokensOf(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  } catch {
    return [];
  }
}

async function load(): Promise<string[]> {
  if (storeBehind) return memory;
  try {
    memory = tokensOf(await secureGet(ENDED_SESSIONS_KEY));
  } catch {
    // An unreadable store loses only the retries of a later start; this run goes on from memory.
  }
  return memory;
}

async function save(tokens: string[]): Promise<void> {
  memory = tokens;
  try {
    if (tokens.length === 0) await secureDelete(ENDED_SESSIONS_KEY);
    else await secureSet(ENDED_SESSIONS_KEY, JSON.stringify(tokens));
    storeBehind = false;
  } catch {
    storeBehind = true;
  }
}

/** The service has said its word on the session: ended now, or unknown to it already. */
function settled(error: unknown): boolean {
  return error instanceof ApiError && !isUnanswered(error);
}

/** Keeps the session to be ended until the service takes it, across starts of the app. */
export function queueEndedSession(token: string): Promise<void> {
  if (token === '') return Promise.resolve();
  return serial(async () => {
    const tokens = (await load()).filter((t) => t !== token);
    await save([...tokens, token].slice(-ENDED_SESSIONS_LIMIT));
  });
}

async function pass(): Promise<void> {
  const tokens = await load();
  if (tokens.length === 0) return;
  const left: string[] = [];
  for (const token of tokens) {
    try {
      await socialApi.endSession(token);
    } catch (error) {
      if (!settled(error)) left.push(token);
    }
  }
  await save(left);
}

/**
 * Asks the service again to end every queued session; those it takes leave the queue. Never
 * fails. Calls while a pass waits for its turn share that pass.
 */
export function sendEndedSessions(): Promise<void> {
  if (waitingPass) return waitingPass;
  const run = serial(async () => {
    waitingPass = null;
    await pass();
  }).catch(() => undefined);
  waitingPass = run;
  return run;
}

/** The sessions still waiting for the service. */
export function endedSessions(): Promise<string[]> {
  return serial(async () => [...(await load())]);
}
