/*
 * Renders the search pill alone and checks what leaves it through its callbacks: the trimmed text,
 * sent by the button or the keyboard's submit event, and the press on the city part. The field is
 * found by its default placeholder and the button by its Russian label, so changing either text in
 * the component breaks these tests.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SearchBarPill } from './SearchBarPill';

/**
 * Must match the component's default placeholder to the letter, down to the single ellipsis
 * character.
 */
const PLACEHOLDER = 'Концерт, ресторан, кино…';

describe('SearchBarPill', () => {
  // The second row pins that a blank query is still submitted, as an empty string, and not
  // dropped.
  it.each([
    ['  джаз  ', 'джаз'],
    ['   ', ''],
  ])('the search button submits %j as %j', async (typed, submitted) => {
    const onSubmit = jest.fn();
    render(<SearchBarPill onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typed);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Искать' }));
    expect(onSubmit).toHaveBeenCalledWith(submitted);
  });

  it('submits from the keyboard key and keeps its text; typing submits nothing', () => {
    const onSubmit = jest.fn();
    render(<SearchBarPill onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(field, ' кино ');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('кино');
    // Only the submitted value is trimmed; the field keeps both spaces.
    expect(field).toHaveDisplayValue(' кино ');
  });

  it('keeps its first initialValue when given another later', () => {
    const { rerender } = render(<SearchBarPill initialValue="театр" />);
    rerender(<SearchBarPill initialValue="квиз" />);
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('театр');
  });

  it('shows the city part only with a label and reports its press', async () => {
    const onLeftPress = jest.fn();
    const { rerender } = render(<SearchBarPill leftLabel="" onLeftPress={onLeftPress} />);
    // The one button left is the search button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<SearchBarPill leftLabel="Гродно" onLeftPress={onLeftPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: /Гродно/ }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });
});
