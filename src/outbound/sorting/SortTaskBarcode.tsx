/*
 * Runs the camera screen on which a unit is matched to its basket. Codes from the camera and from
 * the manual input page meet in `takeCode`, which searches for an item while none is in hand and
 * otherwise treats the code as that item's basket. The processing hook owns the item, the chosen
 * serial and the list of several matches, and these decide which sheet or overlay lies over the
 * camera. Its messages go to the banner, which takes the header's place while it shows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScreenWait } from '../../kit/feedback/ScreenWait';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppDispatch } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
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

/**
 * Used until the expanded rows have been measured for the first time.
 */
const FIRST_SNAP_HEIGHT = 300;

/**
 * The item sheet rests at its content's height (index 0) or at the fixed snap height (index 1),
 * which follows the expanded rows; it is never dragged closed.
 */
const sortItemSheet = (snapHeight: number) =>
  ({ stops: ['content', snapHeight], openAt: 0, closesByDrag: false }) satisfies SheetStops;

/** The expanded rows plus 200, at most half the window. */
const nextSnapHeight = (rowsHeight: number, windowHeight: number) =>
  Math.min(rowsHeight + 200, windowHeight / 2);

/**
 * A spinner whose backdrop takes every touch while a sort request runs. Back leaves the screen
 * as it does without it: a request has no time limit, and the item list shows the late answer.
 */
function LoadingOverlay() {
  return (
    <View testID="loading_overlay" style={styles.loading}>
      <ActivityIndicator size={50} color={Colors.white} />
    </View>
  );
}

/** Sorting by camera: an item code (unless opened with an item), then its basket, unit by unit. */
export function SortTaskBarcode({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as BarcodeParams;
  // Kept from the first render, so a later change of the route's params neither replaces the
  // opening item nor runs the effect below again on its account.
  const [itemParam] = useState(() => params.data);
  const banner = useBannerMessage();
  const { height } = useWindowDimensions();
  const [sheetIndex, setSheetIndex] = useState(0);
  const [snapHeight, setSnapHeight] = useState(FIRST_SNAP_HEIGHT);
  // Memoised because the effect below depends on it: a new function on every render would run that
  // effect after every render.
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

  // For a screen opened with an item, the serial is settled here, as no item search comes first.
  useEffect(() => {
    if (itemParam) checkAndSetSelectedSerialNo(itemParam);
    setIsBarcodeScan(true);
  }, [checkAndSetSelectedSerialNo, itemParam, setIsBarcodeScan]);

  // The item in hand gives the code its meaning, not the page it was typed on. With an item, a
  // typed code is passed on with 4 and a camera code with 2; without one, both go to the same
  // search.
  const takeCode = (text: string, typed: boolean) => {
    if (processing.item) void processing.processItem(text, typed ? 4 : 2);
    else processing.searchItems(text);
  };

  // Takes the first record of a camera read and ignores the rest. An empty list, a value that is
  // not a string and "" are dropped, so they start neither a search nor a sort.
  const renderBarcode = (records: ScanRecord[]) => {
    const text = records[0]?.data;
    if (typeof text === 'string' && text.length > 0) takeCode(text, false);
  };

  // A code typed on the manual input page is taken once.
  const typed = params.manualInputValue;
  // Clearing the param makes the same code count as a change when it is typed again: without it,
  // entering "BSK-7" twice would leave the dependency as it was and the second entry would be
  // lost. The clearing itself runs the effect once more, which ends at the guard. `takeCode` is
  // the one from the render that brought the text, so it sees the item in hand at that moment.
  useEffect(() => {
    if (typeof typed !== 'string' || typed === '') return;
    navigation.setParams({ manualInputValue: undefined });
    takeCode(typed, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typed]);

  // A layout effect, so that the header goes or comes back before the new frame is painted and
  // does not show together with the banner.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: banner.bannerMessage === '' });
  }, [banner.bannerMessage, navigation]);

  const openManual = (type: 'Basket' | 'Product') =>
    navigation.navigate('SortTaskManualInput', { type });

  // While this holds, the serial overlay stands in place of the item sheet; choosing a serial
  // brings the sheet, and cancelling drops the item and returns to the item scan.
  const needsSerial = !!item && serialsOf(item).length > 0 && !selectedSerialNo;
  // Index 1 is the fixed snap height, the second entry of the sheet's `stops`.
  const expanded = sheetIndex === 1;
  // The basket block sits in the scrolling area while collapsed and under it once expanded;
  // it fades out of one place and into the other as the sheet moves.
  const footer = item ? (
    <Animated.View
      key={expanded ? 'outside' : 'inside'}
      entering={FadeIn}
      exiting={FadeOut}
      testID={expanded ? 'sort_basket_outside' : 'sort_basket_inside'}
      style={expanded ? styles.footerOutside : undefined}
    >
      <BasketPrompt item={item} errorScanBasket={processing.errorScanBasket} />
      <Button title="Input Manual" type="primary" onPress={() => openManual('Basket')} />
    </Animated.View>
  ) : null;

  return (
    <View style={styles.screen}>
      <ScreenWait
        waiting={processing.isSubmitting}
        onBack={() => navigation.goBack()}
        wait={<LoadingOverlay />}
      >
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
          <StopSheet
            sheet={sortItemSheet(snapHeight)}
            testID="sort_item_sheet"
            onChange={(index) => {
              // A negative index is no resting place, so the last real one is kept and the rows do
              // not switch form.
              if (index >= 0) setSheetIndex(index);
            }}
          >
            <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetRows}>
              <View
                testID="sort_item_rows"
                onLayout={(event) => {
                  // Measured only while expanded, because the collapsed form has three rows and
                  // would give too small a height. In a window 800 high, rows of 150 give 350, and
                  // rows of 260 would give 460 but are held at 400.
                  if (expanded)
                    setSnapHeight(nextSnapHeight(event.nativeEvent.layout.height, height));
                }}
              >
                <SortItemRows item={item} selectedSerialNo={selectedSerialNo} short={!expanded} />
              </View>
              <View style={styles.divider} />
              {expanded ? null : footer}
            </ScrollView>
            {expanded ? footer : null}
            <View style={styles.sheetFoot} />
          </StopSheet>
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
      </ScreenWait>
      {/* a banner hides the header: above the wait, its close brings the header's Back again */}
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

/**
 * `footerOutside` repeats the side padding of `sheetRows`, so the basket block keeps its width
 * when it moves out of the scrolling area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  manualBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  sheetBody: { flexGrow: 0 },
  sheetRows: { paddingHorizontal: 20 },
  sheetFoot: { height: 20 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  footerOutside: { paddingHorizontal: 20 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dim30,
  },
});
