import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { VESK, useApp } from '../harness.mjs';

const servicesNow = async () => Date.parse((await (await fetch(`${VESK}/__test/clock`)).json()).data.now);

// Whatever LOCAL_SERVICES_NOW says (or the machine's clock when it is unset), the page and the
// services read the same time, and the page's time and timers keep running.
describe('the clock', () => {
  const app = useApp();

  it("a page's clock agrees with the services' and keeps running, timers and frames with it", async () => {
    const page = await app.open('/');
    await page.getByText('Чем заняться сегодня?').waitFor();
    const before = await servicesNow();
    const inPage = await page.evaluate(() => Date.now());
    const after = await servicesNow();
    assert.ok(inPage > before - 2000 && inPage < after + 2000, `page ${new Date(inPage).toISOString()}, services ${new Date(before).toISOString()}`);

    const ran = await page.evaluate(async () => {
      const start = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 100));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return Date.now() - start;
    });
    assert.ok(ran >= 100 && ran < 5000, `a 100 ms timer took ${ran} ms of the page's time`);
    const later = await page.evaluate(() => Date.now());
    assert.ok(later > inPage, 'the page clock runs on');
    await page.context().close();
  });
});
