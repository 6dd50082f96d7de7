import type { CalendarEntry } from './types';

const CRLF = '\r\n';
// Content lines are cut at 75 octets of UTF-8; a Cyrillic letter takes two.
const LINE_OCTETS = 75;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An instant as iCalendar's UTC form: 20270109T160000Z. */
export function icsUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}${pad2(d.getUTCMinutes())}${pad2(d.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Folds a content line so no line is longer than 75 octets, never inside a character. */
export function icsFold(line: string): string {
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char);
    // A continuation line starts with a space, which counts toward its 75.
    if (size + n > LINE_OCTETS) {
      out.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += n;
  }
  out.push(current);
  return out.join(CRLF);
}

/** One calendar with one event, as any calendar app opens it. */
export function icsText(entry: CalendarEntry, nowMs: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//VESK//Afisha//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsEscape(entry.uid)}`,
    `DTSTAMP:${icsUtc(nowMs)}`,
    `DTSTART:${icsUtc(entry.startMs)}`,
    `DTEND:${icsUtc(entry.endMs)}`,
    `SUMMARY:${icsEscape(entry.title)}`,
    ...(entry.location ? [`LOCATION:${icsEscape(entry.location)}`] : []),
    `URL:${entry.url}`,
    `DESCRIPTION:${icsEscape(entry.url)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(icsFold).join(CRLF) + CRLF;
}

/** A file name the browser keeps: the event's start day and its uid's safe part. */
export function icsFileName(entry: CalendarEntry): string {
  const day = icsUtc(entry.startMs).slice(0, 8);
  const base = (entry.uid.split('@')[0] ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `vesk-${base || 'event'}-${day}.ics`;
}
