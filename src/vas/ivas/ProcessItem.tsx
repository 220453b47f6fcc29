/*
 * Shows one product with its process form and holds a lock on that product while the screen is in
 * use. The lock is taken when the route is the current one or the app becomes active, and given up
 * when another route covers it or the app leaves the foreground. A refused take blocks the form
 * and shows the reply; a refused release sends the user back. The form reports its own errors into
 * the same banner and calls `onDone` to leave.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { onAppStateChange } from '../../platform/appState';
import { productGradeToString } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { TextList } from '../../kit/TextList';
import { useQuantityError } from '../../kit/quantityError';
import { QTY_ONLY_INTEGER } from './processRules';
import { ProductOptionalRows, isSet } from './ProductOptionalRows';
import { ScreenProcessForm } from './ScreenProcessForm';
import { shownBarcode, storedProduct } from './storedProduct';
import type { IVASProduct } from './types';
import { useProductLock } from './useProductLock';

/**
 * The optional rows this screen asks for; the details screen passes no such list. Being a constant
 * outside the component, it is the same array on each render.
 */
const PROCESS_FIELDS = ['batchNo', 'lotNo', 'serialNo', 'expiryDate', 'receiveDate'] as const;

/** `ProcessItem`: one product's four service quantities, under the product's lock. */
export function ProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dataCode = (useRoute().params as { dataCode?: string | number } | undefined)?.dataCode;
  const dispatch = useAppDispatch();
  // Read once at mount, which is what allows the lock effect below to run with an empty dependency
  // list.
  const [product] = useState<IVASProduct | undefined>(() => storedProduct(dataCode));
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  const [error, setError] = useState('');
  // Links the banner to the quantity boxes for the integer message; other errors, such as a
  // refused lock, are shown without marking a box.
  const qtyError = useQuantityError(error, [QTY_ONLY_INTEGER]);
  const lock = useProductLock();
  // Nothing sets this back to false, so after one refusal the form stays blocked until the screen
  // is opened anew.
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
    // Without its product the form cannot be built: back to the list.
    if (!product) navigation.goBack();
  }, [dispatch, navigation, product]);

  useEffect(() => {
    // Without a product or a job there is nothing to lock, so no listeners are added either.
    if (!product || job === null) return;
    // Fixed when the effect runs; takes after a return to the screen or the app name the same job,
    // product and location.
    const target = { job, product: product.ivasProductStorageId, location };
    // Can be called many times, since each navigation change on this route leads here. `lock.take`
    // may return nothing, hence the `?.`.
    const take = () => {
      void lock.take(target)?.then(({ reply, refused: no }) => {
        if (no) {
          // A refused lock is not ours, so the hook drops it before the form is blocked and the
          // reply shown.
          lock.forget();
          setRefused(true);
          setError(String(reply));
        }
      });
    };
    const release = () => {
      const sent = lock.release();
      void sent?.then(({ refused: no }) => {
        // The reply may come after the user has left, so focus is checked then and not when the
        // release was sent; a late refusal must not navigate again.
        if (no && navigation.isFocused()) navigation.goBack();
      });
    };
    // Looks at the route on top of the navigator: this screen stays mounted when another is pushed
    // over it, so unmounting alone would not tell that it was left.
    const onState = () => {
      const state = navigation.getState();
      if (state.routes[state.index]?.name === 'ProcessItem') take();
      else release();
    };
    // The listener reports later changes only, so the first lock is taken by this direct call.
    onState();
    const unsubscribe = navigation.addListener('state', onState);
    // Any state other than 'active' releases, and coming back takes the lock again.
    const appState = onAppStateChange((next) => {
      if (next === 'active') take();
      else release();
    });
    // Both listeners go with the screen, so no later navigation or app change can take the lock
    // for a screen that is gone.
    return () => {
      unsubscribe();
      appState.remove();
    };
    // The product and its ids are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, which must run in the same order on each render; the first effect then
  // leads back.
  if (!product) return null;

  const barcode = shownBarcode(product);
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Process Item</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TextList title="Location" value={location} />
          <TextList title="Item Code" value={product.itemCode} />
          <TextList title="Description" value={product.description} />
          <TextList title="Quantity" value={product.quantity} />
          <TextList title="UOM" value={product.uom} />
          {isSet(product.grade) ? (
            <TextList title="Grade" value={productGradeToString(product.grade)} />
          ) : null}
          <TextList title="Barcode" value={barcode} />
          <ProductOptionalRows product={product} fields={PROCESS_FIELDS} timezone={timezone} />
        </View>
        <ScreenProcessForm
          product={product}
          blocked={refused}
          onDone={() => navigation.goBack()}
          onError={setError}
          qtyError={qtyError}
        />
      </ScrollView>
      {error !== '' ? (
        <Banner
          title={error}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setError('')}
          textID={qtyError.id}
        />
      ) : null}
    </View>
  );
}

/**
 * The heading stands outside the scroll view and stays in place; its small bottom padding and the
 * content's small top padding add up to a gap of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { ...styleSheet.h4, color: Colors.blue, padding: 20, paddingBottom: 5 },
  content: { padding: 20, paddingTop: 5 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
  },
});
