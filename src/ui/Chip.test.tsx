/*
 * Checks how a chip's props turn into a look and into an accessibility role and state. Looks are
 * compared as flattened styles or single style values, and states through role queries, so a chip
 * that is drawn right but announced wrong still fails. Selection matters to both sides: it
 * replaces the variant's look and adds a state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from './Chip';
import { colors } from './theme';

describe('Chip', () => {
  it('selected outline chip looks exactly like an active one, without a border', () => {
    render(
      <>
        <Chip label="Кино" variant="outline" selected onPress={() => {}} />
        <Chip label="Театр" variant="active" onPress={() => {}} />
      </>,
    );
    const [selected, active] = screen.getAllByRole('button');
    // Flattening merges the nested style list into one object, so the comparison is of final
    // values and not of how the list was put together.
    const a = StyleSheet.flatten(selected!.props.style);
    const b = StyleSheet.flatten(active!.props.style);
    expect(a).toEqual(b);
    expect(a.borderWidth).toBeUndefined();
    expect(a.backgroundColor).toBe(colors.accent);
    expect(selected).toBeSelected();
    // The active variant is only a look: without the selected prop the chip carries no state.
    expect(active).not.toBeSelected();
  });

  it('without onPress is no button and reacts to nothing', () => {
    render(<Chip label="Концерт" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Концерт')).toBeOnTheScreen();
  });

  it('reports presses', async () => {
    const onPress = jest.fn();
    render(<Chip label="Квиз" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Квиз' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('outline is the only look with a border', () => {
    render(<Chip label="Выставка" variant="outline" />);
    // Starting from the label's text element, two steps up lead past the Text component to the box
    // that holds the frame.
    expect(screen.getByText('Выставка').parent?.parent).toHaveStyle({ borderWidth: 1, borderColor: colors.line });
  });

  it('a panel chip is framed until it is selected, and a glyph does not become part of its name', () => {
    const { rerender } = render(<Chip label="Брест" variant="panel" icon="add" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Брест' })).toHaveStyle({ borderWidth: 1, borderColor: colors.line });
    rerender(<Chip label="Брест" variant="panel" icon="checkmark" selected onPress={() => {}} />);
    // The icon is text as well, so the exact name matches only because a chip with an icon sets
    // its label as the accessible name.
    const selected = screen.getByRole('button', { name: 'Брест', selected: true });
    expect(StyleSheet.flatten(selected.props.style)).toMatchObject({ backgroundColor: colors.accent });
    expect(StyleSheet.flatten(selected.props.style).borderWidth).toBeUndefined();
  });

  it.each([
    ['a plain chip is a button with no state', {}, () => screen.getByRole('button', { name: 'Гродно' })],
    ['a toggle is a button that is on or off', { selected: true }, () => screen.getByRole('button', { name: 'Гродно', selected: true })],
    ['one choice of a group is a radio', { selected: true, kind: 'radio' as const }, () => screen.getByRole('radio', { name: 'Гродно', checked: true })],
  ])('%s', (_, props, find) => {
    render(<Chip label="Гродно" onPress={() => {}} {...props} />);
    const chip = find();
    // Undefined is not the same as false here: false would announce a plain button as a toggle
    // that is off. Just the first row lacks the selected key, so the check runs for it alone.
    if (!('selected' in props)) expect([chip.props['aria-selected'], chip.props['aria-checked']]).toEqual([undefined, undefined]);
  });
});
