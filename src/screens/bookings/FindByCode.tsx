import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';


type Props = {
  code: string;
  onChange: (text: string) => void;
  message?: string;
  searching: boolean;
  onFind: () => void;
};

export function FindByCode({ code, onChange, message, searching, onFind }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Найти по коду брони</Text>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={code}
          onChangeText={onChange}
          onSubmitEditing={onFind}
          placeholder="ABCD2345"
          placeholderTextColor={colors.placeholder}
          autoCapitalize="characters"
          autoCorrect={false}
          aria-label="Код брони"
          returnKeyType="search"
        />
        <Button title={searching ? 'Ищем…' : 'Найти'} size="sm" disabled={searching} onPress={onFind} />
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.md,
    gap: spacing.sm,
    marginBottom: spacing.xl,
  },
  title: { ...typography.cardTitle, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  field: {
    flex: 1,
    height: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
    color: colors.text,
    fontFamily: font.semiBold,
    fontSize: 14,
    letterSpacing: 1.5,
  },
  message: { ...typography.sub, color: colors.red },
});
