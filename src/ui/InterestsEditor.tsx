/*
 * Lets the user pick event types as chips and saves the picks as a list of aliases. The types come
 * from a query for the current city, while the picks live in local state that starts from
 * `initial` and is sent only when the save button is pressed. The outcome goes back through
 * onDone, and leaving the screen is up to the caller. The button bar floats over the scrolling
 * list, so its measured height feeds back into the list's bottom padding.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCity } from '@/lib/city/city';
import { useEventTypes } from '@/lib/queries/events';
import { toggleAlias, useSaveInterests } from '@/lib/queries/interests';
import { screenState } from '@/lib/queryState';
import { Button } from './Button';
import { Chip } from './Chip';
import { themed } from './look';
import { RetryState } from './RetryState';
import { Skeleton } from './Skeleton';
import { font, radius, screenPadding } from './theme';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** One event type of the editor; pressing toggles it. */
export function InterestChip({ label, selected, onPress }: ChipProps) {
  return <Chip label={label} size="md" icon={selected ? 'checkmark' : 'add'} selected={selected} onPress={onPress} />;
}

type Props = {
  mode: 'onboarding' | 'edit';
  initial: readonly string[];
  /**
   * Gets true only after a successful save. A skip and a failed save both give false, so the
   * caller can't tell them apart by this value.
   */
  onDone: (saved: boolean) => void;
};

/**
 * Widths of 90, 114 and 138 in turn, ten in all, so the loading rows look like chips of uneven
 * length.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => 90 + 24 * (i % 3));

/**
 * Used for the bar's padding and again, with the inset added, for its bottom padding. BAR_ESTIMATE
 * is a fixed number that doesn't follow this one, so a change here calls for a look at both.
 */
const BAR_PADDING = 16;
/** The bar with one large button and its border, until its first layout says otherwise. */
const BAR_ESTIMATE = 81;

/**
 * The room the list leaves at its end so its last line clears the bar: the bar's measured height
 * (its buttons grow with the text size; it sits above the safe-area bottom, which it pads), else
 * the estimate and that inset, plus the list's own margin.
 */
function listEndRoom(barHeight: number | undefined, insetBottom: number): number {
  // The inset is added only to the estimate, because a measured height already contains it. With
  // an inset of 34 and a margin of 16, both ways agree: 81 + 34 + 16 = 131 before layout, 115 + 16
  // = 131 after a bar of 115 is measured.
  return (barHeight ?? BAR_ESTIMATE + insetBottom) + screenPadding;
}

/** Full-screen choice of the event types a user is interested in. */
export function InterestsEditor({ mode, initial, onDone }: Props) {
  const styles = useStyles();
  const { cityAlias } = useCity();
  const insets = useSafeAreaInsets();
  // Stays undefined until the bar's first onLayout, and follows it again whenever the bar changes
  // height.
  const [barHeight, setBarHeight] = useState<number | undefined>(undefined);
  const types = useEventTypes(cityAlias);
  const save = useSaveInterests();
  // Later changes of `initial` must not reset what the user has picked.
  const [selected, setSelected] = useState<string[]>(() => Array.from(new Set(initial)));

  // Sorts a copy, since sort works in place and would reorder the array held by the query cache.
  // The 'ru' locale puts ё beside е; comparing by character code would put it after я.
  const sorted = [...(types.data ?? [])].sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  const saving = save.running;

  // Sends the picks in the order they were made, including aliases the current city doesn't list
  // and so shows no chip for. An empty list is sent as well, which is how a user clears every
  // interest.
  const onSave = () => {
    save.run({
      input: selected,
      onSuccess: () => onDone(true),
      onError: () => onDone(false),
    });
  };

  // Once loading is over, an empty list stands for both a failed request and an empty answer, and
  // both offer a retry. Chips toggle through a state updater, so quick presses build on each other
  // instead of on the list last rendered. The save button stays available whatever the list's
  // state, and both buttons are disabled while a save runs.
  return (
    <View style={styles.root}>
      <ScrollView
        testID="interests-list"
        contentContainerStyle={[styles.content, { paddingBottom: listEndRoom(barHeight, insets.bottom) }]}
      >
        <Text role="heading" aria-level={1} style={styles.heading}>
          Что вам интересно?
        </Text>
        <Text style={styles.lead}>
          {'Отметьте любимые виды событий — подберём рекомендации «Для вас».' +
            (mode === 'edit' ? ' Текущий выбор можно изменить в любой момент.' : ' Можно пропустить.')}
        </Text>
        {screenState(types, { loadingWhile: 'no-answer' }) === 'loading' ? (
          <View style={styles.wrap}>
            {PLACEHOLDERS.map((width, i) => (
              <Skeleton key={i} width={width} height={32} borderRadius={radius.pill} />
            ))}
          </View>
        ) : sorted.length === 0 ? (
          <RetryState
            emoji="🎭"
            title="Справочник не загрузился"
            message="Проверьте подключение и попробуйте ещё раз."
            onRetry={() => void types.refetch()}
          />
        ) : (
          <View style={styles.wrap}>
            {sorted.map((t) => (
              <InterestChip
                key={t.alias}
                label={t.name}
                selected={selected.includes(t.alias)}
                onPress={() => setSelected((list) => toggleAlias(list, t.alias))}
              />
            ))}
          </View>
        )}
        {selected.length > 0 ? <Text style={styles.count}>{`Выбрано: ${selected.length}`}</Text> : null}
      </ScrollView>
      <View
        testID="interests-bar"
        style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }]}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      >
        {mode === 'onboarding' ? (
          <Button title="Пропустить" variant="ghost" size="lg" disabled={saving} onPress={() => onDone(false)} />
        ) : null}
        <Button
          title={saving ? 'Сохраняем…' : 'Сохранить'}
          variant="primary"
          size="lg"
          disabled={saving}
          onPress={onSave}
          style={styles.saveButton}
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, which is why the list needs
 * its computed bottom padding. That padding overrides the bottom part of `content`'s own. The save
 * button fills whatever width the skip button leaves, or the whole bar in edit mode.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: screenPadding, gap: 16 },
  heading: { fontFamily: font.extraBold, fontSize: 22, lineHeight: 26, letterSpacing: -0.6, color: colors.text },
  lead: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  count: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15, color: colors.muted },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    padding: BAR_PADDING,
    backgroundColor: colors.panel,
    borderTopWidth: 1,
    borderColor: colors.line,
  },
  saveButton: { flex: 1 },
}));
