import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextList } from '../../../kit/TextList';
import { ChevronRight } from '../../ClientIcons';
import type { ProductForm, ProductRenderGroup } from '../../types';
import { formQuantity, groupBundle, groupPositions, mergeLinesByIdentics } from '../productFormats';
import { ProductHead } from './ProductHead';
import { RowButton } from './RowButton';
import { rowStyles } from './rowStyles';

export interface ListItemSalesOrderProductProps {
  item: ProductRenderGroup;
  index: number;
  handleShowRemoveModal: (positions: number[]) => void;
  handleEditProduct: (position: number) => void;
  navigateToProductDetails: (product: ProductForm) => void;
  handleShowBundleProductList: (index: number, group: ProductRenderGroup) => void;
}

/** The card of one product of the order, or of one bundle with its products together. */
function SalesOrderProductRow({
  item,
  index,
  handleShowRemoveModal,
  handleEditProduct,
  navigateToProductDetails,
  handleShowBundleProductList,
}: ListItemSalesOrderProductProps) {
  const remove = () => handleShowRemoveModal(groupPositions(item));
  if (item.bundle !== undefined && item.bundle !== null) {
    const bundle = groupBundle(item);
    return (
      <View style={rowStyles.card} testID={`bundle_card_${bundle?.code ?? index}`}>
        <ProductHead code={bundle?.code} description={bundle?.description} bundle />
        <View style={rowStyles.divider} />
        <TextList title="Total Item" value={item.products.length} titleWidth={130} />
        <TextList title="Requested Quantity" value={item.bundleRequestedQty} titleWidth={130} />
        <View style={rowStyles.buttons}>
          <RowButton
            title="View Product List"
            look="orange"
            testID="view_product_list"
            onPress={() => handleShowBundleProductList(index, item)}
          />
          <RowButton title="Remove" look="red" testID="remove_product" onPress={remove} />
        </View>
      </View>
    );
  }
  const product = item.products[0];
  return (
    <View style={rowStyles.card} testID={`product_card_${product.item_code}`}>
      <View style={styles.line}>
        <View style={styles.rows}>
          <ProductHead code={product.item_code} description={product.description} />
          <TextList title="Item Line" value={mergeLinesByIdentics(product.productLine).length} />
          <TextList title="Requested Qty" value={formQuantity(product)} />
          <TextList title="UOM" value={product.uom} />
        </View>
        <Pressable
          testID="product_details_arrow"
          accessibilityRole="button"
          accessibilityLabel="Product details"
          onPress={() => navigateToProductDetails(product)}
        >
          <ChevronRight size={26} />
        </Pressable>
      </View>
      <View style={rowStyles.buttons}>
        <RowButton
          title="Edit"
          look="outlineBlue"
          testID="edit_product"
          onPress={() => handleEditProduct(product.index ?? 0)}
        />
        <RowButton title="Remove" look="red" testID="remove_product" onPress={remove} />
      </View>
    </View>
  );
}

export const ListItemSalesOrderProduct = memo(SalesOrderProductRow);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
});
