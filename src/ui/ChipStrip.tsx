import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Chip, CHIP_REACH } from './Chip';
import { screenPadding } from './theme';

export type StripChip = { key: string; label: string; selected: boolean; onPress: () => void };

type Props = {
  /** The name of the choice the strip makes. */
  label: string;
  chips: readonly StripChip[];
  style?: StyleProp<ViewStyle>;
};

/** One choice among chips in a row that scrolls sideways. */
export function ChipStrip({ label, chips, style }: Props) {
  return (
    <ScrollView
      horizontal
      role="radiogroup"
      aria-label={label}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
    >
      {chips.map(({ key, ...chip }) => (
        <Chip key={key} kind="radio" {...chip} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The row runs to the screen edges while its chips start at the content margin, and it keeps
  // the chips' reach inside what it clips.
  row: { marginHorizontal: -screenPadding, marginVertical: -CHIP_REACH },
  content: { paddingHorizontal: screenPadding, paddingVertical: CHIP_REACH, gap: 8 },
});
