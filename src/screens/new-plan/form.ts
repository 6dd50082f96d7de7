import { toggleChosen } from '@/lib/chosenIds';
import { minskInstantText, wallDateISO } from '@/lib/minsk/minsk';
import { isWallDate } from '@/lib/minsk/minskDays';
import type { Int } from '@/lib/events/records';
import type { NewPlanRequest, PlanVisibility } from '@/lib/social/socialRecords';

export const TITLE_MAX = 200;
/** The place search starts at this many characters of trimmed text. */
export const PLACE_SEARCH_MIN = 2;
export const PLACES_SHOWN = 5;

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_SHAPE = /^\d{2}:\d{2}$/;
const MINUTE_MS = 60000;

export type ChosenPlace = { alias: string; name: string };

export type PlanForm = {
  title: string;
  date: string;
  time: string;
  visibility: PlanVisibility;
  /** Friends' user ids in the order they were chosen. */
  friendIds: readonly Int[];
  place?: ChosenPlace;
};

export type StartParams = { title?: string; date?: string; time?: string };

/** A new plan before anything is typed or brought by the route: seen by friends, nobody invited. */
export const BLANK_FORM: Readonly<PlanForm> = { title: '', date: '', time: '', visibility: 'friends', friendIds: [] };

/** Route values that do not have the field's shape start the field empty. */
export function startForm(params: StartParams): PlanForm {
  return {
    ...BLANK_FORM,
    title: (params.title ?? '').slice(0, TITLE_MAX),
    date: params.date !== undefined && DATE_SHAPE.test(params.date) ? params.date : BLANK_FORM.date,
    time: params.time !== undefined && TIME_SHAPE.test(params.time) ? params.time : BLANK_FORM.time,
  };
}

/**
 * "{date}T{time}:00+03:00" in Minsk wall time, only when both fields have their shape;
 * anything else means the date is still open.
 */
export function planDatetime(date: string, time: string): string | undefined {
  return DATE_SHAPE.test(date) && TIME_SHAPE.test(time) ? minskInstantText(date, time) : undefined;
}

type Groups = { sizes: readonly number[]; joiner: string };

/**
 * What a field of digit groups keeps of a change. Digits fill the groups in turn, and a full group
 * moves on to the next, so a phone's number pad (no hyphen or colon) needs no separator. A
 * separator closes a group early and stays: "2027-1-10" keeps its one-digit month, a wrong shape
 * that leaves the date open, rather than turning into another month.
 */
function groupedDigits(text: string, { sizes, joiner }: Groups): string {
  const groups: string[] = [''];
  for (const char of text) {
    let last = groups.length - 1;
    const isDigit = char >= '0' && char <= '9';
    if (groups[last] === '' && !isDigit) continue;
    if (!isDigit || groups[last]!.length === sizes[last]) {
      if (groups.length === sizes.length) break;
      groups.push('');
      last += 1;
    }
    if (isDigit) groups[last] += char;
  }
  return groups.join(joiner);
}

const DATE_GROUPS: Groups = { sizes: [4, 2, 2], joiner: '-' };
const TIME_GROUPS: Groups = { sizes: [2, 2], joiner: ':' };

/** What the date field keeps of a change: "20270228" and "2027-02-28" both read "2027-02-28". */
export function typedDate(text: string): string {
  return groupedDigits(text, DATE_GROUPS);
}

/** What the time field keeps of a change: "1900" and "19:00" both read "19:00". */
export function typedTime(text: string): string {
  return groupedDigits(text, TIME_GROUPS);
}

/** The hint to show under each of the two fields; it never stops the plan from going. */
export type WhenHints = { date?: string; time?: string };

function isClockTime(time: string): boolean {
  const [h, m] = time.split(':').map(Number);
  return h !== undefined && m !== undefined && h <= 23 && m <= 59;
}

/**
 * Hints for a date and time of the full shape that the Minsk calendar and clock at `nowMs` would
 * not expect: no such day or time, or one already past. Any other shape says nothing: it is sent
 * as no date at all.
 */
export function whenHints(date: string, time: string, nowMs: number): WhenHints {
  const today = wallDateISO(nowMs);
  const hints: WhenHints = {};
  if (DATE_SHAPE.test(date)) {
    if (!isWallDate(date)) hints.date = 'Такого дня нет в календаре';
    else if (date < today) hints.date = 'Эта дата уже прошла';
  }
  if (TIME_SHAPE.test(time)) {
    if (!isClockTime(time)) hints.time = 'Такого времени нет: от 00:00 до 23:59';
    else if (hints.date === undefined && date === today) {
      const at = Date.parse(minskInstantText(date, time));
      if (at < Math.floor(nowMs / MINUTE_MS) * MINUTE_MS) hints.time = 'Это время уже прошло';
    }
  }
  return hints;
}

export function toggleFriend(ids: readonly Int[], id: Int): Int[] {
  return toggleChosen(ids, id);
}

/** A place chosen while the title is blank names the plan after it. */
export function choosePlace(form: PlanForm, place: ChosenPlace): PlanForm {
  const title = form.title.trim() === '' ? `Идём: ${place.name}`.slice(0, TITLE_MAX) : form.title;
  return { ...form, place, title };
}

export type SubmitProblem = { title: string; message: string };

/** What stops the form from being sent, checked in this order; undefined when it may go. */
export function submitProblem(form: PlanForm, eventId: Int | undefined): SubmitProblem | undefined {
  if (form.title.trim() === '') {
    return { title: 'Название', message: 'Дайте плану название — например, «Идём в кино»' };
  }
  if (eventId === undefined && !form.place) {
    return { title: 'Место', message: 'Выберите событие или место встречи' };
  }
  return undefined;
}

/** In event mode the plan is built on the event, so a place picked earlier is not sent. */
export function planRequest(form: PlanForm, eventId: Int | undefined): NewPlanRequest {
  const request: NewPlanRequest = { title: form.title.trim(), visibility: form.visibility };
  if (eventId !== undefined) request.eventId = eventId;
  else if (form.place) request.venueAlias = form.place.alias;
  const datetime = planDatetime(form.date, form.time);
  if (datetime) request.datetime = datetime;
  if (form.friendIds.length > 0) request.inviteUserIds = [...form.friendIds];
  return request;
}

/** The place search runs on the text as typed, once it holds enough after trimming. */
export function searchesPlaces(text: string): boolean {
  return text.trim().length >= PLACE_SEARCH_MIN;
}
