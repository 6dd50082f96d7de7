/*
 * Checks both ways LiveLine reaches a screen reader: the live-region props on the text, and the
 * spoken announcement on iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { LiveLine } from './LiveLine';

describe('LiveLine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is a polite live region on Android and the web', () => {
    render(<LiveLine text="Заявка отправлена" />);
    const line = screen.getByText('Заявка отправлена');
    expect(line).toHaveProp('aria-live', 'polite');
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('tells VoiceOver each new text once, as iOS has no live regions', () => {
    // The announcement is expected on iOS, so the test first makes sure that it runs as that
    // platform.
    expect(Platform.OS).toBe('ios');
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    said.mockClear();
    const { rerender } = render(<LiveLine text="Неверный код" />);
    rerender(<LiveLine text="Неверный код" />);
    rerender(<LiveLine text="Код устарел" />);
    // Three renders give two announcements: the second repeats its text, so the effect keyed on
    // `text` does not run again.
    expect(said.mock.calls).toEqual([['Неверный код'], ['Код устарел']]);
  });
});
