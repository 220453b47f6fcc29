/*
 * Completes a relocation request by choosing a warehouse and then one of its containers, or by
 * scanning a location, which leaves for `RelocationRequestConfirm` instead of filling in the
 * choice here. Reason, grade, quantity and submission live in `useRequestForm`, while the
 * destination is held here. Warehouses are read on mount and containers after each change of
 * warehouse; typed text then filters the containers already loaded. `lookUpDestination` and
 * `screenFormStyles` also serve the screens for a scanned destination.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { productGradeToString } from '../../kit/codeTables';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { Banner } from '../../kit/feedback/Banner';
import { InfoLine } from '../../kit/feedback/InfoLine';
import { ClearMark, SuggestionList } from '../../kit/lists/SuggestionList';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { TextList } from '../../kit/TextList';
import {
  getContainerByLocationCode,
  getWarehouseContainers,
  getWarehouses,
  isGoodRecord,
  requestErrorText,
} from '../api';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import { SubmittingCover } from '../confirm/RelocationConfirm';
import { hasBatch, hasSerial } from '../details/jobParts';
import { buttonDisabled } from '../request/requestRules';
import { requestStyles } from '../request/RequestRelocation';
import type { StorageContainer, WarehouseEntry } from '../types';
import {
  formStyles,
  RequestSuccessOverlay,
  ReservedOverlay,
  StockCountLine,
  TransferFields,
} from './formSections';
import { useRequestForm } from './useRequestForm';

/** Containers whose code holds the text in any case, the first 5. */
function matchContainers(list: readonly StorageContainer[], text: string): StorageContainer[] {
  // Both sides are lowered, so "b-02" finds B-02-01 and B-02-02. An empty text would match every
  // container, but the suggestions are not drawn then.
  const needle = text.toLowerCase();
  return list.filter((entry) => entry.locationId.toLowerCase().includes(needle)).slice(0, 5);
}

const isList = (answer: unknown): answer is unknown[] => Array.isArray(answer);

/** A scanned destination's container: any record without `error` (its `id`), else null. */
export async function lookUpDestination(code: string) {
  // The raw answer is returned beside the container so that a caller can turn a failed lookup into
  // its error text. A list is turned down as well, because callers read `id` from the container.
  const answer = await getContainerByLocationCode(code);
  return { answer, container: isGoodRecord(answer) && !isList(answer) ? answer : null };
}

