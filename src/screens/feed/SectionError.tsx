import { StyleSheet, Text, View } from 'react-native';

import { Chip, colors, font, radius } from '@/ui';

export type SectionErrorProps = {
  message: string;
  onRetry: () => void;
  /** True when the query failed; an empty answer has nothing to retry. */
  retryable: boolean;
};

export function SectionError({ message, onRetry, retryable }: SectionErrorProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      {retryable ? <Chip label="Повторить" variant="default" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.card,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 10,
  },
  message: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.muted, textAlign: 'center' },
  retry: { alignSelf: 'center' },
});
