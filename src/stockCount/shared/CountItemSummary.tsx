import { memo } from 'react';
import { View } from 'react-native';

import { productGradeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import type { StockCountItem } from '../types';
import { countedQtyText } from './countRules';
import { ItemAttributeRows } from './ItemAttributeRows';

/**
 * The item being counted, above its quantity box: codes, the count so far (a blind count shows
 * only what was counted), UOM, grade and the attributes. Kept while only the quantity below it
 * changes: its dates are formatted in the user's zone, a cost a scan burst should not pay a read.
 */
export const CountItemSummary = memo(function CountItemSummary({
  item,
  isBlindCount,
  dividerColor,
}: {
  item: StockCountItem;
  isBlindCount: boolean;
  dividerColor: string;
}) {
  return (
    <>
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
      {isBlindCount ? (
        <TextList title="Item Counted" value={String(item.countedQuantity ?? 0)} />
      ) : (
        <TextList
          title="Total Qty"
          value={countedQtyText(item.countedQuantity, item.quantity, false)}
        />
      )}
      <TextList title="UOM" value={item.uom} />
      <TextList title="Grade" value={productGradeToString(item.grade)} />
      <View style={{ height: 1, backgroundColor: dividerColor, marginVertical: 8 }} />
      <ItemAttributeRows item={item} variant="count" />
    </>
  );
});
