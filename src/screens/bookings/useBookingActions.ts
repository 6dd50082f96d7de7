import type { StoredBooking } from '@/lib/bookingStore';
import { failureText } from '@/lib/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useCancelBooking, useRemoveBooking } from '@/lib/queries/bookings';

/** Cancel and remove, each asked first; only the latest cancel started counts as pending. */
export function useBookingActions() {
  const cancel = useCancelBooking();
  const remove = useRemoveBooking();

  const askCancel = (entry: StoredBooking) =>
    showAlert('Отменить бронь?', `${entry.title}\n${entry.whenText}\nКод ${entry.code}`, [
      { text: 'Оставить', style: 'cancel' },
      {
        text: 'Отменить бронь',
        style: 'destructive',
        // Per-call callbacks of `mutate` fire only for the latest call, so a failure of an
        // earlier cancel would go unreported once another one has started.
        onPress: () =>
          void cancel.mutateAsync(entry).catch((error: unknown) => showAlert('Не удалось отменить', failureText(error, 'Попробуйте позже'))),
      },
    ]);

  const askRemove = (entry: StoredBooking) =>
    showAlert('Удалить из списка?', 'Бронь останется на сервере — вы сможете найти её по коду.', [
      { text: 'Оставить', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: () => remove.mutate(entry.id) },
    ]);

  const cancellingId = cancel.isPending ? cancel.variables?.id : undefined;
  return { askCancel, askRemove, cancellingId };
}
