import { getDeviceId } from '@/lib/identity/device';
import { authHeaders } from '@/lib/identity/token';

export async function deviceHeaders(): Promise<Record<string, string>> {
  return { 'X-Device-Id': await getDeviceId() };
}

/** Device first, then the token, so a failed device read stops the call before the token is read. */
export async function deviceAndToken(): Promise<Record<string, string>> {
  const headers = await deviceHeaders();
  return { ...headers, ...(await authHeaders()) };
}
