/*
 * Hosts the scanner-driven processing of one manifest line on top of the list. On mount the line
 * goes into the shared processing hook, whose state then decides what is drawn and where a scan
 * lands. Scans reach the hook, its attribute handles or the serial rows by ref. Leaving goes back
 * through the callbacks of the manifest, which owns the selection and the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { EmptyGrnPicture } from '../manifest/EmptyGrnPicture';
import type { ManifestItem } from '../types';
import { fillFocusedFields } from './AttributeBlock';
import { ProcessingForm } from './ProcessingForm';
import type { SerialRowsHandle } from './SerialRows';
import { useItemProcessing } from './useItemProcessing';
import { Colors } from '../../app/theme/Colors';

/** What the manifest hands to the scanner processing overlay it hosts. */
export interface InboundItemProcessModalProps {
  selectedItem: ManifestItem;
  /** Clears the selected line (the overlay goes); `refresh` true also reloads the lines. */
  handleCloseModal: (refresh?: boolean) => void;
  updateSoundType: (type: 'correct' | 'error') => void;
  navigateToPredefineAttribute: (
    product: ManifestItem,
    processedMethod: string,
    isAutoRecord: boolean,
  ) => void;
  navigateToReportManifest: (item: ManifestItem) => void;
  navigateToReportExcessCamera: () => void;
  navigateToNewItem: (pId: ManifestItem['pId'], isAutoRecord?: boolean) => void;
}

/**
 * Zero counts as an id here; undefined, null and the empty string do not.
 */
const hasPid = (item: ManifestItem) =>
  item.pId !== undefined && item.pId !== null && item.pId !== '';

/** The scanner processing overlay drawn over the manifest while a scanner is in use. */
export function InboundItemProcessModal({
  selectedItem,
  handleCloseModal,
  updateSoundType,
  navigateToPredefineAttribute,
  navigateToReportManifest,
  navigateToReportExcessCamera,
  navigateToNewItem,
}: InboundItemProcessModalProps) {
  // Follows rotation and resizing; the form body is capped at half of it, so a window 800 high
  // gives 400.
  const { height } = useWindowDimensions();
  // Stays null while no serial rows are mounted, which is why the scan handler reaches it with
  // optional chaining.
  const serialRows = useRef<SerialRowsHandle>(null);
  // A record whose transit key holds another value than 1 cannot be processed.
  const [notFound] = useState(() => 'is_transit' in selectedItem && selectedItem.is_transit !== 1);

  // The hook does the processing, while these callbacks tie its outcomes to the manifest's own
  // navigation.
  const flow = useItemProcessing({
    member: 'overlay',
    // Called without an argument, so the overlay closes and the lines are not reloaded; going back
    // to the list passes true instead.
    onRefused: () => handleCloseModal(),
    onAutoRecord: (item) => {
      if (hasPid(item)) navigateToNewItem(item.pId, true);
    },
    onHandOff: (item, method, autoRecord) => navigateToPredefineAttribute(item, method, autoRecord),
  });
  const { state } = flow;

  // Runs once per mount, so the line is taken a single time and a changed `selectedItem` is not
  // picked up until the overlay is mounted again. A record marked not found never enters the flow.
  useEffect(() => {
    if (!notFound) void flow.take(selectedItem);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the checks matters: attribute entry wins over serial entry, and a scan counts
  // towards the quantity when neither is open. Only that last case plays a sound from here. Before
  // an item is loaded, scans are dropped.
  useScannedValue('inboundItemListBarcode', (text) => {
    const s = flow.state;
    const item = s.dataItem;
    if (!item) return;
    if (s.enterAttr) fillFocusedFields(item, flow.handles, s.reading, text);
    else if (s.isInputSerialNumber) serialRows.current?.scan(text);
    else updateSoundType(flow.scanQuantity(text) ? 'correct' : 'error');
  });

  // Null while the line is being taken, which shows the spinner unless the record was ruled out on
  // mount.
  const item = state.dataItem;
  return (
    <View testID="inbound_item_process_modal">
      {state.errorAttr !== '' ? (
        <SafeAreaBanner
          title={state.errorAttr}
          backgroundColor={Colors.orangeDark}
          useViewWidth
          closeBanner={() => flow.setBanner('')}
          textID={flow.quantityError.id}
        />
      ) : null}
      {state.isConfirm ? null : <Text style={styles.title}>Process Item</Text>}
      <View>
        {item ? (
          <ProcessingForm
            rendering="overlay"
            flow={flow}
            bodyMaxHeight={height * 0.5}
            serialRowsRef={serialRows}
            onCancel={() => void flow.handleCancel(() => handleCloseModal())}
            onBackToList={() => handleCloseModal(true)}
            onOpenExcessCamera={() => flow.openExcessCamera(navigateToReportExcessCamera)}
            onRecord={() => navigateToNewItem(item.pId)}
            onReport={() => navigateToReportManifest(item)}
          />
        ) : notFound ? (
          <View style={styles.empty}>
            <EmptyGrnPicture />
            <Text>No item found</Text>
          </View>
        ) : (
          <ActivityIndicator testID="item_process_loading" size={50} color={Colors.blue} />
        )}
      </View>
      <OverlayScannerInput scanKey="inboundItemListBarcode" routeName="Manifest" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: Colors.blue, margin: 10 },
  empty: { alignItems: 'center', padding: 20 },
});
