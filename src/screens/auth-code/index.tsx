import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEFAULT_OTP_COOLDOWN_SEC } from '@/lib/socialRecords';
import { Button, ScreenHeader } from '@/ui';
import { colors, font, radius, screenPadding, spacing, typography } from '@/ui/theme';

import { CODE_DIGITS, countdownText } from './codeRules';
import { useCodeCheck } from './useCodeCheck';

type Props = {
  /** "+375" and nine digits; empty when the route had none. */
  phone: string;
  /** Seconds before a new code may be asked for; 60 when absent. */
  cooldown?: number;
  invite?: string;
};

export function AuthCodeScreen({ phone, cooldown, invite }: Props) {
  const router = useRouter();
  const form = useCodeCheck(phone, cooldown ?? DEFAULT_OTP_COOLDOWN_SEC, invite);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Код из SMS"
        // Opened by an address there may be nothing below; the phone screen stands in.
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/auth/phone'))}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          Введите код
        </Text>
        <Text style={styles.lead}>{`Отправили на ${phone || 'ваш номер'}. Код действует 10 минут.`}</Text>
        <TextInput
          value={form.code}
          onChangeText={form.setCode}
          editable={!form.busy}
          placeholder="••••"
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          maxLength={CODE_DIGITS}
          autoFocus
          aria-label="Код из SMS"
          style={[styles.code, form.message ? styles.codeBad : null]}
        />
        {form.message ? <Text style={styles.message}>{form.message}</Text> : null}
        <Button
          title={form.busy ? 'Проверяем…' : 'Войти'}
          size="lg"
          disabled={form.busy || form.code.length < CODE_DIGITS}
          onPress={form.submit}
        />
        {form.secondsLeft > 0 ? (
          <Text style={styles.countdown}>{countdownText(form.secondsLeft)}</Text>
        ) : (
          <Button title="Отправить код снова" variant="ghost" size="sm" disabled={form.busy} onPress={form.resend} style={styles.resend} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.md },
  heading: { ...typography.h2, color: colors.text },
  lead: { ...typography.body, color: colors.textSecondary },
  code: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    textAlign: 'center',
    fontFamily: font.bold,
    fontSize: 30,
    letterSpacing: 12,
    color: colors.text,
  },
  codeBad: { borderColor: '#D93025' },
  message: { ...typography.sub, color: colors.semantic.danger, textAlign: 'center' },
  countdown: { ...typography.sub, color: colors.muted, textAlign: 'center' },
  // The small size draws 32 high; a finger needs 44.
  resend: { alignSelf: 'center', minHeight: 44 },
});
