import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Thumb } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';

import type { LikeRowView } from './likeRowView';

type Props = { row: LikeRowView; onPress: () => void };

export function LikeRow({ row, onPress }: Props) {
  const disabled = row.target === undefined;
  return (
    <Pressable
      role="button"
      aria-label={row.title}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
    >
      <Thumb image={row.picture} emoji={row.emoji} width={48} height={48} />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {row.title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {row.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.surface },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted },
});
