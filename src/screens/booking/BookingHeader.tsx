/*
 * Draws the top of the booking flow: a round-trip button, the title and a bar with one segment for
 * each progress step. The "done" step is the special case: the button closes instead of going
 * back, the title is fixed and the bar is gone. The header holds no state; the step passed in
 * decides all of this.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderButton } from '@/ui/HeaderButton';
import { font, screenPadding } from '@/ui/theme';
import { themed } from '@/ui';

import { PROGRESS_STEPS, type BookingStep } from './types';

type Props = {
  step: BookingStep;
  /**
   * Not shown on the "done" step, which has its own title.
   */
  title: string;
  /** Back one step, or out of the screen from the first one. */
  onBack: () => void;
  /** Out of the screen from "done". */
  onClose: () => void;
};

export function BookingHeader({ step, title, onBack, onClose }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const done = step === 'done';
  // Segments up to and including this index are lit: at index 1 the first two are. A step outside
  // the list gives -1, which lights none.
  const at = PROGRESS_STEPS.indexOf(step);
  return (
    <View style={[styles.wrap, { paddingTop: insets.top + 12 }]}>
      <View style={styles.row}>
        <HeaderButton
          icon={done ? 'close' : 'chevron-back'}
          label={done ? 'Закрыть' : 'Назад'}
          onPress={done ? onClose : onBack}
        />
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {done ? 'Бронь создана' : title}
        </Text>
      </View>
      {done ? null : (
        <View style={styles.progress}>
          {PROGRESS_STEPS.map((s, i) => (
            <View key={s} testID={`progress-${s}`} style={[styles.segment, i <= at && styles.segmentLit]} />
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  wrap: { paddingHorizontal: screenPadding, paddingBottom: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontFamily: font.semiBold, fontSize: 20, lineHeight: 24, letterSpacing: -0.6, color: colors.text },
  progress: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.border },
  segmentLit: { backgroundColor: colors.accent },
}));
