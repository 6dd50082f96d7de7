import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/lib/auth';
import { EmptyState } from '@/ui';
import { colors, screenPadding, spacing, typography } from '@/ui/theme';

import { BookingCard } from './BookingCard';
import { FindByCode } from './FindByCode';
import { useBookingActions } from './useBookingActions';
import { useBookingsList } from './useBookingsList';
import { useFindByCode } from './useFindByCode';

export function BookingsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { token } = useAuth();
  const loggedIn = !!token;
  const list = useBookingsList(loggedIn);
  const find = useFindByCode();
  const actions = useBookingActions();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text role="heading" style={styles.title}>
        Мои брони
      </Text>
      <Text style={styles.subtitle}>
        {loggedIn
          ? 'Синхронизировано с аккаунтом + локальные брони по кодам'
          : 'Гостевой режим: брони хранятся по коду на этом устройстве'}
      </Text>
      <FindByCode
        code={find.code}
        onChange={find.setCode}
        message={find.message}
        searching={find.searching}
        onFind={() => void find.submit()}
      />
      {list.loading ? null : list.shown.length === 0 ? (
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
          <BookingCard
            key={booking.id}
            booking={booking}
            cancelling={actions.cancellingId === booking.id}
            onCancel={() => actions.askCancel(booking)}
            onRemove={() => actions.askRemove(booking)}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted, marginTop: 4, marginBottom: spacing.md },
});
