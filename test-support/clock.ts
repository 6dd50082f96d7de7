import { CLOCK_SETTING, clockStart } from '../local-services/clock';

/**
 * With LOCAL_SERVICES_NOW set, moves this test file's Date to that instant, from where it runs on:
 * the app code and the in-process services both read the global Date, so they agree on one clock.
 * Fake timers start at the same instant (jest.config.js). Returns the offset from the machine's clock.
 */
export function followClockSetting(setting: string | undefined = process.env[CLOCK_SETTING]): number {
  const start = clockStart(setting);
  if (start === undefined) return 0;
  const RealDate = Date;
  const machineNow = RealDate.now.bind(RealDate);
  const offset = start - machineNow();
  const now = () => machineNow() + offset;
  // `Date.now` stays a slot of its own that tests may replace or spy on, as with the real Date.
  let nowSlot: () => number = now;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    // Date() called without `new` gives the current time as text.
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? nowSlot : Reflect.get(target, key, receiver)),
    set: (target, key, value, receiver) => {
      if (key !== 'now') return Reflect.set(target, key, value, receiver);
      nowSlot = value as () => number;
      return true;
    },
    getOwnPropertyDescriptor: (target, key) =>
      key === 'now'
        ? { value: nowSlot, writable: true, enumerable: false, configurable: true }
        : Reflect.getOwnPropertyDescriptor(target, key),
    defineProperty: (target, key, descriptor) => {
      if (key !== 'now') return Reflect.defineProperty(target, key, descriptor);
      if (typeof descriptor.value === 'function') nowSlot = descriptor.value as () => number;
      return true;
    },
  });
  return offset;
}