/** `RequestRelocationForm`: destination, reason, grade and quantity of a relocation request. */
export function RequestRelocationForm() {
  const form = useRequestForm();
  const { navigation, dispatch, relocateFrom, firstStock, isSubmitting } = form;
  const scannerOn = useScannerInUse();
  const playResult = useScanSound();
  // Null means no list has arrived, which differs from an empty list: null disables the dropdown
  // and shows "No Result", while an empty list leaves it enabled with nothing to pick.
  const [warehouseList, setWarehouseList] = useState<WarehouseEntry[] | null>(null);
  const [locationList, setLocationList] = useState<StorageContainer[]>([]);
  const [selectedWarehouse, setSelectedWarehouse] = useState<Id | null>(null);
  // The text of the input, as opposed to `selectedLocation`, the container picked from the
  // suggestions. Only the picked container gives a destination, so a code typed out in full still
  // has to be picked.
  const [location, setLocation] = useState('');
  const [selectedLocation, setSelectedLocation] = useState<StorageContainer | null>(null);
  const [isExpanded, setIsExpanded] = useState(false);
  const [isLoadingLocation, setIsLoadingLocation] = useState(false);
  // Blocks a second scan while a lookup runs. A ref changes at once, whereas `isLoadingLocation`,
  // which draws the cover, changes only with the next render.
  const lookupRef = useRef(false);
  const { setErrorMessage } = form;
  // Failed reads of the choices are no "No Result": their text, and "Try Again" reads again.
  const warehousesRead = useReadAgain();
  // Kept apart from the warehouses' read, so each failure shows at its own field and its "Try
  // Again" repeats that read alone.
  const containersRead = useReadAgain();
  // The setters are taken out so that the effects can depend on them alone. With the whole hook
  // object as a dependency, every new object would start another request.
  const { setFailure: setWarehousesFailure } = warehousesRead;
  const { setFailure: setContainersFailure } = containersRead;

  // Runs on mount and again when `reads` changes, which is how "Try Again" repeats it. A list
  // fills the dropdown and resets the failure. Any other answer becomes the failure text below the
  // field or, when `listFailureText` gives null, a banner; a list loaded earlier stays in place.
  useEffect(() => {
    void getWarehouses().then((answer) => {
      if (isList(answer)) setWarehouseList(answer as WarehouseEntry[]);
      const failure = isList(answer) ? null : listFailureText(answer);
      setWarehousesFailure(failure);
      // "Not found" keeps its banner over the empty choice, as before.
      if (!isList(answer) && failure === null) setErrorMessage(requestErrorText(answer));
    });
  }, [warehousesRead.reads, setWarehousesFailure, setErrorMessage]);

  // Empties the scanned code once on mount, so the form does not open with one left over from an
  // earlier visit.
  useEffect(() => {
    dispatch({ type: 'RequestRelocationToBarcode', payload: '' });
  }, [dispatch]);

  // The containers follow the chosen warehouse; an answer for one no longer chosen is dropped.
  useEffect(() => {
    // Each run has its own `live`. If warehouse 2 is chosen while 1 is still being read, the
    // cleanup of the first run sets its flag to false, and the late answer then writes neither
    // list, failure nor banner. Leaving the screen or reading again retires a running request in
    // the same way.
    let live = true;
    if (selectedWarehouse === null) return;
    void getWarehouseContainers(selectedWarehouse).then((answer) => {
      if (!live) return;
      if (isList(answer)) setLocationList(answer as StorageContainer[]);
      const failure = isList(answer) ? null : listFailureText(answer);
      setContainersFailure(failure);
      if (!isList(answer) && failure === null) setErrorMessage(requestErrorText(answer));
    });
    return () => {
      live = false;
    };
  }, [selectedWarehouse, containersRead.reads, setContainersFailure, setErrorMessage]);

  // Takes codes from the device's own scanner, and only while that scanner is in use. A found
  // container opens the confirm form with its id and the code; the warehouse and location picked
  // here are neither used nor changed. A failed lookup keeps this form open with the error in the
  // banner.
  useScannedValue(
    'requestRelocationToBarcode',
    (code) => {
      if (lookupRef.current) return;
      lookupRef.current = true;
      setIsLoadingLocation(true);
      void lookUpDestination(code).then(({ answer, container }) => {
        if (container) {
          playResult('correct');
          navigation.navigate('RelocationRequestConfirm', {
            warehouseStorageContainerIdTo: container.id,
            barcodeResult: code,
          });
        } else {
          playResult('error');
          setErrorMessage(requestErrorText(answer));
        }
        // Released on both outcomes, so a refused code can be scanned again, and a new one can be
        // scanned after coming back from the confirm form.
        lookupRef.current = false;
        setIsLoadingLocation(false);
      });
    },
    { enabled: scannerOn },
  );

  // Exactly one stock brings the item card and its quantity and grade. With several, the "Relocate
  // From" card has just the warehouse and location of the first.
  const single = relocateFrom.length === 1;
  // With warehouse 1 chosen and B-02-01 picked, the destination is that container's id, 101. It is
  // null as long as either choice is open, however much text the location input holds.
  const disabled = buttonDisabled({
    stockCount: relocateFrom.length,
    destination: selectedWarehouse === null ? null : (selectedLocation?.id ?? null),
    reasonCode: form.selectedReasonCode,
    grade: form.selectedGrade,
    quantity: form.quantityToTransfer,
    submitting: isSubmitting,
  });
  // Suggestions show between typing and picking. Picking one hides them, and the next keystroke
  // brings them back because it drops the picked container.
  const showSuggestions = location !== '' && selectedLocation === null;
  // The choice is kept as an id, so the name for the success overlay has to be found in the list.
  // It is undefined before a choice, and the overlay then gets "".
  const warehouseName = warehouseList?.find((entry) => entry.id === selectedWarehouse)?.name;

  // What covers the form stands after the scroll view, since later siblings are drawn on top.
  // Among the suggestions the failed read is tested first; otherwise the empty list it leaves
  // would read as "No Result".
  return (
    <View style={requestStyles.screen}>
      <BuiltInScannerInput routeName="RequestRelocationForm" scanKey="requestRelocationToBarcode" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={requestStyles.title}>Request Details</Text>
        {single && firstStock ? (
          <Pressable
            accessibilityRole="button"
            aria-expanded={isExpanded}
            testID="request_item_card"
            style={[styles.card, raisedCard]}
            onPress={isSubmitting ? undefined : () => setIsExpanded((open) => !open)}
          >
            <TextList title="Item Code" value={firstStock.product?.item_code} />
            <TextList title="Client" value={firstStock.client?.name} />
            <TextList title="Description" value={firstStock.product?.description} />
            {isExpanded ? (
              <>
                <TextList title="UOM" value={firstStock.productUom?.packaging} />
                {hasSerial(firstStock.serialNumber) ? (
                  <TextList title="Serial No" value={firstStock.serialNumber} />
                ) : null}
                <AttributeRows attributes={firstStock.attributes} skipCategory onlyValidDates />
                {hasBatch(firstStock.batchNo) ? (
                  <TextList title="Batch No" value={firstStock.batchNo} />
                ) : null}
              </>
            ) : null}
          </Pressable>
        ) : null}
        <Text style={formStyles.heading}>Relocate From</Text>
        <View style={[styles.card, raisedCard]}>
          <TextList title="Warehouse" value={firstStock?.warehouse?.warehouse} />
          <TextList title="Location" value={firstStock?.warehouse?.locationId} />
          {single ? (
            <>
              <TextList title="Quantity" value={firstStock?.quantity} />
              <TextList title="Grade" value={productGradeToString(firstStock?.grade)} />
            </>
          ) : null}
        </View>
        <StockCountLine form={form} />
        <Text style={formStyles.heading}>Relocate To</Text>
        {scannerOn ? (
          <InfoLine text="Scan Location to Relocate" />
        ) : (
          <Button
            title="Relocate By Barcode"
            testID="relocate_by_barcode"
            type="secondary"
            disabled={isSubmitting}
            buttonStyle={formStyles.field}
            onPress={() => navigation.navigate('RequestRelocateToBarcode')}
          />
        )}
        <Text style={styles.or}>Or</Text>
        <Text style={formStyles.label}>Warehouse</Text>
        <Dropdown
          testID="destination_warehouse_dropdown"
          style={formStyles.select}
          data={warehouseList ?? []}
          labelField="name"
          valueField="id"
          placeholder={warehouseList ? 'Select Warehouse' : 'No Result'}
          value={selectedWarehouse}
          disable={!warehouseList || isSubmitting}
          onChange={(entry: WarehouseEntry) => {
            // Picking the same warehouse again has to stop here. The lines below would empty the
            // containers, but the unchanged id would not run the effect that reads them, and the
            // list would stay empty.
            if (entry.id === selectedWarehouse) return;
            // Whatever belongs to the former warehouse goes together with the change, so its
            // containers can be neither suggested nor submitted under the new one. The typed text
            // stays and filters the new list when it arrives.
            setContainersFailure(null);
            setLocationList([]);
            setSelectedLocation(null);
            setSelectedWarehouse(entry.id);
          }}
        />
        {warehousesRead.failure !== null ? (
          <ListFailure compact text={warehousesRead.failure} onRetry={warehousesRead.retry} />
        ) : null}
        <Text style={formStyles.label}>Location ID</Text>
        <View style={requestStyles.inputRow}>
          <TextInput
            accessibilityLabel="Location ID"
            testID="destination_location_input"
            style={requestStyles.input}
            placeholder="Select Location ID"
            placeholderTextColor={Colors.greyLight}
            editable={selectedWarehouse !== null && !isSubmitting}
            value={location}
            onChangeText={(text) => {
              setLocation(text);
              // An edit withdraws the pick; otherwise the input could name one location while the
              // id of another is submitted.
              setSelectedLocation(null);
            }}
            autoCorrect={false}
            autoCapitalize="none"
          />
          {selectedLocation ? (
            <ClearMark
              testID="destination_location_clear"
              onPress={() => {
                // Both have to go: with only the text emptied, the container would remain the
                // destination.
                setLocation('');
                setSelectedLocation(null);
              }}
            />
          ) : null}
        </View>
        {showSuggestions && containersRead.failure !== null ? (
          <ListFailure compact text={containersRead.failure} onRetry={containersRead.retry} />
        ) : showSuggestions ? (
          <SuggestionList
            rows={matchContainers(locationList, location).map((entry) => ({
              key: String(entry.id),
              label: entry.locationId,
              onPress: () => {
                // The full code replaces what was typed, so "b-02" becomes "B-02-01", and the
                // entry supplies the id to submit.
                setLocation(entry.locationId);
                setSelectedLocation(entry);
              },
            }))}
            emptyText="No Result"
          />
        ) : null}
        <TransferFields form={form} />
        <Button
          type="primary"
          title="Confirm Relocate"
          testID="confirm_relocate"
          disabled={disabled}
          isSubmitting={isSubmitting}
          buttonStyle={styles.confirm}
          onPress={() => void form.submit(selectedLocation?.id, true)}
        />
      </ScrollView>
      {isLoadingLocation ? <SubmittingCover /> : null}
      {form.showOverlay ? (
        <RequestSuccessOverlay
          form={form}
          warehouse={warehouseName ?? ''}
          location={selectedLocation?.locationId}
        />
      ) : null}
      {form.reserved.length > 0 ? <ReservedOverlay form={form} /> : null}
      {form.errorMessage !== '' ? (
        <Banner
          title={form.errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={() => setErrorMessage('')}
        />
      ) : null}
    </View>
  );
}

/**
 * `RelocationRequestConfirm` uses these styles too, so a change here alters both forms.
 */
export const screenFormStyles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
  or: { textAlign: 'center', marginTop: 12, color: Colors.grey },
  confirm: { marginHorizontal: 20, marginTop: 24 },
});
const styles = screenFormStyles;
