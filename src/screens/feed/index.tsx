import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { inCity, useCity } from '@/lib/city';
import { todayMinsk } from '@/lib/minsk';
import { usePrimaryEvents, useTodayEvents, useTopPlaces } from '@/lib/queries/feed';
import { queryState } from '@/lib/queryState';
import { RetryState } from '@/ui/RetryState';
import { colors, screenPadding } from '@/ui/theme';
import { CityPickerModal } from '@/ui/CityPickerModal';
import { fetchScreensAhead } from '@/ui/lazyScreen';

import { Hero } from './Hero';
import { useFeedNavigation } from './navigation';
import { placeTiles } from './places';
import { PlacesSection } from './PlacesSection';
import { RecommendationsPanel } from './RecommendationsPanel';
import { ScenarioSection } from './ScenarioSection';
import { todayCards, todayStrip } from './today';
import { TodayCards } from './TodayCards';
import { TodayStrip } from './TodayStrip';

export function FeedScreen() {
  const { city, cityAlias } = useCity();
  const [pickerOpen, setPickerOpen] = useState(false);
  const nav = useFeedNavigation();
  // Read on every draw, so a feed still open after midnight asks for the new day.
  const today = todayMinsk();

  const todayQuery = useTodayEvents(cityAlias, today);
  const primaryQuery = usePrimaryEvents(cityAlias);
  const placesQuery = useTopPlaces(cityAlias);

  // Once the first card is drawn (or its failure shown), the pushed screens' code follows.
  const todaySettled = !todayQuery.isPending;
  useEffect(() => {
    if (todaySettled) fetchScreensAhead();
  }, [todaySettled]);

  const todayItems = todayQuery.data?.items;
  const strip = useMemo(() => todayStrip(todayItems ?? [], today), [todayItems, today]);
  const cards = useMemo(() => todayCards(todayItems ?? []), [todayItems]);
  const tiles = useMemo(() => placeTiles(placesQuery.data), [placesQuery.data]);

  const todayState = queryState(todayQuery);
  const placesState = queryState(placesQuery);
  const offline = todayQuery.isError && primaryQuery.isError && placesQuery.isError;
  const retryAll = () => {
    void todayQuery.refetch();
    void primaryQuery.refetch();
    void placesQuery.refetch();
  };
  const openPicker = () => setPickerOpen(true);
  const cityIn = inCity(city);

  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <Hero city={city} onPickCity={openPicker} onSearch={nav.search} />
        <ScenarioSection onScenario={nav.search} onAll={nav.allEvents} />
        <TodayStrip items={strip} state={todayState} inCityName={cityIn} onOpen={nav.event} onAll={nav.allEvents} />
        <RecommendationsPanel
          cityAlias={cityAlias}
          primary={{ items: primaryQuery.data?.items, failed: primaryQuery.isError }}
          onOpenEvent={nav.event}
          onOpenReco={nav.recoEvent}
        />
        <PlacesSection tiles={tiles} state={placesState} inCityName={cityIn} onOpen={nav.place} onAll={nav.allPlaces} />
        <TodayCards cards={cards} state={todayState} onOpen={nav.event} onAll={nav.allEvents} />
        {offline ? (
          <View style={styles.offline}>
            <RetryState
              title="Нет связи с сервером"
              message="Проверьте интернет и попробуйте снова."
              retryVariant="primary"
              onRetry={retryAll}
            />
          </View>
        ) : null}
      </ScrollView>
      <CityPickerModal visible={pickerOpen} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 32 },
  offline: { paddingHorizontal: screenPadding, marginTop: 32 },
});
