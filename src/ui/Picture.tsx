import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { pictureAddress } from '@/lib/pictureAddress';

export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  contentFit?: 'cover' | 'contain';
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * Every picture of the app loaded by address goes through here. Callers pick their fallback with
 * `pictureAddress`; an address that is no picture is still never handed to the image.
 */
export function Picture({ uri, style, accessibilityLabel, contentFit = 'cover', onLoad, onError }: PictureProps) {
  const address = pictureAddress(uri);
  if (address === undefined) return null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={contentFit}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
