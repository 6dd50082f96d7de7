import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCity } from '@/lib/city';
import { useEventTypes } from '@/lib/queries/events';
import { toggleAlias, useSaveInterests } from '@/lib/queries/interests';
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
  onDone: (saved: boolean) => void;
};

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => 90 + 24 * (i % 3));

/** Full-screen choice of the event types a user is interested in. */
export function InterestsEditor({ mode, initial, onDone }: Props) {
  const styles = useStyles();
  const { cityAlias } = useCity();
  const types = useEventTypes(cityAlias);
  const save = useSaveInterests();
  // Later changes of `initial` must not reset what the user has picked.
  const [selected, setSelected] = useState<string[]>(() => Array.from(new Set(initial)));

  const sorted = [...(types.data ?? [])].sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  const saving = save.running;

  const onSave = () => {
    save.run({
      input: selected,
      onSuccess: () => onDone(true),
      onError: () => onDone(false),
    });
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          Что вам интересно?
        </Text>
        <Text style={styles.lead}>
          {'Отметьте любимые виды событий — подберём рекомендации «Для вас».' +
            (mode === 'edit' ? ' Текущий выбор можно изменить в любой момент.' : ' Можно пропустить.')}
        </Text>
        {types.isPending ? (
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
      <View style={styles.bar}>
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

const useStyles = themed(({ colors }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: screenPadding, paddingBottom: 64, gap: 16 },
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
    padding: 16,
    backgroundColor: colors.panel,
    borderTopWidth: 1,
    borderColor: colors.line,
  },
  saveButton: { flex: 1 },
}));
