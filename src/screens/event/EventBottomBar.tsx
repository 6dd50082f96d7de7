/*
 * Draws the event page's bottom bar with its three actions. The bar holds no state: whether the
 * user is going and whether that is being changed come in as props, and each press is handed to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { BottomBar, Button, themed, useColors } from '@/ui';
import { spacing } from '@/ui/theme';

/**
 * The 48 matches the invite button's height, with spacing.sm added above and below. Change the
 * button's size and this sum together.
 */
export const BOTTOM_BAR_HEIGHT = 48 + 2 * spacing.sm;

type Props = {
  /**
   * Undefined disables the tickets button. The press handler exists only for a non-empty address,
   * so onTickets is not called without one.
   */
  ticketsAddress: string | undefined;
  onTickets: (address: string) => void;
  going: boolean;
  /**
   * Blocks the toggle while set; the label and look still follow `going`.
   */
  goingBusy: boolean;
  onToggleGoing: () => void;
  onInvite: () => void;
};

/** Tickets, the going mark and the plan button, fixed over the bottom of the page. */
export function EventBottomBar({ ticketsAddress, onTickets, going, goingBusy, onToggleGoing, onInvite }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <BottomBar look="panel" style={styles.row}>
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
    </BottomBar>
  );
}

/**
 * The radius of 24 is half of 48, which keeps the invite button a circle.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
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
}));
