import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/lib/auth';
import { EmptyState, TabPage } from '@/ui';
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
        <PendingCard key={pending.key} pending={pending} />
      ))}
      {list.loading ? null : list.shown.length === 0 && list.pending.length === 0 ? (
        <EmptyState
          emoji="🎟"
          title="Броней пока нет"
          message="Запишитесь в салон или забронируйте домик — бронь с кодом появится здесь. Регистрация не нужна."
          actionTitle="К записи"
          actionVariant="primary"
          onAction={() => router.push('/(tabs)/zapis')}
        />
      ) : (
        list.shown.map((booking) => (
          <BookingCard key={booking.id} booking={booking} />
        ))
      )}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
