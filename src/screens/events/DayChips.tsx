import { ScrollView, StyleSheet } from 'react-native';

import type { DayChoice } from '@/lib/eventDays';
import { Chip, CHIP_REACH } from '@/ui';
import { screenPadding } from '@/ui/theme';

import { dayChips, isDayChipSelected } from './days';

type Props = { choice: DayChoice; onSelect: (choice: DayChoice) => void; onPickDate: () => void };

/** The day of the list; «Дата…» opens the date choice instead of choosing at once. */
export function DayChips({ choice, onSelect, onPickDate }: Props) {
  return (
    <ScrollView
      horizontal
      role="radiogroup"
      aria-label="День"
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {dayChips(choice).map((chip) => (
        <Chip
          key={chip.id}
          label={chip.label}
          kind="radio"
          selected={isDayChipSelected(chip, choice)}
          onPress={chip.id === 'date' ? onPickDate : () => onSelect(chip.id as DayChoice)}
        />
      ))}
    </ScrollView>
  );
}

const ROW_GAP = 2 * CHIP_REACH + 2;

const styles = StyleSheet.create({
  // As the type chips: the row runs to the screen edges, its chips start at the content margin. The
  // type chips stand ROW_GAP below, enough for both rows' reaches to stay apart.
  row: { marginHorizontal: -screenPadding, marginVertical: -CHIP_REACH, marginBottom: ROW_GAP - CHIP_REACH },
  content: { paddingHorizontal: screenPadding, paddingVertical: CHIP_REACH, gap: 8 },
});
