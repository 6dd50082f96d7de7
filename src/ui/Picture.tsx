import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  contentFit?: 'cover' | 'contain';
  onLoad?: () => void;
  onError?: () => void;
};

/** Every picture of the app loaded by address goes through here. */
export function Picture({ uri, style, accessibilityLabel, contentFit = 'cover', onLoad, onError }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
