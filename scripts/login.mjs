// Logging in through the real phone and code screens, with the code read from the SMS stand-in's
// test outbox. The browser tests and the benchmarks both log in this way.

/** The nine digits after +375 of any way of writing a Belarus number. */
function nineDigits(phone) {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('375') ? digits.slice(3) : digits.startsWith('80') ? digits.slice(2) : digits;
}

/** The last SMS code the stand-in at `vesk` (the app service's origin) sent to `phone` ("+375" and nine digits). */
export async function smsCode(vesk, phone) {
  const r = await fetch(`${vesk}/__test/sms`);
  if (!r.ok) throw new Error(`sms outbox: ${r.status}`);
  const code = (await r.json()).data[phone];
  if (!code) throw new Error(`no SMS code was sent to ${phone}`);
  return code;
}

/**
 * Logs in as `phone` through the phone and code screens and waits until the app has left
 * the code screen (for the More tab, the interests of a new account or an invitation).
 * Uses the phone screen the page shows or is opening (so an `invite` it carries is kept),
 * else opens "/auth/phone" of `appUrl`. The stand-in sends one code per phone a minute, so a
 * test file logs each phone in once.
 */
export async function loginThroughUi(page, phone, { appUrl, vesk }) {
  const digits = nineDigits(phone);
  const field = page.getByPlaceholder('29 123 45 67');
  try {
    await field.waitFor({ timeout: 5000 });
  } catch {
    await page.goto(`${appUrl}/auth/phone`);
  }
  await field.fill(digits);
  const consent = page.getByRole('checkbox');
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.getByRole('button', { name: 'Получить код', exact: true }).click();
  await page.getByText('Введите код', { exact: true }).waitFor();
  const code = await smsCode(vesk, `+375${digits}`);
  // Four digits start the check by themselves.
  await page.getByPlaceholder('••••').fill(code);
  await page.waitForURL((url) => url.pathname !== '/auth/code');
}
