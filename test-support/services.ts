import { socialApi } from '@/lib/socialApi';
import type { LoginResult } from '@/lib/socialRecords';
import { writeToken } from '@/lib/token';

import type { InProcessServices } from '../local-services/inProcess';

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
