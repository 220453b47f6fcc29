/*
 * Draws one report as a card and hands its presses to the parent. `reportCardView` turns the
 * voided, confirmed, staged and open flags into a title colour and a set of controls, and the
 * markup follows that result. A void takes two presses: the first asks the parent through
 * `handleExpandCard` to open this card, the second passes the id and reason to the staging or the
 * direct callback. The exported card is memoised, so callbacks that keep their identity between
 * renders spare it a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { TextList } from '../../kit/TextList';
import type { StagedVoid } from '../reviewApi';
import type { StockCountReportRecord } from '../reviewTypes';
import { NoteBox, ReportFacts, ReportProof, reportCardStyles } from './ReportCardParts';
import {
  comparisonLines,
  confirmVoidEnabled,
  isStaged,
  reportCardView,
  reportTitle,
} from './reportCardRules';

export interface ListItemStockCountReportDetailProps {
  item: StockCountReportRecord;
  /**
   * Taken from the caller; the card does not look into `item` to decide it.
   */
  isVoided: boolean;
  isConfirmed: boolean;
  /**
   * Disables both void buttons while true; the reason box stays editable.
   */
  isSubmitting: boolean;
  /** The counter's screen: the title stays red. */
  fromOperator?: boolean;
  /**
   * The id of the open card; null or '' means that no card is open.
   */
  selectedProduct: Id | null;
  /**
   * The parent keeps the typed text, and it reaches the void callbacks exactly as typed, without
   * trimming.
   */
  cancelVoidReason: string;
  /** The staged voids (supervisor's screen); hand a new list on every change. */
  voidReports?: readonly StagedVoid[];
  userTimezone?: string | null;
  toggleOverlay: (address: string) => void;
  handleExpandCard: (id: Id) => void;
  onChangeCancelReason: (text: string) => void;
  /** Voids at once (the counter's screen). */
  voidReport?: (id: Id, reason: string) => void;
  /** Stages the void instead; its presence puts the card into staging. */
  submitVoidReportToState?: (id: Id, reason: string) => void;
}

/** One stock-count report, read-only, with its void controls; it holds no state of its own. */
function ReportCard({
  item,
  isVoided,
  isConfirmed,
  isSubmitting,
  fromOperator = false,
  selectedProduct,
  cancelVoidReason,
  voidReports,
  userTimezone,
  toggleOverlay,
  handleExpandCard,
  onChangeCancelReason,
  voidReport,
  submitVoidReportToState,
}: ListItemStockCountReportDetailProps) {
  // This one flag settles three things: whether the staged list is consulted, whether an empty
  // reason blocks the confirm button, and which callback that button calls. If a parent passes
  // both callbacks, staging wins.
  const staging = submitVoidReportToState !== undefined;
  // The comparison is strict, so a selected "31" does not open the card with id 31. The tests for
  // null and '' come first so that "nothing selected" can never match an item.
  const open = selectedProduct !== null && selectedProduct !== '' && selectedProduct === item.id;
  const view = reportCardView({
    voided: isVoided,
    confirmed: isConfirmed,
    staged: isStaged(item, staging, voidReports),
    open,
    fromOperator,
  });
  // With an empty reason and nothing being submitted, this is false when staging and true for a
  // direct void.
  const confirmEnabled = confirmVoidEnabled(staging, isSubmitting, cancelVoidReason);

  // Report type 3 adds the attribute comparison. Each line becomes two read-only boxes, index 0
  // for the system value and index 1 for the physical one. The index also picks the accessibility
  // label, so the order of the pair must keep matching the two headings above it.
  return (
    <View testID={`report_card_${String(item.id)}`} style={reportCardStyles.card}>
      <Text testID="report_card_title" style={[styles.title, { color: view.titleColor }]}>
        {reportTitle(item, view.voidedMark)}
      </Text>
      <ReportFacts report={item} />
      {item.report_type === 3 ? (
        <>
          <TextList title="Affected Attribute" value=" " />
          <View style={styles.sides}>
            <Text style={[styles.side, styles.system]}>System</Text>
            <Text style={[styles.side, styles.physical]}>Physical</Text>
          </View>
          {comparisonLines(item.choosenAttributes, userTimezone).map((line) => (
            <View key={line.key} testID={`comparison_${line.key}`} style={styles.sides}>
              {[line.system, line.physical].map((value, index) => (
                <View key={index} style={styles.side}>
                  <Text style={styles.small}>{line.label}</Text>
                  <TextInput
                    accessibilityLabel={`${line.label}, ${index === 0 ? 'System' : 'Physical'}`}
                    style={reportCardStyles.box}
                    editable={false}
                    value={value}
                  />
                </View>
              ))}
            </View>
          ))}
        </>
      ) : null}
      <ReportProof report={item} photoSize={75} onPhoto={toggleOverlay} />
      {item.cancel_reason ? (
        <NoteBox label="Cancel Reason" testID="report_cancel_reason" value={item.cancel_reason} />
      ) : null}
      {view.showVoidButton ? (
        <Button
          testID="void_report_button"
          title="Void Report"
          type="primary"
          disabled={isSubmitting}
          onPress={() => handleExpandCard(item.id)}
        />
      ) : null}
      {view.showReasonBox ? (
        <NoteBox
          label="Cancel Reason"
          required
          testID="void_reason_input"
          autoCorrect={false}
          value={cancelVoidReason}
          onChangeText={onChangeCancelReason}
        />
      ) : null}
      {view.showConfirmVoid ? (
        <Button
          testID="confirm_void_report_button"
          title="Confirm Void Report"
          type="primary"
          disabled={!confirmEnabled}
          onPress={() =>
            staging
              ? submitVoidReportToState(item.id, cancelVoidReason)
              : voidReport?.(item.id, cancelVoidReason)
          }
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when an input changes by identity. */
export const ListItemStockCountReportDetail = memo(ReportCard);

/**
 * `side` gives headings and boxes the same equal share of the row, which keeps each heading over
 * its column.
 */
const styles = StyleSheet.create({
  title: { ...styleSheet.subtitle1, marginBottom: 6 },
  sides: { flexDirection: 'row', gap: 10, marginVertical: 4 },
  side: { flex: 1 },
  system: { ...styleSheet.subtitle2, color: Colors.red },
  physical: { ...styleSheet.subtitle2, color: Colors.green },
  small: { ...styleSheet.small1, color: Colors.grey },
});
