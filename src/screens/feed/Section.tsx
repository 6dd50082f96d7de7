import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader, type SectionHeaderProps } from '@/ui/SectionHeader';
import { screenPadding } from '@/ui/theme';

/** One feed section: its header and what lies under it, inset from the screen's edges. */
export function Section({ children, ...header }: SectionHeaderProps & { children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeader {...header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: screenPadding, marginTop: 32 },
});
