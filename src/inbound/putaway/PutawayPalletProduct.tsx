/*
 * Renders one product entry as zero or more status cards, first working out which kinds apply and
 * then mapping each kind to a card with the same rows. Only the location row differs between
 * kinds.
 */
import { memo } from 'react';

import { TextList } from '../../kit/TextList';
import { AttributeRows, OptionalRows, StatusCard } from './PutawayCardParts';
import { attributeRows, itemStatus } from './putawayRules';
import type { PutawayProductEntry } from './types';

export interface PutawayPalletProductProps {
  item: PutawayProductEntry;
  timezone?: string | null;
}

/**
 * A product line of a pallet: a card while it is pending, one for a single-item check-in and one
 * for a check-in with the pallet (whose location serves as its section heading).
 */
export const PutawayPalletProduct = memo(function PutawayPalletProduct({
  item,
  timezone,
}: PutawayPalletProductProps) {
  // The three checks are independent, not alternatives: an entry with status 1 and putawayType 2
  // gives a pending card and a single card, while one with status 4 and no putawayType gives none.
  // A kind is pushed at most once, so it can serve as the React key.
  const kinds: ('pending' | 'single' | 'pallet')[] = [];
  if (item.status === 1) kinds.push('pending');
  if (item.putawayType === 2) kinds.push('single');
  if (item.putawayType === 1) kinds.push('pallet');
  const color = itemStatus(item.status).color;
  const attributes = attributeRows(item.attributes, { zone: timezone });
  // The quantity is tested against null and undefined rather than for truthiness, so 0 is shown as
  // "0".
  return kinds.map((kind) => (
    <StatusCard key={kind} color={color} testID={`pallet_product_${kind}_${item.id}`}>
      <TextList title="Item Code" value={item.itemCode ?? undefined} />
      <TextList title="Description" value={item.description ?? undefined} />
      <TextList title="Grade" value={item.grade ?? undefined} />
      <TextList
        title="Qty"
        value={item.qty === null || item.qty === undefined ? undefined : String(item.qty)}
      />
      <TextList title="UOM" value={item.uom ?? undefined} />
      <OptionalRows
        rows={[
          ['Batch No', item.batch_no],
          ['Lot No', item.lot_no],
          ['Serial No', item.serial_no],
        ]}
      />
      <AttributeRows rows={attributes} />
      {kind !== 'pallet' ? (
        <TextList title="Check in Location" value={item.checkinLocation ?? undefined} />
      ) : null}
    </StatusCard>
  ));
});
