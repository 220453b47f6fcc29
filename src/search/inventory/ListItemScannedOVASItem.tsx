import { memo } from 'react';

import { TextList } from '../../kit/TextList';
import { SearchCard } from '../shared/SearchCard';

/** What the card reads of a product: its item code and description, nothing else. */
export interface ScannedProduct {
  itemCode?: string | null;
  description?: string | null;
}

export interface ListItemScannedOVASItemProps<T extends ScannedProduct> {
  item: T;
  /** Called with `item` when the card is pressed. */
  selectItem: (item: T) => void;
  testID?: string;
}

function ScannedOVASItemCard<T extends ScannedProduct>({
  item,
  selectItem,
  testID = 'scanned_product_item',
}: ListItemScannedOVASItemProps<T>) {
  return (
    <SearchCard testID={testID} onPress={() => selectItem(item)}>
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
    </SearchCard>
  );
}

/** `ListItemScannedOVASItem`: one product of a barcode that matched several. */
export const ListItemScannedOVASItem = memo(ScannedOVASItemCard) as typeof ScannedOVASItemCard;
