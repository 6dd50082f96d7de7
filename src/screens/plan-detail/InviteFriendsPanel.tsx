/*
 * Lets the viewer pick friends to invite to a plan. Friends already on the plan are filtered out;
 * the rest go to FriendChoices, whose toggles update a list of chosen ids kept here. The button
 * below the list hands those ids to onSubmit, and the parent reports the running request back
 * through busy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleChosen } from '@/lib/chosenIds';
import type { Int } from '@/lib/events/records';
import type { Friend } from '@/lib/social/socialRecords';
import { Avatar, Button, EmptyState, FriendChoices, themed, useColors } from '@/ui';
import { font, radius, screenPadding, spacing } from '@/ui/theme';

type Props = {
  friends: readonly Friend[];
  /** Everyone on the plan, whatever their status: they cannot be invited again. */
  memberIds: readonly Int[];
  /**
   * While true the button is disabled and its title says the invitation is under way, so a second
   * press cannot submit again.
   */
  busy: boolean;
  onSubmit: (userIds: Int[]) => void;
};

/** Choosing friends to invite; the choice lives as long as the panel. */
export function InviteFriendsPanel({ friends, memberIds, busy, onSubmit }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The hooks all stand above the early return for no candidates. Moved below it, they would run
  // in some renders and not in others, which React forbids.
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<Int[]>([]);
  // Recomputed on each render, so a friend who joins the plan leaves the list as soon as memberIds
  // includes them.
  const candidates = friends.filter((f) => !memberIds.includes(f.id));

  if (candidates.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          emoji="🫂"
          title="Все друзья уже в плане"
          message="Поделитесь ссылкой — присоединиться сможет любой по инвайту."
        />
      </View>
    );
  }

  // The functional update works from the latest list, so two quick toggles do not overwrite each
  // other.
  const toggle = (id: Int) => setChosen((ids) => toggleChosen(ids, id));
  // Busy wins over the count: with two chosen the title reads "Пригласить (2)", and during the
  // request it changes to the progress text.
  const title = busy ? 'Приглашаем…' : chosen.length > 0 ? `Пригласить (${chosen.length})` : 'Пригласить';

  // The bar sits outside the ScrollView, so the button stays in view however long the list is. The
  // bottom inset is added to its padding to keep it clear of the system area.
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.list}>
        <FriendChoices friends={candidates} chosen={chosen} onToggle={toggle} style={(on) => [styles.row, on && styles.rowOn]}>
          {(friend, on, name) => (
            <>
              <Avatar name={friend.name} avatarUrl={friend.avatarUrl} size={38} />
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={on ? colors.accent : colors.muted} />
            </>
          )}
        </FriendChoices>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + spacing.md }]}>
        <Button title={title} size="lg" disabled={busy || chosen.length === 0} onPress={() => onSubmit(chosen)} />
      </View>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  empty: { paddingHorizontal: screenPadding },
  panel: { flex: 1 },
  list: { paddingHorizontal: screenPadding, gap: spacing.xs, paddingBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  rowOn: { borderColor: colors.text, backgroundColor: colors.darkCardActive },
  name: { flex: 1, fontFamily: font.semiBold, fontSize: 14, color: colors.text },
  bar: { paddingHorizontal: screenPadding, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
}));
