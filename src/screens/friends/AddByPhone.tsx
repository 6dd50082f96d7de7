/*
 * Takes a phone number typed without its prefix and sends a friend request to it. The state and
 * the checks live in useAddByPhone: typed text goes to setDigits, which may refuse a change, and
 * comes back as digits, so the field shows just what the hook accepted. The button and the
 * keyboard's submit key both end in the hook's submit. The outcome returns as sent or error, drawn
 * as a live line under the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, LiveLine, Panel, TextField, themed, useColors } from '@/ui';
import { font, spacing, typography } from '@/ui/theme';

import { PHONE_PREFIX } from '@/lib/phone';
import { useAddByPhone } from './useAddByPhone';

type Props = { onCollapse: () => void };

/** Sends a friend request to a phone number; closing the panel forgets what was typed. */
export function AddByPhone({ onCollapse }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // submit does not look at canSend itself. The button is disabled by it, and the keyboard's
  // submit key, which bypasses the button, tests it again; without that test the key would reach
  // submit with a part-typed number or while a send is running.
  const form = useAddByPhone();
  return (
    <Panel style={styles.panel}>
      <Text style={styles.title}>Добавить по номеру телефона</Text>
      <View style={styles.row}>
        <TextField
          start={<Text style={styles.prefix}>{PHONE_PREFIX}</Text>}
          value={form.digits}
          onChangeText={form.setDigits}
          placeholder="29 123 45 67"
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          aria-label="Номер телефона друга"
          // The panel opens to type a number: the field takes the keys at once.
          autoFocus
          invalid={form.error !== undefined}
          onSubmitEditing={() => form.canSend && form.submit()}
          style={styles.field}
          inputStyle={styles.input}
        />
        <Button title={form.sending ? '…' : 'Отправить'} size="sm" disabled={!form.canSend} onPress={form.submit} />
      </View>
      {form.sent ? <LiveLine text="Заявка отправлена" style={[styles.line, { color: colors.green }]} /> : null}
      {form.error ? <LiveLine text={form.error} style={[styles.line, { color: colors.red }]} /> : null}
      <Pressable role="button" onPress={onCollapse} style={styles.collapse}>
        <Text style={styles.collapseText}>Свернуть</Text>
      </Pressable>
    </Panel>
  );
}

/**
 * field takes the row's spare width, leaving the button its own. collapse keeps a touch area of 44
 * by 44 although its text line is only 16 high.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  panel: { gap: spacing.sm },
  title: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  field: { flex: 1 },
  prefix: { fontFamily: font.semiBold, fontSize: 15, lineHeight: 20, color: colors.text },
  input: { fontFamily: font.semiBold },
  line: { ...typography.sub },
  collapse: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  collapseText: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 16, color: colors.textSecondary },
}));
