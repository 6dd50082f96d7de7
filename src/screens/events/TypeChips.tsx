/*
 * Maps the type chips onto a strip, marks the one whose id equals `selected` and reports a pressed
 * id to the caller, keeping no state of its own.
 */
import { ChipStrip } from '@/ui';

import type { TypeChip } from './chips';

type Props = { chips: readonly TypeChip[]; selected: string; onSelect: (id: string) => void };

export function TypeChips({ chips, selected, onSelect }: Props) {
  return (
    <ChipStrip
      label="Категории"
      chips={chips.map((chip) => ({
        key: chip.id,
        label: chip.label,
        selected: chip.id === selected,
        onPress: () => onSelect(chip.id),
      }))}
    />
  );
}
