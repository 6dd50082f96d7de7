import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { describe, it } from 'node:test';
import { phoneAddress } from '../../scripts/phone-address.mjs';
import { ROOT, freePort } from '../../scripts/tooling.mjs';

// `npm start -- --phone` on a machine whose network address is faked by a second loopback address
// (127.0.0.2): nothing here binds an address that leaves the machine.
const FAKE_NETWORK_ADDRESS = '127.0.0.2';
const UP_MS = 120_000;
const BUNDLE_MS = 180_000;

function listening(port, host) {
  return new Promise((resolve) => {
    const sock = net.connect(port, host);
    sock.once('connect', () => {
      sock.destroy();
      resolve(true);
    });
    sock.once('error', () => resolve(false));
  });
}

async function until(what, deadlineMs, check) {
  const deadline = Date.now() + deadlineMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The value a served bundle gives `process.env[name]` (the dev server writes the settings in). */
function bundledSetting(bundle, name) {
  return new RegExp(`"${name}"\\s*:\\s*\\{[^}]*value:\\s*"([^"]*)"`).exec(bundle)?.[1];
}

describe('npm start -- --phone', () => {
  it('serves a phone on the network address: the services listen there and the phone bundle carries their bases', { timeout: UP_MS + BUNDLE_MS + 60_000 }, async () => {
    const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort() };
    const host = FAKE_NETWORK_ADDRESS;
    let output = '';
    const npm = spawn('npm', ['start', '--', '--phone'], {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        BROWSER: 'none',
        VESK_PHONE_HOST: host,
        SORLEP_PORT: String(ports.sorlep),
        VESK_PORT: String(ports.vesk),
        WEB_PORT: String(ports.web),
      },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm.stdout.on('data', (d) => (output += d));
    npm.stderr.on('data', (d) => (output += d));
    const exited = new Promise((resolve) => npm.once('exit', resolve));
    try {
      await until('the services and the dev server listen', UP_MS, async () => {
        const up = await Promise.all([listening(ports.sorlep, host), listening(ports.vesk, host), listening(ports.web, host)]);
        return up.every(Boolean);
      });
      // On the network address only: the phone's way in, not a second one on loopback.
      assert.equal(await listening(ports.sorlep, '127.0.0.1'), false);
      assert.equal(await listening(ports.vesk, '127.0.0.1'), false);
      assert.match(output, new RegExp(`exp://${host.replaceAll('.', '\\.')}:${ports.web}`));

      // What Expo Go asks first: the manifest, whose bundle address is on the network address too.
      const manifest = await fetch(`http://${host}:${ports.web}/`, {
        headers: { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
        signal: AbortSignal.timeout(UP_MS),
      }).then((r) => r.json());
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
      await until('the ports come free', 30_000, async () => {
        const up = await Promise.all(Object.values(ports).map((port) => listening(port, host)));
        return !up.some(Boolean);
      });
    } catch (error) {
      assert.fail(`${error.message}\n--- npm start said:\n${output}`);
    } finally {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // the whole group is gone already
      }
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
