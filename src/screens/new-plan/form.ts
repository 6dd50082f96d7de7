import { toggleChosen } from '@/lib/chosenIds';
import type { Int } from '@/lib/records';
import type { NewPlanRequest, PlanVisibility } from '@/lib/socialRecords';

export const TITLE_MAX = 200;
export const DATE_MAX = 10;
export const TIME_MAX = 5;
/** The place search starts at this many characters of trimmed text. */
export const PLACE_SEARCH_MIN = 2;
export const PLACES_SHOWN = 5;

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_SHAPE = /^\d{2}:\d{2}$/;

export type ChosenPlace = { alias: string; name: string };

export type PlanForm = {
  title: string;
  date: string;
  time: string;
  visibility: PlanVisibility;
  /** Friends' user ids in the order they were chosen. */
  friendIds: Int[];
  place?: ChosenPlace;
};

export type StartParams = { title?: string; date?: string; time?: string };

/** Route values that do not have the field's shape start the field empty. */
export function startForm(params: StartParams): PlanForm {
  return {
    title: (params.title ?? '').slice(0, TITLE_MAX),
    date: params.date !== undefined && DATE_SHAPE.test(params.date) ? params.date : '',
    time: params.time !== undefined && TIME_SHAPE.test(params.time) ? params.time : '',
    visibility: 'friends',
    friendIds: [],
  };
}

/**
 * "{date}T{time}:00+03:00" in Minsk wall time, only when both fields have their shape;
 * anything else means the date is still open.
 */
export function planDatetime(date: string, time: string): string | undefined {
  return DATE_SHAPE.test(date) && TIME_SHAPE.test(time) ? `${date}T${time}:00+03:00` : undefined;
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
