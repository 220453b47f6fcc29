/*
 * Draws one put-away item as a pressable status row of title and value lines. The component is
 * memoised, so a list that passes the same item object and the same onPress skips its redraw,
 * while a fresh onPress on each render would undo that. A press hands back the whole entry, not
 * just its id.
 */
import { memo } from 'react';

import { TextList } from '../../kit/TextList';
import { OptionalRows, SuggestedLocations } from './PutawayCardParts';
import { PutawayStatusRow } from './PutawayStatusRow';
import { itemStatus } from './putawayRules';
import type { PutawayItemEntry } from './types';

export interface PutawayItemRowProps {
  item: PutawayItemEntry;
  index: number;
  onPress: (item: PutawayItemEntry) => void;
}

/** One item of the job: status bar and badge, code, description, quantity, locations. */
export const PutawayItemRow = memo(function PutawayItemRow({ item, onPress }: PutawayItemRowProps) {
  // A row without an item code draws nothing.
  if (item.itemCode === null || item.itemCode === undefined) return null;
  // Missing description, quantity and unit go on as undefined. A quantity of 0 is not missing and
  // becomes the text "0".
  return (
    <PutawayStatusRow
      testID={`putaway_item_${item.id}`}
      status={itemStatus(item.status)}
      onPress={() => onPress(item)}
    >
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description ?? undefined} />
      <TextList
        title="Qty"
        value={item.qty === null || item.qty === undefined ? undefined : String(item.qty)}
      />
      <TextList title="UOM" value={item.uom ?? undefined} />
      <OptionalRows rows={[['Serial No', item.serial_no]]} />
      <SuggestedLocations locations={item.suggestedLocation} warehouse={item.warehouse} />
    </PutawayStatusRow>
  );
});
