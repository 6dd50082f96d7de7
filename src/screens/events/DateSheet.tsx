import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateChoices, type DayChoice } from '@/lib/eventDays';
import { fmtWallDay } from '@/lib/minskDays';
import type { WallDate } from '@/lib/records';
import { Chip, slopFor, Tappable, themed, useColors } from '@/ui';
import { CHIP_REACH_MD } from '@/ui/Chip';
import { useReducedMotion } from '@/ui/motion';
import { font, radius } from '@/ui/theme';

type Props = {
  open: boolean;
  choice: DayChoice;
  onChoose: (date: WallDate) => void;
  onClose: () => void;
};

const CLOSE_SLOP = slopFor(22, 24, 8);

/** A sheet of the next Minsk days, today first, to list the events of one of them. */
export function DateSheet({ open, choice, onChoose, onClose }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const still = useReducedMotion();
  const dates = open ? dateChoices() : [];

  return (
    <Modal visible={open} transparent animationType={still ? 'none' : 'slide'} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable role="button" aria-label="Закрыть выбор даты" onPress={onClose} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.header}>
            <Text role="heading" aria-level={2} style={styles.title}>
              Выберите дату
            </Text>
            <Tappable role="button" aria-label="Закрыть" slop={CLOSE_SLOP} onPress={onClose}>
              {({ pressed }) => <Ionicons name="close" size={22} color={colors.muted} style={pressed && styles.dimmed} />}
            </Tappable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(3,6,7,0.7)' },
  sheet: {
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderColor: colors.line,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: font.extraBold, fontSize: 18, lineHeight: 22, color: colors.text },
  dimmed: { opacity: 0.6 },
  // A scroll area clips what sticks out: the list reaches past its place by the chips' reach
  // and pads its content back by as much, except at the top, where the close button's reach is.
  // Below half the screen, so the backdrop can still be pressed at its middle.
  scroll: { maxHeight: 240 + 2 * CHIP_REACH_MD, marginHorizontal: -CHIP_REACH_MD, marginBottom: -CHIP_REACH_MD },
  scrollContent: { padding: CHIP_REACH_MD },
  // Rows 35 high and 10 apart keep each chip's 44-high hit area clear of the next row's.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
}));
