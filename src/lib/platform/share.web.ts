import { showAlert } from './alert';

function isAbort(e: unknown): boolean {
  // DOMException is not an Error subclass everywhere; look at the name only.
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

export async function shareText(text: string): Promise<void> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (e) {
      // The user closed the sheet: nothing to do.
      if (isAbort(e)) return;
      // Anything else (no user gesture left after an awaited call, a refused
      // share) falls through to the clipboard.
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      showAlert('Ссылка скопирована', text);
      return;
    } catch {
      // Clipboard refused (no focus or permission): let the user copy by hand.
    }
  }
  showAlert('Скопируйте ссылку', text);
}
