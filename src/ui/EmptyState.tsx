/*
 * Stacks an emoji circle, a centred title and, when given, a message and an action button inside a
 * dashed box. It holds no state: the caller supplies the texts and the press handler, and the
 * colours come from the current look.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { DashedBox } from './DashedBox';
import { EmojiCircle } from './EmojiCircle';
import { themed } from './look';
import { font } from './theme';

export type EmptyStateProps = {
  emoji?: string;
  title: string;
  message?: string;
  /**
   * This alone decides whether the button appears: with a missing or empty title nothing is drawn
   * for it, even if `onAction` is set.
   */
  actionTitle?: string;
  onAction?: () => void;
  actionVariant?: ButtonVariant;
};

export function EmptyState({ emoji = '🗓', title, message, actionTitle, onAction, actionVariant = 'primary' }: EmptyStateProps) {
  const styles = useStyles();
  return (
    <DashedBox style={styles.box}>
      <EmojiCircle emoji={emoji} />
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {actionTitle ? (
        <Button title={actionTitle} onPress={onAction} variant={actionVariant} size="md" style={styles.action} />
      ) : null}
    </DashedBox>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  box: { paddingVertical: 24, gap: 8 },
  title: { fontFamily: font.bold, fontSize: 13, color: colors.text, textAlign: 'center' },
  message: { fontFamily: font.regular, fontSize: 12, color: colors.muted, textAlign: 'center' },
  // 12 below the text: the column's gap of 8 plus 4.
  action: { marginTop: 4 },
}));
