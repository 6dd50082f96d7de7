/*
 * Draws a heart with its count and switches the like on a press. The state shown comes from
 * useLike and a press goes out through useToggleLike; the component keeps no copy, so a flip
 * appears when the query data changes. The session decides both what is shown and what a press
 * does: without a token the heart is empty and a press ends in a login notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useAuth } from '@/lib/session/auth';
import { failureText } from '@/lib/transport/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useLike, useToggleLike } from '@/lib/queries/like';
import type { LikeTargetType } from '@/lib/social/socialRecords';
import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { Tappable } from './Tappable';
import { font, radius } from './theme';

type Props = {
  targetType: LikeTargetType;
  /**
   * Undefined and 0 both mean no target.
   */
  targetId?: number;
  compact?: boolean;
  /**
   * Laid over the button's own styles in both looks, so it wins where they clash.
   */
  style?: StyleProp<ViewStyle>;
};

// Drawn sizes without a count: the pill 33 × 24, the plain heart 22 × 22.
const COMPACT_SLOP = slopFor(33, 24, 8);
const PLAIN_SLOP = slopFor(22, 22, 8);

/** Heart toggle for an event, a venue or a plan; draws nothing without a target. */
export function LikeButton({ targetType, targetId, compact = false, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { token } = useAuth();
  const loggedIn = !!token;
  const like = useLike(targetType, targetId);
  const toggle = useToggleLike(targetType, targetId);

  // Stands below the hooks, as they must run in the same order on every render, even when a target
  // arrives later.
  if (!targetId) return null;

  // A mark read under a session that has since ended may say liked; a logged-out user never sees it.
  const liked = loggedIn && (like.data?.liked ?? false);
  // Reads 0 until the query has data, so a count still loading looks the same as none.
  const count = like.data?.count ?? 0;
  const label = liked ? 'Убрать лайк' : 'Лайк';

  const onPress = () => {
    if (!loggedIn) {
      showAlert('Нужен вход', 'Лайк доступен после входа по номеру телефона.', [{ text: 'Понятно' }]);
      return;
    }
    // The button is disabled while a toggle runs, but only from the next render; presses in the
    // same tick can still get here, and run has to take just one.
    toggle.run({ onError: (error) => showAlert('Не получилось', failureText(error, 'Попробуйте позже')) });
  };

  // Both looks press and announce the same way; only the drawing and the reach differ.
  const press = {
    role: 'button',
    'aria-label': label,
    'aria-busy': toggle.running,
    'aria-disabled': toggle.running,
    disabled: toggle.running,
    onPress,
  } as const;

  if (compact) {
    const tint = liked ? colors.accent : colors.textSecondary;
    return (
      <Tappable
        {...press}
        slop={COMPACT_SLOP}
        style={({ pressed }) => [
          styles.pill,
          { borderColor: liked ? colors.accent : colors.border },
          pressed && styles.pillPressed,
          style,
        ]}
      >
        <Ionicons name={liked ? 'heart' : 'heart-outline'} size={14} color={tint} />
        {count > 0 ? <Text style={[styles.pillCount, { color: tint }]}>{count}</Text> : null}
      </Tappable>
    );
  }

  // The count's Text stays in place with an empty string at zero, so the gap of 4 remains beside
  // the heart; the compact pill leaves the Text out.
  return (
    <Tappable {...press} slop={PLAIN_SLOP} style={[styles.plain, style]}>
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={22} color={liked ? colors.accent : colors.text} />
      <Text style={[styles.plainCount, { color: liked ? colors.accent : colors.textSecondary }]}>
        {count === 0 ? '' : count}
      </Text>
    </Tappable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  plain: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plainCount: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  pillPressed: { backgroundColor: colors.surface },
  pillCount: { fontFamily: font.semiBold, fontSize: 11, lineHeight: 14 },
}));
