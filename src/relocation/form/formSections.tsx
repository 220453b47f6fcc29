/*
 * Draws the parts that the relocation request forms share: the stock count line, the input fields,
 * and the overlays for success and for refusal. The components hold no state of their own; they
 * read and change one form object from useRequestForm, passed in whole by the screen. While a
 * request is being posted, the form's isSubmitting flag switches off the links and inputs of the
 * count line and the fields. Afterwards the overlays read that same object, so the quantity and
 * grade on the success overlay are those still held in the form.
 */
import Slider from '@react-native-community/slider';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { attributeRows } from '../../kit/attributes/attributeRows';
import { Button } from '../../kit/Button';
import { productGradeToString, ReasonCodeList } from '../../kit/codeTables';
import { CustomTextList } from '../../kit/CustomTextList';
import { CenteredOverlay } from '../../kit/feedback/CenteredOverlay';
import { FailureMark } from '../../kit/scanning/ScanFailedPanel';
import { TextList } from '../../kit/TextList';
import { SuccessTick } from '../confirm/ConfirmRelocationModal';
import { gradeCaption, gradeLocked, shownQuantity } from '../request/requestRules';
import type { ReservedProductStorage } from '../types';
import type { RequestForm } from './useRequestForm';

/**
 * Captions under the slider, one for each stop. They must match its range of 0 to 100 in steps of
 * 25, which gives 0, 25, 50, 75 and 100. The marks row spreads them evenly, so a changed step
 * needs a changed list here.
 */
const MARKS = ['0%', '25%', '50%', '75%', '100%'];

/** "You have {n} Item Relocate, Add More Items?" and, for several stocks, "See All Items". */
export function StockCountLine({ form }: { form: RequestForm }) {
  // Counts source stocks, not units: one stock with a quantity of 40 reads "You have 1 Item
  // Relocate".
  const count = form.relocateFrom.length;
  // The "See All Items" button needs at least two stocks. With none or one, only the sentence and
  // its link are drawn. Both ways out are disabled during a post, so the selection cannot be
  // changed from here while its request is under way.
  return (
    <>
      <View style={styles.countLine}>
        <Text style={styles.body}>{`You have ${count} Item Relocate, `}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="add_more_items"
          disabled={form.isSubmitting}
          onPress={() => form.navigation.navigate('SelectRelocateItem')}
        >
          <Text style={styles.link}>Add More Items?</Text>
        </TouchableOpacity>
      </View>
      {count > 1 ? (
        <Button
          title="See All Items"
          testID="see_all_items"
          type="secondary"
          disabled={form.isSubmitting}
          buttonStyle={styles.field}
          onPress={() => form.navigation.navigate('RelocationRequestItemDetails')}
        />
      ) : null}
    </>
  );
}

/** Reason, remarks, quantity with its slider, and the destination grade. */
export function TransferFields({ form }: { form: RequestForm }) {
  // Quantity can be edited for exactly one stock, because the form works out both quantity and
  // slider from the first stock alone. With several stocks, or none, the text box is greyed and
  // both controls are disabled.
  const single = form.relocateFrom.length === 1;
  // Also covers the reason, remarks and quantity controls, so what is on screen stays what was
  // posted until the answer arrives.
  const busy = form.isSubmitting;
  // The grade has a lock of its own, decided from the source stocks, on top of the busy state.
  // Either one disables and greys the dropdown, while the quantity box turns grey only when there
  // is not exactly one stock.
  const gradeOff = gradeLocked(form.relocateFrom) || busy;
  // The quantity box and the slider are two views of one value. Typing goes through typeQuantity,
  // which also moves the slider, and releasing the slider goes through releaseSlider, which also
  // rewrites the text. The slider reports on release only, so the quantity does not change during
  // a drag. Setting one of the two values directly would let them drift apart.
  return (
    <>
      <Text style={styles.label}>Reason Code</Text>
      <Dropdown
        testID="reason_code_dropdown"
        style={styles.select}
        data={ReasonCodeList as { id: number; code: string }[]}
        labelField="code"
        valueField="id"
        placeholder="Selected Reason Code"
        value={form.selectedReasonCode}
        disable={busy}
        onChange={(entry: { id: number }) => form.setSelectedReasonCode(entry.id)}
      />
      <Text style={styles.label}>Remarks</Text>
      <TextInput
        accessibilityLabel="Remarks"
        testID="remarks_input"
        style={[styles.input, styles.remarks]}
        multiline
        numberOfLines={3}
        editable={!busy}
        value={form.remarks}
        onChangeText={form.setRemarks}
      />
      <Text style={styles.label}>Quantity To Transfer</Text>
      <TextInput
        accessibilityLabel="Quantity To Transfer"
        testID="quantity_input"
        style={[styles.input, !single && styles.greyed]}
        keyboardType="numeric"
        editable={single && !busy}
        value={String(form.quantityToTransfer)}
        onChangeText={form.typeQuantity}
      />
      <Slider
        testID="quantity_slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={25}
        value={form.sliderValue}
        disabled={!single || busy}
        minimumTrackTintColor={Colors.blue}
        onSlidingComplete={form.releaseSlider}
      />
      <View style={styles.marks}>
        {MARKS.map((mark) => (
          <Text key={mark} style={styles.mark}>
            {mark}
          </Text>
        ))}
      </View>
      <Text style={styles.label}>Destination Grade</Text>
      <Dropdown
        testID="destination_grade_dropdown"
        style={[styles.select, gradeOff && styles.greyed]}
        data={form.gradeChoices}
        labelField="grade"
        valueField="id"
        placeholder={gradeCaption(form.relocateFrom)}
        value={form.selectedGrade}
        disable={gradeOff}
        onChange={(entry: { id: number | string }) => form.setSelectedGrade(entry.id)}
      />
    </>
  );
}

