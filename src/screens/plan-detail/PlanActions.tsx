import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '@/ui';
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

type RowAction = { act: keyof PlanActionHandlers; title: string; variant: ButtonVariant; busy?: boolean };

function rowActions(position: 'owner' | 'participant', sharing: boolean, changing: boolean): RowAction[] {
  if (position === 'owner') {
    return [
      { act: 'invite', title: 'Позвать друзей', variant: 'primary' },
      { act: 'share', title: sharing ? 'Ссылка…' : 'Поделиться ссылкой', variant: 'outline', busy: sharing },
      { act: 'cancel', title: changing ? 'Отменяем…' : 'Отменить план', variant: 'ghost', busy: changing },
    ];
  }
  return [
    { act: 'share', title: 'Поделиться ссылкой', variant: 'outline', busy: sharing },
    { act: 'leave', title: changing ? 'Выходим…' : 'Покинуть план', variant: 'ghost', busy: changing },
  ];
}

/** The buttons of the viewer's position on an active plan. */
export function PlanActions({ position, sharing, changing, on }: Props) {
  if (position === 'owner' || position === 'participant') {
    return (
      <View style={styles.row}>
        {/* Keyed by the action, not the title, so a button keeps its focus while its title says it runs. */}
        {rowActions(position, sharing, changing).map(({ act, title, variant, busy }) => (
          <Button key={act} title={title} variant={variant} size="md" disabled={busy} onPress={on[act]} style={styles.action} />
        ))}
      </View>
    );
  }
  const title =
    position === 'invited'
      ? changing ? 'Принимаем…' : 'Принять приглашение'
      : changing ? 'Присоединяемся…' : 'Присоединиться';
  return <Button title={title} size="lg" disabled={changing} onPress={on.join} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  // Medium buttons are drawn 40 high; a finger needs 44.
  action: { minHeight: 44 },
});
