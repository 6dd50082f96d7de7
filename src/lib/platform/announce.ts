import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads a line that has just appeared to a screen reader. Android and the web hear it through
 * the line's own live region; iOS has none, so VoiceOver is told directly.
 */
export function announce(text: string): void {
  if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
}
