/*
 * Draws one card of the OVAS job list: status badge and colour, picked date, pick task, client and
 * a completed count. A press hands the job id together with its pick task id to the navigate
 * callback of the parent, so the card holds no state and does no routing itself. The exported
 * component is the memoised wrapper, whose own comparison decides when a card is drawn again.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { Id } from '../../app/store/types';
import { OVASStatusColor, OVASStatusType } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { VasStatusCard } from '../VasStatusCard';
import type { OVASJob } from './types';

export interface ListItemOVASProps {
  item: OVASJob;
  index: number;
  /**
   * Compared by identity in the memo check, so a parent that builds a new function on each draw
   * makes the cards draw again.
   */
  navigate: (id: Id | null | undefined, pickTaskId: Id | null | undefined) => void;
  /** Counts draws (tests). */
  onDraw?: () => void;
}

function ListItemOVASCard({ item, navigate, onDraw }: ListItemOVASProps) {
  onDraw?.();
  const status = item.status as number;
  return (
    <VasStatusCard
      testID={`ovas_job_${String(item.id)}`}
      color={OVASStatusColor(status)}
      badge={OVASStatusType(status)}
      scales
      onPress={() => navigate(item.id, item.pick_task_id)}
    >
      <TextList
        title="Picked Date"
        value={typeof item.picked_date === 'string' ? Format.formatDate(item.picked_date) : '-'}
      />
      <TextList title="Pick Task ID" value={item.pick_task_no} />
      <TextList title="Client Code" value={item.client_code} />
      <Text>{`${item.completed_items ?? 0} / ${item.total_items ?? 0} Completed`}</Text>
    </VasStatusCard>
  );
}

/** One card per job: drawn again only when the job itself changes. */
export const ListItemOVAS = memo(
  ListItemOVASCard,
  (prev, next) => prev.item === next.item && prev.navigate === next.navigate,
);
