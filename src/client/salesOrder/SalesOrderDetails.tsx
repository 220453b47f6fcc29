/*
 * Shows one sales order read-only. The header comes from the order in the route's parameters,
 * while the products are fetched by its id, converted to forms and grouped into bundles and single
 * products for the list. Pressing a bundle's button stores its group, which opens the box over the
 * screen. A refused fetch puts its text where the products would be, and retrying runs the same
 * fetch again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { TextList } from '../../kit/TextList';
import { getSalesOrder } from '../api';
import type { ProductForm, ProductRenderGroup, SalesOrder } from '../types';
import {
  formatSalesOrderProductRender,
  formatSalesOrderProductToEditOrView,
  groupBundle,
} from './productFormats';
import { BundleProductBox } from './rows/BundleProductBox';
import { RowButton } from './rows/RowButton';
import { ProductHead } from './rows/ProductHead';
import { rowStyles } from './rows/rowStyles';
import { SalesOrderProductCard } from './rows/SalesOrderProductCard';

type Route = RouteProp<
  { SalesOrderDetails: { salesOrder?: SalesOrder } | undefined },
  'SalesOrderDetails'
>;

interface SalesOrderProductBundleCardProps {
  item: ProductRenderGroup;
  handleShowBundleProductList: (group: ProductRenderGroup) => void;
}

/** One bundle of the order on a grey card; its products open in the box. */
function BundleCard({ item, handleShowBundleProductList }: SalesOrderProductBundleCardProps) {
  // The bundle can be missing by type, so its fields are read optionally and the test id falls
  // back to an empty code.
  const bundle = groupBundle(item);
  return (
    <View style={[rowStyles.card, styles.grey]} testID={`bundle_card_${bundle?.code ?? ''}`}>
      <ProductHead code={bundle?.code} description={bundle?.description} bundle />
      <TextList title="Total Item" value={item.products.length} titleWidth={130} />
      <TextList title="Requested Quantity" value={item.bundleRequestedQty} titleWidth={130} />
      <View style={rowStyles.buttons}>
        <RowButton
          title="View Product List"
          look="orange"
          testID="view_product_list"
          onPress={() => handleShowBundleProductList(item)}
        />
      </View>
    </View>
  );
}

/**
 * Memoized so a redraw of the screen skips bundles whose props are unchanged; it relies on the
 * state setter passed as the handler keeping its identity.
 */
const SalesOrderProductBundleCard = memo(BundleCard);

/**
 * An answer that is not an object, or an object carrying an error key, is a failure. The null test
 * must come before `in`, which throws on null.
 */
function isFailure(answer: unknown): boolean {
  return typeof answer !== 'object' || answer === null || 'error' in answer;
}

/** `SalesOrderDetails`: one order read-only, its products and bundles from the server. */
export function SalesOrderDetails() {
  const route = useRoute<Route>();
  // Read once on the first render, which also keeps the effect below from running again merely
  // because the parameters changed.
  const [order] = useState(() => route.params?.salesOrder);
  const [products, setProducts] = useState<ProductForm[]>([]);
  // Starts true only when there is an order to fetch; otherwise the list goes straight to "No
  // Product".
  const [loading, setLoading] = useState(order !== undefined);
  const [chosen, setChosen] = useState<ProductRenderGroup | null>(null);
  // A refused answer: its text in place of the products, with Try Again ("Not found" is none).
  const [failure, setFailure] = useState<string | null>(null);
  // Its number is never shown; changing it makes the effect run again for the same order.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off on unmount or before the next
    // attempt, so an outdated answer sets no state.
    let live = true;
    if (order === undefined) return;
    void getSalesOrder(order.id).then((answer) => {
      if (!live) return;
      // isFailure returns a plain boolean and narrows nothing, so the typeof test is repeated to
      // let TypeScript accept the property read.
      if (!isFailure(answer) && typeof answer === 'object') {
        setProducts(formatSalesOrderProductToEditOrView(answer.sales_order_products));
      } else setFailure(listFailureText(answer));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [order, attempt]);

  const retry = () => {
    // The old failure has to be cleared here: a successful answer does not reset it, and with an
    // empty product list the stale text would show again.
    setFailure(null);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // Regrouped only when the products change, so opening or closing the bundle box keeps the same
  // group objects and the memoized cards can skip redrawing.
  const groups = useMemo(() => formatSalesOrderProductRender(products), [products]);
  // Anything but a string is handed to the formatter as null, which includes the case of no order.
  const dateText = (value: unknown) => Format.formatDate(typeof value === 'string' ? value : null);

  // A group with a bundle gets the bundle card; any other is drawn from its first product alone.
  // The empty list tests loading first, then failure, then "No Product", so a retry shows the
  // spinner. The box is view-only here, and its required edit handler does nothing.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        testID="sales_order_details"
        data={groups}
        keyExtractor={(_, at) => String(at)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <TextList title="Sales Order ID" value={order?.so_id} />
            <TextList title="Total Item" value={order?.total_sku} />
            <TextList title="Delivery Date" value={dateText(order?.delivery_date)} />
            <TextList title="Created On" value={dateText(order?.created_on)} />
          </View>
        }
        renderItem={({ item, index }) =>
          item.bundle !== undefined && item.bundle !== null ? (
            <SalesOrderProductBundleCard item={item} handleShowBundleProductList={setChosen} />
          ) : (
            <SalesOrderProductCard item={item.products[0]} index={index} disableCheckmark />
          )
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              size={50}
              color={Colors.blue}
              style={styles.empty}
              testID="details_loading"
            />
          ) : failure !== null ? (
            <ListFailure text={failure} onRetry={retry} />
          ) : (
            <Text style={[styles.emptyTitle, styles.empty]}>No Product</Text>
          )
        }
      />
      <BundleProductBox
        group={chosen}
        viewOnly
        onClose={() => setChosen(null)}
        handleEditProduct={() => {}}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen even when the list is short or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, flexGrow: 1 },
  header: { marginBottom: 10 },
  grey: { backgroundColor: Colors.cardGrey },
  empty: { marginTop: 60, alignSelf: 'center' },
  emptyTitle: { ...styleSheet.h6, color: Colors.greyDarkest },
});
