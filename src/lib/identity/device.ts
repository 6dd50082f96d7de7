import { kvGet, kvSet } from '@/lib/platform/keyValue';
import { randomBytes } from '@/lib/platform/random';

export const DEVICE_ID_KEY = 'vesk.device-id.v1';

const HEX = '0123456789abcdef';

/** A random version-4 identifier: 8-4-4-4-12 lowercase hex digits. */
export function uuid4(): string {
  const bytes = randomBytes(16);
  let out = '';
  for (let i = 0; i < 16; i++) {
    let b = bytes[i] ?? 0;
    if (i === 6) b = (b & 0x0f) | 0x40;
    if (i === 8) b = (b & 0x3f) | 0x80;
    if (i === 4 || i === 6 || i === 8 || i === 10) out += '-';
    out += HEX[b >> 4]! + HEX[b & 0x0f]!;
  }
  return out;
}

/** The longest stored identifier still sent as it is. */
export const MAX_DEVICE_ID_LENGTH = 128;

/**
 * A stored identifier is kept when it has at least 8 characters and can go out as a header value:
 * printable ASCII, at most 128 of them. Anything else would stop every request that carries it.
 */
export function usableDeviceId(value: string | null): value is string {
  return value !== null && value.length >= 8 && value.length <= MAX_DEVICE_ID_LENGTH && /^[\x20-\x7e]+$/.test(value);
}

let known: string | null = null;
let pending: Promise<string> | null = null;

async function readOrMake(): Promise<string> {
  const stored = await kvGet(DEVICE_ID_KEY);
  if (usableDeviceId(stored)) {
    known = stored;
    return stored;
  }
  const fresh = uuid4();
  known = fresh;
  try {
    await kvSet(DEVICE_ID_KEY, fresh);
  } catch {
    // The identifier still serves this run; the next run makes another one.
  }
  return fresh;
}

/** The identifier of this installation; overlapping first calls share one read. */
export function getDeviceId(): Promise<string> {
  if (known !== null) return Promise.resolve(known);
  if (pending) return pending;
  const read = readOrMake();
  pending = read;
  // A failed read is not remembered, so the next call reads again.
  read
    .finally(() => {
      if (pending === read) pending = null;
    })
    .catch(() => {});
  return read;
}
