import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { CheckCircleIcon, CloseIcon } from '../manifest/ManifestIcons';
import { scanPutawayItem } from './api';
import { lookupOutcome } from './itemTabState';
import { PutawayItemChoiceRow } from './PutawayItemChoiceRow';
import type { PutawayItemEntry } from './types';

export interface GrnScannerParams {
  /** An item code typed on "ManualGRNItem"; taken once. */
  manualCode?: string;
}

interface Result {
  failure: boolean;
  matches: PutawayItemEntry[];
}

const noResult: Result = { failure: false, matches: [] };

/**
 * `InboundGRNItemBarcode`, route "PutawayGRNScanner": finds an item of the job in hand by camera
 * or typed code and opens its details; several matches are offered to choose from.
 */
export function InboundGRNItemBarcode() {
  const route = useRoute<RouteProp<{ P: GrnScannerParams | undefined }, 'P'>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // The code in hand; null while there is none.
  const [dataCode, setDataCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<Result>(noResult);
  const [soundType, setSoundType] = useState<'correct' | 'error' | null>(null);
  const lookupId = useRef(0);

  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);

  const openItem = (item: PutawayItemEntry) => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('PutawayItemDetails', { itemDetail: item });
  };

  const showErrorScanning = () => {
    dispatch({ type: 'ScannerActive', payload: false });
    setResult({ failure: true, matches: [] });
    setSoundType('error');
  };

  const lookUp = async (code: string) => {
    const id = ++lookupId.current;
    setLoading(true);
    const answer = await scanPutawayItem(store.getState().originReducer.putawayID, code);
    if (id !== lookupId.current) return;
    setLoading(false);
    const outcome = lookupOutcome(answer);
    switch (outcome.kind) {
      case 'failure':
      case 'empty':
      case 'allProcessed':
        showErrorScanning();
        return;
      case 'several':
        setResult({ failure: false, matches: outcome.items });
        setSoundType('correct');
        return;
      case 'one':
        setSoundType('correct');
        openItem(outcome.item);
        return;
      default:
    }
  };

  // A new code starts a look-up; the same code again, without "Cancel" between, does not.
  const take = (code: string) => {
    if (code === dataCode) return;
    setDataCode(code);
    void lookUp(code);
  };

  const onRead = (records: ScanRecord[]) => {
    const data = records[0]?.data;
    if (typeof data === 'string' && data !== '') take(data);
  };

  const takeTyped = useEffectEvent(() => {
    const own = navigation.getState()?.routes.find((entry) => entry.key === route.key);
    const code = (own?.params as GrnScannerParams | undefined)?.manualCode;
    if (code === undefined) return;
    navigation.setParams({ manualCode: undefined });
    dispatch({ type: 'ScannerActive', payload: false });
    take(code);
  });
  useEffect(() => navigation.addListener('focus', () => takeTyped()), [navigation]);

  const handleCancel = () => {
    dispatch({ type: 'ScannerActive', payload: true });
    lookupId.current += 1;
    setDataCode(null);
    setLoading(false);
    setResult(noResult);
    setSoundType(null);
  };

  const overlay = !armed && !loading && (result.failure || result.matches.length > 0);

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        renderBarcode={onRead}
        title="Scan Item Barcode Here"
        useManualMenu
        useCallbackManualMenu={() => navigation.navigate('ManualGRNItem')}
        soundType={soundType}
      />
      {overlay ? (
        <View style={styles.layer}>
          <View style={styles.box} testID="grn_scan_result">
            {result.failure ? (
              <>
                <View style={styles.heading}>
                  <CloseIcon size={40} color={Colors.red} />
                  <Text style={[styles.title, styles.failure]}>Item Not Found</Text>
                </View>
                <TextList title="SKU" value="-" />
                <TextList title="Barcode" value={dataCode ?? ''} />
              </>
            ) : (
              <>
                <View style={styles.heading}>
                  <CheckCircleIcon size={40} color={Colors.green} />
                  <Text style={styles.title}>Multiple Item Found</Text>
                </View>
                <FlatList
                  style={{ maxHeight: height * 0.35 }}
                  data={result.matches}
                  persistentScrollbar
                  showsVerticalScrollIndicator
                  keyExtractor={(item, index) => `${String(item.id)}-${index}`}
                  renderItem={({ item, index }) => (
                    <PutawayItemChoiceRow
                      item={item}
                      index={index}
                      selectIndex={openItem}
                      timezone={typeof timezone === 'string' ? timezone : null}
                    />
                  )}
                />
              </>
            )}
            <Button title="Cancel" type="cancel" onPress={handleCancel} />
          </View>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.layer} testID="grn_scan_loading">
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '90%' },
  heading: { alignItems: 'center', marginBottom: 10 },
  title: { ...styleSheet.h5, color: Colors.blue, marginTop: 6 },
  failure: { color: Colors.red },
});
