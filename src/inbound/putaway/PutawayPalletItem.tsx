/*
 * Turns one pallet into a pressable status row, with palletStatus supplying the colour and badge
 * text. Being memoised, it renders again only when a prop changes by shallow comparison, so
 * callers should pass a stable onPress.
 */
import { memo } from 'react';

import { TextList } from '../../kit/TextList';
import { SuggestedLocations } from './PutawayCardParts';
import { PutawayStatusRow } from './PutawayStatusRow';
import { palletStatus } from './putawayRules';
import type { PutawayJobPallet } from './types';

export interface PutawayPalletItemProps {
  item: PutawayJobPallet;
  index: number;
  onPress: (pallet: PutawayJobPallet) => void;
}

/** One pallet of the job: status bar and badge, label, suggested locations. */
export const PutawayPalletItem = memo(function PutawayPalletItem({
  item,
  onPress,
}: PutawayPalletItemProps) {
  // The row's own press handler takes no argument, so the closure adds the pallet.
  return (
    <PutawayStatusRow
      testID={`putaway_pallet_${item.id}`}
      status={palletStatus(item.status)}
      onPress={() => onPress(item)}
    >
      <TextList title="Pallet" value={item.pallet ?? undefined} />
      <SuggestedLocations locations={item.suggestedLocation} warehouse={item.warehouse} />
    </PutawayStatusRow>
  );
});
