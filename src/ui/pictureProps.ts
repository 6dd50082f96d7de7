import type { ImageStyle, StyleProp } from 'react-native';

import { pictureAddress } from '@/lib/events/pictureAddress';

export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  contentFit?: 'cover' | 'contain';
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * What either platform's image is handed, the fit aside; none for an address that is no picture.
 * Callers pick their fallback with `pictureAddress`, so any other address stays off the screen.
 */
export function imageProps({ uri, style, accessibilityLabel, onLoad, onError }: PictureProps) {
  const address = pictureAddress(uri);
  if (address === undefined) return undefined;
  return {
    source: { uri: address },
    style,
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel,
    // The images pass an event; callers only want to know it happened.
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
  };
}
