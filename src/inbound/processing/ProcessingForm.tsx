/*
 * Draws the processing form for one item in three renderings that share a single flow object. The
 * flow's flags are reduced to one stage, and that stage picks the header, the body and the
 * buttons. The form keeps no state of its own: edits go back through setQty, update and
 * choosePallet, and button presses call the flow's step methods or the callbacks of the owner.
 * Quantity is handled as text on the line and overlay renderings and as a number on the camera
 * card. The serial stage exists only in the overlay.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppSelector } from '../../app/store';
import { Button } from '../../kit/Button';
import { productClassToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { hasDigits, leftQuantity, wholeQuantity } from '../../kit/typedQuantity';
import { hasCompletePredefinedSets, isTransitLine } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { AttributeBlock } from './AttributeBlock';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
import {
  excessText,
  gradeText,
  isShouldEnterAttr,
  isWithManifest,
  recordsSerials,
  wholeNumber,
} from './processingRules';
import { filledCount, SerialRows, type SerialRowsHandle } from './SerialRows';
import type { ItemProcessing } from './useItemProcessing';
import { Colors } from '../../app/theme/Colors';

/** line: the "ItemProcess" card; overlay: the scanner card on the manifest; card: the camera's. */
type FormRendering = 'line' | 'overlay' | 'card';

export interface ProcessingFormProps {
  rendering: FormRendering;
  flow: ItemProcessing;
  onCancel: () => void;
  onBackToList: () => void;
  onOpenExcessCamera: () => void;
  /**
   * Used by the overlay only, as is onReport; the other renderings draw neither button.
   */
  onRecord?: () => void;
  onReport?: () => void;
  /**
   * Attached only while the serial stage is shown, so the ref is empty at the other stages.
   */
  serialRowsRef?: Ref<SerialRowsHandle>;
  /** The rows scroll within this height (the overlay). */
  bodyMaxHeight?: number;
}

/** Minus on the integer part; an empty box gives "0". */
function qtyMinus(text: string): string {
  if (text === '') return '0';
  // Text that is not a whole number is left as typed, and "0" stays "0", so the button cannot take
  // the quantity below zero.
  const whole = wholeNumber(text);
  return whole !== null && whole > 0 ? String(whole - 1) : text;
}

/**
 * An empty box counts as 0 and becomes "1"; "4" becomes "5". Unreadable text is kept.
 */
function qtyPlus(text: string): string {
  if (text === '') return '1';
  const whole = wholeNumber(text);
  return whole !== null ? String(whole + 1) : text;
}

/**
 * Exactly one stage applies at a time, even when several of the flow's flags are set.
 */
type Stage = 'item' | 'attribute' | 'serial' | 'excess' | 'result';

/**
 * The order of the checks is the priority: a finished item shows its result whatever else is still
 * set, and attribute entry hides a pending excess report.
 */
function stageOf(flow: ItemProcessing, overlay: boolean): Stage {
  const s = flow.state;
  if (s.isConfirm) return 'result';
  if (s.enterAttr) return 'attribute';
  if (s.isReportExcess) return 'excess';
  // Outside the overlay this flag does not change the stage, and the form falls through to 'item'.
  if (overlay && s.isInputSerialNumber) return 'serial';
  return 'item';
}

