import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppDispatch } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { SortTaskMultipleItemModal } from './SortTaskMultipleItemModal';
import { SortTaskProcessSerialModal } from './SortTaskProcessSerialModal';
import { BasketPrompt, SortItemRows } from './SortItemRows';
import { serialsOf } from './sortRules';
import type { SortTaskItem } from './types';
import { useBannerMessage } from './useBannerMessage';
import { useProcessSortItem } from './useProcessSortItem';

type Props = StackScreenProps<ParamListBase, 'SortTaskBarcode'>;
interface BarcodeParams {
  data?: SortTaskItem;
  manualInputValue?: string;
}

/** A modal spinner whose backdrop takes every touch while a sort request runs. */
export function LoadingOverlay() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <View testID="loading_overlay" style={styles.loading}>
        <ActivityIndicator size={50} color="#FFF" />
      </View>
    </Modal>
  );
}

/** Sorting by camera: an item code (unless opened with an item), then its basket, unit by unit. */
export function SortTaskBarcode({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as BarcodeParams;
  const [itemParam] = useState(() => params.data);
  const banner = useBannerMessage();
  const { height } = useWindowDimensions();
  const [sheetIndex, setSheetIndex] = useState(0);
  const [snapHeight, setSnapHeight] = useState(300);
  const setIsBarcodeScan = useCallback(
    (flag: boolean) => dispatch(isBarcodeScanAction(flag)),
    [dispatch],
  );
  const processing = useProcessSortItem({
    itemParam,
    setBannerMessage: banner.setBannerMessage,
    setIsSuccess: banner.setIsSuccess,
    setIsBarcodeScan,
  });
  const { item, selectedSerialNo, scannedItems, checkAndSetSelectedSerialNo } = processing;

  useEffect(() => {
    if (itemParam) checkAndSetSelectedSerialNo(itemParam);
    setIsBarcodeScan(true);
  }, [checkAndSetSelectedSerialNo, itemParam, setIsBarcodeScan]);

  const takeCode = (text: string, typed: boolean) => {
    if (processing.item) void processing.processItem(text, typed ? 4 : 2);
    else processing.searchItems(text);
  };

  const renderBarcode = (records: ScanRecord[]) => {
    const text = records[0]?.data;
    if (typeof text === 'string' && text.length > 0) takeCode(text, false);
  };

  // A code typed on the manual input page is taken once.
  const typed = params.manualInputValue;
  useEffect(() => {
    if (typeof typed !== 'string' || typed === '') return;
    navigation.setParams({ manualInputValue: undefined });
    takeCode(typed, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typed]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: banner.bannerMessage === '' });
  }, [banner.bannerMessage, navigation]);

  const openManual = (type: 'Basket' | 'Product') =>
    navigation.navigate('SortTaskManualInput', { type });

  const needsSerial = !!item && serialsOf(item).length > 0 && !selectedSerialNo;
  const expanded = sheetIndex === 1;
  const footer = item ? (
    <View style={expanded ? styles.footerOutside : undefined}>
      <BasketPrompt item={item} errorScanBasket={processing.errorScanBasket} />
      <Button title="Input Manual" type="primary" onPress={() => openManual('Basket')} />
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title={item ? 'Scan Basket Here' : 'Scan Item Barcode Here'}
        renderBarcode={renderBarcode}
        soundType={processing.soundType ?? null}
      />
      {item ? null : (
        <View style={styles.manualBar}>
          <Button title="Input Manual" type="primary" onPress={() => openManual('Product')} />
        </View>
      )}
      {item && !needsSerial ? (
        <View testID="sort_item_sheet" style={[styles.sheet, expanded && { height: snapHeight }]}>
          <Pressable
            testID="sort_item_sheet_handle"
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
            onPress={() => setSheetIndex(expanded ? 0 : 1)}
            style={styles.handleArea}
          >
            <View style={styles.handle} />
          </Pressable>
          <ScrollView style={styles.sheetBody}>
            <View
              onLayout={(event) => {
                if (expanded) {
                  setSnapHeight(Math.min(event.nativeEvent.layout.height + 200, height / 2));
                }
              }}
            >
              <SortItemRows item={item} selectedSerialNo={selectedSerialNo} short={!expanded} />
            </View>
            <View style={styles.divider} />
            {expanded ? null : footer}
          </ScrollView>
          {expanded ? footer : null}
        </View>
      ) : null}
      {item && needsSerial ? (
        <SortTaskProcessSerialModal
          item={item}
          onSelectSerial={processing.setSelectedSerialNo}
          onCancel={() => processing.setItem(undefined)}
        />
      ) : null}
      {scannedItems.length > 0 ? (
        <SortTaskMultipleItemModal
          data={scannedItems}
          onSelect={processing.onSelectItem}
          onCancel={() => processing.setScannedItems([])}
        />
      ) : null}
      {processing.isSubmitting ? <LoadingOverlay /> : null}
      {banner.bannerMessage ? (
        <SafeAreaBanner
          title={banner.bannerMessage}
          backgroundColor={banner.isSuccess ? Colors.success : Colors.danger}
          closeBanner={banner.reset}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  manualBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: '30%', height: 5, borderRadius: 3, backgroundColor: Colors.greyLight },
  sheetBody: { flexGrow: 0 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  footerOutside: { paddingHorizontal: 20 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
