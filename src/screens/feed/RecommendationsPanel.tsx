/*
 * Draws the "for you" panel of the feed. It queries recommendations for the city, prepares
 * fallback picks from the feed's primary events, and lets `chooseRecoView` settle on one view from
 * both. The `kind` of that view then selects the rows: placeholders, recommendations, fallback
 * picks or a line of text. The heading stays the same throughout, while the lead text depends on
 * the recommendations.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Event } from '@/lib/events/records';
import { useRecommendations } from '@/lib/queries/recommendations';
import { screenState } from '@/lib/queryState';
import { themed } from '@/ui/look';
import { Skeleton } from '@/ui/Skeleton';
import { font, screenPadding } from '@/ui/theme';

import { FallbackRow } from './FallbackRow';
import { laterFeedSection } from './laterSection';
import { chooseRecoView, fallbackPicks, recoLead } from './recommendations';
import { RecoRow } from './RecoRow';

type Props = {
  cityAlias: string;
  /** The feed's primary events: the fallback when there is nothing to recommend. */
  primary: { items: readonly Event[] | undefined; failed: boolean };
  /**
   * Fallback rows open an event by alias alone; recommendation rows go through `onOpenReco`, which
   * also takes the event's id.
   */
  onOpenEvent: (alias: string) => void;
  onOpenReco: (alias: string, coreId: number) => void;
};

const PLACEHOLDERS = [0, 1, 2];

// `primary` is a fresh object on every render of the feed: compare what it carries.
export const RecommendationsPanel = laterFeedSection(RecommendationsPanelView, {
  // Two wrappers holding the same `items` array and the same `failed` flag count as equal. The
  // array is compared by identity, so a new array with the same events counts as a change.
  primary: (a, b) => a.items === b.items && a.failed === b.failed,
});

function RecommendationsPanelView({ cityAlias, primary, onOpenEvent, onOpenReco }: Props) {
  const styles = useStyles();
  const query = useRecommendations(cityAlias);
  // Undefined until the query has data, and passed on like that to both `chooseRecoView` and
  // `recoLead`, which must accept it.
  const items = query.data?.items;
  // Depends on `primary.items`, not on `primary`, whose identity changes with each feed render and
  // would defeat the memo.
  const picks = useMemo(() => fallbackPicks(primary.items), [primary.items]);
  const view = chooseRecoView({
    loading: screenState(query) === 'loading',
    items,
    picks,
    primaryFailed: primary.failed,
  });

  // The last branch takes whatever kind is left and needs its `text`, so a new kind of view needs
  // a branch of its own before it. Fallback keys join alias and index because a pick may lack an
  // alias: two such picks at 0 and 1 get "-0" and "-1", where the alias alone would clash.
  return (
    <View style={styles.panel} testID="recommendations">
      <Text style={styles.eyebrow}>ДЛЯ ВАС СЕГОДНЯ</Text>
      <Text style={styles.title}>{'Персональные\nрекомендации'}</Text>
      <Text style={styles.lead}>{recoLead(items)}</Text>
      <View style={styles.rows}>
        {view.kind === 'loading'
          ? PLACEHOLDERS.map((i) => <RowPlaceholder key={i} />)
          : view.kind === 'recommendations'
            ? view.items.map((reco) => <RecoRow key={reco.event.id} reco={reco} onOpen={onOpenReco} />)
            : view.kind === 'fallback'
              ? view.picks.map((pick, i) => <FallbackRow key={`${pick.alias ?? ''}-${i}`} pick={pick} onOpen={onOpenEvent} />)
              : <Text style={styles.message}>{view.text}</Text>}
      </View>
    </View>
  );
}

/**
 * The picture block has the 72 by 64 size and radius of 5 that `RecoRow` gives its thumb, so the
 * picture keeps its size when the rows replace the placeholders.
 */
function RowPlaceholder() {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <Skeleton width={72} height={64} borderRadius={5} />
      <View style={styles.bars}>
        <Skeleton width="40%" height={9} />
        <Skeleton width="75%" height={13} />
        <Skeleton width="55%" height={9} />
      </View>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  panel: {
    marginHorizontal: screenPadding,
    marginTop: 32,
    backgroundColor: colors.dark,
    borderRadius: 13,
    padding: 16,
  },
  eyebrow: { fontFamily: font.bold, fontSize: 9, lineHeight: 12, letterSpacing: 1.1, color: colors.panelEyebrow },
  title: {
    fontFamily: font.extraBold,
    fontSize: 21,
    lineHeight: 24,
    letterSpacing: -0.5,
    color: colors.darkText,
    marginTop: 6,
  },
  lead: { fontFamily: font.regular, fontSize: 11, lineHeight: 15, color: colors.darkSubtle, marginTop: 6 },
  rows: { gap: 8, marginTop: 14 },
  message: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.darkSubtle },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bars: { flex: 1, gap: 6 },
}));
