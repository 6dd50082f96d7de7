import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { phoneAddress } from '../../scripts/phone-address.mjs';
import { until } from '../harness.mjs';
import { UP_MS, killGroup, listening, startNpm } from '../npmStart.mjs';

// `npm start -- --phone` on a machine whose network address is faked by a second loopback address
// (127.0.0.2): nothing here binds an address that leaves the machine.
const FAKE_NETWORK_ADDRESS = '127.0.0.2';
const BUNDLE_MS = 180_000;

/** The value a served bundle gives `process.env[name]` (the dev server writes the settings in). */
function bundledSetting(bundle, name) {
  return new RegExp(`"${name}"\\s*:\\s*\\{[^}]*value:\\s*"([^"]*)"`).exec(bundle)?.[1];
}

describe('npm start -- --phone', () => {
  it('serves a phone on the network address: the services listen there and the phone bundle carries their bases', { timeout: UP_MS + BUNDLE_MS + 60_000 }, async () => {
    const host = FAKE_NETWORK_ADDRESS;
    const { npm, ports, exited, output } = await startNpm(['--', '--phone'], { VESK_PHONE_HOST: host });
    try {
      await until(async () => {
        const up = await Promise.all([listening(ports.sorlep, host), listening(ports.vesk, host), listening(ports.web, host)]);
        return up.every(Boolean);
      }, 'the services and the dev server listen', UP_MS);
      // On the network address only: the phone's way in, not a second one on loopback.
      assert.equal(await listening(ports.sorlep, '127.0.0.1'), false);
      assert.equal(await listening(ports.vesk, '127.0.0.1'), false);
      assert.match(output(), new RegExp(`exp://${host.replaceAll('.', '\\.')}:${ports.web}`));

      // What Expo Go asks first: the manifest, whose bundle address is on the network address too. The
      // dev server's port may take a connection before it serves (Expo tries the port while it starts),
      // so the manifest is asked for until it comes.
      let manifest;
      await until(async () => {
        manifest = await fetch(`http://${host}:${ports.web}/`, {
          headers: { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
          signal: AbortSignal.timeout(UP_MS),
        }).then(
          (r) => (r.ok ? r.json() : undefined),
          () => undefined,
        );
        return manifest !== undefined;
      }, 'the dev server serving its manifest', UP_MS);
      assert.ok(manifest.extra?.expoGo, 'the manifest is one for Expo Go');
      const bundleUrl = new URL(manifest.launchAsset.url);
      assert.equal(bundleUrl.host, `${host}:${ports.web}`);

      const bundle = await fetch(bundleUrl, { signal: AbortSignal.timeout(BUNDLE_MS) }).then((r) => r.text());
      assert.equal(bundledSetting(bundle, 'EXPO_PUBLIC_SORLEP_BASE'), `http://${host}:${ports.sorlep}`);
      assert.equal(bundledSetting(bundle, 'EXPO_PUBLIC_VESK_BASE'), `http://${host}:${ports.vesk}`);

      const answer = await fetch(`http://${host}:${ports.vesk}/api/app/recommendations`).catch((e) => e);
      assert.ok(answer instanceof Response, `the app service answers on ${host}`);

      npm.kill('SIGTERM');
      await Promise.race([exited, new Promise((_, reject) => setTimeout(() => reject(new Error('npm did not exit')), 30_000))]);
      await until(async () => {
        const up = await Promise.all(Object.values(ports).map((port) => listening(port, host)));
        return !up.some(Boolean);
      }, 'the ports come free', 30_000);
    } catch (error) {
      assert.fail(`${error.message}\n--- npm start said:\n${output()}`);
    } finally {
      killGroup(npm);
    }
  });
});

describe('the address a phone reaches the machine at', () => {
  const lo = { address: '127.0.0.1', family: 'IPv4', internal: true };
  const wifi = { address: '192.168.1.20', family: 'IPv4', internal: false };
  const cable = { address: '10.0.0.5', family: 'IPv4', internal: false };
  const v6 = { address: 'fe80::1', family: 'IPv6', internal: false };
  const cases = [
    ['the first network address', {}, { lo: [lo], wlan0: [v6, wifi], eth0: [cable] }, { address: '192.168.1.20', others: ['10.0.0.5'] }],
    ['the named one over any found', { VESK_PHONE_HOST: ' 10.0.0.5 ' }, { wlan0: [wifi] }, { address: '10.0.0.5', others: [] }],
  ];
  for (const [what, env, interfaces, expected] of cases) {
    it(`is ${what}`, () => assert.deepEqual(phoneAddress(env, interfaces), expected));
  }

  it('is none on a machine with loopback and IPv6 link addresses alone, said in one line naming the way out', () => {
    const { address, problem } = phoneAddress({}, { lo: [lo], eth0: [v6] });
    assert.equal(address, undefined);
    assert.doesNotMatch(problem, /\n/);
    assert.match(problem, /VESK_PHONE_HOST=/);
  });
});
