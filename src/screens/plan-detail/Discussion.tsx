/*
 * Holds the two halves of a plan's discussion: the list of comments and the field for writing one.
 * They do not call each other; both are driven by props, and the field keeps only its height as
 * state. The draft text belongs to the parent, which receives each edit through onText and does
 * the sending in onSend.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtDayTime } from '@/lib/minsk/minskWall';
import type { PlanComment } from '@/lib/social/socialRecords';
import { Avatar, Button, TextField, themed, userDisplayName } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

import { COMMENT_MAX, noCommentsText } from './planPage';

/**
 * Bounds of the input's height, between which it follows its content.
 */
const FIELD_MIN = 44;
const FIELD_MAX = 100;

export function Comments({ comments, participant }: { comments: readonly PlanComment[]; participant: boolean }) {
  const styles = useStyles();
  // The hint for an empty discussion depends on whether the viewer takes part in the plan.
  if (comments.length === 0) return <Text style={styles.empty}>{noCommentsText(participant)}</Text>;
  return (
    <View style={styles.list}>
      {comments.map((comment) => (
        <View key={comment.id} testID="plan-comment" style={styles.entry}>
          <Avatar name={comment.user?.name} avatarUrl={comment.user?.avatarUrl} size={30} />
          <View style={styles.bubble}>
            <Text style={styles.author}>
              {userDisplayName(comment.user)}
              {comment.created ? <Text style={styles.time}> · {fmtDayTime(comment.created)}</Text> : null}
            </Text>
            <Text style={styles.text}>{comment.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * onSend carries no text: the parent sends the draft it already holds. Clearing the field
 * afterwards is likewise up to the parent, through text.
 */
type FieldProps = {
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
};

export function CommentField({ text, onText, sending, onSend }: FieldProps) {
  const styles = useStyles();
  // The measured content height is rounded up and clamped to the bounds: 20 gives 44, 62.3 gives
  // 63 and 180 gives 100. Without the upper bound a long comment would keep pushing the field
  // taller.
  const [height, setHeight] = useState(FIELD_MIN);
  // Typed and pasted text is cut to COMMENT_MAX before it reaches the parent, counted in UTF-16
  // units as slice does. Sending is off while a send runs or when the text is only blanks; trim
  // serves that test alone and leaves the draft unchanged.
  return (
    <View style={styles.field}>
      <TextField
        aria-label="Комментарий"
        value={text}
        onChangeText={(next) => onText(next.slice(0, COMMENT_MAX))}
        placeholder="Написать участникам…"
        multiline
        onContentSizeChange={(e) =>
          setHeight(Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(e.nativeEvent.contentSize.height))))
        }
        style={styles.frame}
        inputStyle={[styles.input, { height }]}
      />
      <Button
        title={sending ? '…' : 'Отправить'}
        size="sm"
        disabled={sending || text.trim() === ''}
        onPress={onSend}
        style={styles.send}
      />
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  empty: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: colors.muted },
  list: { gap: spacing.sm },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  bubble: {
    flex: 1,
    gap: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  author: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 16, color: colors.soft },
  time: { fontFamily: font.regular, color: colors.muted },
  text: { fontFamily: font.regular, fontSize: 14, lineHeight: 19, color: colors.text },
  field: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  frame: { flex: 1, borderColor: colors.border, borderRadius: radius.md },
  // The field grows with its text: its height is set from the content's.
  input: { minHeight: FIELD_MIN, paddingTop: 10, paddingBottom: 10, fontSize: 14 },
  send: { minHeight: 44 },
}));
