import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { useStore } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import type { RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { productGradeToString } from '../../kit/codeTables';
import { handleRequestError } from '../../kit/feedback/handleError';
import { TextList } from '../../kit/TextList';
import {
  ITEM_PROCESSED,
  LOCK_ITEM,
  lockUnlockProduct,
  messageOf,
  processItem,
  RELEASE_ITEM,
} from '../api';
import {
  countedQtyText,
  countPressable,
  countRefusal,
  quantityNumber,
  quantityRule,
  type Quantity,
} from '../shared/countRules';
import { ItemAttributeRows } from '../shared/ItemAttributeRows';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { useQuantityError } from '../../kit/quantityError';
import { ITEM_STATUS, type StockCountItem, type StockCountJob } from '../types';

interface StockCountProcessItemParams {
  productId?: Id;
}

type Route = RouteProp<
  { StockCountProcessItem: StockCountProcessItemParams },
  'StockCountProcessItem'
>;

const rule = quantityRule({ floorAtZero: true });
const RETURN_AFTER_MS = 100;

/**
 * `StockCountProcessItem`, route "StockCountProcessItem": counts one item of the location in
 * hand while the server holds it locked (a Pending item only); the lock is released on every
 * way out unless the count was accepted.
 */
export function StockCountProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const appStore = useStore<RootState>();

  // The item and the job as they were when the screen opened.
  const [opened] = useState(() => {
    const { filters } = appStore.getState().originReducer;
    const items = filters.stockCountItemList as unknown as StockCountItem[];
    const jobs = filters.stockCountList as unknown as StockCountJob[];
    return {
      item: items.find((row) => row.id === route.params?.productId) ?? null,
      blind: jobs.find((job) => job.id === filters.stockCountId)?.blindCount === true,
    };
  });
  const item = opened.item;
  const [inputQuantity, setInputQuantity] = useState<Quantity>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const quantityError = useQuantityError(errorMessage);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const submittingRef = useRef(false);
  const submittedRef = useRef(false);
  const mounted = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const locked = item !== null && item.status === ITEM_STATUS.pending;
    const jobId = () => appStore.getState().originReducer.filters.stockCountId;
    if (locked) void lockUnlockProduct(jobId(), item.id, LOCK_ITEM);
    return () => {
      mounted.current = false;
      // A success after the screen is gone must not navigate from wherever the counter is.
      if (returnTimer.current) clearTimeout(returnTimer.current);
      if (locked && !submittedRef.current) void lockUnlockProduct(jobId(), item.id, RELEASE_ITEM);
    };
  }, [appStore, item]);

  const backToList = () => navigation.popTo('StockCountItemList');

  const confirmStockTake = async () => {
    if (submittingRef.current || item === null) return;
    const refused = countRefusal(inputQuantity);
    if (refused) {
      setErrorMessage(refused);
      return;
    }
    submittingRef.current = true;
    setIsSubmitting(true);
    const { stockCountId, stockCountLocationId } = appStore.getState().originReducer.filters;
    const answer = await processItem(
      stockCountId,
      stockCountLocationId,
      item.id,
      quantityNumber(inputQuantity),
    );
    if (!mounted.current) return;
    if (messageOf(answer) === ITEM_PROCESSED) {
      submittedRef.current = true;
      setIsSubmitted(true);
      returnTimer.current = setTimeout(backToList, RETURN_AFTER_MS);
      return;
    }
    setErrorMessage(handleRequestError(answer, { quiet: true }));
    submittingRef.current = false;
    setIsSubmitting(false);
  };

  if (item === null) return null;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Process Item</Text>
        <View style={[styles.card, raisedCard]}>
          {isSubmitted ? (
            <View style={styles.done}>
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path d="M4 12 L10 18 L20 6" stroke={Colors.green} strokeWidth={3} fill="none" />
              </Svg>
              <Text style={styles.doneText}>Item Processed</Text>
            </View>
          ) : null}
          <TextList title="Item Code" value={item.itemCode} />
          <TextList title="Description" value={item.description} />
          {!isSubmitted ? (
            <TextList
              title="Counted Qty"
              testID="process_counted_qty"
              value={countedQtyText(item.countedQuantity, item.quantity, opened.blind)}
            />
          ) : null}
          <TextList title="UOM" value={item.uom} />
          <TextList title="Grade" value={productGradeToString(item.grade)} />
          <View style={styles.divider} />
          <ItemAttributeRows item={item} variant="count" />
          {!isSubmitted ? (
            <>
              <Text style={styles.label}>Enter Qty</Text>
              <QuantityStepper
                variant="count"
                testID="process_quantity_input"
                value={inputQuantity}
                disabled={isSubmitting}
                field={quantityError.field}
                onChangeText={(text) => setInputQuantity(rule.typed(text))}
                onMinus={() => {
                  const next = rule.minus(inputQuantity);
                  if (next !== null) setInputQuantity(next);
                }}
                onPlus={() => setInputQuantity(rule.plus(inputQuantity))}
              />
            </>
          ) : null}
        </View>
        {isSubmitted ? (
          <Button title="Back To List" type="primary" onPress={backToList} />
        ) : (
          <>
            <Button
              title="Submit"
              type="primary"
              disabled={!countPressable(inputQuantity)}
              isSubmitting={isSubmitting}
              onPress={() => void confirmStockTake()}
            />
            <Button
              title="Cancel"
              type="report"
              disabled={isSubmitting}
              buttonStyle={styles.gap}
              onPress={backToList}
            />
          </>
        )}
      </ScrollView>
      {errorMessage !== '' ? (
        <Banner
          title={errorMessage}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setErrorMessage('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 12, marginBottom: 16 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  doneText: { ...styleSheet.subtitle2, color: Colors.green },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 8 },
  gap: { marginTop: 8 },
});
