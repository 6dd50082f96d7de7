import type { QueryClient } from '@tanstack/react-query';

/** The web keeps no reminders, so the going mark of its first screen's cards loads none of their code. */
export async function dropEventReminder(_qc: QueryClient, _eventId: number): Promise<void> {}
