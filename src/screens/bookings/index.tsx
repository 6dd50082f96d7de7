/*
 * Puts together the bookings tab: the search box, then the attempts still being checked, then a
 * body that is a failure notice with cards, nothing, an empty state or plain cards. The list hook
 * supplies the bookings and the flags that pick the body, the search hook drives the box, and the
 * recheck hook follows the keys of the pending attempts. The box and the pending cards are drawn
 * in every state of the body.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/lib/session/auth';
import { usePendingRecheck } from '@/lib/queries/pendingRecheck';
import { EmptyState, RetryState, TabPage } from '@/ui';
import { spacing } from '@/ui/theme';

import { BookingCard } from './BookingCard';
import { FindByCode } from './FindByCode';
import { PendingCard } from './PendingCard';
import { useBookingsList } from './useBookingsList';
import { useFindByCode } from './useFindByCode';

export function BookingsScreen() {
  const router = useRouter();
  const { token } = useAuth();
  const loggedIn = !!token;
  const list = useBookingsList(loggedIn);
  const find = useFindByCode();
  // Follows the attempts by key, the same key that `unanswered` is asked about for each card
  // below. While a check is running the cards return to the spinner look.
  const recheck = usePendingRecheck(list.pending.map((p) => p.key));

  // The order of the branches matters. While loading, `shown` is empty, so testing for emptiness
  // first would tell the guest there are no bookings before the lists have arrived.
  let body;
  if (list.failed) {
    // The device's bookings still show under the failure; the empty look would say the account has none.
    body = (
      <>
        <RetryState
          title="Не удалось загрузить брони"
          message={list.failureText}
          onRetry={list.retry}
        />
        {list.shown.map((booking) => (
          <BookingCard key={booking.id} booking={booking} />
        ))}
      </>
    );
  } else if (list.loading) {
    body = null;
  } else if (list.shown.length === 0 && list.pending.length === 0) {
    body = (
      <EmptyState
        emoji="🎟"
        title="Броней пока нет"
        message="Запишитесь в салон или забронируйте домик — бронь с кодом появится здесь. Регистрация не нужна."
        actionTitle="К записи"
        actionVariant="primary"
        onAction={() => router.push('/(tabs)/zapis')}
      />
    );
  } else {
    // Also taken when only pending attempts exist: this then draws no cards, and the pending ones
    // above stand alone.
    body = list.shown.map((booking) => <BookingCard key={booking.id} booking={booking} />);
  }

  return (
    <TabPage
      title="Мои брони"
      subtitle={
        loggedIn
          ? 'Синхронизировано с аккаунтом + локальные брони по кодам'
          : 'Гостевой режим: брони хранятся по коду на этом устройстве'
      }
    >
      <View style={styles.gap} />
      <FindByCode
        code={find.code}
        onChange={find.setCode}
        message={find.message}
        searching={find.searching}
        onFind={find.submit}
      />
      {list.pending.map((pending) => (
        <PendingCard
          key={pending.key}
          pending={pending}
          unanswered={recheck.unanswered(pending.key) && !recheck.checking}
          onRetry={recheck.retry}
        />
      ))}
      {body}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
