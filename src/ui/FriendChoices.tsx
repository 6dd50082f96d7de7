import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Int } from '@/lib/events/records';
import type { Friend } from '@/lib/social/socialRecords';

import { userDisplayName } from './Avatar';
import { ChoicePressable } from './ChoicePressable';

type Props = {
  friends: readonly Friend[];
  chosen: readonly Int[];
  onToggle: (id: Int) => void;
  style: (on: boolean) => StyleProp<ViewStyle>;
  /** What a choice draws; the name is the one it is announced by. */
  children: (friend: Friend, on: boolean, name: string) => ReactNode;
};

/** Friends to choose among, each one a checkbox named after the friend. */
export function FriendChoices({ friends, chosen, onToggle, style, children }: Props) {
  return friends.map((friend) => {
    const on = chosen.includes(friend.id);
    const name = userDisplayName(friend);
    return (
      <ChoicePressable key={friend.id} checked={on} label={name} onToggle={() => onToggle(friend.id)} style={style(on)}>
        {children(friend, on, name)}
      </ChoicePressable>
    );
  });
}
