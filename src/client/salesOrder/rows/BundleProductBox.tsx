import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';
import { CloseIcon } from '../../../kit/KitIcons';
import { TextList } from '../../../kit/TextList';
import { CenteredModal } from '../../shared/CenteredModal';
import type { ProductForm, ProductRenderGroup } from '../../types';
import { groupBundle } from '../productFormats';
import { ListItemSalesOrderBundleProduct } from './ListItemSalesOrderBundleProduct';

export interface BundleProductBoxProps {
  /** The group shown; null closes the box. */
  group: ProductRenderGroup | null;
  onClose: () => void;
  /** No "Edit" on the rows. */
  viewOnly?: boolean;
  handleEditProduct: (position: number) => void;
}

const NOTHING = () => {};

/** The products of one bundle in a box; only its close button (and Back, as it) closes it. */
export function BundleProductBox({
  group,
  onClose,
  viewOnly = false,
  handleEditProduct,
}: BundleProductBoxProps) {
  const window = useWindowDimensions();
  const bundle = group ? groupBundle(group) : undefined;
  return (
    <CenteredModal
      visible={group !== null}
      onBack={onClose}
      dim={0.5}
      backdropTestID="bundle_box_backdrop"
    >
      <View style={[styles.box, { width: window.width * 0.9, maxHeight: window.height * 0.75 }]}>
        <FlatList<ProductForm>
          data={group?.products ?? []}
          keyExtractor={(product, at) => String(product.index ?? at)}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View>
              <Text style={styles.title}>Bundle Item</Text>
              <TextList title="Bundle Code" value={bundle?.code} />
              <TextList title="Description" value={bundle?.description} />
              <TextList title="Total Item" value={group?.products.length} />
              <TextList title="Requested Qty" value={group?.bundleRequestedQty} />
              <Text style={styles.title}>Product List</Text>
            </View>
          }
          renderItem={({ item }) => (
            <ListItemSalesOrderBundleProduct
              item={item}
              viewOnly={viewOnly}
              handleEditProduct={viewOnly ? NOTHING : handleEditProduct}
            />
          )}
        />
        <Pressable
          testID="bundle_box_close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon size={15} color={Colors.white} />
        </Pressable>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10 },
  content: { padding: 20 },
  title: { ...styleSheet.subtitle1, color: Colors.greyDarkest, marginVertical: 5 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
