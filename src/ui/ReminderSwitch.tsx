/*
 * Draws a switch that sets or clears the reminder of a plan, with a line below it when there is
 * something to tell. Whether the switch is shown, on or busy comes from useReminder; the component
 * itself keeps only that line. A press asks for the opposite state, and the outcome or the error
 * comes back through callbacks that rewrite the line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/lib/transport/failureText';
import { useReminder } from '@/lib/queries/reminders';
import type { ReminderOutcome, ReminderPlan } from '@/lib/evening/reminderPlans';

import { LiveLine } from './LiveLine';
import { themed } from './look';
import { MIN_HIT } from './hitArea';
import { font, spacing, typography } from './theme';

export const REMINDER_LABEL = 'Напомнить за 2 часа';

/**
 * Outcomes missing here give undefined, which removes a line left by an earlier try.
 */
const OUTCOME_LINES: Partial<Record<ReminderOutcome, string>> = {
  refused: 'Уведомления запрещены — разрешите их VESK в настройках телефона.',
  'too-late': 'До начала меньше двух часов — напоминать уже поздно.',
};

/**
 * Inside the border of 1 and the padding of 2 on each side, 44 leaves 38 across, so the 20 knob
 * travels 18; 26 less the border leaves 24, so it has 2 above and below.
 */
const TRACK_W = 44;
const TRACK_H = 26;
const KNOB = 20;

/** A local reminder two hours before the start; drawn only where the device keeps reminders. */
export function ReminderSwitch({ plan }: { plan: ReminderPlan | undefined }) {
  const styles = useStyles();
  const reminder = useReminder(plan);
  const [line, setLine] = useState<string>();
  // Comes after the hooks, whose order must not depend on whether the switch is shown.
  if (!reminder.shown) return null;
  const toggle = () => {
    reminder.set(
      !reminder.on,
      (outcome) => setLine(OUTCOME_LINES[outcome]),
      (error) => setLine(failureText(error, 'Не удалось поставить напоминание. Попробуйте ещё раз.')),
    );
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        role="switch"
        aria-checked={reminder.on}
        aria-label={REMINDER_LABEL}
        aria-disabled={reminder.running}
        disabled={reminder.running}
        onPress={toggle}
        style={styles.row}
      >
        <Text style={styles.label}>{REMINDER_LABEL}</Text>
        <View style={[styles.track, reminder.on && styles.trackOn]}>
          <View style={[styles.knob, reminder.on && styles.knobOn]} />
        </View>
      </Pressable>
      {line ? <LiveLine text={line} style={styles.line} /> : null}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  wrap: { gap: spacing.xxs, alignSelf: 'stretch' },
  row: {
    minHeight: MIN_HIT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { flexShrink: 1, fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  trackOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
  knobOn: { alignSelf: 'flex-end' },
  line: { ...typography.sub, color: colors.textSecondary },
}));
