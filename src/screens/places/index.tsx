import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inCity, useCity } from '@/lib/city';
import { RENTAL_PLACE, useRentalOptions } from '@/lib/queries/places';
import { queryStatus } from '@/lib/queryState';
import { SearchBarPill } from '@/ui';
import { colors, screenPadding, spacing, typography } from '@/ui/theme';

import { bookingRoute } from './bookable';
import { PlacesSection } from './PlacesSection';
import { RentalSection } from './RentalSection';
import { usePlacesList } from './usePlacesList';

export function ZapisScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { cityAlias, city } = useCity();
  const [query, setQuery] = useState('');
  const rental = useRentalOptions();
  const list = usePlacesList(cityAlias, query);
  const where = inCity(city);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text role="heading" style={styles.title}>
        Запись
      </Text>
      <Text style={styles.subtitle}>Салоны, услуги и аренда в {where}</Text>
      <View style={styles.search}>
        <SearchBarPill placeholder="Услуга или салон…" onSubmit={(text) => setQuery(text.trim())} />
      </View>
      <RentalSection
        options={rental.data}
        status={queryStatus(rental)}
        onOpen={() => router.push(bookingRoute(RENTAL_PLACE))}
      />
      <PlacesSection
        list={list}
        inCityText={where}
        hasQuery={query !== ''}
        onResetSearch={() => setQuery('')}
        onEvents={() => router.push('/(tabs)/events')}
        onOpen={(alias) => router.push(bookingRoute(alias))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted, marginTop: 4 },
  search: { marginTop: spacing.md, marginBottom: spacing.xl },
});
