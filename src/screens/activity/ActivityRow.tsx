/*
 * Draws one row of the friends' feed at a height fixed by the list. activityRow turns the item
 * into texts, picture and destination, and the list measures its rows from that same view, so a
 * line added here must also be counted in rowLayout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityItem } from '@/lib/social/socialRecords';
import { Avatar, themed, Thumb, useRowCardLook } from '@/ui';
import { font, spacing, typography } from '@/ui/theme';

import { activityRow } from './activityRowView';
import { ROW_METRICS, type RowLayout } from './rowLayout';

type Props = {
  item: ActivityItem;
  /** The row's place in the list (rowLayouts): it is drawn at exactly that height. */
  length: RowLayout['length'];
  /**
   * Height of the card alone; length also covers the gap below it.
   */
  cardHeight: number;
  /**
   * Should keep its identity between renders, or memo cannot skip unchanged rows.
   */
  onOpen: (destination: string) => void;
};

/** One thing a friend did: their face, then a card that opens the event or plan it is about. */
export const ActivityRow = memo(function ActivityRow({ item, length, cardHeight, onOpen }: Props) {
  const styles = useStyles();
  const rowCardLook = useRowCardLook();
  const row = activityRow(item);
  // Held in a const so that the check below still narrows it to a string inside the onPress
  // closure.
  const { destination } = row;
  // Built once, since the pressable and the plain card wrap the same content.
  const content = (
    <>
      <View style={styles.text}>
        <Text numberOfLines={ROW_METRICS.sentenceLines} style={styles.sentence}>
          <Text style={styles.name}>{row.name}</Text> {row.action}
        </Text>
        {row.title ? (
          <Text numberOfLines={1} style={rowCardLook.title}>
            {row.title}
          </Text>
        ) : null}
        {row.detail ? (
          <Text numberOfLines={1} style={rowCardLook.subtitle}>
            {row.detail}
          </Text>
        ) : null}
        {row.time ? (
          <Text numberOfLines={1} style={styles.time}>
            {row.time}
          </Text>
        ) : null}
      </View>
      <Thumb image={row.picture} emoji={row.emoji} width={ROW_METRICS.thumb} height={ROW_METRICS.thumb} />
    </>
  );
  // The height comes last so that it wins over any height in the shared row look.
  const card = [rowCardLook.row, styles.card, { height: cardHeight }];
  return (
    <View testID={`activity-row-${item.id}`} style={[styles.row, { height: length }]}>
      <Avatar name={item.user?.name} avatarUrl={item.user?.avatarUrl} size={ROW_METRICS.avatar} />
      {destination ? (
        <Pressable
          role="button"
          onPress={() => onOpen(destination)}
          style={({ pressed }) => [card, pressed && rowCardLook.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={card}>{content}</View>
      )}
    </View>
  );
});

/**
 * The gap between rows is padding inside the row's fixed height, so it counts towards length.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, paddingBottom: ROW_METRICS.gap },
  card: { flex: 1, borderWidth: ROW_METRICS.border, padding: ROW_METRICS.padding, overflow: 'hidden' },
  text: { flex: 1, gap: ROW_METRICS.lineGap },
  // The card keeps room for a sentence of two lines; a shorter one leaves the lines centred in it.
  sentence: { ...typography.sub, lineHeight: ROW_METRICS.sentenceLine, color: colors.textSecondary },
  name: { fontFamily: font.bold, color: colors.text },
  time: { ...typography.small, color: colors.muted },
}));
