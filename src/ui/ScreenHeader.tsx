import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_BUTTON_SIZE, HeaderButton } from './HeaderButton';
import { themed } from './look';
import { font } from './theme';

type Props = {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
};

/** Title row of a pushed screen, with an optional back button and right-hand control. */
export function ScreenHeader({ title, onBack, right }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + 12 }]}>
      {onBack ? <HeaderButton icon="chevron-back" label="Назад" onPress={onBack} /> : null}
      {/* No title yet (a screen whose title comes with its data): no heading for focus to land on. */}
      {title ? (
        <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: {
    flex: 1,
    fontFamily: font.semiBold,
    fontSize: 22,
    lineHeight: 26,
    letterSpacing: -0.8,
    color: colors.text,
  },
  spacer: { width: HEADER_BUTTON_SIZE },
}));
