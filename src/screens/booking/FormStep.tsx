/*
 * Draws the contact step of a booking: a summary of the chosen slot, the typed fields, the
 * consent, and a challenge when there is one. The component is fully controlled: values come in
 * through fields, and each edit leaves through onChange as a patch, to return as new props. It
 * neither checks the input nor sends it; the parent does both and reports back through feedback.
 * The typed fields are drawn from one table, so their order and input settings are changed there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingOption, Captcha, Slot } from '@/lib/events/records';
import { LiveLine, MIN_HIT, slopFor, Tappable, TextField, type TextFieldProps, themed, useColors, useFieldLook } from '@/ui';
import { spaceToggles } from '@/ui/spaceToggles';
import { font, radius } from '@/ui/theme';

import { slotWhenText } from './slots';

/**
 * The whole form as the parent holds it. Text is kept exactly as typed, with no trimming or phone
 * formatting on this side.
 */
export type FormFields = {
  name: string;
  phone: string;
  comment: string;
  consent: boolean;
  /**
   * Lives beside the other fields, not with the challenge, so it outlasts the panel: a new
   * question shows the old answer unless the parent clears it.
   */
  challengeAnswer: string;
};

type Props = {
  option: BookingOption;
  /**
   * Read together with option.kind to word the time in the summary, so the two must belong to each
   * other.
   */
  slot: Slot;
  placeTitle: string;
  fields: FormFields;
  /**
   * Carries only the changed field, such as { name: 'Анна' }, so the parent must merge it into the
   * rest; replacing the fields with it would lose the others.
   */
  onChange: (patch: Partial<FormFields>) => void;
  /**
   * Null hides the question and its answer field.
   */
  challenge: Captcha | null;
  /** The message line, or the failure line while a challenge is on its way. */
  feedback: string | null;
};

/** A text field in the form's look. */
function FormInput({ inputStyle, ...rest }: TextFieldProps) {
  const fieldLook = useFieldLook();
  // inputStyle is taken out of the props to be laid over the shared look, where its keys win. The
  // remaining props are spread last, so a style among them would replace the frame instead of
  // adding to it.
  return <TextField style={fieldLook.frame} inputStyle={[fieldLook.text, inputStyle]} {...rest} />;
}

/** A labelled field; the label names it for screen readers too. */
function Field({ label, ...rest }: TextFieldProps & { label: string }) {
  const styles = useStyles();
  // Used here for the label alone; FormInput reads the look again for the frame and the text.
  const fieldLook = useFieldLook();
  return (
    <View style={styles.field}>
      <Text style={fieldLook.label}>{label}</Text>
      <FormInput aria-label={label} {...rest} />
    </View>
  );
}

// The form's typed fields, in their order.
const TEXT_FIELDS: readonly { key: 'name' | 'phone' | 'comment'; label: string; placeholder: string; input: TextFieldProps }[] = [
  { key: 'name', label: 'Имя', placeholder: 'Как к вам обращаться', input: { autoComplete: 'name' } },
  {
    key: 'phone',
    label: 'Телефон',
    placeholder: '+375 29 123-45-67',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  { key: 'comment', label: 'Комментарий (необязательно)', placeholder: 'Например, пожелания к записи', input: { multiline: true } },
];

// The consent row spans the form; on a wide screen its text takes two lines, 34 high.
const CONSENT_SLOP = slopFor(MIN_HIT, 34);

/**
 * The consent's two handlers, the press and the one given to spaceToggles, both send the opposite
 * of the value in props, so they must change together. In the table's fields, inputStyle comes
 * after the spread settings and is set for the comment alone, which gets the taller input.
 */
export function FormStep({ option, slot, placeTitle, fields, onChange, challenge, feedback }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.form}>
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>{option.title}</Text>
        <Text style={styles.summaryLine}>{placeTitle}</Text>
        <Text style={styles.summaryWhen}>{slotWhenText(option.kind, slot)}</Text>
      </View>
      {TEXT_FIELDS.map(({ key, label, placeholder, input }) => (
        <Field
          key={key}
          label={label}
          value={fields[key]}
          onChangeText={(text) => onChange({ [key]: text })}
          placeholder={placeholder}
          {...input}
          inputStyle={key === 'comment' ? styles.multiline : undefined}
        />
      ))}
      <Tappable
        role="checkbox"
        aria-checked={fields.consent}
        slop={CONSENT_SLOP}
        onPress={() => onChange({ consent: !fields.consent })}
        {...spaceToggles(() => onChange({ consent: !fields.consent }))}
        style={styles.consent}
      >
        <Ionicons
          name={fields.consent ? 'checkbox' : 'square-outline'}
          size={22}
          color={fields.consent ? colors.accent : colors.muted}
        />
        <Text style={styles.consentText}>
          Согласен(а) на обработку персональных данных (имя и телефон нужны заведению для подтверждения записи)
        </Text>
      </Tappable>
      {challenge ? (
        <View style={styles.challenge}>
          <Text style={styles.question}>{challenge.question}</Text>
          <FormInput
            aria-label="Ответ"
            value={fields.challengeAnswer}
            onChangeText={(challengeAnswer) => onChange({ challengeAnswer })}
            placeholder="Ответ"
            keyboardType="number-pad"
          />
        </View>
      ) : null}
      {feedback ? (
        <LiveLine text={feedback} style={styles.message} />
      ) : null}
    </View>
  );
}

/**
 * consentText's line height of 17 is where the 34 in CONSENT_SLOP comes from, as two lines of 17;
 * change one and the other must follow. The consent row aligns to the top, so the box stays by the
 * first line when the text wraps, and flex: 1 makes the text wrap within the row.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  form: { gap: 14 },
  summary: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    padding: 14,
    gap: 2,
  },
  summaryTitle: { fontFamily: font.semiBold, fontSize: 15, lineHeight: 20, color: colors.text },
  summaryLine: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.textSecondary },
  summaryWhen: { fontFamily: font.bold, fontSize: 13, lineHeight: 18, color: colors.accent, marginTop: 4 },
  field: { gap: 6 },
  multiline: { minHeight: 70 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  consentText: { flex: 1, fontFamily: font.regular, fontSize: 12, lineHeight: 17, color: colors.textSecondary },
  challenge: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.md,
    backgroundColor: colors.semantic.warningBg,
    padding: 14,
    gap: 10,
  },
  question: { fontFamily: font.bold, fontSize: 14, lineHeight: 19, color: colors.text },
  message: { fontFamily: font.semiBold, fontSize: 13, lineHeight: 18, color: colors.red },
}));
