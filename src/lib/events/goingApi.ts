import { buildQuery, VESK_BASE } from '@/lib/transport/http';
import { data, deviceAndToken } from '@/lib/events/api';
import { shape } from '@/lib/events/eventsRead';
import { countOf, flagOf, type GoingState } from '@/lib/events/records';

export const readGoingState = shape<GoingState>({ going: flagOf, count: countOf });

/** The going marks: whether this device, or the account logged in on it, is going to an event. */
export const goingApi = {
  async getGoing(eventId: number): Promise<GoingState | undefined> {
    const headers = await deviceAndToken();
    return data(readGoingState, VESK_BASE, `/api/going${buildQuery({ eventId })}`, { headers });
  },

  async toggleGoing(eventId: number): Promise<GoingState | undefined> {
    const headers = await deviceAndToken();
    return data(readGoingState, VESK_BASE, '/api/going', { method: 'POST', body: { eventId }, headers });
  },
};
