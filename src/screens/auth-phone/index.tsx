import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PRIVACY_URL } from '@/lib/settings';
import { Button, ScreenHeader } from '@/ui';
import { colors, font, radius, screenPadding, spacing, typography } from '@/ui/theme';

import { PHONE_DIGITS, PHONE_PREFIX } from './sendCode';
import { useSendCode } from './useSendCode';

const RED = '#D93025';
const GREEN = '#2F7D32';
const POLICY = PRIVACY_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

type Props = { invite?: string };

export function AuthPhoneScreen({ invite }: Props) {
  const router = useRouter();
  const form = useSendCode(invite);
  const complete = form.digits.length === PHONE_DIGITS;
  const partial = form.digits.length > 0 && !complete;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Вход" onBack={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/more'))} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          Номер телефона
        </Text>
        <Text style={styles.lead}>
          Пришлём код по SMS. Гостевые брони и «Я иду» этого устройства перейдут в аккаунт.
        </Text>
        <View style={[styles.phoneRow, partial && styles.phoneRowBad]}>
          <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
          <TextInput
            value={form.digits}
            onChangeText={form.setDigits}
            placeholder="29 123 45 67"
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            autoFocus
            aria-label="Номер телефона"
            style={styles.phoneInput}
          />
          {complete ? <Ionicons name="checkmark-circle" size={20} color={GREEN} /> : null}
        </View>
        <Pressable
          role="checkbox"
          aria-checked={form.consent}
          onPress={form.toggleConsent}
          style={styles.consent}
        >
          <View style={[styles.box, form.consent && styles.boxOn]}>
            {form.consent ? <Ionicons name="checkmark" size={14} color={colors.black} /> : null}
          </View>
          <Text style={styles.consentText}>
            {`Согласен на обработку персональных данных и передачу номера SMS-шлюзу для отправки кода. Политика: ${POLICY}`}
          </Text>
        </Pressable>
        {form.challenge ? (
          <View style={styles.challenge}>
            <Text style={styles.question}>{form.challenge.question}</Text>
            <TextInput
              value={form.answer}
              onChangeText={form.setAnswer}
              placeholder="Ответ"
              placeholderTextColor={colors.placeholder}
              autoCapitalize="none"
              autoCorrect={false}
              aria-label="Ответ на вопрос проверки"
              style={styles.answer}
            />
          </View>
        ) : null}
        {form.message ? <Text style={styles.message}>{form.message}</Text> : null}
        <Button
          title={form.sending ? 'Отправляем…' : 'Получить код'}
          size="lg"
          disabled={form.sending}
          onPress={() => void form.submit()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.md },
  heading: { ...typography.h2, color: colors.text },
  lead: { ...typography.body, color: colors.textSecondary },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  phoneRowBad: { borderColor: RED },
  prefix: { fontFamily: font.semiBold, fontSize: 17, lineHeight: 22, color: colors.text },
  phoneInput: { flex: 1, minHeight: 48, fontFamily: font.semiBold, fontSize: 17, color: colors.text },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, minHeight: 44, paddingVertical: spacing.xxs },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  consentText: { flex: 1, ...typography.sub, color: colors.textSecondary },
  challenge: {
    gap: spacing.xs,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  question: { fontFamily: font.bold, fontSize: 14, lineHeight: 20, color: colors.text },
  answer: {
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    fontFamily: font.regular,
    fontSize: 15,
    color: colors.text,
  },
  message: { ...typography.sub, color: colors.semantic.danger },
});