function Header({
  stage,
  processedTitle,
  camera,
}: {
  stage: Stage;
  processedTitle: string;
  camera: boolean;
}) {
  // The serial stage has its own title row, and the item stage gets a header only on the camera
  // card, where "Item Found" announces the match.
  if (stage === 'serial' || (stage === 'item' && !camera)) return null;
  // The last case is the result stage, whose title comes from the flow.
  const [text, color] =
    stage === 'item'
      ? ['Item Found', Colors.green]
      : stage === 'attribute'
        ? ['Enter Item Attribute', Colors.green]
        : stage === 'excess'
          ? ['Attention!', Colors.red]
          : [processedTitle, Colors.green];
  return (
    <View style={styles.header}>
      {stage === 'excess' || stage === 'result' || stage === 'item' ? (
        <Text style={[styles.headerText, { color }]}>{stage === 'excess' ? '⚠' : '✓'}</Text>
      ) : null}
      <Text testID="processing_header" style={[styles.headerText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Editable until the item is processed, then plain text. Ids are compared as strings, so a numeric
 * 7 selects a pallet whose id is "7"; an id that is not in the list leaves the dropdown empty.
 */
function PalletField({ flow, processed }: { flow: ItemProcessing; processed: boolean }) {
  const s = flow.state;
  if (processed) return <TextList title="Pallet ID" value={s.ItemPalletNo ?? '-'} />;
  return (
    <View style={styles.palletRow}>
      <Text style={styles.label}>Pallet ID</Text>
      <Text style={styles.separator}>:</Text>
      <Dropdown
        testID="pallet_id_dropdown"
        style={styles.dropdown}
        data={s.PalletArray}
        labelField="pallet_no"
        valueField="palete_id"
        value={
          s.ItemPallet === null
            ? null
            : (s.PalletArray.find((p) => String(p.palete_id) === String(s.ItemPallet)) ?? null)
        }
        activeColor={Colors.grayishBlue}
        placeholder=""
        onChange={(pallet) => flow.choosePallet(pallet)}
      />
    </View>
  );
}

/**
 * A text box for the pallet and carton totals. Typing passes through unchanged; the text is
 * normalised when the box is left or editing ends, so a half-typed value is not corrected under
 * the user's fingers.
 */
function CountBox({
  testID,
  label,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      testID={testID}
      style={styles.countInput}
      keyboardType="number-pad"
      value={value}
      onChangeText={onChange}
      onBlur={() => onChange(leftQuantity(value))}
      onEndEditing={() => onChange(leftQuantity(value))}
    />
  );
}

/**
 * The camera keeps a number: the box's text becomes one when it is left; a text that is not a
 * whole number stays as typed, for the submit check to refuse.
 */
export const numberLeft = (text: string): number | string => {
  // A readable whole number is stored as a number. Text without digits, including an empty box,
  // becomes 0, while text with digits that still cannot be read is kept.
  const whole = wholeQuantity(text);
  if (whole !== null) return whole;
  return hasDigits(text) ? text : 0;
};

/**
 * Steps the camera's quantity and returns a number. An empty box gives 1 on plus and 0 on minus.
 * Unreadable text counts as 0, so plus turns it into 1, whereas qtyPlus would keep the text.
 */
function stepNumber(value: number | string, step: 1 | -1): number {
  if (value === '') return step === 1 ? 1 : 0;
  const number = typeof value === 'number' ? value : (wholeNumber(value) ?? 0);
  // Values at or below zero are not lowered further.
  if (step === -1) return number > 0 ? number - 1 : number;
  return number + 1;
}

/**
 * The numeric flag chooses between two sets of rules for the same box. While typing, both store
 * the raw text; the steppers and leaving the box then apply the number or the text version.
 */
function QuantityBlock({ flow, numeric }: { flow: ItemProcessing; numeric: boolean }) {
  // The quantity may be a number or a string, and the input accepts only a string.
  const text = String(flow.state.qty);
  const minus = () =>
    flow.setQty(numeric ? stepNumber(flow.state.qty, -1) : qtyMinus(String(flow.state.qty)));
  const plus = () =>
    flow.setQty(numeric ? stepNumber(flow.state.qty, 1) : qtyPlus(String(flow.state.qty)));
  // Attached to both blur and end of editing, so it can run twice for one visit; a number already
  // stored goes through as the same number.
  const left = () =>
    flow.setQty(
      numeric ? numberLeft(String(flow.state.qty)) : leftQuantity(String(flow.state.qty)),
    );
  return (
    <View style={styles.qtyBlock}>
      <Text style={styles.qtyTitle}>Enter Qty</Text>
      <View style={styles.qtyRow}>
        <TouchableOpacity
          testID="minus_qty_button"
          accessibilityRole="button"
          style={styles.stepper}
          onPress={minus}
        >
          <Text style={styles.stepperText}>−</Text>
        </TouchableOpacity>
        <TextInput
          accessibilityLabel="Enter Qty"
          testID="input_qty"
          {...flow.quantityError.field}
          style={styles.qtyInput}
          keyboardType="number-pad"
          value={text}
          onChangeText={(value) => flow.setQty(value)}
          onBlur={left}
          onEndEditing={left}
        />
        <TouchableOpacity
          testID="plus_qty_button"
          accessibilityRole="button"
          style={styles.stepper}
          onPress={plus}
        >
          <Text style={styles.stepperText}>+</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The processing form of the line screen and of the scanner overlay. */
export function ProcessingForm({
  rendering,
  flow,
  onCancel,
  onBackToList,
  onOpenExcessCamera,
  onRecord,
  onReport,
  serialRowsRef,
  bodyMaxHeight,
}: ProcessingFormProps) {
  // Read from the store along with the blind-scanning flag to decide the grade text and whether
  // the document quantity may be shown.
  const type = useAppSelector((s) => s.originReducer.filters.currentManifestType);
  const keyboard = useKeyboardShown();
  const blind = useAppSelector((s) => s.originReducer.filters.currentManifestBlindScanning);
  const s = flow.state;
  const item = s.dataItem as ManifestItem;
  const overlay = rendering === 'overlay';
  const camera = rendering === 'card';
  // Everything below follows this one value. A new stage has to be handled in the header, the body
  // and the button branches.
  const stage = stageOf(flow, overlay);
  const transit = isTransitLine(item);
  // Applies to the overlay and the camera only; on the line rendering it is false even when the
  // sets are complete. When true, the form leaves out the pallet and quantity fields, and the
  // camera's button reads "Process".
  const complete = (overlay || camera) && hasCompletePredefinedSets(item);
  const processed = stage === 'result';
  const needsAttributes = isShouldEnterAttr(item);

  // A transit line shows pallet and carton totals in place of item details. Once processed, the
  // inputs turn into text, and an ordinary item shows its processed quantity instead of the
  // classification.
  const rows = transit ? (
    <>
      <PalletField flow={flow} processed={processed} />
      {processed ? (
        <>
          <TextList title="No. of Pallet" value={s.total_pallet} />
          <TextList title="No. of Carton" value={s.total_carton} />
        </>
      ) : (
        <>
          <View style={styles.palletRow}>
            <Text style={styles.label}>No. of Pallet</Text>
            <Text style={styles.separator}>:</Text>
            <CountBox
              testID="input_total_pallet"
              label="No. of Pallet"
              value={s.total_pallet}
              onChange={(total_pallet) => flow.update({ total_pallet })}
            />
          </View>
          <View style={styles.palletRow}>
            <Text style={styles.label}>No. of Carton</Text>
            <Text style={styles.separator}>:</Text>
            <CountBox
              testID="input_total_carton"
              label="No. of Carton"
              value={s.total_carton}
              onChange={(total_carton) => flow.update({ total_carton })}
            />
          </View>
        </>
      )}
    </>
  ) : (
    <>
      <TextList title="Item Code" value={item.item_code} />
      <TextList title="Description" value={item.description} />
      <TextList title="Barcode" value={s.primary_barcodes === '' ? '-' : s.primary_barcodes} />
      {complete ? null : <PalletField flow={flow} processed={processed} />}
      <TextList
        title="Grade"
        testID="grade_text"
        value={gradeText(item, processed, s.gradeAfterProcess, type)}
      />
      {!processed && isWithManifest(item, type, blind) ? (
        <TextList title="Document QTY" value={item.qty} />
      ) : null}
      <TextList title="UOM" value={item.uom} />
      {processed ? (
        <TextList title="QTY" testID="processed_qty" value={String(s.qty)} />
      ) : (
        <TextList
          title="Item Classification"
          value={productClassToString(item.product_class) || '-'}
        />
      )}
    </>
  );

  // The counter compares filled rows with the quantity, for example 2/3. A quantity that cannot be
  // read as a whole number asks for 0 rows.
  const serialStage = (
    <View>
      <View style={styles.serialTitleRow}>
        <Text style={styles.serialTitle}>Input Serial Number</Text>
        <Text testID="serial_counter">{`${filledCount(s.serialNumber)}/${String(s.qty)}`}</Text>
      </View>
      <SerialRows
        ref={serialRowsRef}
        entries={s.serialNumber}
        required={wholeNumber(s.qty) ?? 0}
        onChange={(serialNumber) => flow.update({ serialNumber })}
      />
    </View>
  );

  // The tile turns green once photos are submitted. Presses are ignored while a submission runs,
  // so the photos cannot be changed during it.
  const excessBlock = (
    <View style={styles.excess}>
      <Text testID="excess_text" style={styles.excessText}>
        {excessText(item, s.qty)}
      </Text>
      <TouchableOpacity
        testID="excess_photo_proof_button"
        accessibilityRole="button"
        style={[
          styles.photoTile,
          { backgroundColor: flow.excessPhotosSubmitted ? Colors.green : Colors.orangePrimary },
        ]}
        onPress={() => {
          if (!s.onSubmission) onOpenExcessCamera();
        }}
      >
        <Text style={styles.photoGlyph}>{flow.excessPhotosSubmitted ? '📷✓' : '📷'}</Text>
      </TouchableOpacity>
      <Text style={styles.caption}>Photo Proof</Text>
    </View>
  );

  // The attribute stage has no body here because its fields come from the attribute block drawn
  // right below.
  const body =
    stage === 'serial'
      ? serialStage
      : stage === 'excess'
        ? excessBlock
        : stage === 'attribute'
          ? null
          : rows;

  // Kept in the tree at every stage and merely hidden outside the attribute stage, so moving
  // between stages does not mount it anew. The overlay also includes it for items with
  // specialField, even when no attribute has to be entered.
  const attributeBlock =
    needsAttributes || (overlay && item.specialField) ? (
      <AttributeBlock
        item={item}
        handles={flow.handles}
        visible={stage === 'attribute'}
        generation={s.attributeGeneration}
      />
    ) : null;

  // Disabled by ignoring the press during a submission, since the flow must not change stage while
  // its request is under way.
  const back = (
    <Button
      title="Back"
      type="secondary"
      testID="back_button"
      buttonStyle={styles.secondary}
      titleStyle={styles.secondaryTitle}
      onPress={() => {
        if (!s.onSubmission) flow.handleBack();
      }}
    />
  );
  const cancel = <Button title="Cancel" type="cancel" testID="cancel_button" onPress={onCancel} />;

  // The branches are tried in order: the result first, then the whole overlay, then the camera's
  // own two stages. What remains is shared by the line and the camera, and the final branch is the
  // line's item stage.
  let buttons: ReactNode;
  if (processed) {
    buttons = (
      <Button
        title="Back To List"
        type="primary"
        testID="back_list_button"
        disabled={s.onSubmission}
        onPress={() => {
          if (!s.onSubmission) onBackToList();
        }}
      />
    );
  } else if (overlay) {
    // Compared as text because the quantity may be the number 0 or the string "0".
    const quantityEmpty = String(s.qty) === '0' || String(s.qty) === '';
    // The filled rows must equal the quantity exactly: with a quantity of 3, two or four filled
    // rows both keep the button disabled.
    const serialIncomplete =
      stage === 'serial' && filledCount(s.serialNumber) !== (wholeNumber(s.qty) ?? 0);
    const excessBlocked = stage === 'excess' && !flow.excessPhotosSubmitted;
    // A running submission and an excess report have titles of their own. For the rest, "Next
    // Step" means another stage follows: an item needing attributes and serials shows it at the
    // item and attribute stages and "Confirm" at the serial stage. Items with predefined
    // attributes go straight to "Confirm".
    const title = s.onSubmission
      ? 'Submitting'
      : stage === 'excess'
        ? 'Confirm Report'
        : item.preDefinedAttributes
          ? 'Confirm'
          : (needsAttributes && stage === 'item') || (recordsSerials(item) && stage !== 'serial')
            ? 'Next Step'
            : 'Confirm';
    // "Record" depends on the is_transit key being absent, not on its value, and on record being
    // exactly 1. "Report Item" is left out for transit lines and during attribute and serial
    // entry. The item stage ends with Cancel, later stages with Back.
    buttons = (
      <>
        <View style={styles.buttonRow}>
          {stage === 'item' && !('is_transit' in item) && item.record === 1 ? (
            <Button title="Record" type="primary" testID="record_item_button" onPress={onRecord} />
          ) : null}
          <Button
            title={title}
            type="primary"
            testID="confirm_button"
            isSubmitting={s.onSubmission}
            disabled={quantityEmpty || serialIncomplete || excessBlocked}
            onPress={flow.confirm}
          />
        </View>
        {stage !== 'attribute' && stage !== 'serial' && !transit ? (
          <Button
            title="Report Item"
            testID="report_item_button"
            buttonStyle={styles.report}
            titleStyle={styles.reportTitle}
            onPress={onReport}
          />
        ) : null}
        {stage === 'item' ? cancel : back}
      </>
    );
  } else if (camera && stage === 'item') {
    // Blocked only by a running submission; an unusable quantity is not checked by the button.
    buttons = (
      <>
        <Button
          title={complete ? 'Process' : needsAttributes ? 'Next Step' : 'Confirm'}
          type="primary"
          testID="next_confirm_button"
          disabled={s.onSubmission}
          onPress={flow.pressItemStage}
        />
        {cancel}
      </>
    );
  } else if (camera && stage === 'attribute') {
    // A chosen set with qty equal to qtyProcessed is full, so 5 of 5 disables the button. Without
    // a chosen set it stays available.
    const set = s.predefinedAttribute;
    buttons = (
      <>
        <Button
          title={complete ? 'Process' : flow.serialsOutstanding() ? 'Next Step' : 'Confirm'}
          type="primary"
          testID="next_confirm_button"
          disabled={s.onSubmission || (!!set && set.qty === set.qtyProcessed)}
          onPress={flow.pressAttributeStage}
        />
        {back}
      </>
    );
  } else if (stage === 'excess') {
    // Shared by the line and the camera, as the overlay has already been handled above. Confirming
    // calls the flow's report step directly and stays disabled until the photo proof is submitted.
    buttons = (
      <>
        <Button
          title={s.onSubmission ? 'Submitting' : 'Confirm Report'}
          type="primary"
          testID="confirm_report_button"
          isSubmitting={s.onSubmission}
          disabled={!flow.excessPhotosSubmitted}
          onPress={() => void flow.onAfterReportExcess()}
        />
        {back}
      </>
    );
  } else if (stage === 'attribute') {
    const set = s.predefinedAttribute;
    // The same rule as on the camera card: a full set accepts no further pieces.
    const setFull = !!set && set.qty === set.qtyProcessed;
    // The line rendering offers both Cancel and Back here, while the camera card has Back alone.
    // The title depends on whether serials are still outstanding.
    buttons = (
      <>
        <Button
          title={flow.serialsOutstanding() ? 'Next Step' : 'Confirm'}
          type="primary"
          testID="next_confirm_button"
          disabled={s.onSubmission || setFull}
          onPress={flow.pressAttributeStage}
        />
        <View style={styles.buttonRow}>
          {cancel}
          {back}
        </View>
      </>
    );
  } else {
    // A transit line skips attribute entry, so its button reads "Confirm" even if attributes would
    // otherwise be needed, and it has no Cancel.
    buttons = (
      <>
        <Button
          title={!transit && needsAttributes ? 'Next Step' : 'Confirm'}
          type="primary"
          testID="next_confirm_button"
          disabled={s.onSubmission}
          onPress={flow.pressItemStage}
        />
        {transit ? null : cancel}
      </>
    );
  }

  // The quantity box sits outside the scroll area and appears only at the item stage of an
  // ordinary line without complete sets. Without bodyMaxHeight the inner scrolling is off and the
  // form takes its full height.
  return (
    <View testID={`processing_form_${rendering}`} style={styles.card}>
      {/* The overlay scrolls its rows in at most half the window; quantity and buttons stay below. */}
      <ScrollView
        style={bodyMaxHeight === undefined ? undefined : { maxHeight: bodyMaxHeight }}
        scrollEnabled={bodyMaxHeight !== undefined}
        keyboardShouldPersistTaps="handled"
      >
        <Header stage={stage} processedTitle={flow.processedTitle} camera={camera} />
        {body}
        {attributeBlock}
      </ScrollView>
      {stage === 'item' && !transit && !complete ? (
        <QuantityBlock flow={flow} numeric={camera} />
      ) : null}
      {/* The camera card draws no button while the keyboard is up. */}
      {camera && keyboard ? null : <View style={styles.buttons}>{buttons}</View>}
    </View>
  );
}

/**
 * The photo tile has no background here because its colour depends on whether the proof has been
 * submitted.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  header: {
    flexDirection: 'row',
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLightest,
    paddingBottom: 8,
    marginBottom: 8,
  },
  headerText: { fontSize: 16, fontWeight: '700' },
  palletRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { width: 120, color: Colors.grey },
  separator: { marginHorizontal: 6 },
  dropdown: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  countInput: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  qtyBlock: { marginTop: 10 },
  qtyTitle: { fontWeight: '700', marginBottom: 6 },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { color: Colors.white, fontSize: 20 },
  qtyInput: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    textAlign: 'center',
  },
  excess: { alignItems: 'center', paddingVertical: 10 },
  excessText: { textAlign: 'center', marginBottom: 10 },
  photoTile: {
    width: 64,
    height: 64,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoGlyph: { color: Colors.white, fontSize: 22 },
  caption: { marginTop: 4, color: Colors.grey },
  serialTitleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  serialTitle: { fontWeight: '700' },
  buttons: { marginTop: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey },
  secondaryTitle: { color: Colors.orangeDark },
  report: { backgroundColor: Colors.blue },
  reportTitle: { color: Colors.white },
});
