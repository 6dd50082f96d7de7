import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Friend } from '@/lib/socialRecords';
import { Avatar, userDisplayName } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';

import { friendLine } from './friendRules';

type Props = { friend: Friend; onOpen: (id: number) => void };

export function FriendRow({ friend, onOpen }: Props) {
  const name = userDisplayName(friend);
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => onOpen(friend.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar name={friend.name} avatarUrl={friend.avatarUrl} size={44} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {friendLine(friend)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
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
  name: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  line: { ...typography.sub, color: colors.muted },
});
