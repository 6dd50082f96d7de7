import { Pressable, StyleSheet, Text } from 'react-native';

import { font, radius } from '@/ui/theme';
import { spaceToggles } from '@/ui/spaceToggles';
import { themed } from '@/ui';

type Props = { title: string; selected: boolean; onPress: () => void };

/** One segment of the switch at the top of the friends screen; the open one is filled. */
export function TabButton({ title, selected, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      // A tab opens by the space bar as well as by Enter.
      {...spaceToggles(onPress)}
      style={({ pressed }) => [styles.tab, selected && styles.selected, pressed && !selected && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.title, selected && styles.selectedTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  selected: { backgroundColor: colors.accent },
  pressed: { backgroundColor: colors.surface },
  title: { fontFamily: font.semiBold, fontSize: 13, lineHeight: 16, color: colors.textSecondary },
  selectedTitle: { color: colors.black },
}));
