import { Image } from 'react-native';

import { pictureAddress } from '@/lib/pictureAddress';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/**
 * The web draws pictures with the platform's own image: expo-image would add its module to the
 * first bundle and measure its box on every render.
 */
export function Picture({ uri, style, accessibilityLabel, contentFit = 'cover', onLoad, onError }: PictureProps) {
  // Callers pick their fallback with `pictureAddress`; this keeps any other address off the page.
  const address = pictureAddress(uri);
  if (address === undefined) return null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode={contentFit}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
