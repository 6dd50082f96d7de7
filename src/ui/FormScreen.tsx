import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { themed } from './look';
import { SubScreen } from './SubScreen';
import { screenPadding, spacing, typography } from './theme';

type Props = {
  /** The header's title. */
  title: string;
  /** Where "Назад" leads when there is nothing to go back to. */
  fallback: Href;
  heading: string;
  /** The text under the heading. */
  lead: string;
  children: ReactNode;
};

/** A pushed screen of one short form: header, heading, a line of explanation, then the fields. */
export function FormScreen({ title, fallback, heading, lead, children }: Props) {
  const styles = useStyles();
  return (
    <SubScreen title={title} fallback={fallback}>
      {/* A tap on a button must not be spent on closing the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" aria-level={1} style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.lead}>{lead}</Text>
        {children}
      </ScrollView>
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.md },
  heading: { ...typography.h2, color: colors.text },
  lead: { ...typography.body, color: colors.textSecondary },
}));
