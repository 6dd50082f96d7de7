/*
 * Lets the user set the meeting place, showing either the chosen place or a search field with its
 * results. The component has no state: the text, the choice and the search answer come from the
 * screen, and each press or edit goes back through a callback. Typing changes `text`, the screen
 * searches with it, and the answer returns as `state` and `places` for `Results` to draw. Choosing
 * a row sets `chosen`, which replaces the search field until the place is cleared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFailed, type ScreenState } from '@/lib/queryState';
import type { Place } from '@/lib/events/records';
import { Button, Skeleton, themed, useColors } from '@/ui';
import { font, radius, spacing } from '@/ui/theme';

import { CutField } from './CutField';
import { useFieldStyles } from './fieldStyles';
import { PLACES_SHOWN, searchesPlaces, type ChosenPlace } from './form';

type Props = {
  /**
   * Kept by the screen apart from the choice, so clearing a chosen place brings the field back
   * with the text it had.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Decides the mode: undefined shows the search, a place shows its name, or its alias when the
   * name is empty.
   */
  chosen: ChosenPlace | undefined;
  onChoose: (place: ChosenPlace) => void;
  onClear: () => void;
  /** The state of the search's answer. */
  state: ScreenState;
  onRetry: () => void;
  /**
   * May be undefined while there is no answer; the results then count it as an empty list.
   */
  places: readonly Place[] | undefined;
};

/** The meeting place: a search among the city's places, or the one chosen. */
export function PlacePicker({ text, onText, chosen, onChoose, onClear, state, onRetry, places }: Props) {
  const fieldStyles = useFieldStyles();
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={fieldStyles.section}>
      <Text style={fieldStyles.label}>Место встречи</Text>
      {chosen ? (
        <View style={styles.chosen}>
          <Ionicons name="location" size={18} color={colors.accent} />
          <Text numberOfLines={1} style={styles.chosenName}>
            {chosen.name || chosen.alias}
          </Text>
          <Pressable role="button" aria-label="Убрать место" onPress={onClear} style={styles.clear}>
            <Ionicons name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ) : (
        <>
          <CutField
            label="Поиск места"
            value={text}
            onText={onText}
            placeholder="Поиск места: бар, парк, салон…"
            autoCorrect={false}
          />
          <Results text={text} state={state} onRetry={onRetry} places={places} onChoose={onChoose} />
        </>
      )}
    </View>
  );
}

/**
 * The order of the checks matters: too short a text, then loading, then failure, and only then the
 * list. The message that nothing was found is thus left for an answer that is neither pending nor
 * failed.
 */
function Results({ text, state, onRetry, places, onChoose }: Pick<Props, 'text' | 'state' | 'onRetry' | 'places' | 'onChoose'>) {
  const styles = useStyles();
  const colors = useColors();
  // The screen uses the same test to decide whether to search, so for a shorter text `state`
  // describes no search worth showing. " к " is three characters long but one after trimming, and
  // draws nothing.
  if (!searchesPlaces(text)) return null;
  if (state === 'loading') return <Skeleton height={44} borderRadius={radius.md} />;
  if (isFailed(state)) {
    return (
      <View style={styles.results}>
        <Text style={styles.nothing}>Не удалось найти места.</Text>
        <Button title="Повторить" variant="outline" size="sm" onPress={onRetry} />
      </View>
    );
  }
  // With eight places in the answer the first five are shown, in the order they came.
  const shown = (places ?? []).slice(0, PLACES_SHOWN);
  if (shown.length === 0) return <Text style={styles.nothing}>Ничего не нашлось — уточните запрос.</Text>;
  return (
    <View style={styles.results}>
      {shown.map((place) => (
        <Pressable
          key={place.alias}
          role="button"
          onPress={() => onChoose({ alias: place.alias, name: place.name })}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Ionicons name="location-outline" size={18} color={colors.textSecondary} />
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={styles.name}>
              {place.name}
            </Text>
            {place.address ? (
              <Text numberOfLines={1} style={styles.address}>
                {place.address}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In `chosen`, the minimum height of 46 is the 44 of the clear button plus two borders of 1. The
 * button's margin of -12 leaves 2 of the 14 side padding, and its icon, 20 wide and centred in 44,
 * has 12 more beside it, so the icon ends 14 from the border, as far in as the one on the left. In
 * `results`, the hidden overflow clips the square rows to the rounded corners.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
  // The web ignores hitSlop, so the button itself is the 44 × 44 to press.
  clear: { width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  chosenName: { flex: 1, fontFamily: font.semiBold, fontSize: 14, color: colors.text },
  results: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.panel,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surface },
  rowText: { flex: 1 },
  name: { fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  address: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.muted },
  nothing: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: colors.muted },
}));
