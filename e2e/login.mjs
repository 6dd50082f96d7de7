// The login of scripts/login.mjs against this file's app and services. Shared by every browser
// test that needs an account.
import { loginThroughUi as loginAt, smsCode as smsCodeAt } from '../scripts/login.mjs';
import { APP_URL, VESK } from './harness.mjs';

/** The last SMS code the stand-in sent to `phone` ("+375" and nine digits). */
export const smsCode = (phone) => smsCodeAt(VESK, phone);

/** Logs in as `phone` through the phone and code screens (see scripts/login.mjs). */
export const loginThroughUi = (page, phone) => loginAt(page, phone, { appUrl: APP_URL, vesk: VESK });
