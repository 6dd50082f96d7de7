/*
 * Checks that a pending booking card repaints when the system's contrast setting changes while it
 * is on screen. The platform module is replaced by one that starts at normal contrast and hands
 * its listener to the test, which then calls it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PendingCard } from '@/screens/bookings/PendingCard';
import { defaultLook, moreContrastLook } from '@/ui/theme';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock".
 */
const mockWatch = { report: null as null | ((more: boolean) => void) };

jest.mock('@/lib/platform/contrast', () => ({
  moreContrastAtStart: () => false,
  watchMoreContrast: (report: (more: boolean) => void) => {
    mockWatch.report = report;
    return () => undefined;
  },
}));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const NOTE = 'Ответ на запись не дошёл — код появится, как только сервис ответит.';

it('a booking being checked follows the contrast the system asks for, as the booking cards do', () => {
  render(<PendingCard pending={{ key: 'k', kind: 'service', title: 'Стрижка', placeTitle: 'Салон «Лён»', whenText: '' }} />);
  expect(colorOf(NOTE)).toBe(defaultLook.colors.muted);
  expect(colorOf('Проверяем бронь…')).toBe(defaultLook.statusTones.amber);

  act(() => mockWatch.report?.(true));
  expect(colorOf(NOTE)).toBe(moreContrastLook.colors.muted);
  expect(colorOf('Проверяем бронь…')).toBe(moreContrastLook.statusTones.amber);
  // Without this difference the amber checks above would pass even if the card ignored the change.
  expect(moreContrastLook.statusTones.amber).not.toBe(defaultLook.statusTones.amber);
});
