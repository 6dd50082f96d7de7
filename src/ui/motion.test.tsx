/*
 * Checks that a request for less motion reaches the kit's animations on a phone and the hook on
 * the web. The phone half replaces the system's accessibility calls with spies that leave a
 * resolver and a handler in module variables; a test plays the system by calling them, after
 * rendering something that asks. The web half puts a fake `matchMedia` on `window` and changes its
 * answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal, Text } from 'react-native';

import { useReducedMotion as useWebReducedMotion } from '@/lib/platform/animation.web';
import { CITIES, useCity } from '@/lib/city/city';

import { CityPickerModal } from './CityPickerModal';
import { fadeIn } from './motion';
import { Skeleton } from './Skeleton';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The real cities stay and only the hook is replaced. It returns undefined until a test gives it a
// value, so that has to happen before the picker renders.
jest.mock('@/lib/city/city', () => ({ ...jest.requireActual('@/lib/city/city'), useCity: jest.fn() }));

// The system's setting as the seam hears it: the first reading, then live changes.
let firstReading: (on: boolean) => void;
let systemChange: (on: boolean) => void = () => undefined;
// The promise stays pending until the test calls `firstReading`, which makes the time before the
// system's answer testable. A later call replaces the resolver of an earlier one.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
  () => new Promise<boolean>((resolve) => (firstReading = resolve)),
);
(jest.spyOn(AccessibilityInfo, 'addEventListener') as jest.SpyInstance).mockImplementation(
  (name: string, handler: (on: boolean) => void) => {
    if (name === 'reduceMotionChanged') systemChange = handler;
    return { remove: () => undefined };
  },
);

describe('reduced motion on a phone', () => {
  it('stops the placeholder pulse and the sheet slide while asked, and follows each change', async () => {
    (useCity as jest.Mock).mockReturnValue({ cityAlias: 'minsk', city: CITIES[0], cities: CITIES, hydrated: true, setCity: jest.fn() });
    const stops: jest.Mock[] = [];
    // Taken before the spy goes in; calling `Animated.loop` inside the mock would call the mock
    // again.
    const realLoop = Animated.loop;
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const anim = realLoop(...args);
      const stop = jest.fn(anim.stop);
      // One entry per loop made, in order: `stops[0]` belongs to the first pulse, `stops[1]` to
      // the one begun after motion came back.
      stops.push(stop);
      return { ...anim, stop };
    });
    render(
      <>
        <Skeleton height={10} />
        <CityPickerModal visible onClose={() => undefined} />
      </>,
    );
    const sheet = () => screen.UNSAFE_getByType(Modal).props.animationType as string;
    // Until the system answers, motion is on.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(sheet()).toBe('slide');

    // The answer arrives through a promise, so `act` is awaited to let the redraw happen; the
    // later changes call the handler directly and need no wait.
    await act(async () => firstReading(true));
    expect(stops[0]).toHaveBeenCalled();
    expect(sheet()).toBe('none');

    act(() => systemChange(false));
    expect(loop).toHaveBeenCalledTimes(2);
    expect(sheet()).toBe('slide');

    act(() => systemChange(true));
    expect(stops[1]).toHaveBeenCalled();
    // Still two: asking for less motion stops the pulse and starts no other.
    expect(loop).toHaveBeenCalledTimes(2);
    expect(sheet()).toBe('none');
    loop.mockRestore();
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('a picture fading in, asked for less motion: %p, is at opacity %p right away and runs %p fades', (still, opacityNow, fades) => {
    const timing = jest.spyOn(Animated, 'timing');
    const opacity = new Animated.Value(0);
    const fade = fadeIn(opacity, 200, still);
    // Read right after the call, before the 200 ms fade has moved the value from 0. `__getValue`
    // is not in the public types, hence the cast.
    expect((opacity as unknown as { __getValue: () => number }).__getValue()).toBe(opacityNow);
    expect(timing).toHaveBeenCalledTimes(fades);
    // `fadeIn` returns null when still; otherwise the fade is stopped so it does not outlive the
    // test.
    fade?.stop();
    timing.mockRestore();
  });
});

describe('reduced motion on the web', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function fakeMedia(initial: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches: initial,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const matchMedia = jest.fn(() => list);
    (globalThis as { window?: unknown }).window = { ...(original as object), matchMedia };
    return {
      matchMedia,
      listeners,
      set(on: boolean) {
        // Set before the listeners run: they get no event, so they can learn the new value only
        // from `matches`.
        list.matches = on;
        listeners.forEach((l) => l());
      },
    };
  }

  function Shown() {
    return <Text>{useWebReducedMotion() ? 'still' : 'moving'}</Text>;
  }

  it('reads prefers-reduced-motion, follows a change and lets go when unmounted', () => {
    const media = fakeMedia(true);
    const { unmount } = render(<Shown />);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(screen.getByText('still')).toBeTruthy();
    act(() => media.set(false));
    expect(screen.getByText('moving')).toBeTruthy();
    unmount();
    // The set deletes by identity, so it is empty only if the very function that was added was
    // also removed.
    expect(media.listeners.size).toBe(0);
  });
});
