import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { TextList } from '../../kit/TextList';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { scannerPutawayBy, type CheckInType } from './api';
import { AttributeRows, OptionalRows, StatusCard, SuggestedLocations } from './PutawayCardParts';
import { attributeRows, getPrimaryBarcode, itemStatus } from './putawayRules';
import type { PutawayItemEntry, PutawayJobPallet } from './types';
import { useCheckIn } from './useCheckIn';

export interface PutawayCheckInModalProps {
  item: PutawayItemEntry | PutawayJobPallet;
  type: CheckInType;
  /** The scanned location; null while an item waits for its location scan. */
  scannedLocation: string | null;
  /** "Cancel": true when a location had been captured. */
  handleCloseProcessModal: (hadLocation: boolean) => void;
  /** After a successful check-in, also one that answers after the box was closed. */
  backToList: () => void;
  /** A refusal that answers after the box was closed: the screen beneath shows it. */
  showFailure?: (text: string) => void;
}

/** Confirms a pallet or an item of the job in hand at a location read by a hardware scanner. */
export function PutawayCheckInModal({
  item,
  type,
  scannedLocation,
  handleCloseProcessModal,
  backToList,
  showFailure,
}: PutawayCheckInModalProps) {
  const bluetoothId = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner);
  const [errorMessage, setErrorMessage] = useState('');
  const { submitting, submit } = useCheckIn();
  const hasLocation = scannedLocation !== null;
  const entry = item as PutawayItemEntry;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmCheckIn = async () => {
    if (scannedLocation === null) return;
    const result = await submit(
      type,
      item.id,
      scannedLocation,
      scannerPutawayBy(bluetoothId, builtIn),
    );
    if (result === null) return;
    if (result.ok) backToList();
    else if (mounted.current) setErrorMessage(result.error);
    else if (result.error !== '') showFailure?.(result.error);
  };

  // Also while a check-in runs: a request has no time limit, and the answer is still taken.
  const cancel = () => handleCloseProcessModal(hasLocation);

  let title = 'Success Scan Location';
  if (type === 'item') title = hasLocation ? ' Success Scan Location' : ' Item Details';
  const barcode = type === 'item' ? getPrimaryBarcode(entry.barcodes) : '';

  return (
    <ModalBackdrop
      visible
      onClose={cancel}
      animationType="fade"
      dim={0.5}
      backdropTestID="check_in_backdrop"
    >
      <View style={styles.layer} pointerEvents="box-none">
        {errorMessage !== '' ? (
          <View style={styles.banner}>
            <SafeAreaBanner
              title={errorMessage}
              backgroundColor={Colors.orangeDark}
              useViewWidth
              closeBanner={() => setErrorMessage('')}
            />
          </View>
        ) : null}
        <View style={styles.box} testID="check_in_modal">
          <Text style={styles.title}>{title}</Text>
          {hasLocation ? (
            <>
              <Text style={styles.big}>
                {String((type === 'item' ? entry.itemCode : item.pallet) ?? '')}
              </Text>
              {type === 'item' ? (
                <Text style={styles.description}>{entry.description ?? ''}</Text>
              ) : null}
              <TextList title="Location" value={scannedLocation} />
              <Button
                title="Confirm Check In"
                type="primary"
                isSubmitting={submitting}
                onPress={() => void confirmCheckIn()}
              />
            </>
          ) : null}
          {!hasLocation && type === 'item' ? (
            <>
              <Text style={styles.hint}>Continue to Scan Location Barcode</Text>
              <ScrollView style={styles.scroll}>
                <StatusCard color={itemStatus(entry.status).color}>
                  <TextList
                    title="Pallet"
                    value={entry.pallet ?? undefined}
                    isBold
                    valueTextStyle={styles.pallet}
                    titleTextStyle={styles.pallet}
                  />
                  <TextList title="Item Code" value={entry.itemCode ?? undefined} />
                  <TextList title="Description" value={entry.description ?? undefined} />
                  {barcode !== '' ? <TextList title="Barcode" value={barcode} /> : null}
                  <TextList
                    title="Qty"
                    value={
                      entry.qty === null || entry.qty === undefined ? undefined : String(entry.qty)
                    }
                  />
                  <TextList title="UOM" value={entry.uom ?? undefined} />
                  <TextList title="Grade" value={entry.grade ?? undefined} />
                  <OptionalRows
                    rows={[
                      ['Batch No', entry.batch_no],
                      ['Serial No', entry.serial_no],
                      ['Lot No', entry.lot_no],
                    ]}
                  />
                  <AttributeRows rows={attributeRows(entry.attributes, 'device')} />
                  <SuggestedLocations
                    locations={entry.suggestedLocation}
                    warehouse={entry.warehouse}
                  />
                </StatusCard>
              </ScrollView>
            </>
          ) : null}
          <Button title="Cancel" type="cancel" onPress={cancel} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    width: '90%',
    maxHeight: '80%',
  },
  title: { ...styleSheet.h5, color: Colors.blue, textAlign: 'center', marginBottom: 10 },
  big: { ...styleSheet.h4, color: Colors.blue, textAlign: 'center' },
  description: {
    ...styleSheet.body1,
    color: Colors.greyDark,
    textAlign: 'center',
    marginBottom: 8,
  },
  hint: { ...styleSheet.body1, color: Colors.orangeDark, textAlign: 'center', marginBottom: 8 },
  scroll: { flexGrow: 0 },
  pallet: { color: Colors.blue, fontWeight: '700' },
});
