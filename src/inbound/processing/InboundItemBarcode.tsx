/*
 * Finds a manifest line from a scanned code, a typed code or a line chosen in item search, and
 * lets the user process it over the live camera. A lookup ends in no line, one line or a chooser;
 * the line taken goes into the processing flow, which holds its quantity, errors and lock for the
 * form. Once a line is in hand, further codes count units or fill fields and start no new lookup.
 * The store's scanner flag is shared state: it must be off for a panel to show, and it is turned
 * on again when the screen starts over or unmounts.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { getProductByBarcode } from '../manifest/api';
import { Manifest } from '../manifest/Manifest';
import type { ManifestItem, ServerId } from '../types';
import { fillFocusedFields } from './AttributeBlock';
import { numberLeft, ProcessingForm } from './ProcessingForm';
import { useItemProcessing } from './useItemProcessing';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
import { Colors } from '../../app/theme/Colors';

/** The form's sheet in Bluetooth mode: its top stop is the form's height plus 20. */
const CAMERA_SHEET = {
  stops: [30, 110, 'content'],
  contentExtra: 20,
  openAt: 2,
  closesByDrag: false,
} satisfies SheetStops;

/**
 * Other routes hand their results back through these fields, so each is optional. selectedProduct
 * and manualCode are cleared once used; serialNo is read when serial entry returns, and may then
 * be the only field left.
 */
export interface BarcodeParams {
  dataCode?: ServerId;
  selectedProduct?: ManifestItem;
  indexItem?: number;
  manualCode?: string;
  serialNo?: string[];
  isAutoRecord?: boolean;
}

type BarcodeRoute = RouteProp<{ Barcode: BarcodeParams | undefined }, 'Barcode'>;

const BLUETOOTH_MODE = 2;

