/*
 * Turns a booking's status string into a label with a tone, and tells whether the booking is still
 * live.
 */
import type { StatusTone } from '@/lib/events/tones';

const LABELS: Record<string, { label: string; tone: StatusTone }> = {
  pending: { label: 'ожидает подтверждения', tone: 'amber' },
  confirmed: { label: 'подтверждена', tone: 'green' },
  cancelled: { label: 'отменена', tone: 'red' },
  completed: { label: 'завершена', tone: 'muted' },
  'no-show': { label: 'неявка', tone: 'muted' },
};

export function statusLabel(status: string): { label: string; tone: StatusTone } {
  // An unknown status is never dropped: it becomes its own label, muted.
  return LABELS[status] ?? { label: status, tone: 'muted' };
}

/** Still open to a cancel; a no-show counts as open. */
export function isActive(status: string): boolean {
  // Names the two finished states rather than the live ones, so an unknown status counts as
  // active.
  return status !== 'cancelled' && status !== 'completed';
}
