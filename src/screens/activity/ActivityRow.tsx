import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityItem } from '@/lib/socialRecords';
import { Avatar, Thumb } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';

import { activityRow } from './activityRowView';

type Props = { item: ActivityItem; onOpen: (destination: string) => void };

/** One thing a friend did: their face, then a card that opens the event or plan it is about. */
export const ActivityRow = memo(function ActivityRow({ item, onOpen }: Props) {
  const row = activityRow(item);
  const { destination } = row;
  const content = (
    <>
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.sentence}>
          <Text style={styles.name}>{row.name}</Text> {row.action}
        </Text>
        {row.title ? (
          <Text numberOfLines={1} style={styles.title}>
            {row.title}
          </Text>
        ) : null}
        {row.detail ? <Text style={styles.detail}>{row.detail}</Text> : null}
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
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.card}>{content}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.surface },
  text: { flex: 1, gap: 2 },
  sentence: { ...typography.sub, color: colors.textSecondary },
  name: { fontFamily: font.bold, color: colors.text },
  title: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  detail: { ...typography.sub, color: colors.muted },
  time: { ...typography.small, color: colors.muted },
});
