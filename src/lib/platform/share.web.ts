import { showAlert } from './alert';
import type { ShareLink } from './types';

export type { ShareLink } from './types';

function isAbort(e: unknown): boolean {
  // DOMException is not an Error subclass everywhere; look at the name only.
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

export async function shareText(text: string, link?: ShareLink): Promise<void> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(link ? { title: link.title, text, url: link.url } : { text });
      return;
    } catch (e) {
      // The user closed the sheet: nothing to do.
      if (isAbort(e)) return;
      // Anything else (no user gesture left after an awaited call, a refused
      // share) falls through to the clipboard.
    }
  }
  // Without a sheet a page goes as its address alone: that is what people paste.
  const copied = link ? link.url : text;
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(copied);
      showAlert('Ссылка скопирована', copied);
      return;
    } catch {
      // Clipboard refused (no focus or permission): let the user copy by hand.
    }
  }
  showAlert('Скопируйте ссылку', copied);
}
