/*
 * The form for the bio and birth year, with cancel and save buttons. It holds no state: text comes
 * in through `fields`, each keystroke goes out through a callback, and the parent decides what
 * comes back. The name is part of `fields` but has no input here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Panel, TextField, themed } from '@/ui';
import { font, spacing } from '@/ui/theme';

import type { ProfileFields } from './profilePatch';

type Props = {
  /**
   * All values are strings, the birth year included, so a half-typed year can be shown.
   */
  fields: ProfileFields;
  onBio: (text: string) => void;
  onBirthYear: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  /** Enter in the year field, the last single-line one. */
  onSubmitYear: () => void;
  saving: boolean;
  /**
   * Kept apart from `saving`: either one disables the save button, but only `saving` changes its
   * title and blocks cancelling.
   */
  canSave: boolean;
};

/**
 * The inputs set no length limit of their own, although the label promises 300 characters. The
 * limits hold because the parent trims the text before passing it back: with `yearText`, a pasted
 * "19a95" returns as "1995". The number pad alone would not stop such a paste.
 */
export function ProfileEditPanel({ fields, onBio, onBirthYear, onCancel, onSave, onSubmitYear, saving, canSave }: Props) {
  const styles = useStyles();
  return (
    <Panel>
      <Text style={styles.label}>О себе (до 300 символов)</Text>
      <TextField value={fields.bio} onChangeText={onBio} placeholder="Пара слов о вас" multiline aria-label="О себе" />
      <Text style={styles.label}>Год рождения</Text>
      <TextField
        value={fields.birthYear}
        onChangeText={onBirthYear}
        onSubmitEditing={onSubmitYear}
        placeholder="1995"
        keyboardType="number-pad"
        aria-label="Год рождения"
      />
      <View style={styles.buttons}>
        <Button title="Отмена" variant="ghost" size="sm" disabled={saving} onPress={onCancel} style={styles.button} />
        <Button
          title={saving ? 'Сохраняем…' : 'Сохранить'}
          size="sm"
          disabled={saving || !canSave}
          onPress={onSave}
          style={styles.button}
        />
      </View>
    </Panel>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  label: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15, color: colors.muted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.xs },
  // The small size draws 32 high; a finger needs 44.
  button: { minHeight: 44 },
}));
