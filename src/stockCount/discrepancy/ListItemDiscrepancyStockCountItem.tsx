/*
 * Draws one discrepancy as a card that is either closed, with its action buttons, or open on a
 * report, edit or void view. Which card is open, the remarks and the fetched report come in as
 * props; the typed quantity is the only state held here. Pressing an action notifies the parent
 * and resets the quantity, and the two quantity sends pass a whole-number check before the
 * parent's callback runs. The void view has no quantity and waits for `reportDetails` instead.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { productGradeToString, stockCountReportType } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { NoteBox, ReportFacts, ReportProof, reportCardStyles } from '../reports/ReportCardParts';
import type { StockCountDiscrepancyItem, StockCountReportRecord } from '../reviewTypes';
import { countRefusal, quantityNumber, quantityRule, type Quantity } from '../shared/countRules';
import { PhotoStateIcon } from '../shared/PhotoStateIcon';
import { QuantityStepper } from '../../kit/QuantityStepper';
import type { FieldErrorProps } from '../../kit/fieldError';

/**
 * Names the view an open card shows. Where null is allowed beside it, null stands for no view.
 */
export type DiscrepancyAction = 'report' | 'edit' | 'void';

export interface ListItemDiscrepancyStockCountItemProps {
  item: StockCountDiscrepancyItem;
  /**
   * Id of the open card, or null when none is open. Each card compares it with its own `item.id`,
   * so opening one closes another.
   */
  selectedProduct: Id | null;
  actionType: DiscrepancyAction | null;
  /**
   * One text for two boxes: the remarks of a new report and the cancel reason of a void.
   */
  remarks: string;
  /**
   * Null until the details have been read; the void view shows a spinner for that time.
   */
  reportDetails: StockCountReportRecord | null;
  isSubmitting: boolean;
  isReportPhotoSubmitted: boolean;
  /**
   * A null action closes the card, which is what "Cancel" passes.
   */
  handleExpandCard: (id: Id, action: DiscrepancyAction | null) => void;
  onChangeRemarks: (text: string) => void;
  submitReport: (id: Id, quantity: number, reportType: 1 | 2) => void;
  /**
   * Takes the quantity first and the id second, the reverse of `submitReport`. Where ids are
   * numbers, the type check would not catch a swap.
   */
  submitEditReceivedQty: (quantity: number, id: Id) => void;
  /** A typed quantity that is not whole is not sent: its refusal text goes here. */
  onRefused: (text: string) => void;
  /** The quantity box's error while its refusal shows (see `useFieldError`). */
  quantityField?: FieldErrorProps;
  getStockCountReportDetails: (reportId: Id) => void;
  submitVoidExistingReport: (reportId: Id, reason: string) => void;
  handleShowOverlayImage: (address: string) => void;
  navigateToStockTakeReportCamera: () => void;
}

/**
 * One rule object serves all cards. It is handed the current quantity on each call, and the result
 * is kept in the card's own state.
 */
const rule = quantityRule();

/** Excess above 0, else missing: the report's type code. */
const discrepancyType = (discrepancy: number | undefined): 1 | 2 =>
  (discrepancy ?? 0) > 0 ? 2 : 1;

