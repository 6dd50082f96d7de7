import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { NO_CONNECTION_TEXT } from '@/lib/transport/connectionText';
import { showAlert } from '@/lib/platform/alert';
import type { CityPickerModal } from '@/ui/CityPickerModal';
import type { PartFailedProps } from '@/ui/lazyScreen';
import { EventCardSkeleton, Skeleton } from '@/ui/Skeleton';
import { screenPadding } from '@/ui/theme';

import type { FeedBelowProps } from './Below';
import { SectionError } from './SectionError';

// What the feed draws in place of its later parts while their code is on its way, or lost on the way.
// They sit in the start-up code, so they stay small.

/** The sections below the strip to come: a title and two rows. */
export function BelowLoading() {
  return (
    <View style={styles.section} accessibilityRole="progressbar" accessibilityLabel="Лента загружается">
      <Skeleton width="55%" height={18} />
      <EventCardSkeleton />
      <EventCardSkeleton />
    </View>
  );
}

/** The sections below the strip could not be fetched: the strip above stays, with a way to ask again. */
export function BelowFailed({ retry }: PartFailedProps<FeedBelowProps>) {
  return (
    <View style={styles.section}>
      <SectionError message="Не удалось загрузить остальную ленту" retryable onRetry={retry} />
    </View>
  );
}

type CityPickerProps = ComponentProps<typeof CityPickerModal>;

/** The city sheet could not be fetched when pressed: say so, and fetch it again for the next press. */
export function CityPickerFailed({ visible, onClose, retry }: PartFailedProps<CityPickerProps>) {
  useEffect(() => {
    if (!visible) return;
    // Its code comes with the pushed screens', so a lost fetch is a lost connection.
    showAlert('Не удалось открыть выбор города', NO_CONNECTION_TEXT);
    onClose();
    retry();
  }, [visible, onClose, retry]);
  return null;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: screenPadding, marginTop: 32, gap: 10 },
});
