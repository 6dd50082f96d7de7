/*
 * Checks the frame's colour for each mix of focus and error, and that the field's own focus
 * tracking does not swallow the caller's handlers. The frame has no label or role to find it by,
 * so it is reached from the input by walking up the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextField } from './TextField';
import { colors } from './theme';

/** The frame's border colour: the field's host parent. */
function frameBorder(placeholder: string): ViewStyle['borderColor'] {
  // Parents include component instances as well as host elements, and only host ones have a string
  // as their type. The loop skips the rest and stops at the first host element.
  let node = screen.getByPlaceholderText(placeholder).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  // Flattening lets later styles win, as on screen, so this reads the colour actually drawn.
  return (StyleSheet.flatten(node?.props.style) as ViewStyle).borderColor;
}

describe('TextField', () => {
  it.each([
    [false, false, 'transparent'],
    [true, false, colors.accent],
    [false, true, colors.red],
    // A wrong code keeps its red frame while the field keeps the focus for the next try.
    [true, true, colors.red],
  ])('focused %p, invalid %p: the frame is %s', (focused, invalid, border) => {
    render(<TextField placeholder="Ответ" invalid={invalid} />);
    if (focused) fireEvent(screen.getByPlaceholderText('Ответ'), 'focus');
    expect(frameBorder('Ответ')).toBe(border);
  });

  it('loses the focus look on blur and still calls the given focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField placeholder="Ответ" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByPlaceholderText('Ответ'), 'focus');
    fireEvent(screen.getByPlaceholderText('Ответ'), 'blur');
    expect(frameBorder('Ответ')).toBe('transparent');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
