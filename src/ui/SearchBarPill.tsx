/*
 * Draws a rounded search bar: an optional city button, a text field and a round search button. The
 * typed text lives in the component's own state, and the parent hears of it only through
 * `onSubmit`, which the keyboard key and the search button reach by the same function. The city
 * part holds no state; its label and its press both belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { Tappable } from './Tappable';
import { font, radius, shadows } from './theme';

export type SearchBarPillProps = {
  placeholder?: string;
  onSubmit?: (text: string) => void;
  /**
   * An empty string counts as no label: the city part is then left out even if `onLeftPress` is
   * given.
   */
  leftLabel?: string;
  /**
   * Without it the city part is still drawn but does not dim under the finger.
   */
  onLeftPress?: () => void;
  autoFocus?: boolean;
  initialValue?: string;
};

// The city part is drawn 18 high; its label keeps it wider than that.
const CITY_SLOP = slopFor(18, 18);

export function SearchBarPill({
  placeholder = 'Концерт, ресторан, кино…',
  onSubmit,
  leftLabel,
  onLeftPress,
  autoFocus = false,
  initialValue = '',
}: SearchBarPillProps) {
  const styles = useStyles();
  const colors = useColors();
  // Seeded once: a later initialValue must not overwrite what the user typed.
  const [text, setText] = useState(initialValue);
  // Trims a copy and leaves the state alone, so "  джаз  " goes out as "джаз" while the field
  // still shows its spaces. Blank text goes out as an empty string, which the parent has to
  // handle.
  const submit = () => onSubmit?.(text.trim());

  return (
    <View style={styles.pill}>
      {leftLabel ? (
        <Tappable
          role="button"
          slop={CITY_SLOP}
          onPress={onLeftPress}
          style={({ pressed }) => [styles.city, pressed && onLeftPress !== undefined && styles.cityPressed]}
        >
          <Ionicons name="location-outline" size={16} color={colors.accent} />
          <Text numberOfLines={1} style={styles.cityLabel}>
            {leftLabel}
          </Text>
          <Ionicons name="chevron-down" size={12} color={colors.muted} />
        </Tappable>
      ) : null}
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
      />
      <Pressable
        role="button"
        aria-label="Искать"
        onPress={submit}
        style={({ pressed }) => [styles.search, { backgroundColor: pressed ? colors.accent2 : colors.accent }]}
      >
        <Ionicons name="search" size={18} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The field's minimum height of 48 sets the height of the pill, and the 44-high search button is
 * centred in it with 2 to spare above and below. The city part may take at most 40% of the width;
 * its label can shrink, so a long name is cut short instead of pushing out the chevron.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paper,
    borderRadius: radius.input,
    paddingLeft: 16,
    paddingRight: 4,
    gap: 8,
    ...shadows.search,
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '40%' },
  cityPressed: { opacity: 0.6 },
  cityLabel: { fontFamily: font.bold, fontSize: 13, color: colors.paperText, flexShrink: 1 },
  field: {
    flex: 1,
    minHeight: 48,
    fontFamily: font.medium,
    fontSize: 13,
    color: colors.paperText,
    paddingVertical: 0,
  },
  search: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
}));
