/*
 * Draws the root layout with a settings problem put in place of the real value, and expects both
 * the heading and the problem's own text on the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { SETTINGS_PROBLEM } from '@/lib/transport/settings';
import RootLayout from '@/routes/_layout';

jest.mock('@/lib/transport/settings', () => ({
  ...jest.requireActual('@/lib/transport/settings'),
  SETTINGS_PROBLEM: 'EXPO_PUBLIC_VESK_BASE must be an https address (http only for 127.0.0.1 or localhost), got "http://example.com"',
}));

it('a build started with a bad setting shows the problem instead of a blank page', () => {
  render(<RootLayout />);
  expect(screen.getByText('Приложение собрано с неверной настройкой')).toBeOnTheScreen();
  expect(screen.getByText(SETTINGS_PROBLEM!)).toBeOnTheScreen();
});
