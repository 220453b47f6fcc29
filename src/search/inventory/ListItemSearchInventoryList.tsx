import { memo } from 'react';

import { productGradeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { SearchCard } from '../shared/SearchCard';
import type { ClientInventoryStorage } from '../types';

export interface ListItemSearchInventoryListProps<T extends ClientInventoryStorage> {
  item: T;
  /** Called with `item` when the card is pressed. */
  navigate: (item: T) => void;
  /** The client's own search: no "Location" line, and `warehouse` is not read. */
  fromClient?: boolean;
  testID?: string;
}

/** A tracking number or reference is shown only when set, not empty and not "-". */
function isShownReference(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== '-';
}

function part(value: string | null | undefined): string {
  return value ? value : '-';
}

/** "warehouse / location", each part "-" when absent. */
function storageLocationText(storage: Pick<ClientInventoryStorage, 'warehouse'>): string {
  return `${part(storage.warehouse?.warehouse)} / ${part(storage.warehouse?.locationId)}`;
}

function SearchInventoryListCard<T extends ClientInventoryStorage>({
  item,
  navigate,
  fromClient = false,
  testID = 'search_inventory_storage',
}: ListItemSearchInventoryListProps<T>) {
  return (
    <SearchCard testID={testID} onPress={() => navigate(item)}>
      {isShownReference(item.inboundNo) ? (
        <TextList title="Inbound ID" value={item.inboundNo} />
      ) : null}
      {isShownReference(item.salesOrderNo) ? (
        <TextList title="Reference ID" value={item.salesOrderNo} />
      ) : null}
      {fromClient ? null : <TextList title="Location" value={storageLocationText(item)} />}
      <TextList title="Item Code" value={item.product?.item_code} />
      <TextList title="Description" value={item.product?.description} />
      <TextList title="Grade" value={productGradeToString(item.grade)} />
      <TextList title="Quantity" value={item.quantity} />
      <TextList title="UOM" value={item.uom?.packaging} />
      {isShownReference(item.serialNumber) ? (
        <TextList title="Serial No" value={item.serialNumber} />
      ) : null}
      {isShownReference(item.batchNo) ? <TextList title="Batch No" value={item.batchNo} /> : null}
      {isShownReference(item.lotNumber) ? <TextList title="Lot No" value={item.lotNumber} /> : null}
    </SearchCard>
  );
}

/** `ListItemSearchInventoryList`: one storage of a product in one stock status. */
export const ListItemSearchInventoryList = memo(
  SearchInventoryListCard,
) as typeof SearchInventoryListCard;
