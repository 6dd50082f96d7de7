/*
 * Shows one friend as a pressable row with avatar, shown name and the place-and-date line from
 * `friendLine`; a press only hands the friend's id to `onOpen`, so the list's owner decides where
 * it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { City } from '@/lib/events/records';
import type { Friend } from '@/lib/social/socialRecords';
import { Avatar, RowCard, useColors, userDisplayName } from '@/ui';

import { friendLine } from './friendRules';

type Props = { friend: Friend; cities: readonly City[]; onOpen: (id: number) => void };

export function FriendRow({ friend, cities, onOpen }: Props) {
  const colors = useColors();
  return (
    <RowCard
      leading={<Avatar name={friend.name} avatarUrl={friend.avatarUrl} size={44} />}
      title={userDisplayName(friend)}
      subtitle={friendLine(friend, cities)}
      trailing={<Ionicons aria-hidden name="chevron-forward" size={18} color={colors.muted} />}
      onPress={() => onOpen(friend.id)}
    />
  );
}
