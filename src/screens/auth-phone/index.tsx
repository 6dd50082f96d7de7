/*
 * Draws the phone step of the login and keeps no state itself: the values, the handlers and the
 * message come from useSendCode. The number and the consent are always on screen, while the
 * challenge panel appears only once a refused send has brought a question. The keyboard's submit
 * and the button go through the same submit, so both meet the same checks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { PRIVACY_URL } from '@/lib/transport/settings';
import { Button, Checkbox, FormScreen, LiveLine, Panel, TextField, themed, useColors } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { PHONE_DIGITS, PHONE_PREFIX } from '@/lib/phone';
import { useSendCode } from './useSendCode';

const POLICY = PRIVACY_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/**
 * Not shown here; it is handed on so that the code screen's route carries it, and a login can then
 * continue to the invitation.
 */
type Props = { invite?: string };

export function AuthPhoneScreen({ invite }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The button is disabled only while sending, not for an unfinished form: a press then shows the
  // first problem as the message instead of doing nothing.
  const form = useSendCode(invite);
  const complete = form.digits.length === PHONE_DIGITS;
  // An empty field is neither partial nor complete, so an untouched form is not marked invalid.
  // The mark comes with the first digit and gives way to the tick at full length.
  const partial = form.digits.length > 0 && !complete;

  return (
    <FormScreen
      title="Вход"
      fallback="/(tabs)/more"
      heading="Номер телефона"
      lead="Пришлём код по SMS. Гостевые брони и «Я иду» этого устройства перейдут в аккаунт."
    >
      <TextField
        value={form.digits}
        onChangeText={form.setDigits}
        onSubmitEditing={() => void form.submit()}
        placeholder="29 123 45 67"
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus
        aria-label="Номер телефона"
        invalid={partial}
        start={<Text style={styles.prefix}>{PHONE_PREFIX}</Text>}
        end={complete ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
        style={styles.phoneRow}
        inputStyle={styles.phoneInput}
      />
      <Checkbox checked={form.consent} onToggle={form.toggleConsent}>
        <Text style={styles.consentText}>
          {`Согласен на обработку персональных данных и передачу номера SMS-шлюзу для отправки кода. Политика: ${POLICY}`}
        </Text>
      </Checkbox>
      {form.challenge ? (
        <Panel>
          <Text style={styles.question}>{form.challenge.question}</Text>
          <TextField
            value={form.answer}
            onChangeText={form.setAnswer}
            onSubmitEditing={() => void form.submit()}
            placeholder="Ответ"
            autoCapitalize="none"
            autoCorrect={false}
            aria-label="Ответ на вопрос проверки"
          />
        </Panel>
      ) : null}
      {form.message ? <LiveLine text={form.message} style={styles.message} /> : null}
      <Button
        title={form.sending ? 'Отправляем…' : 'Получить код'}
        size="lg"
        disabled={form.sending}
        onPress={() => void form.submit()}
      />
    </FormScreen>
  );
}

/**
 * The input is at least 48 high inside a row of at least 52, so nearly the whole row takes a tap.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  phoneRow: { minHeight: 52, paddingHorizontal: spacing.md, borderColor: colors.border, borderRadius: radius.md, backgroundColor: colors.panel },
  prefix: { fontFamily: font.semiBold, fontSize: 17, lineHeight: 22, color: colors.text },
  phoneInput: { minHeight: 48, fontFamily: font.semiBold, fontSize: 17 },
  consentText: { flex: 1, ...typography.sub, color: colors.textSecondary },
  question: { fontFamily: font.bold, fontSize: 14, lineHeight: 20, color: colors.text },
  message: { ...typography.sub, color: colors.semantic.danger },
}));
