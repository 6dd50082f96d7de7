import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui';
import { colors, screenPadding, spacing } from '@/ui/theme';

export const BOTTOM_BAR_HEIGHT = 48 + 2 * spacing.sm;

type Props = {
  ticketsAddress: string | undefined;
  onTickets: (address: string) => void;
  going: boolean;
  goingBusy: boolean;
  onToggleGoing: () => void;
  onInvite: () => void;
};

/** Tickets, the going mark and the plan button, fixed over the bottom of the page. */
export function EventBottomBar({ ticketsAddress, onTickets, going, goingBusy, onToggleGoing, onInvite }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}>
      <Button
        title="Билеты"
        variant="primary"
        size="lg"
        style={styles.tickets}
        disabled={ticketsAddress === undefined}
        onPress={ticketsAddress ? () => onTickets(ticketsAddress) : undefined}
      />
      <Button
        title={going ? '✓ Иду' : 'Я иду'}
        variant={going ? 'active' : 'outline'}
        size="lg"
        disabled={goingBusy}
        onPress={onToggleGoing}
      />
      <Pressable
        role="button"
        aria-label="Позвать друзей"
        onPress={onInvite}
        style={({ pressed }) => [styles.invite, pressed && styles.invitePressed]}
      >
        <Ionicons name="people-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: screenPadding,
    paddingTop: spacing.sm,
    backgroundColor: colors.panel,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  tickets: { flex: 1 },
  invite: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invitePressed: { backgroundColor: colors.surface },
});
