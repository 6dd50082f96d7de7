/*
 * Draws the dark block at the top of the feed: the city pill, the title naming the city, the
 * search bar and a strip of popular tags. It holds no state and reports through two callbacks. The
 * pill and the search bar's left label both lead to `onPickCity`; submitted text and a pressed tag
 * both lead to `onSearch`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { POPULAR_TAGS } from '@/lib/events/catalogue';
import { inCity } from '@/lib/city/city';
import type { City } from '@/lib/events/records';
import { Chip, CHIP_REACH } from '@/ui/Chip';
import { slopFor } from '@/ui/hitArea';
import { SearchBarPill } from '@/ui/SearchBarPill';
import { Tappable } from '@/ui/Tappable';
import { themed, useColors } from '@/ui/look';
import { font, radius, screenPadding } from '@/ui/theme';

type Props = {
  /** The status bar's height, which the hero's dark ground runs under. */
  top: number;
  city: City;
  onPickCity: () => void;
  /**
   * Gets the submitted text or a tag's `query`, which is a separate field from the label shown on
   * the chip.
   */
  onSearch: (q: string) => void;
};

// The city pill is drawn 26 high (6 + 14 + 6); its name keeps it wider.
const CITY_SLOP = slopFor(26, 26);

/**
 * `top` is added to the padding and not to a margin, so the dark ground itself fills the space
 * behind the status bar: a `top` of 24 gives 40 of padding, with the pill starting below that.
 */
export function Hero({ top, city, onPickCity, onSearch }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.hero, { paddingTop: top + 16 }]}>
      <Tappable
        role="button"
        aria-label="Сменить город"
        slop={CITY_SLOP}
        onPress={onPickCity}
        style={({ pressed }) => [styles.cityButton, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={styles.cityName}>
          {city.name.toUpperCase()}
        </Text>
        <Ionicons name="chevron-down" size={11} color={colors.black} />
      </Tappable>
      <Text role="heading" style={styles.title}>
        {'Куда пойти\nсегодня '}
        <Text style={styles.accent}>{`в ${inCity(city)}?`}</Text>
      </Text>
      <Text style={styles.subtitle}>{'События, лучшие места, люди и впечатления.\nВсё, что делает город живым.'}</Text>
      <SearchBarPill leftLabel={city.name} onLeftPress={onPickCity} onSubmit={onSearch} />
      <View style={styles.popular}>
        <Text style={styles.popularLabel}>Популярное:</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tagStrip} contentContainerStyle={styles.tags}>
          {POPULAR_TAGS.map((tag) => (
            <Chip key={tag.label} label={tag.label} variant="outline" onPress={() => onSearch(tag.query)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `tagStrip` and `tags` work as a pair: the content is padded by `CHIP_REACH` above and below, so
 * the chips' touch reach lies inside the scroll view's bounds, and the equal negative margin takes
 * that height back from the row. Change one without the other and the row grows or the reach is
 * cut.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  hero: {
    backgroundColor: colors.dark,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingHorizontal: screenPadding,
    paddingBottom: 20,
    gap: 14,
  },
  cityButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.yellow,
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingHorizontal: 12,
    // Above the title: on the web the title's tall glyphs would take the pill's reach below it.
    zIndex: 1,
  },
  pressed: { backgroundColor: colors.yellowHover },
  cityName: { fontFamily: font.extraBold, fontSize: 11, lineHeight: 14, letterSpacing: 0.8, color: colors.black },
  title: { fontFamily: font.extraBold, fontSize: 34, lineHeight: 35, letterSpacing: -1.2, color: colors.darkText },
  accent: { color: colors.yellow },
  subtitle: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: colors.darkText },
  popular: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  popularLabel: { fontFamily: font.bold, fontSize: 11, lineHeight: 14, color: colors.darkText },
  tagStrip: { marginVertical: -CHIP_REACH },
  tags: { gap: 6, paddingRight: screenPadding, paddingVertical: CHIP_REACH },
}));
