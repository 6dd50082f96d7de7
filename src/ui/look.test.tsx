/*
 * Renders a row and a chip, then plays the system's contrast setting through a fake watcher,
 * checking that colours follow each report without a new render call and that unmounting ends the
 * watch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from './Chip';
import { SectionRow } from './SectionRow';
import { defaultLook, moreContrastLook } from './theme';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use an outer variable only when the
 * name starts with `mock`.
 */
const mockWatch = { report: null as null | ((more: boolean) => void), stops: 0 };

jest.mock('@/lib/platform/contrast', () => ({
  moreContrastAtStart: () => false,
  watchMoreContrast: (report: (more: boolean) => void) => {
    mockWatch.report = report;
    return () => {
      mockWatch.stops += 1;
      mockWatch.report = null;
    };
  },
}));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const borderOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).borderColor;

describe('the look follows the system’s contrast setting', () => {
  it('draws the app’s own palette, switches to more contrast and back while shown, and stops watching when gone', () => {
    const view = render(
      <>
        <SectionRow icon="people-outline" label="Друзья" value="3" onPress={() => {}} />
        <Chip label="Минск" variant="outline" onPress={() => {}} />
      </>,
    );
    expect(colorOf('3')).toBe(defaultLook.colors.muted);
    expect(borderOf('Минск')).toBe(defaultLook.colors.line);

    act(() => mockWatch.report?.(true));
    expect(colorOf('3')).toBe(moreContrastLook.colors.muted);
    expect(borderOf('Минск')).toBe(moreContrastLook.colors.line);
    // If both looks had the same muted colour, the checks above would pass without any switch.
    expect(moreContrastLook.colors.muted).not.toBe(defaultLook.colors.muted);

    act(() => mockWatch.report?.(false));
    expect(colorOf('3')).toBe(defaultLook.colors.muted);

    view.unmount();
    // Two mounted components follow the setting, yet one stop is expected: they share a single
    // watch.
    expect(mockWatch.stops).toBe(1);
  });
});
