import { useEffect, useMemo, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { inCity, useCity } from '@/lib/city/city';
import { todayMinsk } from '@/lib/minsk/minsk';
import { readFeedSocialCodeAhead, usePrimaryEvents, useTodayEvents, useTopPlaces } from '@/lib/queries/feed';
import { isFailed, queryState, screenState } from '@/lib/queryState';
import { RetryState } from '@/ui/RetryState';
import { TabPage } from '@/ui/TabPage';
import { screenPadding } from '@/ui/theme';
import type { CityPickerModal } from '@/ui/CityPickerModal';
import { fetchScreensAhead } from '@/ui/lazyScreen';

import type { FeedBelowProps } from './Below';
import { Hero } from './Hero';
import { useFeedNavigation } from './navigation';
import { ScenarioSection } from './ScenarioSection';
import { todayStrip } from './today';
import { TodayStrip } from './TodayStrip';

/**
 * What the feed draws only after its first card, or once pressed: the route reads them with the pushed
 * screens' code, so the page's start-up code holds just what the first card needs.
 */
export { BelowFailed, BelowLoading, CityPickerFailed } from './LaterParts';

export type FeedLater = {
  Below: ComponentType<FeedBelowProps>;
  CityPicker: ComponentType<ComponentProps<typeof CityPickerModal>>;
};

export function FeedScreen({ later }: { later: FeedLater }) {
  const { city, cityAlias } = useCity();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Once opened the sheet stays drawn, so it can slide away when closed.
  const [pickerUsed, setPickerUsed] = useState(false);
  const nav = useFeedNavigation();
  // Read on every draw, so a feed still open after midnight asks for the new day.
  const today = todayMinsk();

  const todayQuery = useTodayEvents(cityAlias, today);
  const primaryQuery = usePrimaryEvents(cityAlias);
  const placesQuery = useTopPlaces(cityAlias);

  // Right after the feed's first frame, the code of what it draws next comes: the sections below the
  // strip (with the pushed screens) and the social API they read, side by side instead of one after the other.
  useEffect(() => {
    fetchScreensAhead();
    readFeedSocialCodeAhead();
  }, []);

  const todayItems = todayQuery.data?.items;
  const strip = useMemo(() => todayStrip(todayItems ?? [], today), [todayItems, today]);

  const todayState = queryState(todayQuery);
  const placesState = queryState(placesQuery);
  const primaryFailed = isFailed(screenState(primaryQuery));
  const offline = isFailed(todayState.status) && primaryFailed && isFailed(placesState.status);
  const retryAll = () => {
    void todayQuery.refetch();
    void primaryQuery.refetch();
    void placesQuery.refetch();
  };
  const openPicker = () => {
    setPickerUsed(true);
    setPickerOpen(true);
  };
  const cityIn = inCity(city);

  return (
    <TabPage
      hero={(top) => <Hero top={top} city={city} onPickCity={openPicker} onSearch={nav.search} />}
      overlay={pickerUsed ? <later.CityPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} /> : null}
    >
      <ScenarioSection onScenario={nav.search} onAll={nav.allEvents} />
      <TodayStrip items={strip} state={todayState} inCityName={cityIn} onOpen={nav.event} onAll={nav.allEvents} />
      <later.Below
        cityAlias={cityAlias}
        inCityName={cityIn}
        cityName={city.name}
        nav={nav}
        todayItems={todayItems}
        todayState={todayState}
        primary={{ items: primaryQuery.data?.items, failed: primaryFailed }}
        places={placesQuery.data}
        placesState={placesState}
      />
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
    </TabPage>
  );
}

const styles = StyleSheet.create({
  offline: { paddingHorizontal: screenPadding, marginTop: 32 },
});
