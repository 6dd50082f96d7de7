import { Share } from 'react-native';

import type { ShareLink } from './types';

export type { ShareLink } from './types';

/** The share sheet; a link given apart goes last in the message, where every app keeps it. */
export async function shareText(text: string, link?: ShareLink): Promise<void> {
  if (!link) {
    await Share.share({ message: text });
    return;
  }
  await Share.share({ message: `${text}\n${link.url}`, title: link.title });
}
