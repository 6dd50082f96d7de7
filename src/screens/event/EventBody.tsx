/*
 * Lays out an event page's content from top to bottom: poster, name, tags, the line on who is
 * going, description, schedule and visit section. It holds no state and loads nothing; the parent
 * passes the event, its type's decor and the grouped schedule. Optional parts are reduced to an
 * empty value first and then left out of the layout, so no bare heading or empty tag is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TypeDecor } from '@/lib/events/catalogue';
import type { Event } from '@/lib/events/records';
import { font, radius, spacing, typography } from '@/ui/theme';
import { themed, useColors } from '@/ui';

import { goingLine } from './goingLine';
import { htmlToText } from './htmlToText';
import { PosterImage } from './PosterImage';
import { ScheduleSection } from './ScheduleSection';
import type { DayGroup } from './schedule';
import { VisitSection } from './VisitSection';

type Props = {
  event: Event;
  decor: TypeDecor;
  /**
   * Typed as unknown because it is not checked here: it goes straight to `goingLine`, and a falsy
   * result hides the line.
   */
  goingCount: unknown;
  /**
   * The same groups feed both the schedule list and the visit section, so the two work from one
   * set of days.
   */
  schedule: readonly DayGroup[];
  going: boolean;
  /**
   * Passed down untouched to the schedule, which calls it with a session's ticket address.
   */
  onOpen: (address: string) => void;
};

/** Everything of the page between the header and the bottom bar. */
export function EventBody({ event, decor, goingCount, schedule, going: isGoing, onOpen }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const typeName = event.typeName;
  // A missing venue list becomes an empty one, so the length test below is enough to hide the tag.
  // Two venues 'A' and 'B' share one tag that reads 'A · B'.
  const venues = (event.venues ?? []).map((v) => v.name);
  const badge = colors.badge[decor.badge];
  // The `going` prop is taken in as `isGoing`, which leaves this name free for the text line; the
  // two are separate values.
  const going = goingLine(goingCount);
  // Null and an empty string both become undefined, so a single test hides the heading along with
  // the text.
  const description = event.description || undefined;

  return (
    <View style={styles.body}>
      <PosterImage uri={event.poster ?? undefined} emoji={decor.emoji} tone={decor.color} />
      <Text role="heading" aria-level={1} style={styles.name}>
        {event.name}
      </Text>
      {typeName || venues.length ? (
        <View style={styles.tags}>
          {typeName ? (
            <View style={[styles.tag, { backgroundColor: badge.bg }]}>
              <Text style={[styles.tagText, { color: badge.text }]}>{typeName}</Text>
            </View>
          ) : null}
          {venues.length ? (
            <View style={[styles.tag, styles.venueTag]}>
              <Text numberOfLines={1} style={[styles.tagText, styles.venueText]}>
                {venues.join(' · ')}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {going ? <Text style={styles.going}>{going}</Text> : null}
      {description !== undefined ? (
        <View style={styles.about}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            О событии
          </Text>
          <Text style={styles.description}>{htmlToText(description)}</Text>
        </View>
      ) : null}
      <ScheduleSection schedule={schedule} onOpen={onOpen} />
      <VisitSection event={event} schedule={schedule} going={isGoing} />
    </View>
  );
}

/**
 * The full-width cap on a tag holds a long joined venue line inside the row, where its one-line
 * limit can cut it short.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  body: { gap: spacing.md },
  name: { ...typography.h1, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: { borderRadius: radius.sm, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '100%' },
  tagText: { fontFamily: font.bold, fontSize: 11, lineHeight: 14 },
  venueTag: { backgroundColor: colors.chipBg },
  venueText: { color: colors.textSecondary },
  going: { ...typography.bodyMedium, color: colors.soft },
  about: { gap: spacing.xs },
  heading: { ...typography.h2Dark, color: colors.text },
  description: { ...typography.body, color: colors.textSecondary },
}));
