/*
 * Lays out a prepared row as a card with a square thumbnail, disabling it when the row has no
 * target to open.
 */
import { RowCard, Thumb } from '@/ui';

import type { LikeRowView } from './likeRowView';

type Props = { row: LikeRowView; onPress: () => void };

export function LikeRow({ row, onPress }: Props) {
  return (
    <RowCard
      leading={<Thumb image={row.picture} emoji={row.emoji} width={48} height={48} />}
      title={row.title}
      titleLines={2}
      subtitle={row.subtitle}
      disabled={row.target === undefined}
      onPress={onPress}
    />
  );
}
