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
  /** A join, leave or cancel is running: they share one key. */
  changing: boolean;
  on: PlanActionHandlers;
};

/** The buttons of the viewer's position on an active plan. */
export function PlanActions({ position, sharing, changing, on }: Props) {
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
        <Button
          title={changing ? 'Отменяем…' : 'Отменить план'}
          variant="ghost"
          size="md"
          disabled={changing}
          onPress={on.cancel}
          style={styles.action}
        />
      </View>
    );
  }
  if (position === 'participant') {
    return (
      <View style={styles.row}>
        <Button title="Поделиться ссылкой" variant="outline" size="md" disabled={sharing} onPress={on.share} style={styles.action} />
        <Button
          title={changing ? 'Выходим…' : 'Покинуть план'}
          variant="ghost"
          size="md"
          disabled={changing}
          onPress={on.leave}
          style={styles.action}
        />
      </View>
    );
  }
  if (position === 'invited') {
    return (
      <Button title={changing ? 'Принимаем…' : 'Принять приглашение'} size="lg" disabled={changing} onPress={on.join} />
    );
  }
  return <Button title={changing ? 'Присоединяемся…' : 'Присоединиться'} size="lg" disabled={changing} onPress={on.join} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  // Medium buttons are drawn 40 high; a finger needs 44.
  action: { minHeight: 44 },
});
