/*
 * Draws one recommended event as a row of the dark panel: picture, badges, title and start time,
 * with a like button at the end. The row leaves `PanelRow` without a press handler, because it
 * holds two separate controls. The left part opens the event, and the like button works on the
 * event's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorOf } from '@/lib/events/catalogue';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { textOf } from '@/lib/events/records';
import type { Recommendation } from '@/lib/social/socialRecords';
import { LikeButton } from '@/ui/LikeButton';
import { themed } from '@/ui/look';
import { font } from '@/ui/theme';
import { Thumb } from '@/ui/Thumb';

import { PanelRow } from './PanelRow';
import { recoBadges } from './recommendations';

type Props = {
  reco: Recommendation;
  /**
   * Called with the event's `alias` and its `id`, the latter as `coreId`.
   */
  onOpen: (alias: string, coreId: number) => void;
};

export function RecoRow({ reco, onOpen }: Props) {
  const styles = useStyles();
  const { event } = reco;
  // The event's type decides the emoji and colour handed to the thumb along with the poster, which
  // is passed as null when there is none.
  const decor = decorOf(textOf(event.typeAlias));
  // The badge texts serve as React keys, so they must be distinct within a row; with no badges the
  // whole strip is left out, and its gap with it.
  const badges = recoBadges(reco.factors);
  // Without a start time the line under the title is not drawn, so `fmtDayTime` never gets an
  // empty value.
  const startsAt = textOf(event.firstStartsAt);
  return (
    <PanelRow>
      <Pressable
        role="button"
        onPress={() => onOpen(event.alias, event.id)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Thumb image={textOf(event.poster) ?? null} emoji={decor.emoji} color={decor.color} width={72} height={64} borderRadius={5} />
        <View style={styles.text}>
          {badges.length > 0 ? (
            <View style={styles.badges}>
              {badges.map((b) => (
                <RecoBadge key={b} text={b} />
              ))}
            </View>
          ) : null}
          <Text numberOfLines={2} style={styles.title}>
            {event.title}
          </Text>
          {startsAt ? (
            <Text numberOfLines={1} style={styles.when}>
              {fmtDayTime(startsAt)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <LikeButton targetType="event" targetId={event.id} compact />
    </PanelRow>
  );
}

export function RecoBadge({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * `open` flexes to take the width the like button leaves, and `text` flexes inside it to take what
 * the 72-wide picture leaves. Without them a long title would not be held to the row's width and
 * cut at two lines.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  badge: { backgroundColor: 'rgba(255,220,60,0.16)', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { fontFamily: font.bold, fontSize: 8, lineHeight: 10, color: colors.yellow },
  title: { fontFamily: font.bold, fontSize: 12, lineHeight: 15, color: colors.darkText },
  when: { fontFamily: font.regular, fontSize: 9, lineHeight: 12, color: colors.darkSubtle },
}));
