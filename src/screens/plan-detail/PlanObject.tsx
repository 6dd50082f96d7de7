/*
 * Draws the block that says what a plan is about. An event wins over a place: with an event on the
 * view it renders a card, otherwise a plain row with the venue's title or the plan's venue alias,
 * and with neither it renders nothing. Navigation stays with the caller, which receives the
 * event's alias through onOpenEvent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanView } from '@/lib/social/socialRecords';
import { Card, themed, Thumb, useColors } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

type Props = { view: PlanView; onOpenEvent: (alias: string) => void };

/** What the plan is about: its event, which opens the event page, or the meeting place. */
export function PlanObject({ view, onOpenEvent }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { event, venue, plan } = view;
  if (event) {
    // Held in a const so that the check in the ternary still narrows the type inside the press
    // handler. An event without an alias gets a card with no handler.
    const alias = event.alias;
    return (
      <Card onPress={alias ? () => onOpenEvent(alias) : undefined}>
        <View style={styles.event}>
          <Thumb image={event.poster} emoji="🎈" width={44} height={44} />
          <View style={styles.eventText}>
            <Text numberOfLines={2} style={styles.eventTitle}>
              {event.title}
            </Text>
            <Text style={styles.eventHint}>событие · открыть карточку</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.muted} />
        </View>
      </Card>
    );
  }
  // `||` rather than `??`, so an empty title also gives way to the alias.
  const place = venue?.title || plan.venueAlias;
  // Stops here so that a plan with neither value leaves no empty bordered box on the page.
  if (!place) return null;
  return (
    <View style={styles.place}>
      <Ionicons name="location-outline" size={18} color={colors.accent} />
      <Text numberOfLines={2} style={styles.placeText}>
        {place}
      </Text>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  event: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  eventText: { flex: 1, gap: 2 },
  eventTitle: { fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  eventHint: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.muted },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  placeText: { flex: 1, fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
}));
