import { Image } from 'expo-image';

import { imageProps, type PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/** Every picture of the app loaded by address goes through here. */
export function Picture(props: PictureProps) {
  const shown = imageProps(props);
  return shown ? <Image {...shown} contentFit={props.contentFit ?? 'cover'} /> : null;
}
