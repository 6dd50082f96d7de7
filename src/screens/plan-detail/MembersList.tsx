/*
 * Lists the members of a plan in one bordered box, each with an avatar, a name and a coloured
 * status, and marks the owner. The order and the wording of statuses come from planPage; only the
 * drawing is decided here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Int } from '@/lib/events/records';
import type { PlanMember } from '@/lib/social/socialRecords';
import { Avatar, themed, useLook, userDisplayName } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

import { memberStatusWord, sortMembers } from './planPage';

/**
 * ownerId is compared with each member's user id, so the mark appears only if the owner is among
 * the members.
 */
type Props = { members: readonly PlanMember[]; ownerId: Int };

export function MembersList({ members, ownerId }: Props) {
  const styles = useStyles();
  const { statusTones } = useLook();
  const sorted = sortMembers(members);
  // The index is the position after sorting: the first row gets no divider, since the box's own
  // border already closes the top.
  return (
    <View style={styles.list}>
      {sorted.map((member, at) => {
        // Gives both the text and a tone; the tone is a key into the look's statusTones, so the
        // colour follows the current look.
        const word = memberStatusWord(member.status);
        return (
          <View key={member.user.id} testID="plan-member" style={[styles.row, at > 0 && styles.divided]}>
            <Avatar name={member.user.name} avatarUrl={member.user.avatarUrl} size={34} />
            {/* A long name is cut to two lines; the owner's mark and the status never are. */}
            <View style={styles.who}>
              <Text numberOfLines={2} style={[styles.name, styles.cut]}>
                {userDisplayName(member.user)}
              </Text>
              {member.user.id === ownerId ? <Text style={styles.name}>· владелец</Text> : null}
            </View>
            <Text style={[styles.status, { color: statusTones[word.tone] }]}>{word.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  list: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
    paddingHorizontal: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 0, fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  // minWidth 0: a name of one long word is cut at the line's end, not as wide as the word.
  cut: { flexShrink: 1, minWidth: 0 },
  status: { flexShrink: 0, fontFamily: font.bold, fontSize: 12, lineHeight: 15 },
}));
