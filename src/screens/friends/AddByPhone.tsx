import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';

import { PHONE_PREFIX } from '@/lib/phoneDigits';
import { useAddByPhone } from './useAddByPhone';

const SENT_GREEN = '#2F7D32';
const ERROR_RED = '#D93025';

type Props = { onCollapse: () => void };

/** Sends a friend request to a phone number; closing the panel forgets what was typed. */
export function AddByPhone({ onCollapse }: Props) {
  const form = useAddByPhone();
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Добавить по номеру телефона</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
          <TextInput
            value={form.digits}
            onChangeText={form.setDigits}
            placeholder="29 123 45 67"
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            aria-label="Номер телефона друга"
            onSubmitEditing={() => form.canSend && form.submit()}
            style={styles.input}
          />
        </View>
        <Button title={form.sending ? '…' : 'Отправить'} size="sm" disabled={!form.canSend} onPress={form.submit} />
      </View>
      {form.sent ? <Text style={[styles.line, { color: SENT_GREEN }]}>Заявка отправлена</Text> : null}
      {form.error ? <Text style={[styles.line, { color: ERROR_RED }]}>{form.error}</Text> : null}
      <Pressable role="button" onPress={onCollapse} style={styles.collapse}>
        <Text style={styles.collapseText}>Свернуть</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  title: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  prefix: { fontFamily: font.semiBold, fontSize: 15, lineHeight: 20, color: colors.text },
  input: { flex: 1, minHeight: 44, fontFamily: font.semiBold, fontSize: 15, color: colors.text },
  line: { ...typography.sub },
  collapse: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  collapseText: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 16, color: colors.textSecondary },
});
