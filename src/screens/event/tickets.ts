import type { Event, EventSession, WallDate } from '@/lib/events/records';
import { webAddress } from '@/lib/transport/webAddress';

/** The first upcoming session's ticket page in the service's order, else the first of any date. */
export function mainTicketAddress(sessions: readonly EventSession[], today: WallDate): string | undefined {
  const withTicket = sessions.filter((s) => webAddress(s.ticketUrl) !== undefined);
  const upcoming = withTicket.find((s) => s.date >= today);
  const chosen = upcoming ?? withTicket[0];
  return chosen ? webAddress(chosen.ticketUrl) : undefined;
}

/** What "Билеты" opens: the main ticket page, else the event's own page. */
export function ticketsAddress(event: Pick<Event, 'sessions' | 'canonicalHref'>, today: WallDate): string | undefined {
  return mainTicketAddress(event.sessions ?? [], today) ?? webAddress(event.canonicalHref);
}
