/*
 * Checks which face a thumbnail shows, the picture or the emoji, and how the picture fades in. No
 * image has to arrive: the tests fire the load and error events themselves on the element labelled
 * "Постер". The emoji is hidden from accessibility, so its queries ask for hidden elements too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Thumb } from './Thumb';

const failPicture = () => fireEvent(screen.getByLabelText('Постер'), 'error', { nativeEvent: { error: 'broken' } });
const loadPicture = () => fireEvent(screen.getByLabelText('Постер'), 'load', { nativeEvent: { source: {} } });

/**
 * Climbs past component instances to the nearest host element; for the picture that is the
 * animated view carrying the opacity. Gives null when the root is reached first.
 */
function hostParent(el: ReactTestInstance): ReactTestInstance | null {
  let up = el.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

describe('Thumb', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without a picture draws the emoji sized from the height', () => {
    render(<Thumb height={86} emoji="🎭" />);
    // 86 × 0.34 = 29.24, rounded to 29; the line height is half of 86.
    expect(screen.getByText('🎭', { includeHiddenElements: true })).toHaveStyle({ fontSize: 29, lineHeight: 43 });
    expect(screen.queryByLabelText('Постер')).toBeNull();
  });

  it('defaults to a star', () => {
    // A null image counts as no picture, the same as leaving the prop out.
    render(<Thumb height={40} image={null} />);
    expect(screen.getByText('★', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the picture and falls back to the emoji when it fails to load', () => {
    render(<Thumb height={86} image="https://img.test/a.jpg" emoji="🎬" />);
    expect(screen.getByLabelText('Постер')).toBeOnTheScreen();
    expect(screen.queryByText('🎬', { includeHiddenElements: true })).toBeNull();
    failPicture();
    expect(screen.queryByLabelText('Постер')).toBeNull();
    expect(screen.getByText('🎬', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a new address clears the failure and starts invisible again', () => {
    const { rerender } = render(<Thumb height={86} image="https://img.test/a.jpg" emoji="🎬" />);
    failPicture();
    rerender(<Thumb height={86} image="https://img.test/b.jpg" emoji="🎬" />);
    expect(screen.queryByText('🎬', { includeHiddenElements: true })).toBeNull();
    // The new address mounts a new picture with its own opacity value, which stays at 0 until a
    // load event.
    expect(hostParent(screen.getByLabelText('Постер'))).toHaveStyle({ opacity: 0 });
  });

  it('fades the picture in over 220 ms once loaded and stops the fade on unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Thumb height={86} image="https://img.test/a.jpg" />);
    // Mounting alone must not start the fade, or it could be over before there is anything to see.
    expect(timing).not.toHaveBeenCalled();
    act(() => loadPicture());
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 220 }));
    // The animation object that `Animated.timing` returned to the component. Its `stop` is spied
    // on only now, after the load, so the check below sees just the call made by the unmount.
    const fade = timing.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(fade, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
