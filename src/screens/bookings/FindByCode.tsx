/*
 * Draws the box that searches for a booking by its code. It keeps no state: the text, the message
 * and the searching flag come in as props, and edits and submits go back out. The keyboard's
 * search key and the button call the same onFind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, LiveLine, Panel, TextField, themed } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

type Props = {
  code: string;
  /**
   * Gets the field's text as typed. The field shows whatever the parent hands back in `code`, so a
   * parent that stores capitals turns 'abc' into 'ABC' on screen.
   */
  onChange: (text: string) => void;
  /**
   * One red line under the row for hints and failures alike; undefined or empty text leaves the
   * line out.
   */
  message?: string;
  searching: boolean;
  onFind: () => void;
};

export function FindByCode({ code, onChange, message, searching, onFind }: Props) {
  const styles = useStyles();
  return (
    <Panel style={styles.box}>
      <Text style={styles.title}>Найти по коду брони</Text>
      <View style={styles.row}>
        <TextField
          style={styles.field}
          inputStyle={styles.code}
          value={code}
          onChangeText={onChange}
          onSubmitEditing={onFind}
          placeholder="ABCD2345"
          autoCapitalize="characters"
          autoCorrect={false}
          aria-label="Код брони"
          returnKeyType="search"
        />
        <Button title={searching ? 'Ищем…' : 'Найти'} size="sm" disabled={searching} onPress={onFind} />
      </View>
      {message ? <LiveLine text={message} style={styles.message} /> : null}
    </Panel>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  box: { gap: spacing.sm, marginBottom: spacing.xl },
  title: { ...typography.cardTitle, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  field: { flex: 1, borderRadius: radius.md, borderColor: colors.border },
  code: { fontFamily: font.semiBold, fontSize: 14, letterSpacing: 1.5 },
  message: { ...typography.sub, color: colors.red },
}));
