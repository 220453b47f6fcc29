/*
 * Turns a scanned code into a product for the inventory list. Each code starts one request, and
 * the number of matches decides what follows: none shows a banner and arms the camera again, one
 * pops back to the list with the product, several open a sheet to pick from. The store's
 * `isBarcodeScan` flag is only ever turned on here, while the sheet needs it to be off, so arming
 * the camera also hides the sheet.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { ListItemScannedOVASItem } from '../../search/inventory/ListItemScannedOVASItem';
import { getProductsByBarcode } from '../api';
import { TickCircleIcon } from '../ClientIcons';
import { barcodeSearchError } from '../requestErrors';
import { useLatestRequest } from '../shared/useLatestRequest';
import type { Id, InventoryHandBack } from '../types';

/**
 * The part of an answered product that this screen reads. `handBackOf` needs all three fields, and
 * `id` is also the row key in the sheet, so it must be unique within one answer.
 */
interface BarcodeMatch {
  id: Id;
  itemCode: string;
  description: string;
}

/**
 * Null between scans. Each request starts by setting it back to null, so two failures in a row are
 * two changes and not one unchanged "error".
 */
type Sound = 'correct' | 'error' | null;

/**
 * One stop, its content's height up to 80% of the window; no gesture moves or closes it (its
 * list scrolls).
 */
const MULTIPLE_ITEM_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: false,
  contentMax: '80%',
  contentDrag: false,
} satisfies SheetStops;

/** A success banner holds this text. */
const SUCCESS = 'Succes';
/** An empty answer is no match. */
const NOT_FOUND_TEXT = 'Not found';

/**
 * The title is what the list puts in its search box: CL-101 and Cotton Tee become "CL-101 • Cotton
 * Tee".
 */
function handBackOf(match: BarcodeMatch): InventoryHandBack {
  return {
    id: match.id,
    title: `${match.itemCode} • ${match.description}`,
    description: match.description,
    itemCode: match.itemCode,
  };
}

/** `ClientSearchInventoryProductBarcode`: finds the client's products by a scanned code. */
export function ClientSearchInventoryProductBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const clientId = useAppSelector((state) => state.originReducer.userRole?.clientId);
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan);
  // Filled only when a scan has two or more matches, so a non-empty list means a choice is still
  // open.
  const [scannedItem, setScannedItem] = useState<BarcodeMatch[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [bannerMessage, setBannerMessage] = useState('');
  const [soundType, setSoundType] = useState<Sound>(null);
  const guard = useLatestRequest();

  // Memoised so that the effect below arms the camera on mount and not after every render, which
  // would turn the flag on again and hide an open sheet.
  const arm = useCallback(() => dispatch(isBarcodeScanAction(true)), [dispatch]);
  useEffect(() => {
    arm();
  }, [arm]);
  // The header and the banner take turns at the top: the header goes while a message is set and
  // returns when the banner is closed.
  useEffect(() => {
    navigation.setOptions({ headerShown: bannerMessage === '' });
  }, [bannerMessage, navigation]);

  // `popTo` goes back to the list already in the stack instead of pushing a second one, and
  // `merge` keeps that route's other parameters.
  const handBack = useCallback(
    (match: BarcodeMatch) => {
      navigation.popTo(
        'ClientSearchInventoryList',
        { product: handBackOf(match) },
        { merge: true },
      );
    },
    [navigation],
  );

  // Arms the camera again, so the user can scan the next code without leaving. A text without
  // `SUCCESS` in it gets the red banner.
  const fail = (text: string) => {
    setBannerMessage(text);
    arm();
    setSoundType('error');
  };

  // Only the first record counts. An empty array or a blank code gives '' and ends here, before
  // any state changes.
  const onScan = (records: ScanRecord[]) => {
    const code = records[0]?.data ?? '';
    if (code === '') return;
    // Marks this request as the latest. An answer overtaken by a newer scan is dropped before it
    // touches any state, including the loading flag, which by then belongs to the newer request.
    const isCurrent = guard.begin();
    setIsLoading(true);
    setSoundType(null);
    void getProductsByBarcode(clientId, code).then((answer) => {
      if (!isCurrent()) return;
      // Anything but an array is a failure, so this test has to come before the length is read.
      if (!Array.isArray(answer)) fail(barcodeSearchError(answer));
      else if (answer.length === 0) fail(NOT_FOUND_TEXT);
      else if (answer.length === 1) {
        setBannerMessage(SUCCESS);
        setSoundType('correct');
        handBack(answer[0] as BarcodeMatch);
      } else {
        // The camera is left unarmed on this path, since arming it would hide the sheet.
        setScannedItem(answer as BarcodeMatch[]);
        setSoundType('correct');
      }
      setIsLoading(false);
    });
  };

  // Arming alone would close the sheet, but the old matches would show again as soon as the flag
  // went off, so they are emptied too.
  const cancel = () => {
    arm();
    setScannedItem([]);
    setSoundType(null);
  };

  const sheetOpen = scannedItem.length > 0 && !armed;
  // The match list may take 60% of the window inside a sheet capped at 80%, which leaves room for
  // the heading and "Cancel": on an 800 px window, 480 of 640.
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        continues
        soundType={soundType}
        renderBarcode={onScan}
      />
      {isLoading && !sheetOpen ? (
        <View style={styles.cover} testID="barcode_search_loading">
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {sheetOpen ? (
        <StopSheet sheet={MULTIPLE_ITEM_SHEET} testID="multiple_item_sheet">
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <TickCircleIcon size={28} />
              <Text style={styles.sheetTitle}>Multiple Item Found</Text>
            </View>
            <View style={styles.divider} />
            <ScrollView style={{ maxHeight: window.height * 0.6 }}>
              {scannedItem.map((match) => (
                <ListItemScannedOVASItem
                  key={String(match.id)}
                  item={match}
                  selectItem={handBack}
                />
              ))}
            </ScrollView>
            <Pressable
              testID="multiple_item_cancel"
              accessibilityRole="button"
              onPress={cancel}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        </StopSheet>
      ) : null}
      {bannerMessage !== '' ? (
        <SafeAreaBanner
          title={bannerMessage}
          backgroundColor={bannerMessage.includes(SUCCESS) ? Colors.green : Colors.alertRed}
          closeBanner={() => setBannerMessage('')}
        />
      ) : null}
    </View>
  );
}

/**
 * `cover` has no background of its own, so the camera picture stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  sheetTitle: { ...styleSheet.h6, color: Colors.green },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  cancel: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelText: { ...styleSheet.body2, color: Colors.orangeDark },
});
