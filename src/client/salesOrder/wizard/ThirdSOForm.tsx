import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../../kit/ScrollView';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';
import { ListFailure } from '../../../kit/lists/ListFailure';
import { CloseIcon } from '../../../kit/KitIcons';
import { QuantityStepper } from '../../../kit/QuantityStepper';
import { LiveText } from '../../../kit/feedback/LiveRegion';
import { useReturnFrom } from '../../../kit/navigation/useReturnFrom';
import { BarcodeIcon } from '../../ClientIcons';
import { CenteredModal } from '../../shared/CenteredModal';
import type { ClientProduct, Id, ProductForm, ProductRenderGroup } from '../../types';
import { hasBundle } from '../productFormats';
import { BundleProductBox } from '../rows/BundleProductBox';
import { ListItemInventoryProduct } from '../rows/ListItemInventoryProduct';
import { ListItemSalesOrderProduct } from '../rows/ListItemSalesOrderProduct';
import { MIN_SEARCH, useProductStep } from './useProductStep';

export interface ThirdSOFormProps {
  data: readonly ProductForm[];
  clientId: Id | null | undefined;
  handleInput: (form: ProductForm) => void;
  handleRemove: (positions: number[]) => void;
  keyStack: string;
  paramProduct?: ClientProduct;
  resetProductParam: () => void;
  navigateToSalesOrderProductBarcode: () => void;
  navigateToProductDetails: (product: ProductForm) => void;
}

type Step = ReturnType<typeof useProductStep>;

