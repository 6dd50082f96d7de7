/*
 * Shows one notice, an accent-coloured icon beside a text, which the plan screen puts in the place
 * picker's spot in event mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from '@/ui/look';
import { font, radius } from '@/ui/theme';

/**
 * The type of `icon` admits a single name, so a second icon needs that union widened first.
 */
export function InfoBox({ icon, text }: { icon: 'calendar-outline'; text: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={18} color={colors.accent} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.semantic.warningBg,
  },
  text: { flex: 1, fontFamily: font.semiBold, fontSize: 13, lineHeight: 18, color: colors.text },
}));
