import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { themed, useColors } from '@/ui/look';
import { radius } from '@/ui/theme';
import { PressableBox } from '@/ui/PressableBox';

type Props = {
  /** Makes the whole row one control; a row with controls of its own leaves it out. */
  onPress?: () => void;
  children: ReactNode;
};

/** A row of the recommendations panel: a dark card whose border lights up while it is pressed. */
export function PanelRow({ onPress, children }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <PressableBox
      onPress={onPress}
      style={(pressed) => [styles.row, { borderColor: pressed ? colors.panelRowPressedBorder : colors.darkCardBorder }]}
    >
      {children}
    </PressableBox>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.darkCard,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: 8,
  },
}));
