/*
 * Draws the popular places as a two-column grid under a section header. The view picks one of
 * three bodies from the query state and the tiles: skeletons, tiles each with a route button
 * beneath, or a message. Pressing a tile passes its url to `onOpen`, and the header's action calls
 * `onAll`. The header stays whichever body is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isFailed, sameQueryState, type QueryState } from '@/lib/queryState';
import { themed } from '@/ui/look';
import { Skeleton } from '@/ui/Skeleton';
import { font, radius } from '@/ui/theme';
import { Thumb } from '@/ui/Thumb';
import { PressableBox } from '@/ui/PressableBox';
import { RouteButton } from '@/ui/RouteButton';

import { laterFeedSection } from './laterSection';
import { ratingLine, type PlaceTileItem } from './places';
import { Section } from './Section';
import { SectionError } from './SectionError';

type Props = {
  tiles: PlaceTileItem[];
  state: QueryState;
  /**
   * Follows the preposition «в» in the subtitle, so it must be in the form that fits there;
   * `cityName` is the plain name that goes to the route button.
   */
  inCityName: string;
  cityName: string;
  onOpen: (url: string | undefined) => void;
  onAll: () => void;
};

const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * `state` is compared by `sameQueryState` instead of by identity. The view can be named above its
 * definition because function declarations are hoisted.
 */
export const PlacesSection = laterFeedSection(PlacesSectionView, { state: sameQueryState });

function PlacesSectionView({ tiles, state, inCityName, cityName, onOpen, onAll }: Props) {
  const styles = useStyles();
  let body;
  // Tested before the tiles, so a loading state shows skeletons even if tiles were passed.
  if (state.status === 'loading') {
    body = (
      <View style={styles.grid}>
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={[styles.cell, styles.placeholder]}>
            <Skeleton height={110} />
            <Skeleton width="60%" height={13} />
            <Skeleton width="80%" height={10} />
          </View>
        ))}
      </View>
    );
  } else if (tiles.length > 0) {
    // Tiles win over a failure: with six tiles in hand and a failed state, the six are still drawn
    // and no error appears.
    body = (
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.id} style={styles.cell}>
            <PlaceTile tile={tile} onOpen={onOpen} />
            {/* Beside the tile, not in it: the tile is a control of its own. */}
            <RouteButton address={tile.address} city={cityName} style={styles.route} />
          </View>
        ))}
      </View>
    );
  } else {
    // Reached only with no tiles and nothing loading. A failure offers a retry; an empty answer
    // says there are no places yet and offers none, since `retryable` is false.
    body = (
      <SectionError
        message={isFailed(state.status) ? 'Не удалось загрузить места' : 'Мест пока нет'}
        retryable={isFailed(state.status)}
        onRetry={state.retry}
      />
    );
  }
  return (
    <Section
      title="Популярные места"
      subtitle={`Лучшие заведения в ${inCityName}`}
      actionLabel="Все места"
      onAction={onAll}
    >
      {body}
    </Section>
  );
}

/**
 * A tile with a missing or empty `url` gets no press handler, so `onOpen` is called from here only
 * with a non-empty string. The address line and the chips row are left out when there is nothing
 * to put in them. Each chip's text is also its React key, so the texts must differ within one
 * tile.
 */
export function PlaceTile({ tile, onOpen }: { tile: PlaceTileItem; onOpen: (url: string | undefined) => void }) {
  const styles = useStyles();
  const url = tile.url;
  return (
    <PressableBox
      onPress={url ? () => onOpen(url) : undefined}
      aria-label={tile.name}
      style={(pressed) => [styles.tile, pressed && styles.pressed]}
    >
      <Thumb image={tile.image ?? null} emoji="📍" color="cyan" height={110} borderRadius={0} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {tile.name}
        </Text>
        <Text numberOfLines={1} style={styles.rating}>
          {ratingLine(tile)}
        </Text>
        {tile.address ? (
          <Text numberOfLines={1} style={styles.address}>
            {tile.address}
          </Text>
        ) : null}
        {tile.chips.length > 0 ? (
          <View style={styles.chips}>
            {tile.chips.map((chip) => (
              <View key={chip} style={styles.plate}>
                <Text style={styles.plateText}>{chip}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </PressableBox>
  );
}

/**
 * Two 48.5% cells take 97% of a row and `space-between` turns the other 3% into the gutter: a grid
 * 360 wide gives cells of 174.6 and a gap of 10.8. `overflow: 'hidden'` on the tile rounds the
 * picture's corners, as the thumb has a radius of 0.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
  placeholder: { gap: 8 },
  route: { marginTop: 8 },
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  body: { padding: 10, gap: 3 },
  name: { fontFamily: font.extraBold, fontSize: 13, lineHeight: 17, color: colors.text },
  rating: { fontFamily: font.semiBold, fontSize: 10, lineHeight: 13, color: colors.textSecondary },
  address: { fontFamily: font.regular, fontSize: 10, lineHeight: 13, color: colors.placeAddress },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  plate: { backgroundColor: colors.chipBg, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 3 },
  plateText: { fontFamily: font.regular, fontSize: 9, lineHeight: 12, color: colors.textSecondary },
}));
