import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { colors, screenPadding, spacing, typography } from './theme';

type Props = {
  /** The header's title. */
  title: string;
  onBack: () => void;
  heading: string;
  /** The text under the heading. */
  lead: string;
  children: ReactNode;
};

/** A pushed screen of one short form: header, heading, a line of explanation, then the fields. */
export function FormScreen({ title, onBack, heading, lead, children }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      {/* A tap on a button must not be spent on closing the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.lead}>{lead}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.md },
  heading: { ...typography.h2, color: colors.text },
  lead: { ...typography.body, color: colors.textSecondary },
});
