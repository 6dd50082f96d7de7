import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_OTP_COOLDOWN_SEC } from '@/lib/social/socialRecords';
import { Button, FormScreen, LiveLine, TextField, themed } from '@/ui';
import { font, radius, typography } from '@/ui/theme';

import { CODE_DIGITS, countdownText, phoneScreen } from './codeRules';
import { useCodeCheck } from './useCodeCheck';

const CODE_SPACING = 12;

type Props = {
  /** "+375" and nine digits; empty when the route had none. */
  phone: string;
  /** Seconds before a new code may be asked for; 60 when absent. */
  cooldown?: number;
  invite?: string;
};

export function AuthCodeScreen({ phone, cooldown, invite }: Props) {
  const router = useRouter();
  const styles = useStyles();
  const form = useCodeCheck(phone, cooldown ?? DEFAULT_OTP_COOLDOWN_SEC, invite);

  return (
    <FormScreen
      title="Код из SMS"
      // Back is always the phone screen: the one below when there is one (it keeps the typed number),
      // else it takes this one's place. Opened by an address, the stack below holds the tabs, not it.
      onBack={() => router.dismissTo(phoneScreen(invite))}
      heading="Введите код"
      lead={`Отправили на ${phone || 'ваш номер'}. Код действует 10 минут.`}
    >
      <TextField
        value={form.code}
        onChangeText={form.setCode}
        editable={!form.busy}
        placeholder="••••"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        aria-label="Код из SMS"
        invalid={!!form.message}
        style={styles.code}
        inputStyle={styles.codeText}
      />
      {form.message ? <LiveLine text={form.message} style={styles.message} /> : null}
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
    </FormScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  code: { minHeight: 64, borderColor: colors.border, borderRadius: radius.md, backgroundColor: colors.panel },
  codeText: {
    textAlign: 'center',
    fontFamily: font.bold,
    fontSize: 30,
    letterSpacing: CODE_SPACING,
    // The spacing follows every character, the last too: this keeps the digits centred.
    paddingLeft: CODE_SPACING,
  },
  message: { ...typography.sub, color: colors.semantic.danger, textAlign: 'center' },
  countdown: { ...typography.sub, color: colors.muted, textAlign: 'center' },
  // The small size draws 32 high; a finger needs 44.
  resend: { alignSelf: 'center', minHeight: 44 },
}));
