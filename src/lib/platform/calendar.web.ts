import { icsFileName, icsText } from './ics';
import type { CalendarEntry, CalendarOutcome } from './types';

export type { CalendarOutcome } from './types';

/** The web has no calendar of its own: the session goes as an .ics file that any calendar opens. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const blob = new Blob([icsText(entry, Date.now())], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = icsFileName(entry);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the file by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
  return 'downloaded';
}
