import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { LoadingPagination } from '../../kit/lists/LoadingPagination';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { PAGE_SIZE, searchProducts } from '../api';
import { ChevronRight, CrossCircleIcon, TickCircleIcon } from '../ClientIcons';
import { useLatestRequest } from '../shared/useLatestRequest';
import type { ClientProduct } from '../types';
import { recordsOf } from '../../kit/lists/recordsOf';

type Sound = 'correct' | 'error' | null;

/** `SalesOrderProductBarcode`: finds the client's products by a scanned code for the order. */
export function SalesOrderProductBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const clientId = useAppSelector((state) => state.originReducer.userRole?.clientId);
  const [barcodeData, setBarcodeData] = useState<string | null>(null);
  const [productList, setProductList] = useState<ClientProduct[]>([]);
  const [page, setPage] = useState(1);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingPagination, setIsLoadingPagination] = useState(false);
  const [showErrorModal, setShowErrorModal] = useState(false);
  const [soundType, setSoundType] = useState<Sound>(null);
  const pageEnd = useRef(false);
  const hasReachedEnd = useRef(false);
  const guard = useLatestRequest();

  const arm = useCallback(() => dispatch(isBarcodeScanAction(true)), [dispatch]);
  useEffect(() => {
    arm();
  }, [arm]);

  const load = useCallback(
    (code: string, number: number) => {
      const isCurrent = guard.begin();
      if (number === 1) {
        setProductList([]);
        setIsLoading(true);
      } else setIsLoadingPagination(true);
      void searchProducts(clientId, code, number).then((answer) => {
        if (!isCurrent()) return;
        // An empty first page is no match, like a failure.
        const found = Array.isArray(answer) ? recordsOf<ClientProduct>(answer) : null;
        if (found && (found.length > 0 || number > 1)) {
          setProductList((held) => (number === 1 ? found : [...held, ...found]));
          setSoundType('correct');
          hasReachedEnd.current = false;
          pageEnd.current = found.length < PAGE_SIZE;
        } else if (number === 1) {
          setShowErrorModal(true);
          setSoundType('error');
        } else pageEnd.current = true;
        setIsLoading(false);
        setIsLoadingPagination(false);
      });
    },
    [clientId, guard],
  );

  const onScan = (records: ScanRecord[]) => {
    const text = records[0]?.data ?? '';
    if (text === '') return;
    // A new code searches from page 1, also while products are shown.
    setBarcodeData(text);
    setPage(1);
    pageEnd.current = false;
    hasReachedEnd.current = false;
    setShowErrorModal(false);
    load(text, 1);
  };

  const reset = () => {
    guard.drop();
    setBarcodeData(null);
    setProductList([]);
    setPage(1);
    pageEnd.current = false;
    hasReachedEnd.current = false;
    setIsLoading(false);
    setIsLoadingPagination(false);
    setShowErrorModal(false);
    setSoundType(null);
    arm();
  };

  const onEndReached = () => {
    if (hasReachedEnd.current || productList.length === 0 || barcodeData === null) return;
    hasReachedEnd.current = true;
    if (pageEnd.current) return;
    const next = page + 1;
    setPage(next);
    load(barcodeData, next);
  };

  const choose = (product: ClientProduct) => {
    navigation.popTo('CreateSalesOrder', { product }, { merge: true });
  };

  const box = { width: window.width * 0.9, maxHeight: window.height * 0.7 };
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode"
        continues
        soundType={soundType}
        renderBarcode={onScan}
      />
      {isLoading && productList.length === 0 ? (
        <View style={styles.cover} testID="barcode_search_loading">
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {!isLoading && !showErrorModal && productList.length > 0 ? (
        <View style={styles.cover}>
          <View style={[styles.box, box]} testID="item_found">
            <TickCircleIcon />
            <Text style={[styles.heading, styles.green]}>Item Found</Text>
            <View style={styles.divider} />
            <FlatList
              data={productList}
              keyExtractor={(product) => String(product._id)}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.3}
              ListFooterComponent={isLoadingPagination ? <LoadingPagination /> : null}
              renderItem={({ item }) => (
                <Pressable
                  testID={`found_product_${item.item_code}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={styles.card}
                >
                  <View style={styles.cardRows}>
                    <TextList title="Item Code" value={item.item_code} />
                    <TextList title="Description" value={item.description} />
                  </View>
                  <ChevronRight />
                </Pressable>
              )}
            />
            <Pressable
              testID="item_found_cancel"
              accessibilityRole="button"
              // also while a further page loads (a request has no time limit): reset drops it
              onPress={reset}
              style={[styles.button, styles.cancel]}
            >
              <Text style={[styles.buttonText, styles.orangeText]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {!isLoading && showErrorModal && productList.length === 0 ? (
        <View style={styles.cover}>
          <View style={[styles.box, box]} testID="item_not_found">
            <CrossCircleIcon />
            <Text style={[styles.heading, styles.red]}>Item Not Found</Text>
            <View style={styles.divider} />
            <Text style={styles.code}>{`Barcode: ${barcodeData ?? ''}`}</Text>
            <Pressable
              testID="scan_again"
              accessibilityRole="button"
              onPress={reset}
              style={[styles.button, styles.orange]}
            >
              <Text style={[styles.buttonText, styles.whiteText]}>Scan Again</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'stretch' },
  heading: { ...styleSheet.h6, textAlign: 'center' },
  green: { color: Colors.green },
  red: { color: Colors.alertRed },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  cardRows: { flex: 1 },
  code: { ...styleSheet.small1, color: Colors.greyDark, textAlign: 'center' },
  button: { borderRadius: 5, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  cancel: { borderWidth: 1, borderColor: Colors.greyLight, backgroundColor: Colors.white },
  orange: { backgroundColor: Colors.orangePrimary },
  buttonText: { ...styleSheet.body2 },
  orangeText: { color: Colors.orangePrimary },
  whiteText: { color: Colors.white },
});
