import { StyleSheet, Text, View } from 'react-native';

import type { Int } from '@/lib/records';
import type { PlanMember } from '@/lib/socialRecords';
import { Avatar, themed, useLook, userDisplayName } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

import { memberStatusWord, sortMembers } from './planPage';

type Props = { members: readonly PlanMember[]; ownerId: Int };

export function MembersList({ members, ownerId }: Props) {
  const styles = useStyles();
  const { statusTones } = useLook();
  const sorted = sortMembers(members);
  return (
    <View style={styles.list}>
      {sorted.map((member, at) => {
        const word = memberStatusWord(member.status);
        const owner = member.user.id === ownerId ? ' · владелец' : '';
        return (
          <View key={member.user.id} testID="plan-member" style={[styles.row, at > 0 && styles.divided]}>
            <Avatar name={member.user.name} avatarUrl={member.user.avatarUrl} size={34} />
            {/* Two lines on a narrow phone, so the owner's mark is never cut off. */}
            <Text numberOfLines={2} style={styles.name}>
              {userDisplayName(member.user)}
              {owner}
            </Text>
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
  name: { flex: 1, fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  status: { fontFamily: font.bold, fontSize: 12, lineHeight: 15 },
}));
