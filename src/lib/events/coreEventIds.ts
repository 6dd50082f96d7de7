import { kvGet, kvSet } from '@/lib/platform/keyValue';

export const CORE_EVENT_IDS_KEY = 'vesk.core-event-ids.v1';

/** Only the entries added last are written, so the stored text stays small. */
export const CORE_EVENT_IDS_LIMIT = 500;

/** Events-service id → app-service id, in the order keys were first added. */
const ids = new Map<number, number>();
let loading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export function parseCoreEventIds(text: string): Map<number, number> {
  const pairs = new Map<number, number>();
  for (const part of text.split(',')) {
    const [a, b] = part.split(':');
    const sourceId = Number(a);
    const id = Number(b);
    if (a !== undefined && b !== undefined && isId(sourceId) && isId(id)) pairs.set(sourceId, id);
  }
  return pairs;
}

async function read(): Promise<void> {
  let stored: Map<number, number>;
  try {
    const text = await kvGet(CORE_EVENT_IDS_KEY);
    if (!text) return;
    stored = parseCoreEventIds(text);
  } catch {
    // An unreadable map is an empty one; the ids come back as records arrive.
    return;
  }
  // Stored entries are older than this run's: they keep the front of the order,
  // and a value remembered in this run wins over the stored one.
  const merged = new Map(stored);
  for (const [sourceId, id] of ids) merged.set(sourceId, id);
  ids.clear();
  for (const [sourceId, id] of merged) ids.set(sourceId, id);
}

function load(): Promise<void> {
  if (!loading) loading = read();
  return loading;
}

function serialize(): string {
  const entries = [...ids].slice(-CORE_EVENT_IDS_LIMIT);
  return entries.map(([sourceId, id]) => `${sourceId}:${id}`).join(',');
}

function scheduleWrite(): void {
  // The stored map is merged in before the first write, so earlier runs' ids survive.
  writes = writes
    .then(load)
    .then(() => kvSet(CORE_EVENT_IDS_KEY, serialize()))
    .catch(() => {
      // A lost write only costs a like button until the event is seen again.
    });
}

export type CoreEventIdsSource = { sourceId?: unknown; id?: unknown } | null | undefined;

/** Remembers which app-service id belongs to each events-service id; returns at once. */
export function rememberCoreEventIds(events: readonly CoreEventIdsSource[]): void {
  let changed = false;
  for (const event of events) {
    if (!event || !isId(event.sourceId) || !isId(event.id)) continue;
    if (ids.get(event.sourceId) === event.id) continue;
    ids.set(event.sourceId, event.id);
    changed = true;
  }
  if (changed) scheduleWrite();
}

export async function getCoreEventId(sourceId: number): Promise<number | undefined> {
  await load();
  return ids.get(sourceId);
}

export function getCoreEventIdSync(sourceId: number): number | undefined {
  return ids.get(sourceId);
}
