/*
 * Shows the invitation section of the plan form: a label above a wrapping set of pills. It holds
 * no choice of its own. The friends, the chosen ids and the handler go to `FriendChoices`, which
 * calls back with an `on` flag, and this code turns that flag into the border, circle, icon and
 * text colour. A pill therefore changes its look only after the parent passes a new `chosen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Int } from '@/lib/events/records';
import type { Friend } from '@/lib/social/socialRecords';
import { FriendChoices, themed, useColors } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

import { useFieldStyles } from './fieldStyles';

/**
 * The screen keeps `chosen` in the order of the presses, and that order goes out with the request.
 */
type Props = { friends: readonly Friend[]; chosen: readonly Int[]; onToggle: (id: Int) => void };

/** Friends to invite at once; pressing a pill chooses or un-chooses the friend. */
export function FriendPills({ friends, chosen, onToggle }: Props) {
  const fieldStyles = useFieldStyles();
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={fieldStyles.section}>
      <Text style={fieldStyles.label}>Позвать друзей (необязательно)</Text>
      <View style={styles.pills}>
        <FriendChoices friends={friends} chosen={chosen} onToggle={onToggle} style={(on) => [styles.pill, on && styles.pillOn]}>
          {(_friend, on, name) => (
            <>
              <View style={[styles.circle, on && styles.circleOn]}>
                <Ionicons name={on ? 'checkmark' : 'add'} size={12} color={on ? colors.black : colors.textSecondary} />
              </View>
              <Text numberOfLines={1} style={[styles.name, on && styles.nameOn]}>
                {name}
              </Text>
            </>
          )}
        </FriendChoices>
      </View>
    </View>
  );
}

/**
 * Both states carry a border 1 wide and `pillOn` changes only its colour, so choosing a friend
 * does not shift the pills after it.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.chipBg,
  },
  pillOn: { borderColor: colors.accent },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkCardActive,
  },
  circleOn: { backgroundColor: colors.accent },
  name: { fontFamily: font.semiBold, fontSize: 13, color: colors.textSecondary, maxWidth: 180 },
  nameOn: { color: colors.text },
}));
