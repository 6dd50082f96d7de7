/*
 * Draws a narrow card for a horizontal or stacked set of items: a time line, a thumbnail, a title
 * and, if given, a subtitle. The same body goes into a plain view or a pressable one, depending on
 * whether there is an action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themed } from './look';
import { Thumb } from './Thumb';
import { font, radius, shadows, type ScenarioTone } from './theme';

/**
 * The least an item must have; a caller's type may carry more fields.
 */
export type MiniCardItem = {
  time: string;
  title: string;
  subtitle?: string;
  image?: string | null;
  emoji?: string;
  thumbColor?: ScenarioTone;
};

/**
 * Generic so that `onPress` gets back the caller's own item type, extra fields such as an id
 * included, without a cast.
 */
export type MiniCardProps<T extends MiniCardItem> = {
  item: T;
  onPress?: (item: T) => void;
  width?: number;
};

export function MiniCard<T extends MiniCardItem>({ item, onPress, width = 150 }: MiniCardProps<T>) {
  const styles = useStyles();
  const body = (
    <>
      <Text numberOfLines={1} style={styles.time}>
        {item.time}
      </Text>
      <Thumb
        image={item.image}
        emoji={item.emoji ?? '🗓'}
        color={item.thumbColor ?? 'cyan'}
        height={115}
        borderRadius={radius.sm}
        style={shadows.card}
      />
      <Text numberOfLines={1} style={styles.title}>
        {item.title}
      </Text>
      {item.subtitle ? (
        <Text numberOfLines={1} style={styles.subtitle}>
          {item.subtitle}
        </Text>
      ) : null}
    </>
  );
  // Without an action the card is a plain view, so it neither dims under a finger nor announces
  // itself as a button.
  if (!onPress) return <View style={[styles.column, { width }]}>{body}</View>;
  return (
    <Pressable
      role="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.column, { width }, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  column: { gap: 6 },
  pressed: { opacity: 0.85 },
  time: { fontFamily: font.extraBold, fontSize: 12, color: colors.text },
  title: { fontFamily: font.bold, fontSize: 11, color: colors.text },
  subtitle: { fontFamily: font.regular, fontSize: 9, color: colors.muted },
}));
