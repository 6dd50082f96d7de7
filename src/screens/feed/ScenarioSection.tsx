/*
 * Draws the fixed `SCENARIOS` list as a two-column grid of cards; a press hands the scenario's
 * `query`, not its title, to `onScenario`.
 */
import { StyleSheet, View } from 'react-native';

import { SCENARIOS } from '@/lib/events/catalogue';
import { ScenarioCard } from '@/ui/ScenarioCard';

import { Section } from './Section';
import { feedSection } from './memo';

type Props = {
  onScenario: (q: string) => void;
  onAll: () => void;
};

export const ScenarioSection = feedSection(ScenarioSectionView);

/**
 * Titles double as React keys, so two scenarios must not share one.
 */
function ScenarioSectionView({ onScenario, onAll }: Props) {
  return (
    <Section
      title="Чем заняться сегодня?"
      subtitle="Быстрый выбор под ваше настроение"
      actionLabel="Все события"
      onAction={onAll}
    >
      {/* space-between with 48.5% tiles leaves an odd last tile at the left. */}
      <View style={styles.grid}>
        {SCENARIOS.map((s) => (
          <View key={s.title} style={styles.cell}>
            <ScenarioCard title={s.title} desc={s.desc} icon={s.icon} color={s.color} onPress={() => onScenario(s.query)} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Two cells use 97% of the width, so a third, which would need 145.5%, wraps to the next row;
 * `rowGap` spaces the rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
});