/**
 * An absent warehouse and a null one differ here. Leaving the prop out removes the "Warehouse"
 * row, while null keeps the row and passes null on as its value. A form without a warehouse choice
 * should therefore omit the prop.
 */
export interface RequestSuccessOverlayProps {
  form: RequestForm;
  /** The destination rows: "Warehouse" (a chosen warehouse only) and "Location". */
  warehouse?: string | null;
  /**
   * Required as a prop though its value may be empty: the "Location" row is drawn in every case.
   */
  location: string | null | undefined;
}

/** The success overlay of a relocation request. */
export function RequestSuccessOverlay({ form, warehouse, location }: RequestSuccessOverlayProps) {
  // Undefined when nothing is selected, hence the check next to the length test below, which also
  // lets the type checker accept the reads of its fields.
  const stock = form.firstStock;
  // Item details appear for a single stock only; with several, the overlay shows just the
  // destination and the two buttons. "Quantity" is the amount entered in the form, not what the
  // stock holds, and "Grade" is the chosen destination grade. Only a serial number of exactly "-"
  // drops its row. Both buttons use the form's own handlers, which hide the overlay before they
  // navigate.
  return (
    <CenteredOverlay testID="request_success_overlay">
      <View style={styles.center}>
        <SuccessTick />
        <Text style={styles.successTitle}>Relocation Successful</Text>
      </View>
      <Text style={styles.heading}>New Location</Text>
      {warehouse !== undefined ? <TextList title="Warehouse" value={warehouse} /> : null}
      <TextList title="Location" value={location} />
      {form.relocateFrom.length === 1 && stock ? (
        <>
          <TextList title="Item Code" value={stock.product?.item_code} />
          <TextList title="Description" value={stock.product?.description} />
          <CustomTextList title="Quantity" value={shownQuantity(form.quantityToTransfer)} />
          <TextList title="UOM" value={stock.productUom?.packaging} />
          {stock.serialNumber === '-' ? null : (
            <TextList title="Serial No" value={stock.serialNumber} />
          )}
          <CustomTextList title="Grade" value={productGradeToString(form.chosenGradeText())} />
        </>
      ) : null}
      <Button
        title="Back to Location List"
        testID="back_to_location_list"
        type="secondary"
        buttonStyle={styles.field}
        onPress={form.backToLocationList}
      />
      <Button
        type="primary"
        title="Back To Job List"
        testID="back_to_job_list"
        buttonStyle={styles.field}
        onPress={form.backToJobList}
      />
    </CenteredOverlay>
  );
}

