/*
 * Shows one event as a row: a thumbnail and its details, with a button that marks the user as
 * going. The event's own fields come in as props, while the going mark and count come from a query
 * keyed by the event's id. A press on the button runs the toggle, and the new state returns
 * through that query rather than through local state. The only state the card itself keeps is
 * whether its info area is held down.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventMini } from '@/lib/events/eventMini';
import { USE_NATIVE_DRIVER, useReducedMotion } from '@/lib/platform/animation';
import { useGoing, useToggleGoing } from '@/lib/queries/going';
import { screenState } from '@/lib/queryState';

import { Button } from './Button';
import { withAlpha } from './color';
import { themed, useColors } from './look';
import { Thumb } from './Thumb';
import { font, radius, shadows } from './theme';

export type EventCardProps = {
  event: EventMini;
  /**
   * When left out, the info area is a plain view with no button role; the going button works
   * either way.
   */
  onPress?: (event: EventMini) => void;
};

export function EventCard({ event, onPress }: EventCardProps) {
  const styles = useStyles();
  const colors = useColors();
  const goingQuery = useGoing(event.id);
  const toggle = useToggleGoing(event.id);
  const [pressed, setPressed] = useState(false);

  // Without data, while loading or after a failure, this is false, so the button then offers to
  // go.
  const going = goingQuery.data?.going === true;
  const count = goingQuery.data?.count;
  // A count of 0 gives no text, the same as a missing count.
  const goingText = typeof count === 'number' && count > 0 ? `👥 ${count} идут` : undefined;
  // Drops absent parts before joining, so no separator is left dangling: 'от 15 BYN' with a count
  // of 3 gives 'от 15 BYN · 👥 3 идут', and a count of 0 gives the price alone. With neither part
  // the result is an empty string, and the line isn't drawn.
  const meta = [event.price, goingText].filter(Boolean).join(' · ');
  const badge = colors.badge[event.badgeColor ?? 'pink'];

  // Built once and placed in either wrapper below. The emoji falls back with ||, so an empty
  // string gets the balloon too, whereas the colour falls back only when it is null or undefined.
  const info = (
    <>
      <Thumb
        image={event.image}
        emoji={event.emoji || '🎈'}
        color={event.thumbColor ?? 'cyan'}
        width={76}
        height={86}
        borderRadius={7}
      />
      <View style={styles.text}>
        {event.time || event.typeName ? (
          <View style={styles.topRow}>
            {event.time ? <Text style={styles.small}>{event.time}</Text> : null}
            {event.typeName ? (
              <View style={[styles.badge, { backgroundColor: badge.bg }]}>
                <Text style={[styles.badgeText, { color: badge.text }]}>{event.typeName}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {event.name}
        </Text>
        {event.venueName ? (
          <Text numberOfLines={1} style={styles.small}>
            {event.venueName}
          </Text>
        ) : null}
        {meta ? (
          <Text numberOfLines={1} style={styles.small}>
            {meta}
          </Text>
        ) : null}
      </View>
    </>
  );

  return (
    // The going button sits beside the pressable area, not inside it, so screen
    // readers reach both and a press on the button never opens the event.
    <View style={[styles.card, pressed && styles.pressed]}>
      {onPress ? (
        <Pressable
          role="button"
          style={styles.info}
          onPress={() => onPress(event)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
        >
          {info}
        </Pressable>
      ) : (
        <View style={styles.info}>{info}</View>
      )}
      <GoingButton
        going={going}
        disabled={screenState(goingQuery) === 'loading' || toggle.running}
        onPress={() => toggle.run()}
      />
    </View>
  );
}

/**
 * Draws the mark it is given and keeps no going state of its own, so the label changes only when
 * the card's query data does.
 */
function GoingButton({ going, disabled, onPress }: { going: boolean; disabled: boolean; onPress: () => void }) {
  // The lazy initial state keeps one Animated.Value for the button's lifetime; a fresh one on each
  // render would cut the view off from a running pulse.
  const [scale] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();

  // Pulses once on first show and again whenever the mark flips, unless asked for less motion.
  useEffect(() => {
    if (still) return;
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 0.94, duration: 90, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 110, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    pulse.start();
    // Runs on unmount and before the next pulse starts, so two pulses never drive the same scale
    // at once.
    return () => pulse.stop();
  }, [going, scale, still]);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Button
        size="sm"
        title={going ? '✓ Иду' : 'Я иду'}
        variant={going ? 'active' : 'primary'}
        style={going ? undefined : shadows.card}
        disabled={disabled}
        onPress={onPress}
      />
    </Animated.View>
  );
}

/**
 * The card lists `pressed` after `card`, so its background wins while held. `info` and `text` take
 * the free width, which makes long names shorten instead of pushing the going button out.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  pressed: { backgroundColor: withAlpha(colors.surface, 0.9) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 102,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    padding: 8,
    paddingRight: 12,
    gap: 12,
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 3 },
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  badge: { borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: font.bold, fontSize: 9, lineHeight: 12 },
  name: { fontFamily: font.bold, fontSize: 12, color: colors.text },
  small: { fontFamily: font.regular, fontSize: 9, color: colors.muted },
}));
