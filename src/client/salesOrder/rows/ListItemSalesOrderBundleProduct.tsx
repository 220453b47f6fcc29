import { memo } from 'react';
import { View } from 'react-native';

import { TextList } from '../../../kit/TextList';
import type { ProductForm } from '../../types';
import { formQuantity } from '../productFormats';
import { RowButton } from './RowButton';
import { rowStyles } from './rowStyles';

export interface ListItemSalesOrderBundleProductProps {
  item: ProductForm;
  viewOnly?: boolean;
  handleEditProduct: (position: number) => void;
}

/** One product of a bundle in the bundle box; "Edit" unless read-only. */
function BundleProductRow({
  item,
  viewOnly = false,
  handleEditProduct,
}: ListItemSalesOrderBundleProductProps) {
  return (
    <View style={rowStyles.card} testID={`bundle_product_${item.item_code}`}>
      <TextList title="Item Code" value={item.item_code} />
      <TextList title="Description" value={item.description} />
      <TextList title="UOM" value={item.uom} />
      <TextList title="Requested Qty" value={formQuantity(item)} />
      {viewOnly ? null : (
        <View style={rowStyles.buttons}>
          <RowButton
            title="Edit"
            look="outlineBlue"
            testID="edit_bundle_product"
            onPress={() => handleEditProduct(item.index ?? 0)}
          />
        </View>
      )}
    </View>
  );
}

export const ListItemSalesOrderBundleProduct = memo(BundleProductRow);
