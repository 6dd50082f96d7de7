// The address a phone on the same network reaches this machine at, for `npm start -- --phone`.
import os from 'node:os';

/** The variable that names the address outright (a machine on several networks, say). */
export const PHONE_HOST_VARIABLE = 'VESK_PHONE_HOST';

/**
 * The phone's way to this machine: the address named by VESK_PHONE_HOST, else the first IPv4
 * address of a network interface that is not loopback. `{ problem }` when there is none.
 */
export function phoneAddress(env = process.env, interfaces = os.networkInterfaces()) {
  const named = env[PHONE_HOST_VARIABLE]?.trim();
  if (named) return { address: named, others: [] };
  const found = Object.values(interfaces)
    .flat()
    .filter((i) => i && !i.internal && (i.family === 'IPv4' || i.family === 4))
    .map((i) => i.address);
  if (found.length === 0) {
    return {
      problem: `No network address on this machine for a phone to reach: join the network (Wi-Fi) the phone is on, or name the address with ${PHONE_HOST_VARIABLE}=… npm start -- --phone`,
    };
  }
  return { address: found[0], others: found.slice(1) };
}

/** The service bases a bundle served to phones carries, for services on `host`. */
export const phoneBases = (host, ports) => ({
  sorlep: `http://${host}:${ports.sorlep}`,
  vesk: `http://${host}:${ports.vesk}`,
});
