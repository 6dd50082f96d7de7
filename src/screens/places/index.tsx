/*
 * Puts the booking tab together: a search bar, the rental block and the list of bookable places.
 * The submitted search text lives here and feeds usePlacesList along with the city, while both
 * sections hand presses back for this screen to navigate.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inCity, useCity } from '@/lib/city/city';
import { bookingHref } from '@/lib/queries/booking';
import { RENTAL_PLACE, useRentalOptions } from '@/lib/queries/places';
import { screenState } from '@/lib/queryState';
import { SearchBarPill, TabPage } from '@/ui';
import { spacing } from '@/ui/theme';

import { PlacesSection } from './PlacesSection';
import { RentalSection } from './RentalSection';
import { usePlacesList } from './usePlacesList';

export function ZapisScreen() {
  const router = useRouter();
  const { cityAlias, city } = useCity();
  // Set on submit and stored trimmed, so a search of blanks becomes '' and counts as no search in
  // hasQuery.
  const [query, setQuery] = useState('');
  // Takes neither city nor query, so a new search leaves the rental card as it is.
  const rental = useRentalOptions();
  const list = usePlacesList(cityAlias, query);
  const where = inCity(city);

  return (
    <TabPage title="Запись" subtitle={`Салоны, услуги и аренда в ${where}`}>
      <View style={styles.search}>
        <SearchBarPill placeholder="Услуга или салон…" onSubmit={(text) => setQuery(text.trim())} />
      </View>
      <RentalSection
        options={rental.data}
        status={screenState(rental)}
        onOpen={() => router.push(bookingHref(RENTAL_PLACE))}
      />
      <PlacesSection
        list={list}
        inCityText={where}
        cityName={city.name}
        hasQuery={query !== ''}
        onResetSearch={() => setQuery('')}
        onEvents={() => router.push('/(tabs)/events')}
        onOpen={(alias) => router.push(bookingHref(alias))}
      />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: spacing.md, marginBottom: spacing.xl },
});
