/*
 * Loads the stocks for the location code in the route parameters and lets the user carry on with
 * one of them or scan among them all. The load runs on mount, on "Try Again" and on a return from
 * the request screens that asks for a refresh. Both ways onward first put the stocks and the
 * location into the store, then navigate.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { getStocksByLocationCode, stockRows } from '../api';
import type { ProductStorageRow } from '../types';
import { FloatingScanButton, ResultsHeader } from './requestParts';
import { requestStyles as styles } from './RequestRelocation';
import { ListItemScanResult } from './stockCards';

type Route = RouteProp<
  { RelocationScanResult: { barcodeResult?: string; refreshList?: boolean } | undefined },
  'RelocationScanResult'
>;

/** `RelocationScanResult`: the stocks held at a scanned location code. */
export function RelocationScanResult() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  // Kept from the first render, so later parameter changes such as clearing `refreshList` do not
  // alter it. `load` therefore stays the same function and the mount effect does not run again.
  const [barcodeResult] = useState(route.params?.barcodeResult ?? '');
  const [scanResult, setScanResult] = useState<ProductStorageRow[] | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);

  // A failed read is no "No result found": its text, and "Try Again" reads again.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(async () => {
    setIsLoaded(false);
    setScanResult(null);
    const answer = await getStocksByLocationCode(barcodeResult);
    const rows = stockRows(answer);
    setScanResult(rows);
    // Rows can be null without a failure text, and then the empty list says "No result found" just
    // as it does for an empty array.
    setFailure(rows ? null : listFailureText(answer));
    setIsLoaded(true);
  }, [barcodeResult]);

  useEffect(() => {
    // The mount's load; its state changes come with the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so a stock picked earlier is dropped when the user comes back from the
      // form.
      dispatch({ type: 'SelectedRequestRelocation', payload: null });
    }, [dispatch]),
  );

  useReturnFrom(
    'RelocationScanResult',
    ['RequestRelocationForm', 'RelocationRequestConfirm'],
    () => {
      // The flag is used once: it is cleared below even when no load starts, so a later return
      // without a change does not read again.
      if (route.params?.refreshList && barcodeResult !== '') void load();
      navigation.setParams({ refreshList: undefined });
    },
  );

  const toForm = (row: ProductStorageRow) => {
    dispatch({ type: 'SelectedRequestRelocation', payload: [row] as never });
    // This screen knows the location by its scanned text alone, hence kind 'code';
    // `RequestRelocation` stores kind 'id' instead.
    dispatch({ type: 'SelectedLocationId', payload: { kind: 'code', code: barcodeResult } });
    navigation.navigate('RequestRelocationForm');
  };

  const scanItems = () => {
    // The whole loaded list goes along here, while `toForm` stores a single row in an array.
    dispatch({ type: 'RequestRelocationProduct', payload: (scanResult ?? []) as never });
    dispatch({ type: 'SelectedLocationId', payload: { kind: 'code', code: barcodeResult } });
    navigation.navigate('ScanRequestRelocationItem');
  };

  const rows = scanResult ?? [];
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Scan Result</Text>
      {!isLoaded ? (
        <Loading />
      ) : (
        <FlatList
          testID="relocation_scan_result_list"
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <ListItemScanResult item={item} navigate={toForm} />}
          ListHeaderComponent={
            failure === null ? <ResultsHeader code={barcodeResult} count={rows.length} /> : null
          }
          ListEmptyComponent={
            failure !== null ? (
              <ListFailure text={failure} onRetry={() => void load()} />
            ) : (
              <Text style={styles.noResult}>No result found</Text>
            )
          }
        />
      )}
      {isLoaded && rows.length > 0 ? (
        <FloatingScanButton testID="scan_item_button" onPress={scanItems} />
      ) : null}
    </View>
  );
}
