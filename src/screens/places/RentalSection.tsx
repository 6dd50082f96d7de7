/*
 * Draws the rental block: a skeleton while loading, one PlaceRow when toRentalView finds an
 * option, and a short note otherwise.
 */
import { Text, StyleSheet, View } from 'react-native';

import { EventCardSkeleton, themed } from '@/ui';
import { spacing, typography } from '@/ui/theme';
import { isFailed, type ScreenState } from '@/lib/queryState';
import type { BookingOptions } from '@/lib/events/records';

import { toRentalView } from './bookable';
import { PlaceRow } from './PlaceRow';
import { SectionTitle } from './SectionTitle';

type Props = {
  options: BookingOptions | null | undefined;
  status: ScreenState;
  onOpen: () => void;
};

export function RentalSection({ options, status, onOpen }: Props) {
  const styles = useStyles();
  // A failed status discards the options even if some are still at hand, so the section shows the
  // note and not a card. An empty option list gives undefined too and ends at the same note.
  const view = isFailed(status) ? undefined : toRentalView(options);
  return (
    <View style={styles.section}>
      <SectionTitle title="Аренда · Домики" icon="home-outline" />
      {status === 'loading' ? (
        <EventCardSkeleton />
      ) : view ? (
        <PlaceRow
          onPress={onOpen}
          thumb={{ emoji: '🏡', color: 'green' }}
          countLine={view.countLine}
          title={view.title}
          lines={[
            { text: view.optionTitle, maxLines: 2 },
            { text: view.stay, maxLines: 2 },
          ]}
          action="Выбрать"
        />
      ) : (
        <Text style={styles.note}>Аренда временно недоступна.</Text>
      )}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  section: { marginBottom: spacing.xl },
  note: { ...typography.sub, color: colors.muted },
}));
