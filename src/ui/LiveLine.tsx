import { useEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import { announce } from '@/lib/platform/announce';

export type LiveLineProps = Omit<TextProps, 'children' | 'aria-live' | 'accessibilityLiveRegion'> & { text: string };

/**
 * A line that appears or changes while the person is on the screen (a refused field, a sent
 * request, a result): a polite live region, so a screen reader reads it without moving focus.
 */
export function LiveLine({ text, ...rest }: LiveLineProps) {
  useEffect(() => announce(text), [text]);
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" {...rest}>
      {text}
    </Text>
  );
}
