/*
 * Shows a camera and, once a code fits a product that is not completed, a sheet in which that
 * product is processed under a server lock. Camera scans and typed codes both go through onCode,
 * which reports a miss, offers a choice or goes straight to hold. hold releases, shows the product
 * and then takes the lock; a refusal undoes this and arms the scanner again. Leaving the route or
 * the foreground releases the lock, and returning to the foreground takes it again. The sheet's
 * height comes from a reducer fed by layout, keyboard and blur events.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { StopSheet } from '../../kit/feedback/StopSheet';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { useQuantityError } from '../../kit/quantityError';
import { onAppStateChange } from '../../platform/appState';
import { barcodeItemMatches } from './matchRules';
import { PHONE_DATE, onPhone } from './phoneDates';
import { QTY_ONLY_INTEGER } from './processRules';
import { ScreenProcessForm } from './ScreenProcessForm';
import { neededServices, FORM_ORDER, type ServiceKey } from './services';
import {
  BLUR_FIELDS,
  START_SHEET,
  itemSheet,
  nextSheetHeight,
  type SheetEvent,
} from './sheetHeight';
import { shownBarcode, storedProducts } from './storedProduct';
import type { IVASProduct } from './types';
import { useProductLock } from './useProductLock';

const ITEM_NOT_FOUND = 'Item Not Found';
type Sound = 'correct' | 'error' | null;
const STRIP: Record<number, string> = {
  1: Colors.greyLight,
  2: Colors.orangeDark,
  3: Colors.green,
  4: Colors.red,
};

/** `IVASItemBarcode`, route "BarcodeItem": a product found by camera scan, processed under its lock. */
export function BarcodeItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const manualCode = (useRoute().params as { manualCode?: unknown } | undefined)?.manualCode;
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  // The sheet is rendered only while this is false, so a choice or a held product needs
  // ScannerActive false to be sent as well.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan);
  // hold clears the choices as it sets the product, and either of the two being set makes onCode
  // ignore further codes.
  const [held, setHeld] = useState<IVASProduct | null>(null);
  const [choices, setChoices] = useState<IVASProduct[] | null>(null);
  const [error, setError] = useState('');
  const qtyError = useQuantityError(error, [QTY_ONLY_INTEGER]);
  // Misses, refusals and server errors hide the header until the banner is closed.
  const [headerHidden, setHeaderHidden] = useState(false);
  // Passing false leaves the header as it is; it does not bring back one that an earlier error has
  // hidden.
  const showError = (text: string, hideHeader = true) => {
    setError(text);
    if (hideHeader) setHeaderHidden(true);
  };
  const [sound, setSound] = useState<Sound>(null);
  const lock = useProductLock();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // iOS keeps the cards clear of the keyboard by room under them.
  const [iosRoom, setIosRoom] = useState(0);
  // A ref, since a change of focus needs no render and the blur handler must read the newest
  // value.
  const focused = useRef<ServiceKey | null>(null);
  // Events go through a stable dispatch, so the keyboard listeners can be set up once and still
  // act on the current height.
  const [sheet, sheetEvent] = useReducer(
    (state: typeof START_SHEET, event: SheetEvent) =>
      nextSheetHeight(state, event, Platform.OS === 'android'),
    START_SHEET,
  );
  // Lets the listeners below read the current product without being registered again each time it
  // changes.
  const heldRef = useRef(held);
  // It has no dependency list, so the ref is brought up to date after each render, before the
  // screen is painted.
  useLayoutEffect(() => {
    heldRef.current = held;
  });

  // The sound goes back to null after 250 ms, because setting 'error' twice in a row would be no
  // change of state and the camera would get no new value.
  const play = (kind: 'correct' | 'error') => {
    setSound(kind);
    setTimeout(() => setSound(null), 250);
  };
  const arm = () => dispatch({ type: 'ScannerActive', payload: true });

  useEffect(() => {
    navigation.setOptions({ headerShown: !headerHidden });
  }, [headerHidden, navigation]);

  // Clearing both held and choices takes the sheet away and lets onCode accept codes again. A
  // plain miss does not come through here, as it has nothing to clear.
  const refuse = (reply: unknown) => {
    showError(String(reply));
    setHeld(null);
    setChoices(null);
    play('error');
    arm();
  };

  // A product is released before another is taken; nothing is locked while the choice shows.
  const hold = async (product: IVASProduct) => {
    // The lock is taken for a job and a product together, so without a current job nothing is
    // held.
    if (job === null) return;
    await lock.release();
    setChoices(null);
    // Set before the server has answered, so the sheet does not wait for the request; a refusal
    // removes it again.
    setHeld(product);
    const answer = await lock.take({ job, product: product.ivasProductStorageId, location });
    // Only an explicit refusal drops the product; when there is no answer it stays held.
    if (answer?.refused) {
      // A refused take leaves no lock to give back, so it is forgotten rather than released.
      lock.forget();
      refuse(answer.reply);
    }
  };

  const onCode = (code: string) => {
    // The camera can still report codes under the sheet; those that arrive while a product is held
    // or a choice is open are dropped.
    if (heldRef.current || choices) return;
    // Read at the moment of the scan, so a product list changed since the last render is used as
    // it stands now.
    const products = storedProducts();
    // Filtering comes before counting: with 'K1' on one Completed and one Reported product, one
    // row is left and it is held without a choice.
    const open = barcodeItemMatches(products, code).filter(
      (row) => row.productStatus !== 'Completed',
    );
    if (open.length === 0) {
      showError(ITEM_NOT_FOUND);
      play('error');
      arm();
      return;
    }
    dispatch({ type: 'ScannerActive', payload: false });
    play('correct');
    if (open.length > 1) setChoices(open);
    else void hold(open[0]);
  };

  // A code typed on "ManualInputIVAS" counts as a scan.
  useKeyStackChange((from, to) => {
    // A typed code counts only on the way back from the typed page, so a param left on the route
    // is not used again when the screen returns from elsewhere.
    if (from !== 'ManualInputIVAS' || to !== 'BarcodeItem' || typeof manualCode !== 'string')
      return;
    dispatch({ type: 'ScannerActive', payload: false });
    onCode(manualCode);
  });

  // While the keyboard is up only the quantity cards and "Confirm" show.
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', (event) => {
      // An event without coordinates counts as height 0 and still hides the details.
      const height = event?.endCoordinates?.height ?? 0;
      setKeyboardOpen(true);
      if (Platform.OS === 'ios') setIosRoom(height);
      sheetEvent({ kind: 'keyboardShown', height });
    });
    const down = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardOpen(false);
      setIosRoom(0);
      sheetEvent({ kind: 'keyboardHidden' });
    });
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

  useEffect(() => {
    // Runs on each change of the navigation state. When another route is in front, after going
    // back or with a screen opened on top, the held product's lock is given up.
    const onState = () => {
      const state = navigation.getState();
      if (state.routes[state.index]?.name !== 'BarcodeItem' && heldRef.current) void lock.release();
    };
    const unsubscribe = navigation.addListener('state', onState);
    const appState = onAppStateChange((next) => {
      const product = heldRef.current;
      if (!product || job === null) return;
      // Every state other than 'active' releases, including the passing 'inactive' state of iOS.
      if (next === 'active')
        void lock.take({ job, product: product.ivasProductStorageId, location });
      else void lock.release();
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
  }, [job, location, lock, navigation]);

  const onFieldBlur = (field: ServiceKey) => {
    // The next field's focus may come before this blur, so the ref is cleared only if it still
    // names the field being left.
    if (focused.current === field) focused.current = null;
    const shown = held ? neededServices(held, FORM_ORDER).map((service) => service.flag) : [];
    // With two such fields shown, leaving one while the other has no focus gives true; if the
    // focus has already moved to the other, it gives false.
    const otherIdle = BLUR_FIELDS.some(
      (other) => other !== field && shown.includes(other) && focused.current !== other,
    );
    sheetEvent({ kind: 'quantityBlur', field, otherIdle });
  };

  const barcode = shownBarcode(held);
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        continues
        soundType={sound}
        renderBarcode={(records: ScanRecord[]) => {
          const data = records[0]?.data;
          // Only the first record of a batch is used, and one with no data is ignored.
          if (data) onCode(data);
        }}
      />
      {!armed && (choices || held) ? (
        <StopSheet sheet={itemSheet(sheet.height)} testID="ivas_item_sheet">
          <View
            testID="ivas_item_sheet_content"
            style={[styles.sheetContent, { paddingBottom: 20 + iosRoom }]}
            onLayout={(event) =>
              sheetEvent({ kind: 'layout', height: event.nativeEvent.layout.height })
            }
          >
            <Text style={styles.heading}>
              {choices ? 'Multiple Item Found' : 'Success Scan IVAS'}
            </Text>
            {choices ? (
              <ScrollView style={{ maxHeight: window.height * 0.35 }}>
                {choices.map((item) => (
                  <Pressable
                    accessibilityRole="button"
                    key={String(item.ivasProductStorageId)}
                    testID={`ivas_choice_${item.ivasProductStorageId}`}
                    style={styles.choice}
                    onPress={() => void hold(item)}
                  >
                    <View
                      style={[
                        styles.strip,
                        {
                          backgroundColor:
                            STRIP[Number((item as { status?: number }).status)] ?? Colors.white,
                        },
                      ]}
                    />
                    <View style={styles.choiceBody}>
                      <TextList title="Item Code" value={item.itemCode} />
                      <TextList title="Description" value={item.description} />
                    </View>
                  </Pressable>
                ))}
              </ScrollView>
            ) : held ? (
              <>
                {keyboardOpen ? null : (
                  <View testID="ivas_item_details">
                    <TextList title="Location" value={location} />
                    <TextList title="Item Code" value={held.itemCode} />
                    <TextList title="Description" value={held.description} />
                    <TextList title="Quantity" value={held.quantity} />
                    <TextList title="UOM" value={held.uom} />
                    <TextList title="Grade " value={productGradeToString(held.grade)} />
                    <TextList title="Barcode" value={barcode} />
                    {held.batchNo ? <TextList title="Batch Number " value={held.batchNo} /> : null}
                    <TextList title="EXP Date " value={onPhone(held.expiryDate, PHONE_DATE)} />
                  </View>
                )}
                <ScrollView style={styles.cards}>
                  <ScreenProcessForm
                    key={String(held.ivasProductStorageId)}
                    product={held}
                    onDone={() => navigation.goBack()}
                    onError={(text) => showError(text, text !== QTY_ONLY_INTEGER)}
                    qtyError={qtyError}
                    onFieldFocus={(field) => {
                      focused.current = field;
                    }}
                    onFieldBlur={onFieldBlur}
                  />
                </ScrollView>
              </>
            ) : null}
          </View>
        </StopSheet>
      ) : null}
      {error !== '' ? (
        <SafeAreaBanner
          title={error}
          backgroundColor={Colors.orangeDark}
          textID={qtyError.id}
          closeBanner={() => {
            // Only the message and the header are reset; a held product stays on the screen and
            // keeps its lock.
            setError('');
            setHeaderHidden(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The cards scroll inside 150, so many services do not stretch the content whose measured height
 * sets the sheet. The bottom padding of sheetContent is overridden inline by 20 plus iosRoom, and
 * choice clips its strip to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheetContent: { padding: 20 },
  cards: { maxHeight: 150 },
  heading: { ...styleSheet.h5, color: Colors.green, marginBottom: 10 },
  choice: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    marginBottom: 8,
    overflow: 'hidden',
  },
  strip: { width: 6 },
  choiceBody: { flex: 1, padding: 8 },
});
