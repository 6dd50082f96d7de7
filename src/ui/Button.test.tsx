/*
 * Renders the button and finds it by role and title, the way a screen reader names it. Most
 * expected colours come from the theme module, while sizes are written out as numbers, so a
 * changed size needs a change here too. Each case renders its own button and shares nothing with
 * the others.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Button, type ButtonVariant } from './Button';
import { colors } from './theme';

describe('Button', () => {
  it('calls onPress on release', async () => {
    const onPress = jest.fn();
    render(<Button title="Сохранить" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is drawn at 45% opacity in its colours and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Сохраняем…" variant="outline" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Сохраняем…' });
    expect(button).toBeDisabled();
    // Disabling only lays opacity over the outline look, so fill and border stay those of the
    // enabled button.
    expect(button).toHaveStyle({ opacity: 0.45, backgroundColor: colors.panel, borderColor: colors.border });
    await userEvent.setup().press(button);
    // The second press fires the event directly, without the simulated touch sequence; neither
    // route may reach the handler.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[ButtonVariant, string, string]>([
    ['primary', colors.yellow, colors.black],
    ['active', colors.semantic.success, colors.black],
    ['outline', colors.panel, colors.text],
    ['light', 'rgba(255, 255, 255, 0.08)', colors.text],
    ['ghost', 'transparent', colors.text],
  ])('variant %s has its background and title colour', (variant, bg, fg) => {
    render(<Button title="Ок" variant={variant} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('Ок')).toHaveStyle({ color: fg });
  });

  it.each([
    ['sm', 32, 12, 11],
    ['md', 40, 20, 13],
    ['lg', 48, 20, 13],
  ] as const)('size %s is at least %i high', (size, minHeight, paddingHorizontal, fontSize) => {
    render(<Button title="Ок" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight, paddingHorizontal });
    // Line height follows the font size plus two: 11 gives 13, and 13 gives 15.
    expect(screen.getByText('Ок')).toHaveStyle({ fontSize, lineHeight: fontSize + 2 });
  });
});
