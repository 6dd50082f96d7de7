import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonLabel, Card, themed, Thumb } from '@/ui';
import { spacing, typography, type ScenarioTone } from '@/ui/theme';

export type RowLine = { text?: string; maxLines: number };

type Props = {
  onPress: () => void;
  thumb: { image?: string; emoji: string; color: ScenarioTone };
  countLine: string;
  title: string;
  lines: RowLine[];
  action: string;
  /** A control with its own press (the heart), drawn under the texts. */
  like?: ReactNode;
  /** «Маршрут», under the card: a control of its own beside the card's press. */
  route?: ReactNode;
};

const THUMB_WIDTH = 76;
// The card's border and padding: where its content starts.
const INSET = 1 + spacing.sm;
const LIKE_HEIGHT = 26;

/**
 * One bookable card. The whole card, its action label included, is one button; the heart keeps
 * its own press, so it lies over the card beside that button rather than inside it.
 */
export function PlaceRow({ onPress, thumb, countLine, title, lines, action, like, route }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {/* The heart is laid over the card's own box, so the route below does not move it. */}
      <View>
        <Card onPress={onPress}>
          <View style={styles.row}>
            <Thumb image={thumb.image} emoji={thumb.emoji} color={thumb.color} width={THUMB_WIDTH} height={86} />
            <View style={[styles.texts, like !== undefined && styles.textsAboveLike]}>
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
            </View>
            <ButtonLabel title={action} size="sm" />
          </View>
        </Card>
        {like !== undefined ? <View style={styles.like}>{like}</View> : null}
      </View>
      {route !== undefined ? <View style={styles.route}>{route}</View> : null}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: 3 },
  // Room at the bottom of the texts column for the heart laid over it.
  textsAboveLike: { alignSelf: 'stretch', justifyContent: 'center', paddingBottom: LIKE_HEIGHT + 4 },
  like: { position: 'absolute', left: INSET + THUMB_WIDTH + spacing.sm, bottom: INSET },
  // The reach of the button above stays clear of the card's edge.
  route: { marginTop: spacing.sm, marginLeft: INSET },
  count: { ...typography.caption, color: colors.accent },
  title: { ...typography.cardTitle, color: colors.text },
  line: { ...typography.sub, color: colors.muted },
}));
