import { ScrollView, StyleSheet, View } from 'react-native';

import { dateChoices, type DayChoice } from '@/lib/events/eventDays';
import { fmtWallDay } from '@/lib/minsk/minskDays';
import type { WallDate } from '@/lib/events/records';
import { BottomSheet, Chip } from '@/ui';
import { CHIP_REACH_MD } from '@/ui/Chip';

type Props = {
  open: boolean;
  choice: DayChoice;
  onChoose: (date: WallDate) => void;
  onClose: () => void;
};

/** A sheet of the next Minsk days, today first, to list the events of one of them. */
export function DateSheet({ open, choice, onChoose, onClose }: Props) {
  const dates = open ? dateChoices() : [];

  return (
    <BottomSheet open={open} title="Выберите дату" backdropLabel="Закрыть выбор даты" onClose={onClose}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View role="radiogroup" aria-label="Даты" style={styles.wrap}>
          {dates.map((date) => (
            <Chip
              key={date}
              label={fmtWallDay(date)}
              size="md"
              variant="panel"
              kind="radio"
              selected={date === choice}
              onPress={() => onChoose(date)}
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // A scroll area clips what sticks out: the list reaches past its place by the chips' reach
  // and pads its content back by as much, except at the top, where the close button's reach is.
  // Below half the screen, so the backdrop can still be pressed at its middle.
  scroll: { maxHeight: 240 + 2 * CHIP_REACH_MD, marginHorizontal: -CHIP_REACH_MD, marginBottom: -CHIP_REACH_MD },
  scrollContent: { padding: CHIP_REACH_MD },
  // Rows 35 high and 10 apart keep each chip's 44-high hit area clear of the next row's.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
});
