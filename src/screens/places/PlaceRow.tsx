import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Thumb } from '@/ui';
import { colors, spacing, typography, type ScenarioTone } from '@/ui/theme';

export type RowLine = { text?: string; maxLines: number };

type Props = {
  onPress: () => void;
  thumb: { image?: string; emoji: string; color: ScenarioTone };
  countLine: string;
  title: string;
  lines: RowLine[];
  action: string;
  extra?: ReactNode;
};

/** One bookable card: picture, texts and a button that only looks like the card's action. */
export function PlaceRow({ onPress, thumb, countLine, title, lines, action, extra }: Props) {
  return (
    <Card onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <Thumb image={thumb.image} emoji={thumb.emoji} color={thumb.color} width={76} height={86} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.count}>
            {countLine}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          {lines.map((line, i) =>
            line.text ? (
              <Text key={i} numberOfLines={line.maxLines} style={styles.line}>
                {line.text}
              </Text>
            ) : null,
          )}
          {extra}
        </View>
        <Button title={action} size="sm" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: 3 },
  count: { ...typography.caption, color: colors.accent },
  title: { ...typography.cardTitle, color: colors.text },
  line: { ...typography.sub, color: colors.muted },
});
