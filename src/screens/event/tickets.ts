import { listOf, type Event, type EventSession, type WallDate } from '@/lib/records';
import { webAddress } from '@/lib/webAddress';

/** The first upcoming session's ticket page in the service's order, else the first of any date. */
export function mainTicketAddress(sessions: readonly EventSession[], today: WallDate): string | undefined {
  const withTicket = sessions.filter((s) => webAddress(s.ticketUrl) !== undefined);
  const upcoming = withTicket.find((s) => typeof s.date === 'string' && s.date >= today);
  const chosen = upcoming ?? withTicket[0];
  return chosen ? webAddress(chosen.ticketUrl) : undefined;
}

/** What "Билеты" opens: the main ticket page, else the event's own page. */
export function ticketsAddress(event: Pick<Event, 'sessions' | 'canonicalHref'>, today: WallDate): string | undefined {
  const sessions = listOf<EventSession | null>(event.sessions).filter((s): s is EventSession => !!s && typeof s === 'object');
  return mainTicketAddress(sessions, today) ?? webAddress(event.canonicalHref);
}
