import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { themed } from './look';
import { SubScreen } from './SubScreen';
import { screenPadding, spacing, typography } from './theme';

type Props = {
  /** The header's title. */
  title: string;
  heading: string;
  /** The text under the heading. */
  lead: string;
  children: ReactNode;
} & (
  | {
      /** Where "Назад" leads when there is nothing to go back to. */
      fallback: Href;
      onBack?: undefined;
    }
  | { onBack: () => void; fallback?: undefined }
);

/** A pushed screen of one short form: header, heading, a line of explanation, then the fields. */
export function FormScreen({ title, fallback, onBack, heading, lead, children }: Props) {
  const styles = useStyles();
  const back = onBack ? { onBack } : { fallback: fallback as Href };
  return (
    <SubScreen title={title} {...back}>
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
