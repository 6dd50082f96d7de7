const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&laquo;/g, '«'],
  [/&raquo;/g, '»'],
  [/&mdash;/g, '—'],
  [/&ndash;/g, '–'],
  [/&hellip;/g, '…'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  // Last, so an escaped entity such as &amp;nbsp; stays as written.
  [/&amp;/g, '&'],
];

/**
 * Plain text of an event description. The result is only ever drawn as text,
 * never as markup. Script and style bodies are dropped whole: their source
 * is no part of what the event is about.
 */
export function htmlToText(html: string): string {
  let text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h\d)>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '');
  for (const [pattern, value] of ENTITIES) text = text.replace(pattern, value);
  text = text.replace(/\n{3,}/g, '\n\n').replace(/[ \t]+/g, ' ');
  return text
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .trim();
}
