/*
 * A dashed box that stands in for a section's content when there is none, with a message and, if
 * asked for, a retry chip.
 */
import { StyleSheet, Text } from 'react-native';

import { Chip } from '@/ui/Chip';
import { DashedBox } from '@/ui/DashedBox';
import { themed } from '@/ui/look';
import { font } from '@/ui/theme';

export type SectionErrorProps = {
  message: string;
  /**
   * Required even when `retryable` is false; the chip isn't drawn then, so nothing calls it.
   * Callers can pass the query's retry without checking the state first.
   */
  onRetry: () => void;
  /** True when the query failed; an empty answer has nothing to retry. */
  retryable: boolean;
};

export function SectionError({ message, onRetry, retryable }: SectionErrorProps) {
  const styles = useStyles();
  return (
    <DashedBox style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      {retryable ? <Chip label="Повторить" variant="default" onPress={onRetry} style={styles.retry} /> : null}
    </DashedBox>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  box: { paddingVertical: 20, gap: 10 },
  message: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.muted, textAlign: 'center' },
  retry: { alignSelf: 'center' },
}));
