// `npm start`: the local services and the Expo dev server together; one Ctrl-C, or any signal that
// stops npm, stops both.
// SORLEP_PORT, VESK_PORT and WEB_PORT choose the ports; LOCAL_SERVICES_TEST_CONTROL=1 turns
// the services' test switches on. `--phone` serves a phone on the same network: the services listen
// on the machine's network address and the bundle's bases point there.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { phoneAddress, phoneBases } from './phone-address.mjs';
import { ROOT, localOrigin, startServices } from './tooling.mjs';

const args = process.argv.slice(2);
const forPhone = args.includes('--phone');
const expoArgs = args.filter((a) => a !== '--phone');
const phone = forPhone ? phoneAddress() : undefined;
if (phone?.problem) {
  console.error(phone.problem);
  process.exit(1);
}

const PORTS = [
  { key: 'sorlep', variable: 'SORLEP_PORT', what: 'the events service', fallback: 8701 },
  { key: 'vesk', variable: 'VESK_PORT', what: 'the app service', fallback: 8702 },
  { key: 'web', variable: 'WEB_PORT', what: 'the Expo dev server', fallback: 8081 },
];

function portOf({ variable, fallback }) {
  const raw = process.env[variable]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}=${raw} is not a port: give a whole number from 1 to 65535.`);
    process.exit(1);
  }
  return port;
}

/** True when nothing listens on the port (on the host the server will bind, or on every address). */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

const ports = Object.fromEntries(PORTS.map((p) => [p.key, portOf(p)]));
const servicesHost = process.env.LOCAL_SERVICES_HOST || phone?.address || '127.0.0.1';
for (const p of PORTS) {
  const port = ports[p.key];
  if (!(await isFree(port, p.key === 'web' ? undefined : servicesHost))) {
    const other = port + 10;
    console.error(`Port ${port} (${p.what}) is busy: stop what uses it, or choose another, e.g. ${p.variable}=${other} npm start`);
    process.exit(1);
  }
}

// Stop signals are taken before anything starts, so none can leave a service running. npm starts
// this script through `sh -c`; the script line execs node, so npm's SIGINT and SIGTERM reach this
// process (Debian's sh would keep them). SIGHUP and SIGQUIT end a terminal or a process manager's run.
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'];
// A dev server that does not stop on SIGINT within this time is killed: its port must come free.
const EXPO_STOP_MS = 10_000;

let services;
let expo;
let stopCode;

function stopExpo() {
  if (!expo || expo.exitCode !== null || expo.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => expo.kill('SIGKILL'), EXPO_STOP_MS);
    expo.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    expo.kill('SIGINT');
  });
}

async function stop(code) {
  if (stopCode !== undefined) return;
  stopCode = code;
  // Still starting: the start finishes the stop once the services are up.
  if (!services) return;
  await Promise.all([stopExpo(), services.stop()]);
  process.exit(code);
}
for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(0));

// npm killed outright (SIGKILL) passes nothing on: this process then has a new parent, and stops.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

const testControl = process.env.LOCAL_SERVICES_TEST_CONTROL === '1';
services = await startServices(ports, { testControl, quiet: false, host: servicesHost });
if (stopCode !== undefined) {
  await services.stop();
  process.exit(stopCode);
}
if (testControl) console.log(`test switches on: POST ${localOrigin(ports.vesk)}/__test/switches`);

// The app follows the chosen service ports unless its bases are set explicitly. In development the
// dev server writes the bases into each bundle it serves, so no cache needs clearing between the two.
const bases = phone ? phoneBases(phone.address, ports) : { sorlep: localOrigin(ports.sorlep), vesk: localOrigin(ports.vesk) };
const env = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SORLEP_BASE: bases.sorlep,
  EXPO_PUBLIC_VESK_BASE: bases.vesk,
  // The address the QR code and the phone's manifest carry.
  ...(phone ? { REACT_NATIVE_PACKAGER_HOSTNAME: phone.address } : {}),
  ...process.env,
};
if (phone) {
  console.log(`phone: the dev server on exp://${phone.address}:${ports.web} (Expo's LAN mode), the services on ${env.EXPO_PUBLIC_SORLEP_BASE} and ${env.EXPO_PUBLIC_VESK_BASE}`);
  if (phone.others.length) console.log(`  other addresses of this machine: ${phone.others.join(', ')} (choose one with VESK_PHONE_HOST=…)`);
}
// Expo Go unless a development build is asked for: with expo-dev-client installed the dev server
// would otherwise wait for a development build.
const client = expoArgs.some((a) => ['--dev-client', '-d', '--go', '-g'].includes(a)) ? [] : ['--go'];
const host = phone ? ['--lan'] : [];
// Expo's own entry, not npx: a stop signal then reaches the dev server itself.
const expoBin = fs.realpathSync(path.join(ROOT, 'node_modules', '.bin', 'expo'));
expo = spawn(process.execPath, [expoBin, 'start', '--port', String(ports.web), ...host, ...client, ...expoArgs], {
  cwd: ROOT,
  stdio: 'inherit',
  env,
});
expo.on('exit', (code) => void stop(code ?? 0));
