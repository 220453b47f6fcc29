/*
 * Shows one manifest line as a full screen and lets the useItemProcessing flow run the work on it.
 * The line is read from the store once and handed to flow.take on mount; from then on the screen
 * draws what flow.state holds. Form buttons call back into the flow, which gets its navigation
 * steps as callbacks, so the route names stay here. Text read by the scanner card goes to the
 * focused attribute fields, and serial numbers come back through the route params when the serial
 * entry screen returns.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { EmptyGrnPicture } from '../manifest/EmptyGrnPicture';
import { isTransitLine, sameId } from '../manifest/manifestRules';
import type { ManifestItem, ServerId } from '../types';
import { fillFocusedFields } from './AttributeBlock';
import { ProcessingForm } from './ProcessingForm';
import { ScannerCard, ScannerToggle } from './ScannerCard';
import { useItemProcessing } from './useItemProcessing';
import { Colors } from '../../app/theme/Colors';

interface ItemProcessParams {
  inputCode?: ServerId;
  serialNo?: string[];
  isAutoRecord?: boolean;
}

type ItemProcessRoute = RouteProp<{ ItemProcess: ItemProcessParams | undefined }, 'ItemProcess'>;

/** Route "ItemProcess": one manifest line processed from its row's "Process" button. */
export function InboundItemProcess() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ItemProcessRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  // The row's line, looked up once when the screen opens.
  const [line] = useState(() => {
    // Reads the store directly instead of subscribing, so a later reload of the manifest list
    // neither swaps the line under the form nor turns it into "No item found".
    const lines = store.getState().originReducer.manifestList as ManifestItem[];
    const found = lines.find((entry) => sameId(entry.pId, params.inputCode));
    // A record that has an is_transit key but fails isTransitLine is treated like no match. A
    // record without that key is kept.
    return found && !('is_transit' in found && !isTransitLine(found)) ? found : null;
  });
  // Kept apart from an empty state.dataItem: a line that was found but is not yet in the flow
  // shows the spinner, while a missing one shows the empty picture.
  const notFound = line === null;
  const [scannerCard, setScannerCard] = useState(false);

  const flow = useItemProcessing({
    member: 'line',
    routeSerials: params.serialNo,
    onRefused: () => navigation.navigate('Manifest'),
    onAutoRecord: (item) =>
      navigation.navigate('newItem', { inputCode: item.pId, isAutoRecord: true }),
    openSerialEntry: (serialParams) => navigation.navigate('SerialInput', serialParams),
  });
  const { state } = flow;

  // Takes the line of the row once, when the screen opens.
  useEffect(() => {
    if (line) void flow.take(line);
    return () => {
      dispatch({ type: 'POSMPostpone', payload: null });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serial entry hands its numbers back by coming back to this route.
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  // Holds the key from the previous run, so the effect can see a change from one route to another.
  // On the first run both values are equal, so mounting does not count as a return.
  const previousKey = useRef(keyStack);
  useEffect(() => {
    const before = previousKey.current;
    previousKey.current = keyStack;
    // Just the step from SerialInput to ItemProcess with an array in the params counts; a return
    // without serial numbers leaves the flow as it is.
    if (before === 'SerialInput' && keyStack === 'ItemProcess' && Array.isArray(params.serialNo)) {
      flow.takeSerialReturn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyStack]);

  const onScannerRead = (text: string) => {
    const s = flow.state;
    // Drops empty reads and reads that arrive before an item is loaded or outside the attribute
    // stage, when there are no fields to fill.
    if (text === '' || !s.dataItem || !s.enterAttr) return;
    fillFocusedFields(s.dataItem, flow.handles, s.reading, text);
  };

  const item = state.dataItem;
  // The toggle goes away once isConfirm is set, while the card below stays mounted for a
  // non-transit item.
  const showScannerButton = !!item && !isTransitLine(item) && !state.isConfirm;
  return (
    <View style={styles.screen}>
      {state.errorAttr !== '' ? (
        <Banner
          title={state.errorAttr}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => flow.setBanner('')}
          textID={flow.quantityError.id}
        />
      ) : null}
      <Text style={styles.title}>Process Item</Text>
      <ScrollView scrollEnabled={!scannerCard} contentContainerStyle={styles.body}>
        {item ? (
          <ProcessingForm
            rendering="line"
            flow={flow}
            onCancel={() => void flow.handleCancel(() => navigation.navigate('Manifest'))}
            onBackToList={() => navigation.goBack()}
            onOpenExcessCamera={() =>
              flow.openExcessCamera(() => navigation.navigate('ReportExcessCamera'))
            }
          />
        ) : notFound ? (
          <View style={styles.empty}>
            <EmptyGrnPicture />
            <Text>No item found</Text>
          </View>
        ) : (
          <ActivityIndicator testID="item_process_loading" size={50} color={Colors.blue} />
        )}
      </ScrollView>
      {item && !isTransitLine(item) ? (
        <ScannerCard open={scannerCard} onRead={onScannerRead} style={styles.scannerCard} />
      ) : null}
      {showScannerButton ? <ScannerToggle onPress={() => setScannerCard((open) => !open)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGrey },
  title: { fontSize: 18, fontWeight: '700', color: Colors.blue, margin: 15 },
  body: { paddingHorizontal: 15, paddingBottom: 80 },
  empty: { alignItems: 'center', marginTop: 40 },
  scannerCard: { right: 20, bottom: 90 },
});
