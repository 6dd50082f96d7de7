import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityItem } from '@/lib/socialRecords';
import { Avatar, themed, Thumb, useRowCardLook } from '@/ui';
import { font, spacing, typography } from '@/ui/theme';

import { activityRow } from './activityRowView';

type Props = { item: ActivityItem; onOpen: (destination: string) => void };

/** One thing a friend did: their face, then a card that opens the event or plan it is about. */
export const ActivityRow = memo(function ActivityRow({ item, onOpen }: Props) {
  const styles = useStyles();
  const rowCardLook = useRowCardLook();
  const row = activityRow(item);
  const { destination } = row;
  const content = (
    <>
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.sentence}>
          <Text style={styles.name}>{row.name}</Text> {row.action}
        </Text>
        {row.title ? (
          <Text numberOfLines={1} style={rowCardLook.title}>
            {row.title}
          </Text>
        ) : null}
        {row.detail ? <Text style={rowCardLook.subtitle}>{row.detail}</Text> : null}
        {row.time ? <Text style={styles.time}>{row.time}</Text> : null}
      </View>
      <Thumb image={row.picture} emoji={row.emoji} width={40} height={40} />
    </>
  );
  return (
    <View testID={`activity-row-${item.id}`} style={styles.row}>
      <Avatar name={item.user?.name} avatarUrl={item.user?.avatarUrl} size={38} />
      {destination ? (
        <Pressable
          role="button"
          onPress={() => onOpen(destination)}
          style={({ pressed }) => [rowCardLook.row, styles.card, pressed && rowCardLook.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[rowCardLook.row, styles.card]}>{content}</View>
      )}
    </View>
  );
});

const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  card: { flex: 1 },
  text: { flex: 1, gap: 2 },
  sentence: { ...typography.sub, color: colors.textSecondary },
  name: { fontFamily: font.bold, color: colors.text },
  time: { ...typography.small, color: colors.muted },
}));