/** `ListItemStockRelocationUnsuccessfulItem`: one stock that other work holds. */
function ListItemStockRelocationUnsuccessfulItem({ item }: { item: ReservedProductStorage }) {
  // Treats null, undefined, an empty string and "-" as no value. The text "0" passes, so a serial
  // number of "0" still gets its row.
  const shown = (value: unknown) => !!value && value !== '-';
  // Turns the stock's attributes into titled rows with keys, drawn between the grade and the
  // serial, batch and lot numbers.
  const rows = attributeRows(item.attributes, {
    // Stricter than the test above: an attribute of "0" counts as empty here and is left out.
    skipValue: (value) => !value || value === '0',
    dateKey: 'lowerCase',
  });
  // Missing data still gives a readable card: a null total prints "0 Qty", and absent reservation
  // details leave the "Quantity Reserved by:" heading without bullets. The bullets use their
  // position as key because one module or job may occur twice. The three number rows use their
  // titles, which are distinct.
  return (
    <View style={[styles.card, raisedCard]} testID="reserved_stock">
      <TextList title="Location" value={item.locationId} marginVerticalZero />
      <TextList title="Item Code" value={item.itemCode} marginVerticalZero />
      <TextList title="Grade" value={productGradeToString(item.gradeFrom)} marginVerticalZero />
      {rows.map((row) => (
        <TextList key={row.key} title={row.title} value={row.value} marginVerticalZero />
      ))}
      {(
        [
          ['Serial No', item.serialNo],
          ['Batch No', item.batchNo],
          ['Lot No', item.lotNo],
        ] as const
      )
        .filter(([, value]) => shown(value))
        .map(([title, value]) => (
          <TextList key={title} title={title} value={value} marginVerticalZero />
        ))}
      <TextList title="Total Qty" value={`${item.totalQuantity ?? 0} Qty`} marginVerticalZero />
      <Text style={styles.reservedBy}>Quantity Reserved by:</Text>
      {(item.reservationDetails ?? []).map((entry, at) => (
        <Text key={at} style={styles.body}>{`• ${entry.module ?? ''} ${entry.jobId ?? ''}`}</Text>
      ))}
    </View>
  );
}

/** The refused stocks of a request, and "Close". */
export function ReservedOverlay({ form }: { form: RequestForm }) {
  // Picks the wording as well as the number: 1 gives "Insufficient quantity on 1 product :" and 2
  // gives "Insufficient quantity on 2 products :".
  const count = form.reserved.length;
  // A close request from the overlay and the "Close" button run the same handler, which empties
  // the reserved list. The stocks and entered values stay in the form, so the user can adjust them
  // and submit again.
  return (
    <CenteredOverlay testID="reserved_overlay" onRequestClose={form.closeReserved}>
      <View style={styles.center}>
        <FailureMark />
        <Text style={styles.failTitle}>Relocation Unsuccessful</Text>
        <Text style={styles.body}>
          {`Insufficient quantity on ${count} ${count > 1 ? 'products :' : 'product :'}`}
        </Text>
      </View>
      <FlatList
        data={form.reserved}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ListItemStockRelocationUnsuccessfulItem item={item} />}
      />
      <Button
        type="primary"
        title="Close"
        testID="close_reserved"
        buttonStyle={styles.field}
        onPress={form.closeReserved}
      />
    </CenteredOverlay>
  );
}

/**
 * Exported so that the screens around these parts can use the same look. In the text styles the
 * shared typography is spread first and the colour follows, because the later key wins; swapping
 * them could let a theme colour take over.
 */
export const formStyles = StyleSheet.create({
  countLine: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginTop: 12 },
  body: { ...styleSheet.body3, color: Colors.greyDark },
  link: { ...styleSheet.body3, color: Colors.blue, textDecorationLine: 'underline' },
  field: { marginHorizontal: 20, marginTop: 12 },
  label: {
    ...styleSheet.subtitle3,
    color: Colors.greyDarkest,
    marginHorizontal: 20,
    marginTop: 15,
  },
  heading: { ...styleSheet.h6, color: Colors.blue, marginHorizontal: 20, marginTop: 15 },
  input: {
    ...styleSheet.body1,
    minHeight: 40,
    marginHorizontal: 20,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
  remarks: { minHeight: 70, textAlignVertical: 'top' },
  select: {
    height: 40,
    marginHorizontal: 20,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  greyed: { backgroundColor: Colors.grayLightest },
  slider: { marginHorizontal: 12, marginTop: 8 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  mark: { ...styleSheet.small1, color: Colors.grey },
  card: { marginHorizontal: 4, marginVertical: 6, padding: 12 },
  center: { alignItems: 'center', marginBottom: 10 },
  successTitle: { ...styleSheet.h5, color: Colors.green, marginTop: 8 },
  failTitle: { ...styleSheet.h5, color: Colors.red, marginTop: 8 },
  reservedBy: { ...styleSheet.subtitle3, color: Colors.greyDarkest, marginTop: 6 },
});
/**
 * Short local name for the exported sheet. The components above may use it although it is defined
 * last, since they read it when they render, after the module has finished loading.
 */
const styles = formStyles;
