import type { DayChoice } from '@/lib/events/eventDays';
import { MONTHS_LONG, fmtWallDay, isWallDate } from '@/lib/minsk/minskDays';

export type DayChip = { id: DayChoice | 'date'; label: string };

/** The named days, then «Дата…», which shows the chosen date once there is one. */
export function dayChips(choice: DayChoice): DayChip[] {
  return [
    { id: 'today', label: 'Сегодня' },
    { id: 'tomorrow', label: 'Завтра' },
    { id: 'weekend', label: 'Выходные' },
    { id: 'any', label: 'Любой день' },
    { id: 'date', label: isWallDate(choice) ? fmtWallDay(choice) : 'Дата…' },
  ];
}

export function isDayChipSelected(chip: DayChip, choice: DayChoice): boolean {
  return chip.id === 'date' ? isWallDate(choice) : chip.id === choice;
}

// "На …" takes the accusative: на среду, на пятницу, на субботу.
const WEEKDAYS_ACCUSATIVE = ['воскресенье', 'понедельник', 'вторник', 'среду', 'четверг', 'пятницу', 'субботу'] as const;

/** "на субботу, 9 января" for a wall date. */
function onDate(wall: string): string {
  const [y, m, d] = wall.split('-').map(Number);
  const weekday = new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay();
  return `на ${WEEKDAYS_ACCUSATIVE[weekday]}, ${d} ${MONTHS_LONG[m! - 1]}`;
}

/** The empty list's title: the day it was asked for, or the list's own title for any day. */
export function emptyTitle(choice: DayChoice): string {
  switch (choice) {
    case 'any':
      return 'Пока ничего не нашли';
    case 'today':
      return 'На сегодня ничего не нашлось';
    case 'tomorrow':
      return 'На завтра ничего не нашлось';
    case 'weekend':
      return 'На выходные ничего не нашлось';
    default: {
      const phrase = onDate(choice);
      return `${phrase.charAt(0).toUpperCase()}${phrase.slice(1)} ничего не нашлось`;
    }
  }
}
