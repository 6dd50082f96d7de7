import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CITIES, useCity } from '@/lib/city/city';
import type { City } from '@/lib/events/records';
import { CHIP_REACH_MD, Chip } from './Chip';
import { BottomSheet } from './BottomSheet';
import { themed, useColors } from './look';
import { font, radius } from './theme';

/** How many chips of other cities the sheet draws at most. */
export const OTHER_CITY_CHIPS = 80;

const MAIN_ALIASES = new Set(CITIES.map((c) => c.alias));

/**
 * Splits the selectable cities into the built-in ones, always shown in full,
 * and the other cities whose names contain the search text.
 */
export function splitCities(cities: readonly City[], search: string): { main: City[]; others: City[] } {
  const needle = search.trim().toLowerCase();
  const main: City[] = [];
  const others: City[] = [];
  for (const city of cities) {
    if (MAIN_ALIASES.has(city.alias)) main.push(city);
    else if (!needle || city.name.toLowerCase().includes(needle)) others.push(city);
  }
  return { main, others };
}

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** Bottom sheet for choosing the current city. */
export function CityPickerModal({ visible, onClose }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { cityAlias, cities, setCity } = useCity();
  // Lives outside the Modal, so the text survives while the sheet is hidden.
  const [search, setSearch] = useState('');
  const { main, others } = splitCities(cities, search);

  const choose = async (alias: string) => {
    await setCity(alias);
    onClose();
  };

  const chip = (city: City) => (
    <CityChip key={city.alias} city={city} selected={city.alias === cityAlias} onPress={() => void choose(city.alias)} />
  );

  return (
    <BottomSheet open={visible} title="Выберите город" backdropLabel="Закрыть выбор города" onClose={onClose}>
      <View style={styles.search}>
        <Ionicons name="search" size={15} color={colors.muted} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Найти город…"
          placeholderTextColor={colors.placeholder}
          style={styles.input}
          autoCorrect={false}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <View role="radiogroup" aria-label="Города" style={styles.wrap}>
          {main.map(chip)}
        </View>
        {others.length > 0 ? (
          <>
            <Text style={styles.heading}>{`ВСЕ ГОРОДА (${others.length})`}</Text>
            <View role="radiogroup" aria-label="Все города" style={styles.wrap}>
              {others.slice(0, OTHER_CITY_CHIPS).map(chip)}
            </View>
          </>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

function CityChip({ city, selected, onPress }: { city: City; selected: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Chip label={city.name} size="md" variant="panel" kind="radio" selected={selected} onPress={onPress} style={styles.chip} />
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.panel2,
  },
  input: { flex: 1, minHeight: 40, fontFamily: font.medium, fontSize: 13, color: colors.text },
  // The list reaches past its place by the chips' reach on every side, and its content is padded
  // back by as much: a scroll area clips what sticks out, and the rows at its edges keep their reach.
  scroll: { maxHeight: 340 + 2 * CHIP_REACH_MD, margin: -CHIP_REACH_MD },
  scrollContent: { padding: CHIP_REACH_MD },
  // Rows 35 high and 10 apart keep each chip's 44-high hit area clear of the next row's.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
  heading: { fontFamily: font.bold, fontSize: 10, lineHeight: 13, color: colors.muted, marginTop: 16, marginBottom: 8 },
  chip: { paddingHorizontal: 14 },
}));
