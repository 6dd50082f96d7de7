/*
 * Checks that ScreenHeader shows its title and right-hand control, and that the back button exists
 * only when there is a handler for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenHeader } from './ScreenHeader';

// The library's own Jest mock supplies the insets, so the header renders without a safe-area
// provider around it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('ScreenHeader', () => {
  it('shows the title and a back button named "Назад" that calls onBack', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Друзья" onBack={onBack} right={<Text>＋</Text>} />);
    expect(screen.getByText('Друзья')).toBeTruthy();
    expect(screen.getByText('＋')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without onBack', () => {
    render(<ScreenHeader title="Планы" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });
});