/** One discrepancy of a location: report it, correct the count, or void its report. */
function DiscrepancyCard({
  item,
  selectedProduct,
  actionType,
  remarks,
  reportDetails,
  isSubmitting,
  isReportPhotoSubmitted,
  handleExpandCard,
  onChangeRemarks,
  submitReport,
  submitEditReceivedQty,
  onRefused,
  quantityField,
  getStockCountReportDetails,
  submitVoidExistingReport,
  handleShowOverlayImage,
  navigateToStockTakeReportCamera,
}: ListItemDiscrepancyStockCountItemProps) {
  // The size without the sign: -3 is shown as "Discrepancy 3 Qty" and starts a report at 3.
  // Whether it is excess or missing has to be read from the signed `item.discrepancyQuantity`.
  const discrepancy = Math.abs(item.discrepancyQuantity ?? 0);
  const open = selectedProduct !== null && selectedProduct === item.id;
  // An edit starts from what was counted, any other view from the size of the discrepancy. With 7
  // counted and a discrepancy of -3, edit starts at 7 and report at 3.
  const startQuantity = (action: DiscrepancyAction | null): Quantity =>
    action === 'edit' ? (item.countedQuantity ?? 0) : discrepancy;
  // A cell built while its card is open (the list draws cells anew) starts as that sub-view does.
  const [quantity, setQuantity] = useState<Quantity>(() => startQuantity(open ? actionType : null));
  // Only undefined, null and '' mean no report, so an id of 0 still counts as one. This decides
  // whether the closed card offers to void a report or to submit a new one.
  const hasReport = item.reportId !== undefined && item.reportId !== null && item.reportId !== '';
  // Tests the signed value, since `discrepancy` has lost its sign. A discrepancy of 0 reads
  // "Missing".
  const kind = discrepancyType(item.discrepancyQuantity) === 2 ? 'Excess' : 'Missing';

  const handleReportAction = (action: DiscrepancyAction) => {
    // While a send is running the press is ignored, so neither the open view nor the quantity
    // changes under it.
    if (isSubmitting) return;
    // `hasReport` is what makes the cast hold: without a report id no details are asked for.
    if (action === 'void' && hasReport) getStockCountReportDetails(item.reportId as Id);
    handleExpandCard(item.id, action);
    // The `useState` initializer runs only when the cell is built, so opening a view on an
    // existing cell has to set the start value itself. Otherwise a number typed in an earlier view
    // would still stand in the box.
    setQuantity(startQuantity(action));
  };

  // Runs a send only for a whole quantity; any other typed text is refused with its text.
  const whole = (send: (entered: number) => void) => {
    // Text such as "1,5" gives a refusal text, which goes to `onRefused` and ends the attempt. An
    // emptied box is not refused: it is sent as 0.
    const refused = countRefusal(quantity);
    if (refused) onRefused(refused);
    else send(quantityNumber(quantity));
  };

  // Built once and placed in either the report or the edit view. The two are never drawn together,
  // so they can share the one `quantity`.
  const stepper = (
    <QuantityStepper
      variant="count"
      boxEditable
      testID="discrepancy_quantity_input"
      value={quantity}
      disabled={isSubmitting}
      onChangeText={(text) => setQuantity(rule.typed(text))}
      onMinus={() => {
        // Null means there is no lower step to take, and the quantity stays as it is.
        const next = rule.minus(quantity);
        if (next !== null) setQuantity(next);
      }}
      onPlus={() => setQuantity(rule.plus(quantity))}
      field={quantityField}
    />
  );

  // Stays null when the card is closed, and also when it is open without an action; the open card
  // then shows just the divider and "Cancel".
  let subView = null;
  if (open && actionType === 'report') {
    // The submit button stays disabled until the photo flag is set. The report type follows the
    // sign of the item's discrepancy and not the typed number, so changing the quantity never
    // turns a missing report into an excess one.
    subView = (
      <>
        <Text style={styles.heading}>{`Report Item: ${kind}`}</Text>
        <Text style={reportCardStyles.label}>Affected Quantity</Text>
        {stepper}
        <NoteBox
          label="Remarks"
          testID="discrepancy_remarks_input"
          value={remarks}
          onChangeText={onChangeRemarks}
        />
        <View style={styles.photoRow}>
          <Pressable
            accessibilityLabel="Photos"
            testID="discrepancy_photo_tile"
            accessibilityRole="button"
            style={[
              styles.tile,
              fixedSize,
              { backgroundColor: isReportPhotoSubmitted ? Colors.green : Colors.orangePrimary },
            ]}
            onPress={navigateToStockTakeReportCamera}
          >
            <PhotoStateIcon size={32} done={isReportPhotoSubmitted} />
          </Pressable>
          <Text style={styles.text}>
            <Text style={reportCardStyles.required}>* </Text>
            Photo Proof
          </Text>
        </View>
        <Button
          testID="submit_report_button"
          title="Submit Report"
          type="primary"
          disabled={!isReportPhotoSubmitted}
          isSubmitting={isSubmitting}
          onPress={() =>
            whole((entered) =>
              submitReport(item.id, entered, discrepancyType(item.discrepancyQuantity)),
            )
          }
        />
      </>
    );
  } else if (open && actionType === 'edit') {
    // Saving needs neither photo nor remarks; the whole-number check is the only condition placed
    // on the quantity here.
    subView = (
      <>
        <Text style={styles.heading}>Edit Counted Quantity</Text>
        {stepper}
        <Button
          testID="save_changes_button"
          title="Save Changes"
          type="secondary"
          isSubmitting={isSubmitting}
          onPress={() => whole((entered) => submitEditReceivedQty(entered, item.id))}
        />
      </>
    );
  } else if (open && actionType === 'void') {
    // The details are asked for on the press that opens this view, so it can be drawn before they
    // arrive. Once they are there, an empty cancel reason keeps the button disabled; a reason of
    // spaces alone enables it, as the text is compared with '' untrimmed.
    subView = reportDetails ? (
      <>
        <Text style={styles.heading}>
          {`Void Report: ${stockCountReportType(reportDetails.report_type)}`}
        </Text>
        <ReportFacts report={reportDetails} />
        <ReportProof report={reportDetails} photoSize={60} onPhoto={handleShowOverlayImage} />
        <NoteBox
          label="Cancel Reason"
          required
          testID="discrepancy_cancel_reason_input"
          value={remarks}
          onChangeText={onChangeRemarks}
        />
        <Button
          testID="void_report_button"
          title="Void Report"
          type="primary"
          disabled={remarks === ''}
          isSubmitting={isSubmitting}
          onPress={() => submitVoidExistingReport(item.reportId as Id, remarks)}
        />
      </>
    ) : (
      <ActivityIndicator testID="report_details_loading" color={Colors.blue} />
    );
  }

  return (
    <View testID={`discrepancy_card_${String(item.id)}`} style={reportCardStyles.card}>
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
      <TextList title="Barcodes" value={item.barcodes as never} />
      <View style={styles.counted}>
        <Text style={styles.countedTitle}>Counted Qty</Text>
        <Text style={styles.text}>
          {': '}
          {`${String(item.countedQuantity ?? 0)}/${String(item.quantity ?? 0)} `}
          <Text style={styles.red}>{`(Discrepancy ${discrepancy} Qty)`}</Text>
        </Text>
      </View>
      <TextList title="UOM" value={item.uom ?? '-'} />
      <TextList title="Grade" value={productGradeToString(item.grade)} />
      {open ? (
        <>
          <View style={styles.divider} />
          {subView}
          <Button
            testID="discrepancy_cancel_button"
            title="Cancel"
            type="report"
            onPress={() => {
              // The card cannot be closed during a send, so its view stays in place until the
              // answer is in.
              if (!isSubmitting) handleExpandCard(item.id, null);
            }}
          />
        </>
      ) : (
        <>
          {hasReport ? (
            <Button
              testID="void_existing_report_button"
              title="Void Existing Report"
              type="report"
              onPress={() => handleReportAction('void')}
            />
          ) : (
            <Button
              testID="submit_new_report_button"
              title="Submit New Report"
              type="primary"
              onPress={() => handleReportAction('report')}
            />
          )}
          <Button
            testID="edit_counted_quantity_button"
            title="Edit Counted Quantity"
            type="secondary"
            onPress={() => handleReportAction('edit')}
          />
        </>
      )}
    </View>
  );
}

/** Drawn again only when an input changes (shallow comparison). */
export const ListItemDiscrepancyStockCountItem = memo(DiscrepancyCard);

/**
 * In the counted row the title keeps a width of 100, and `flexShrink` on the text beside it lets a
 * long count wrap within the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  heading: { ...styleSheet.subtitle1, color: Colors.blue, marginTop: 4 },
  text: { ...styleSheet.body2, color: Colors.greyDark, flexShrink: 1 },
  red: { color: Colors.red },
  counted: { flexDirection: 'row', marginVertical: 2 },
  countedTitle: { ...styleSheet.body2, color: Colors.greyDark, width: 100 },
  divider: { height: 1, backgroundColor: Colors.dividerLight, marginVertical: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 10 },
  tile: { width: 64, height: 64, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
