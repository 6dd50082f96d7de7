import { StyleSheet, Text, View } from 'react-native';

import { themed } from '@/ui/look';
import { font } from '@/ui/theme';
import { Thumb } from '@/ui/Thumb';

import { PanelRow } from './PanelRow';
import type { FallbackPick } from './recommendations';

type Props = {
  pick: FallbackPick;
  onOpen: (alias: string) => void;
};

export function FallbackRow({ pick, onOpen }: Props) {
  const styles = useStyles();
  // Held in a const so the check for a missing alias still counts inside the press handler.
  // Without an alias, or with an empty one, PanelRow gets no handler. An empty emoji also falls
  // back to the star, while the tone gives way to cyan just when null or undefined.
  const alias = pick.alias;
  return (
    <PanelRow onPress={alias ? () => onOpen(alias) : undefined}>
      <Thumb image={pick.image} emoji={pick.emoji || '★'} color={pick.tone ?? 'cyan'} width={72} height={64} borderRadius={5} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.type}>
          {pick.type.toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={styles.title}>
          {pick.title}
        </Text>
        {pick.meta ? (
          <Text numberOfLines={1} style={styles.meta}>
            {pick.meta}
          </Text>
        ) : null}
        {pick.price ? <Text style={styles.price}>{pick.price}</Text> : null}
      </View>
    </PanelRow>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  text: { flex: 1, gap: 3 },
  type: { fontFamily: font.regular, fontSize: 8, lineHeight: 10, letterSpacing: 0.8, color: colors.darkMuted },
  title: { fontFamily: font.bold, fontSize: 12, lineHeight: 15, color: colors.darkText },
  meta: { fontFamily: font.regular, fontSize: 9, lineHeight: 12, color: colors.darkSubtle },
  price: { fontFamily: font.bold, fontSize: 10, lineHeight: 13, color: colors.yellow },
}));
