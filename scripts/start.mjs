// `npm start`: the local services and the Expo dev server together; one Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ROOT, startServices } from './tooling.mjs';

const ports = { sorlep: 8701, vesk: 8702 };
const services = await startServices(ports, { testControl: false, quiet: false });

const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGINT');
  await services.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
expo.on('exit', (code) => void stop(code ?? 0));
