import type { StoredBooking } from '@/lib/bookings/bookingStore';

/** A booking saved on the device, with made-up titles; only its id and status matter. */
export const storedBooking = (id: number, status: string): StoredBooking => ({
  id,
  code: `CODE000${id}`,
  kind: 'service',
  title: `t${id}`,
  placeTitle: 'p',
  whenText: 'w',
  status,
  createdAt: '2025-01-01T00:00:00Z',
});
