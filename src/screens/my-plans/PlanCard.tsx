/*
 * Draws one plan as a card: an icon, the title with an optional badge, the time and place line,
 * and a bottom line. The texts, the badge and the choice of faces come from planCardText, so this
 * component only lays them out. The bottom line is either the members of an active plan or the
 * reason the plan is no longer active, not both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanView } from '@/lib/social/socialRecords';
import { Avatar, Card, themed, useColors, useLook } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { inactiveText, membersLine, planBadge, planMembers, planWhenLine, type PlanBadge } from './planCardText';

/**
 * Only the plan's id is handed back on a press, which leaves the choice of route to the list.
 */
type Props = { view: PlanView; onOpen: (id: number) => void };

/** One plan of the list; the whole card opens the plan page. */
export function PlanCard({ view, onOpen }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { plan } = view;
  // Undefined when the user neither owns the plan nor has an open invitation to it; the title then
  // has the whole row to itself.
  const badge = planBadge(view);
  // Undefined stands for an active plan. The next line relies on exactly that value, so an active
  // plan must not start returning a text here.
  const inactive = inactiveText(view);
  // Members are worked out only for an active plan. A cancelled one leaves this undefined, and the
  // card falls to the other branch and prints the reason in red.
  const line = inactive === undefined ? membersLine(planMembers(view)) : undefined;
  // The icon test uses != null, which covers both null and undefined, so any event id at all, even
  // 0, gives the calendar. Among the faces only those after the first get the overlap: at size 24
  // with a margin of -6, each next one starts 18 further on.
  return (
    <Card onPress={() => onOpen(plan.id)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.mark}>
          <Ionicons name={plan.eventId != null ? 'calendar-outline' : 'location-outline'} size={18} color={colors.black} />
        </View>
        <View style={styles.titles}>
          {/* The badge stands beside the title only, so the line under it has the card's width. */}
          <View style={styles.titleRow}>
            <Text numberOfLines={2} style={styles.title}>
              {plan.title}
            </Text>
            {badge ? <Badge badge={badge} /> : null}
          </View>
          <Text numberOfLines={1} style={styles.when}>
            {planWhenLine(view)}
          </Text>
        </View>
      </View>
      {line ? (
        <View style={styles.bottom}>
          {line.avatars.length > 0 ? (
            <View style={styles.faces}>
              {line.avatars.map((m, at) => (
                <Avatar
                  key={m.user.id}
                  name={m.user.name}
                  avatarUrl={m.user.avatarUrl}
                  size={24}
                  style={[styles.face, at > 0 && styles.overlap]}
                />
              ))}
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.count}>
            {line.text}
          </Text>
        </View>
      ) : (
        <Text style={[styles.bottom, styles.inactive]}>{inactive}</Text>
      )}
    </Card>
  );
}

/**
 * The tone is a key into the current look's table, which gives the background and the text colour
 * as a pair, so the two change together.
 */
function Badge({ badge }: { badge: PlanBadge }) {
  const styles = useStyles();
  const { planBadgeTones } = useLook();
  return (
    <View style={[styles.badge, { backgroundColor: planBadgeTones[badge.tone].bg }]}>
      <Text style={[styles.badgeText, { color: planBadgeTones[badge.tone].text }]}>{badge.label}</Text>
    </View>
  );
}

/**
 * The title takes the free width and the badge may not shrink, so a long title wraps or is cut
 * before the badge is squeezed. The count may shrink, so a long members line is cut short beside
 * the faces and doesn't run out of the card. The row style bottom also serves the inactive text,
 * with the inactive style after it in the array so that its values win. The border on each face
 * keeps overlapping pictures apart.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  card: { alignSelf: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  // minWidth 0: a word longer than the line would otherwise widen the title and push the badge out.
  title: { ...typography.cardTitle, fontSize: 15, lineHeight: 19, color: colors.text, flex: 1, minWidth: 0 },
  when: { ...typography.sub, color: colors.textSecondary },
  badge: { flexShrink: 0, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontFamily: font.bold, fontSize: 10, lineHeight: 13 },
  bottom: { marginTop: spacing.sm, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  faces: { flexDirection: 'row' },
  face: { borderWidth: 1.5, borderColor: colors.soft },
  overlap: { marginLeft: -6 },
  count: { ...typography.caption, color: colors.textSecondary, flexShrink: 1 },
  inactive: { ...typography.caption, color: colors.red },
}));
