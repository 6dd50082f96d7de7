import { Image } from 'react-native';

import { imageProps, type PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/**
 * The web draws pictures with the platform's own image: expo-image would add its module to the
 * first bundle and measure its box on every render.
 */
export function Picture(props: PictureProps) {
  const shown = imageProps(props);
  return shown ? <Image {...shown} resizeMode={props.contentFit ?? 'cover'} /> : null;
}
