/*
 * Checks the placeholder's pulse through the Animated calls it makes, and that unmounting ends it.
 * Two tests spy on `Animated`; the last lets the animation run on fake timers and counts those
 * left over. Spies and timers are restored after each test so that none reaches the next.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { EventCardSkeleton, Skeleton } from './Skeleton';

describe('Skeleton', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('pulses 1 → 0.45 → 1 over 600 ms each way without end', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<Skeleton height={10} />);
    expect(loop).toHaveBeenCalledTimes(1);
    // The second argument is the loop's config; without one, Animated repeats for ever.
    expect(loop.mock.calls[0]![1]).toBeUndefined();
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0.45, 600],
      [1, 600],
    ]);
  });

  it('stops every pulse when removed', () => {
    const stops: jest.Mock[] = [];
    const realLoop = Animated.loop;
    // Runs the real loop and records each `stop` while still carrying it out.
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const anim = realLoop(...args);
      const stop = jest.fn(anim.stop);
      stops.push(stop);
      return { ...anim, stop };
    });
    const { unmount } = render(<EventCardSkeleton />);
    // Two side blocks and three bars, each with its own loop.
    expect(stops).toHaveLength(5);
    unmount();
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
  });

  it('leaves no frame timer re-arming after unmount', () => {
    jest.useFakeTimers();
    const { unmount } = render(<Skeleton height={10} />);
    // 700 ms is past the first 600 ms step, so the unmount comes during the second.
    act(() => jest.advanceTimersByTime(700));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A frame already queued may still fire once; a live loop would keep queuing more.
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