/** Route "Barcode": a line found by a camera scan (or item search) and processed over the camera. */
export function InboundItemBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<BarcodeRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  // While this is true the camera is waiting for a code and no panel is drawn over it.
  const armed = useAppSelector((s) => s.originReducer.filters.isBarcodeScan);
  // "0" means that no code has been looked up yet; it keeps the not-found panel away before the
  // first scan.
  const [dataCode, setDataCode] = useState('0');
  const [choices, setChoices] = useState<ManifestItem[]>([]);
  const [searching, setSearching] = useState(false);
  const [mode, setMode] = useState<number | null>(null);
  const [soundType, setSoundType] = useState<'correct' | 'error' | ''>('');
  // The line in hand came from item search or a typed code: its requests go with "4".
  const bySearch = useRef(false);
  const { height } = useWindowDimensions();

  const flow = useItemProcessing({
    member: 'camera',
    routeSerials: params.serialNo,
    // The ref is asked as well as the params because serial entry comes back with params that
    // carry no dataCode. Without it, a line found by search would lose its "4" after a serial
    // pass.
    hasDataCode: () => bySearch.current || params.dataCode !== undefined,
    onRefused: () => navigation.navigate('Manifest'),
    onAutoRecord: (item) =>
      navigation.navigate('newItem', { inputCode: item.pId, isAutoRecord: true, product: item }),
    openSerialEntry: (serialParams) => navigation.navigate('SerialInput', serialParams),
    // The item travels in the new route's params, so the flow can be reset here without taking it
    // from the next screen.
    onHandOff: (item, processedMethod, isAutoRecord) => {
      navigation.navigate('PreDefineAttributes', { product: item, processedMethod, isAutoRecord });
      startOver();
    },
  });
  const { state } = flow;
  const item = state.dataItem;

  // A failure strip takes the header's place; the header comes back when it goes.
  useEffect(() => {
    navigation.setOptions({ headerShown: state.errorAttr === '' });
  }, [navigation, state.errorAttr]);

  // The camera view plays a sound when the request changes, so it is cleared first.
  const sound = (type: 'correct' | 'error') => {
    setSoundType('');
    void Promise.resolve().then(() => setSoundType(type));
  };

  // Clears everything tied to the last line. The params matter too: a dataCode left behind would
  // make the next scanned line count as one from search.
  const startOver = () => {
    bySearch.current = false;
    flow.reset();
    setChoices([]);
    setDataCode('0');
    navigation.setParams({ manualCode: undefined, dataCode: undefined, indexItem: undefined });
    dispatch({ type: 'ScannerActive', payload: true });
  };

  // The release is started while the flow still has its line, before the reset. It is not awaited,
  // so the user can scan on at once; a refusal comes later through onRefused.
  const cancel = () => {
    void flow.release();
    startOver();
  };

  const lookUp = async (code: string) => {
    // Stored before the request, so that the not-found panel can name the code even when the
    // answer holds no line.
    setDataCode(code);
    setSearching(true);
    // The job number is read from the store at the moment of the call, so a lookup started from a
    // promise does not use one captured by an earlier render.
    const lines = await getProductByBarcode(
      store.getState().originReducer.filters.currentASN ?? '',
      code,
    );
    setSearching(false);
    if (!lines) {
      sound('error');
      return;
    }
    sound('correct');
    // One line is taken without asking, several open the chooser, and an empty list matches
    // neither case and ends in the not-found panel.
    if (lines.length === 1) void flow.take(lines[0]);
    else if (lines.length > 1) setChoices(lines);
  };

  const onCode = (records: ScanRecord[]) => {
    // Only the first record of a batch counts, and an empty code is dropped before it can start a
    // lookup.
    const code = records[0]?.data ?? '';
    if (code === '') return;
    const s = flow.state;
    if (!s.dataItem) {
      void lookUp(code);
      return;
    }
    // With a line in hand the code is tried as one more unit of it: two scans of its own code take
    // the quantity from 0 to 2. The flow's answer picks the sound.
    sound(flow.scanQuantity(code) ? 'correct' : 'error');
    if (s.enterAttr) fillFocusedFields(s.dataItem, flow.handles, s.reading, code);
  };

  // A line chosen on item search, or a code typed there (looked up once).
  const takeHandedBack = useEffectEvent(() => {
    if (params.selectedProduct) {
      bySearch.current = true;
      dispatch({ type: 'ScannerActive', payload: false });
      void flow.take(params.selectedProduct);
      // Clearing the param keeps the effect's next run from taking the same line a second time.
      navigation.setParams({ selectedProduct: undefined });
    } else if (params.manualCode) {
      bySearch.current = true;
      dispatch({ type: 'ScannerActive', payload: false });
      // Looked up as a scan would be, once the route has settled.
      void Promise.resolve(params.manualCode).then(lookUp);
      navigation.setParams({ manualCode: undefined });
    }
  });
  useEffect(() => takeHandedBack(), [params.selectedProduct, params.manualCode]);

  // Serial entry hands its numbers back by coming back to this route.
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  const previousKey = useRef(keyStack);
  useEffect(() => {
    // The old value is read before it is overwritten. Only a step from "SerialInput" to "Barcode"
    // with a list in the params submits; coming back without numbers changes nothing.
    const before = previousKey.current;
    previousKey.current = keyStack;
    if (before === 'SerialInput' && keyStack === 'Barcode' && Array.isArray(params.serialNo)) {
      flow.takeSerialReturn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyStack]);

  // Both values live in the shared store and would outlast the screen, so they are put back when
  // it unmounts.
  useEffect(
    () => () => {
      dispatch({ type: 'ScannerActive', payload: true });
      dispatch({ type: 'POSMPostpone', payload: null });
    },
    [dispatch],
  );

  const bluetooth = mode === BLUETOOTH_MODE;

  // In the Bluetooth sheet the box may keep its focus when the keyboard goes: the text is read then.
  const keyboardShown = useKeyboardShown();
  const keyboardWasShown = useRef(false);
  // A quantity that is already a number needs no reading. Typed text is turned into one here:
  // "007" becomes 7, and "x" becomes 0.
  const readQtyOnClose = useEffectEvent(() => {
    const qty = flow.state.qty;
    if (bluetooth && typeof qty === 'string') flow.setQty(numberLeft(qty));
  });
  // The ref tells a closing keyboard from one that was not open, so the first run after mounting
  // reads nothing.
  useEffect(() => {
    const closed = keyboardWasShown.current && !keyboardShown;
    keyboardWasShown.current = keyboardShown;
    if (closed) readQtyOnClose();
  }, [keyboardShown]);
  // The overlay card passes no height limit. The sheet passes 45% of the window height, so a
  // window 800 high gives the body at most 360.
  const form = (bodyMaxHeight?: number) => (
    <ProcessingForm
      rendering="card"
      flow={flow}
      bodyMaxHeight={bodyMaxHeight}
      onCancel={cancel}
      onBackToList={() => {
        flow.update({ onSubmission: true });
        dispatch({ type: 'ScannerActive', payload: true });
        navigation.goBack();
      }}
      onOpenExcessCamera={() =>
        flow.openExcessCamera(() => navigation.navigate('ReportExcessCamera'))
      }
    />
  );

  // The order decides what shows: a line in hand hides any choices, and the not-found card is what
  // remains when there is neither.
  const panel = () => {
    if (item) return <View style={styles.formWidth}>{form()}</View>;
    if (choices.length > 0) {
      return (
        <View testID="camera_multiple_sku" style={styles.card}>
          <Text style={[styles.header, { color: Colors.green }]}>✓ Multiple SKU Found</Text>
          <ScrollView style={styles.chooser} persistentScrollbar>
            {choices.map((line, index) => (
              <Manifest
                key={`${String(line.pId)}-${index}`}
                item={line}
                index={index}
                selectIndex={() => {
                  // A list left filled would bring the chooser back as soon as the flow had no
                  // line in hand.
                  setChoices([]);
                  void flow.take(line);
                }}
                navigateToPredefineAttributesDetails={(chosen) => {
                  // The chosen line goes straight to the attributes screen without being taken
                  // here. It carries "4" for search and "2" for a scan; a transit line is not
                  // auto-recorded, while another line with record 1 is.
                  navigation.navigate('PreDefineAttributes', {
                    product: chosen,
                    processedMethod: bySearch.current ? '4' : '2',
                    isAutoRecord: !('is_transit' in chosen) && chosen.record !== 0,
                  });
                  startOver();
                }}
              />
            ))}
          </ScrollView>
          <Button title="Cancel" type="cancel" testID="cancel_button" onPress={cancel} />
        </View>
      );
    }
    return (
      <View testID="camera_not_found" style={styles.card}>
        <Text style={[styles.header, { color: Colors.red }]}>⚠ Item Not Found</Text>
        <TextList title="SKU" value="-" />
        <TextList title="Barcode" value={dataCode} />
        <Button
          title="Input Manual"
          type="primary"
          testID="input_manual_button"
          onPress={() => {
            dispatch({ type: 'BottomBar', payload: false });
            navigation.navigate('ManualInput');
          }}
        />
        <Button title="Cancel" type="cancel" testID="cancel_button" onPress={cancel} />
      </View>
    );
  };

  // A line from item search arrives without a lookup and leaves dataCode at "0", so the item has
  // to be tested as well as the code.
  const showPanel = !searching && !armed && (item !== null || dataCode !== '0');
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        renderBarcode={onCode}
        continues={item !== null}
        useManualMenu={item === null}
        useBottomBarManualMenu={false}
        canChangedMenuType={!(bluetooth && item !== null)}
        useCallbackType={setMode}
        soundType={soundType}
      />
      {state.errorAttr !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={state.errorAttr}
            backgroundColor={Colors.orangeDark}
            closeBanner={() => flow.setBanner('')}
            textID={flow.quantityError.id}
          />
        </View>
      ) : null}
      {searching ? (
        <View testID="camera_searching" style={styles.cover}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {showPanel && bluetooth && item ? (
        // Bluetooth mode keeps the camera's scanner card in sight: the form sits in a sheet.
        <StopSheet sheet={CAMERA_SHEET} testID="camera_sheet">
          {form(height * 0.45)}
        </StopSheet>
      ) : showPanel ? (
        <View style={styles.dim}>
          <ScrollView contentContainerStyle={styles.dimBody}>{panel()}</ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover and the dim layer fill the screen and are drawn after the banner. The banner's zIndex
 * keeps it above them, so an error can be read and closed while the form is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dim50 },
  dimBody: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  header: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  chooser: { maxHeight: 260 },
  formWidth: { width: '90%' },
});
