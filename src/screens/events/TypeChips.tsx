/*
 * Draws the event types as one sideways scrolling row of radio chips. The selection is held by the
 * caller: a press only reports the chip's id, and the mark moves once selected changes.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Chip, CHIP_REACH } from '@/ui';
import { screenPadding } from '@/ui/theme';

import type { TypeChip } from './chips';

type Props = { chips: readonly TypeChip[]; selected: string; onSelect: (id: string) => void };

export function TypeChips({ chips, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      role="radiogroup"
      aria-label="Категории"
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.id}
          label={chip.label}
          kind="radio"
          selected={chip.id === selected}
          onPress={() => onSelect(chip.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Each negative margin cancels a padding of the same size, so the vertical CHIP_REACH gives the
 * chips room inside the scroll view without making the row take more height.
 */
const styles = StyleSheet.create({
  // The row runs to the screen edges while its chips start at the content margin.
  row: { marginHorizontal: -screenPadding, marginVertical: -CHIP_REACH },
  content: { paddingHorizontal: screenPadding, paddingVertical: CHIP_REACH, gap: 8 },
});
