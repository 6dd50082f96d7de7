import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { mapQuery } from '@/lib/evening/mapSearch';
import { openMapSearch } from '@/lib/platform/maps';

import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { Tappable } from './Tappable';
import { font, radius } from './theme';

type Props = {
  address: string | undefined;
  /** The place's city, added to an address that does not name it. */
  city: string | undefined;
  style?: StyleProp<ViewStyle>;
};

// Drawn 30 high inside its 1-wide frame and never narrower: the reach makes 44 each way.
const SLOP = slopFor(28, 28);

/** «Маршрут»: the place's address on the phone's map app, or a map search in a new tab on the web. */
export function RouteButton({ address, city, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const text = address?.trim();
  if (!text) return null;
  return (
    <Tappable
      role="button"
      aria-label={`Маршрут: ${text}`}
      slop={SLOP}
      onPress={() => void openMapSearch(mapQuery(text, city))}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Ionicons name="navigate-outline" size={13} color={colors.text} />
      <Text numberOfLines={1} style={styles.label}>
        Маршрут
      </Text>
    </Tappable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.surface },
  label: { fontFamily: font.bold, fontSize: 11, lineHeight: 13, color: colors.text },
}));
