/*
 * Gives a booking card its two actions and a busy flag. Asking only opens a dialog; the request
 * starts from the destructive button, so choosing to keep the booking changes nothing.
 */
import type { StoredBooking } from '@/lib/bookings/bookingStore';
import { failureText } from '@/lib/transport/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useCancelBooking, useRemoveBooking } from '@/lib/queries/bookings';

/** Cancel and remove of one booking, each asked first; they share the booking's key. */
export function useBookingActions(entry: StoredBooking) {
  const cancel = useCancelBooking(entry);
  const remove = useRemoveBooking(entry.id);

  const askCancel = () =>
    showAlert('Отменить бронь?', `${entry.title}\n${entry.whenText}\nКод ${entry.code}`, [
      { text: 'Оставить', style: 'cancel' },
      {
        text: 'Отменить бронь',
        style: 'destructive',
        // The failure is reported in a second alert, with a general text to fall back on.
        onPress: () => cancel.run({ onError: (error) => showAlert('Не удалось отменить', failureText(error, 'Попробуйте позже')) }),
      },
    ]);

  const askRemove = () =>
    showAlert('Удалить из списка?', 'Бронь останется на сервере — вы сможете найти её по коду.', [
      { text: 'Оставить', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: () => remove.run() },
    ]);

  // Busy follows the cancel alone; a removal does not set it.
  return { askCancel, askRemove, busy: cancel.running };
}
