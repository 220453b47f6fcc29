import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { onAppStateChange } from '../../platform/appState';
import { productGradeToString } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { TextList } from '../../kit/TextList';
import { processItem } from './api';
import {
  buildProcessBody,
  isProcessSuccess,
  processFailureText,
  screenCanConfirm,
  screenQuantityOnBlur,
  screenStep,
  startQuantities,
  type Quantities,
} from './processRules';
import { FORM_ORDER, neededServices, wholeQuantity, type ServiceKey } from './services';
import type { IVASProduct } from './types';
import { useProductLock } from './useProductLock';

const shown = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== '-';

/** `ProcessItem`: one product's four service quantities, under the product's lock. */
export function ProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dataCode = (useRoute().params as { dataCode?: string | number } | undefined)?.dataCode;
  const dispatch = useAppDispatch();
  const [product] = useState<IVASProduct | undefined>(() => {
    const rows = store.getState().originReducer.IVASProduct;
    return ((Array.isArray(rows) ? rows : []) as unknown as IVASProduct[]).find(
      (row) => dataCode !== undefined && String(row.ivasProductStorageId) === String(dataCode),
    );
  });
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  const max = wholeQuantity(product);
  const [quantities, setQuantities] = useState<Quantities>(() => startQuantities(max));
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const lock = useProductLock();
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
    // Without its product the form cannot be built: back to the list.
    if (!product) navigation.goBack();
  }, [dispatch, navigation, product]);

  useEffect(() => {
    if (!product || job === null) return;
    const target = { job, product: product.ivasProductStorageId, location };
    const take = () => {
      void lock.take(target)?.then(({ reply, refused: no }) => {
        if (no) {
          setRefused(true);
          setError(String(reply));
        }
      });
    };
    const release = () => {
      const sent = lock.release();
      void sent?.then(({ refused: no }) => {
        if (no && navigation.isFocused()) navigation.goBack();
      });
    };
    const onState = () => {
      const state = navigation.getState();
      if (state.routes[state.index]?.name === 'ProcessItem') take();
      else release();
    };
    onState();
    const unsubscribe = navigation.addListener('state', onState);
    const appState = onAppStateChange((next) => {
      if (next === 'active') take();
      else release();
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
    // The product and its ids are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!product) return null;

  const set = (flag: ServiceKey, value: number | string) =>
    setQuantities((was) => ({ ...was, [flag]: value }));

  const confirm = async () => {
    if (submittingRef.current || job === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    const built = buildProcessBody(quantities, location);
    if ('error' in built) setError(built.error);
    else {
      const reply = await processItem(job, product.ivasProductStorageId, built.body);
      if (isProcessSuccess(reply)) {
        submittingRef.current = false;
        setSubmitting(false);
        navigation.goBack();
        return;
      }
      setError(processFailureText(reply));
    }
    submittingRef.current = false;
    setSubmitting(false);
  };

  const barcode = [...(product.barCode ?? [])].reverse().find((code) => code !== '');
  const disabled = submitting || refused || !screenCanConfirm(quantities);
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
          {shown(product.grade) ? (
            <TextList title="Grade" value={productGradeToString(product.grade)} />
          ) : null}
          <TextList title="Barcode" value={barcode} />
          {shown(product.batchNo) ? <TextList title="Batch No" value={product.batchNo} /> : null}
          {shown(product.lotNo) ? <TextList title="Lot No" value={product.lotNo} /> : null}
          {shown(product.serialNo) ? <TextList title="Serial No" value={product.serialNo} /> : null}
        </View>
        {neededServices(product, FORM_ORDER).map((service) => (
          <View key={service.flag} style={styles.card}>
            <Text style={styles.prompt}>{service.screenPrompt}</Text>
            <View style={styles.stepper}>
              <Pressable
                testID={`ivas_minus_${service.flag}`}
                style={styles.step}
                onPress={() => set(service.flag, screenStep(quantities[service.flag], -1, max))}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <TextInput
                testID={`ivas_qty_${service.flag}`}
                style={styles.field}
                keyboardType="number-pad"
                value={String(quantities[service.flag])}
                onChangeText={(text) => set(service.flag, text)}
                onBlur={() =>
                  set(service.flag, screenQuantityOnBlur(quantities[service.flag], max))
                }
                onEndEditing={() =>
                  set(service.flag, screenQuantityOnBlur(quantities[service.flag], max))
                }
              />
              <Pressable
                testID={`ivas_plus_${service.flag}`}
                style={styles.step}
                onPress={() => set(service.flag, screenStep(quantities[service.flag], 1, max))}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
        ))}
        <Pressable
          testID="ivas_process_confirm"
          disabled={disabled}
          style={[styles.confirm, disabled && styles.disabled]}
          onPress={() => void confirm()}
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </ScrollView>
      {error !== '' ? (
        <Banner title={error} backgroundColor="#F1811C" closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

export default ProcessItem;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  heading: { ...styleSheet.h4, color: '#121C78', padding: 20, paddingBottom: 5 },
  content: { padding: 20, paddingTop: 5 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E7E8F2',
  },
  prompt: { ...styleSheet.body1, color: '#424141', marginBottom: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    ...fixedSize,
    borderRadius: 20,
    backgroundColor: '#121C78',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#FFF', fontSize: 20 },
  field: {
    flex: 1,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 18,
    height: 40,
  },
  confirm: {
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  disabled: { backgroundColor: '#ABABAB' },
  confirmText: { ...styleSheet.body1, color: '#FFF' },
});
