import { StyleSheet } from 'react-native';

import type { DayChoice } from '@/lib/events/eventDays';
import { CHIP_REACH, ChipStrip } from '@/ui';

import { dayChips, isDayChipSelected } from './days';

type Props = { choice: DayChoice; onSelect: (choice: DayChoice) => void; onPickDate: () => void };

/** The day of the list; «Дата…» opens the date choice instead of choosing at once. */
export function DayChips({ choice, onSelect, onPickDate }: Props) {
  return (
    <ChipStrip
      label="День"
      style={styles.row}
      chips={dayChips(choice).map((chip) => ({
        key: chip.id,
        label: chip.label,
        selected: isDayChipSelected(chip, choice),
        onPress: chip.id === 'date' ? onPickDate : () => onSelect(chip.id as DayChoice),
      }))}
    />
  );
}

const ROW_GAP = 2 * CHIP_REACH + 2;

const styles = StyleSheet.create({
  // The type chips stand ROW_GAP below, enough for both rows' reaches to stay apart.
  row: { marginBottom: ROW_GAP - CHIP_REACH },
});
