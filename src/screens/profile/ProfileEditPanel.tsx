import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui';
import { colors, font, radius, spacing } from '@/ui/theme';

import type { ProfileFields } from './profilePatch';

type Props = {
  fields: ProfileFields;
  onBio: (text: string) => void;
  onBirthYear: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  saving: boolean;
  canSave: boolean;
};

export function ProfileEditPanel({ fields, onBio, onBirthYear, onCancel, onSave, saving, canSave }: Props) {
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>О себе (до 300 символов)</Text>
      <TextInput
        value={fields.bio}
        onChangeText={onBio}
        placeholder="Пара слов о вас"
        placeholderTextColor={colors.placeholder}
        multiline
        aria-label="О себе"
        style={[styles.input, styles.bio]}
      />
      <Text style={styles.label}>Год рождения</Text>
      <TextInput
        value={fields.birthYear}
        onChangeText={onBirthYear}
        placeholder="1995"
        placeholderTextColor={colors.placeholder}
        keyboardType="number-pad"
        aria-label="Год рождения"
        style={styles.input}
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
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.xs,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
  },
  label: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15, color: colors.muted },
  input: {
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    fontFamily: font.regular,
    fontSize: 15,
    color: colors.text,
  },
  bio: { minHeight: 88, paddingTop: spacing.sm, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.xs },
  // The small size draws 32 high; a finger needs 44.
  button: { minHeight: 44 },
});
