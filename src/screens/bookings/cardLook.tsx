import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from '@/ui';
import { spacing, typography } from '@/ui/theme';

const BADGE = 38;

/** The round glyph a booking's card opens with: a stay or a service time. */
export function KindBadge({ kind }: { kind: string }) {
  const styles = useBadgeStyles();
  const colors = useColors();
  return (
    <View style={styles.badge}>
      <Ionicons name={kind === 'resource' ? 'home-outline' : 'time-outline'} size={18} color={colors.accent} />
    </View>
  );
}

const useBadgeStyles = themed(({ colors }) => StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

type TopProps = {
  booking: { kind: string; title: string; placeTitle: string; whenText: string };
  /** A line under the texts. */
  note?: ReactNode;
  /** What stands at the row's end: the status. */
  side: ReactNode;
};

/** The top row of a booking's card, stored or pending: its glyph and texts; an empty text draws no line. */
export function CardTop({ booking, note, side }: TopProps) {
  const styles = useCardStyles();
  const { kind, title, placeTitle, whenText } = booking;
  return (
    <View style={styles.top}>
      <KindBadge kind={kind} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {placeTitle ? (
          <Text numberOfLines={1} style={styles.place}>
            {placeTitle}
          </Text>
        ) : null}
        {whenText ? <Text style={styles.when}>{whenText}</Text> : null}
        {note}
      </View>
      {side}
    </View>
  );
}

/** The frame of a booking's card, stored or pending. */
export const useCardStyles = themed(({ colors }) => StyleSheet.create({
  card: { gap: spacing.sm, marginBottom: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: 2 },
  title: { ...typography.cardTitle, color: colors.text },
  place: { ...typography.sub, color: colors.textSecondary },
  when: { ...typography.sub, color: colors.muted },
}));
