/*
 * Checks how LiveLine gets its text to a screen reader: through live region props on Android and
 * the web, through an announcement on iOS. The two platform tests redraw one line with a new text
 * and look at the announcements made.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { itOn } from '@test/platform';

import { LiveLine } from './LiveLine';

describe('LiveLine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is a polite live region on Android and the web', () => {
    render(<LiveLine text="Заявка отправлена" />);
    const line = screen.getByText('Заявка отправлена');
    expect(line).toHaveProp('aria-live', 'polite');
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  itOn('ios')('tells VoiceOver each new text once, as iOS has no live regions', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // spyOn hands back an existing mock with its old calls, so the count is made to start from
    // nothing.
    said.mockClear();
    const { rerender } = render(<LiveLine text="Неверный код" />);
    // The same text again must stay silent, so three renders give two announcements.
    rerender(<LiveLine text="Неверный код" />);
    rerender(<LiveLine text="Код устарел" />);
    expect(said.mock.calls).toEqual([['Неверный код'], ['Код устарел']]);
  });

  itOn('android')('leaves the telling to the live region on Android, saying nothing twice', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    said.mockClear();
    const { rerender } = render(<LiveLine text="Неверный код" />);
    rerender(<LiveLine text="Код устарел" />);
    expect(said).not.toHaveBeenCalled();
    expect(screen.getByText('Код устарел')).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});
