/*
 * Draws a section heading, an accent-coloured icon beside a title exposed to accessibility as a
 * level 2 heading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from '@/ui/look';
import { spacing, typography } from '@/ui/theme';

/**
 * The names are taken from the Ionicons component's own props, so an unknown icon fails type
 * checking instead of showing up on screen.
 */
type Props = { title: string; icon: ComponentProps<typeof Ionicons>['name'] };

export function SectionTitle({ title, icon }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={colors.accent} />
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  title: { ...typography.h2Dark, color: colors.text, flexShrink: 1 },
}));
