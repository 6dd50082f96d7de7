/*
 * Draws a pressable box with a picture, two lines of text and a chevron, for a guest, for a loaded
 * user or for a record not yet there. The state passed in picks both the texts and the picture,
 * while the record only fills in details once the state is ready. The press is handed straight to
 * the parent, which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenState } from '@/lib/queryState';
import type { Me } from '@/lib/social/socialRecords';
import { Avatar, themed, useColors, userDisplayName } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

type Props = {
  /** The state of the user's own record; until it is ready (a failure too) the card reads as loading. */
  state: ScreenState;
  /**
   * MoreScreen passes a record only when the state is ready, but the type doesn't tie the two
   * together, so both are checked before the record is read.
   */
  me: Me | undefined;
  onPress: () => void;
};

/**
 * The logged-out check comes first, so a record still passed in can't show through to a guest.
 * Ready without a record falls to the last return and reads as loading.
 */
function cardText(state: ScreenState, me: Me | undefined): { title: string; subtitle: string } {
  if (state === 'logged-out') return { title: 'Гость', subtitle: 'Войдите по SMS — друзья, планы «идём вместе», синхронизация броней' };
  if (state === 'ready' && me) {
    // The profile may be absent, so the id goes along with the name for userDisplayName to work
    // from. An empty phone falls back to the plain word, because || skips empty strings as well as
    // missing values.
    return { title: userDisplayName({ id: me.user.id, name: me.profile?.name }), subtitle: me.user.phone || 'профиль' };
  }
  return { title: 'Загрузка…', subtitle: 'профиль' };
}

/** The account box at the top of the More tab: the user, or the guest's way to log in. */
export function AccountCard({ state, me, onPress }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Taken from the state and not from the record, so a signed-in user whose record is loading or
  // failed gets the Avatar without a name, not the guest's badge.
  const loggedIn = state !== 'logged-out';
  const { title, subtitle } = cardText(state, me);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {loggedIn ? (
        <Avatar name={me?.profile?.name} avatarUrl={me?.profile?.avatarUrl} size={46} />
      ) : (
        <View style={styles.badge}>
          <Ionicons name="person-outline" size={22} color={colors.black} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The guest badge is 46 wide and high, the same as the size given to Avatar, so the text keeps its
 * place when login changes the picture. Its radius of 23 is half of that, which makes it a circle;
 * change the three numbers together.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.surface },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: font.bold, fontSize: 16, lineHeight: 21, color: colors.text },
  subtitle: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.muted },
}));
