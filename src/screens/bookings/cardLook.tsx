import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { themed, useColors } from '@/ui';
import { spacing, typography, type Palette } from '@/ui/theme';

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

/** The frame and texts a stored booking's card and a pending one share, in the given palette. */
export function cardStyles(colors: Palette) {
  return StyleSheet.create({
    card: { gap: spacing.sm, marginBottom: spacing.sm },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
    texts: { flex: 1, gap: 2 },
    title: { ...typography.cardTitle, color: colors.text },
    place: { ...typography.sub, color: colors.textSecondary },
    when: { ...typography.sub, color: colors.muted },
  });
}