function Dropdown({ step }: { step: Step }) {
  const { search, selectedProduct, isLoading, productList, selectProduct, searchFailure } = step;
  if (search.length === 0 || selectedProduct !== null) return null;
  let body;
  if (search.length < MIN_SEARCH) body = <Text style={styles.dropRow}>Min 3 character</Text>;
  else if (isLoading) body = <Text style={styles.dropRow}>Loading...</Text>;
  else if (searchFailure !== null) {
    body = <ListFailure text={searchFailure} onRetry={() => step.onChangeSearch(search)} compact />;
  } else if (productList.length === 0) body = <Text style={styles.dropRow}>No product found</Text>;
  else {
    body = (
      <ScrollView style={styles.dropScroll} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {productList.map((product, at) => (
          <Pressable
            key={String(product._id)}
            testID={`product_option_${product.item_code}`}
            accessibilityRole="button"
            onPress={() => selectProduct(product)}
            style={[styles.dropItem, at % 2 === 1 && styles.shaded]}
          >
            <Text style={styles.dropText} numberOfLines={1}>
              {product.item_code}
              <Text style={styles.bold}>{` • ${product.description}`}</Text>
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.dropdown} testID="product_dropdown">
      {body}
    </View>
  );
}

function ProductModal({ step }: { step: Step }) {
  const window = useWindowDimensions();
  const product = step.selectedProduct;
  const editingBundle = step.isEditingProduct && hasBundle(product?.bundle);
  const quantityLocked = step.isShowInventory || editingBundle;
  const offersInventory = !hasBundle(product?.bundle) || step.isEditingProduct;
  const canAdd = step.requestQuantity > 0 && !step.isSubmittingProduct;
  return (
    <CenteredModal visible={step.isShowModal} dim={0.5} backdropTestID="product_modal_backdrop">
      <View
        style={[styles.modal, { width: window.width * 0.9, maxHeight: window.height * 0.75 }]}
        testID="product_modal"
      >
        <ScrollView contentContainerStyle={styles.modalContent} keyboardShouldPersistTaps="handled">
          <Text style={styles.modalCode}>{`${product?.item_code ?? ''} •`}</Text>
          <Text style={styles.modalDescription}>{product?.description}</Text>
          <View style={styles.availableRow}>
            <Text style={styles.available}>{`Quantity Available (${product?.uom ?? ''})`}</Text>
            <View style={styles.greenDot} />
          </View>
          <Text style={styles.pickQuantity} testID="product_pick_quantity">
            {step.productPickQuantity}
          </Text>
          <Text style={styles.modalHeading}>Request Quantity</Text>
          <QuantityStepper
            variant="client"
            testID="request_quantity"
            disabled={quantityLocked}
            value={String(step.requestQuantity)}
            onMinus={() => step.stepRequest(-1)}
            onPlus={() => step.stepRequest(1)}
            onChangeText={step.setRequestText}
          />
          {step.isShowInventory ? (
            <View style={styles.inventory}>
              {step.inventoryProductList.map((row, at) => (
                <ListItemInventoryProduct
                  key={Array.isArray(row._id) ? row._id.join('+') : String(row._id)}
                  item={row}
                  index={at}
                  handleInventoryInput={step.handleInventoryInput}
                />
              ))}
              {step.inventoryProductList.length === 0 ? (
                step.isLoadingInventory ? (
                  <ActivityIndicator color={Colors.blue} testID="inventory_loading" />
                ) : (
                  <Text style={styles.none}>No Inventory</Text>
                )
              ) : null}
            </View>
          ) : null}
          {offersInventory ? (
            <Pressable
              testID="show_inventory"
              accessibilityRole="button"
              disabled={step.isSubmittingProduct || step.isShowInventory}
              onPress={step.showInventory}
              style={[styles.modalButton, styles.outlineBlue]}
            >
              <Text style={[styles.modalButtonText, styles.blueText]}>Show Inventory</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="add_product"
            accessibilityRole="button"
            aria-disabled={!canAdd}
            disabled={!canAdd}
            onPress={() => void step.addProduct()}
            style={[
              styles.modalButton,
              { backgroundColor: canAdd ? Colors.orangePrimary : Colors.greyLight },
            ]}
          >
            <Text style={[styles.modalButtonText, styles.whiteText]}>Add Product</Text>
          </Pressable>
          <Pressable
            testID="cancel_product"
            accessibilityRole="button"
            onPress={step.closeModal}
            style={[styles.modalButton, styles.outlineRed]}
          >
            <Text style={[styles.modalButtonText, styles.redText]}>Cancel</Text>
          </Pressable>
        </ScrollView>
        {step.errorMessage !== '' ? (
          <View style={styles.strip} testID="product_modal_error">
            <LiveText style={styles.stripText} tone="alert" announce={step.errorMessage}>
              {step.errorMessage}
            </LiveText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="product_modal_error_close"
              onPress={() => step.setErrorMessage('')}
              style={styles.stripClose}
            >
              <CloseIcon size={12} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </CenteredModal>
  );
}

function RemoveModal({ step }: { step: Step }) {
  return (
    <CenteredModal visible={step.isShowRemoveModal} dim={0.5} backdropTestID="remove_backdrop">
      <View style={styles.removeBox}>
        <Text style={styles.removeTitle}>Remove Product</Text>
        <Text style={styles.removeText}>You will lose all the items inside</Text>
        <Text style={styles.removeText}>Continue?</Text>
        <View style={styles.removeButtons}>
          <Pressable
            testID="remove_cancel"
            accessibilityRole="button"
            onPress={() => step.confirmRemove(false)}
            style={[styles.modalButton, styles.outlineGrey, styles.half]}
          >
            <Text style={styles.modalButtonText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="remove_confirm"
            accessibilityRole="button"
            onPress={() => step.confirmRemove(true)}
            style={[styles.modalButton, styles.red, styles.half]}
          >
            <Text style={[styles.modalButtonText, styles.whiteText]}>Remove</Text>
          </Pressable>
        </View>
      </View>
    </CenteredModal>
  );
}

/** Step 3: the order's products, found by search or barcode, allocated or picked by hand. */
export function ThirdSOForm({
  data,
  clientId,
  handleInput,
  handleRemove,
  paramProduct,
  resetProductParam,
  navigateToSalesOrderProductBarcode,
  navigateToProductDetails,
}: ThirdSOFormProps) {
  const step = useProductStep({ data, clientId, handleInput, handleRemove });

  // A product handed back by the barcode screen is taken as if chosen here.
  useReturnFrom('CreateSalesOrder', ['SalesOrderProductBarcode'], () => {
    if (paramProduct) step.selectProduct(paramProduct);
    resetProductParam();
  });

  const { handleEditProduct, handleShowRemoveModal, handleShowBundleProductList } = step;
  const editProduct = useCallback(
    (position: number) => void handleEditProduct(position),
    [handleEditProduct],
  );
  const renderGroup = useCallback(
    ({ item, index }: { item: ProductRenderGroup; index: number }) => (
      <ListItemSalesOrderProduct
        item={item}
        index={index}
        handleShowRemoveModal={handleShowRemoveModal}
        handleEditProduct={editProduct}
        navigateToProductDetails={navigateToProductDetails}
        handleShowBundleProductList={handleShowBundleProductList}
      />
    ),
    [handleShowRemoveModal, editProduct, navigateToProductDetails, handleShowBundleProductList],
  );

  return (
    <View style={styles.screen} testID="third_so_form">
      <View style={styles.searchArea}>
        <TextInput
          accessibilityLabel="Search Item Code/Description/Barcode"
          testID="product_search_input"
          style={[styles.search, step.isEditingProduct && styles.searchDisabled]}
          editable={!step.isEditingProduct}
          placeholder="Search Item Code/Description/Barcode"
          placeholderTextColor={Colors.greyLight}
          value={step.search}
          onChangeText={step.onChangeSearch}
        />
        <Dropdown step={step} />
      </View>
      <FlatList
        data={step.groups}
        keyExtractor={(_, at) => String(at)}
        renderItem={renderGroup}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          step.productList.length > 5 ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>No Product Yet</Text>
              <Text style={styles.emptyLine}>Please Select The Products</Text>
            </View>
          )
        }
      />
      <Pressable
        testID="product_barcode_button"
        accessibilityRole="button"
        accessibilityLabel="Scan product barcode"
        onPress={navigateToSalesOrderProductBarcode}
        style={styles.barcode}
      >
        <BarcodeIcon />
      </Pressable>
      <ProductModal step={step} />
      <RemoveModal step={step} />
      <BundleProductBox
        group={step.isShowModal ? null : step.bundleProductList}
        onClose={step.closeBundle}
        handleEditProduct={editProduct}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchArea: { marginHorizontal: 20, zIndex: 10 },
  search: {
    ...styleSheet.small1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: Colors.greyDark,
    backgroundColor: Colors.white,
  },
  searchDisabled: { backgroundColor: Colors.inputDisabled },
  dropdown: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    elevation: 6,
    zIndex: 20,
  },
  dropScroll: { maxHeight: 200 },
  dropRow: {
    ...styleSheet.small1,
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 12,
    color: Colors.greyDark,
  },
  dropItem: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  dropText: { ...styleSheet.small1, color: Colors.greyDark },
  shaded: { backgroundColor: Colors.grayishBlue },
  bold: { fontWeight: '700' },
  list: { padding: 20, paddingBottom: 120, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...styleSheet.h6, color: Colors.greyDarkest },
  emptyLine: { ...styleSheet.small1, color: Colors.grey },
  barcode: {
    position: 'absolute',
    right: 25,
    bottom: 100,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  modal: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  modalContent: { padding: 20 },
  modalCode: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
  modalDescription: { ...styleSheet.small1, color: Colors.greyDark },
  availableRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  available: { ...styleSheet.small1, color: Colors.greyDark },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.green, marginLeft: 6 },
  pickQuantity: { ...styleSheet.h2, color: Colors.greyDarkest },
  modalHeading: { ...styleSheet.body3, color: Colors.greyDarkest },
  inventory: { marginTop: 10 },
  none: { ...styleSheet.small1, color: Colors.grey, textAlign: 'center', marginVertical: 10 },
  modalButton: {
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  modalButtonText: { ...styleSheet.body2, color: Colors.greyDark },
  outlineBlue: { borderColor: Colors.blue, backgroundColor: Colors.white },
  outlineRed: { borderColor: Colors.red, backgroundColor: Colors.white },
  outlineGrey: { borderColor: Colors.greyLight, backgroundColor: Colors.white },
  red: { backgroundColor: Colors.alertRed },
  blueText: { color: Colors.blue },
  whiteText: { color: Colors.white },
  redText: { color: Colors.red },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.orangeDark,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  stripText: { ...styleSheet.small1, color: Colors.white, textAlign: 'center' },
  // a 24 px target (WCAG 2.5.8) around the cross, which stays where it was
  stripClose: {
    position: 'absolute',
    right: 4,
    top: 6,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeBox: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '85%' },
  removeTitle: { ...styleSheet.h6, color: Colors.greyDarkest, textAlign: 'center' },
  removeText: { ...styleSheet.small1, color: Colors.greyDark, textAlign: 'center' },
  removeButtons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
});
