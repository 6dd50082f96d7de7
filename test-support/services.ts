import AsyncStorage from '@react-native-async-storage/async-storage';

import { socialApi } from '@/lib/social/socialApi';
import type { LoginResult } from '@/lib/social/socialRecords';
import { clearToken, writeToken } from '@/lib/identity/token';

import { installInProcessServices, type InProcessServices } from '../local-services/inProcess';

// The local services, run in this process behind the global fetch.
export { installInProcessServices, TEST_SORLEP_BASE, TEST_VESK_BASE, type InProcessServices } from '../local-services/inProcess';

/** Logs this device in as `phone` on the stand-in, as the code screen does: later calls carry the token. */
export async function loginAs(services: InProcessServices, phone: string): Promise<LoginResult> {
  await socialApi.sendOtp(phone);
  const code = services.smsOutbox.get(phone);
  if (!code) throw new Error(`no SMS code for ${phone}`);
  const result = await socialApi.verifyOtp(phone, code);
  await writeToken(result.token);
  return result;
}

/** The local services started afresh, on a device with nothing stored and no session. */
export async function freshServices(): Promise<InProcessServices> {
  await AsyncStorage.clear();
  await clearToken();
  return installInProcessServices();
}
