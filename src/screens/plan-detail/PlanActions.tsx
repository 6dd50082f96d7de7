import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui';
import { spacing } from '@/ui/theme';

import type { ViewerPosition } from './planPage';

export type PlanActionHandlers = {
  invite: () => void;
  share: () => void;
  cancel: () => void;
  leave: () => void;
  join: () => void;
};

type Props = {
  position: ViewerPosition;
  sharing: boolean;
  joining: boolean;
  on: PlanActionHandlers;
};

/** The buttons of the viewer's position on an active plan. */
export function PlanActions({ position, sharing, joining, on }: Props) {
  if (position === 'owner') {
    return (
      <View style={styles.row}>
        <Button title="Позвать друзей" variant="primary" size="md" onPress={on.invite} style={styles.action} />
        <Button
          title={sharing ? 'Ссылка…' : 'Поделиться ссылкой'}
          variant="outline"
          size="md"
          disabled={sharing}
          onPress={on.share}
          style={styles.action}
        />
        <Button title="Отменить план" variant="ghost" size="md" onPress={on.cancel} style={styles.action} />
      </View>
    );
  }
  if (position === 'participant') {
    return (
      <View style={styles.row}>
        <Button title="Поделиться ссылкой" variant="outline" size="md" disabled={sharing} onPress={on.share} style={styles.action} />
        <Button title="Покинуть план" variant="ghost" size="md" onPress={on.leave} style={styles.action} />
      </View>
    );
  }
  if (position === 'invited') {
    return (
      <Button title={joining ? 'Принимаем…' : 'Принять приглашение'} size="lg" disabled={joining} onPress={on.join} />
    );
  }
  return <Button title={joining ? 'Присоединяемся…' : 'Присоединиться'} size="lg" disabled={joining} onPress={on.join} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  // Medium buttons are drawn 40 high; a finger needs 44.
  action: { height: 44 },
});
