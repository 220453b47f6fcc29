/*
 * Shows one report in full and lets a supervisor either acknowledge it with remarks or go on to
 * void it. The ids come from the route, the report is read with them, and the same ids are used
 * again for sending. Local state holds the remarks, the tick and the open dialog;
 * `acknowledgementControls` turns these, the report and the sending state into what can be
 * pressed. A refused send shows its error in a banner on this screen, while voiding only opens
 * another screen after a confirmation.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { AttentionDialog } from '../reports/AttentionDialog';
import { AttributeComparison } from '../reports/AttributeComparison';
import { EnlargedReportPhoto } from '../reports/EnlargedReportPhoto';
import { useOneReport, useReportIds } from '../reports/ItemReportVoid';
import { ReportNote, type ReportNoteProps } from '../reports/ReportNote';
import {
  reportScreenStyles as shared,
  ReportSummary,
  ReportTextBox,
  useReportSend,
} from '../reports/ReportSummary';
import type { ReportPhoto, ReportScreenParams } from '../reports/types';
import { acknowledgeReport, actionSuccessText, isSilentAnswer } from './api';

type Route = RouteProp<{ ReportSingleDetailsSPV: ReportScreenParams }, 'ReportSingleDetailsSPV'>;

/** Which controls of the acknowledgement can be used. */
export function acknowledgementControls(
  report: { acknowledged?: number; void?: number },
  ticked: boolean,
  remarks: string,
  submitting: boolean,
) {
  // Only the value 1 counts as voided, so a missing `void` leaves the report open. Ticking and
  // voiding exclude each other: with acknowledged 0, void 0, the box ticked and remarks 'ok', the
  // tick and confirm are enabled and void is not; unticking reverses the last two. Remarks are
  // measured untrimmed, so a single space is enough. A running send closes confirm but leaves the
  // tick usable.
  const voided = report.void === 1;
  return {
    tick: !voided,
    confirm: ticked && remarks.length > 0 && !voided && !submitting,
    voidReport: report.acknowledged !== 1 && !voided && !ticked,
  };
}

/** A read-only text of the report, three lines high. */
function Note(props: Pick<ReportNoteProps, 'title' | 'value' | 'testID'>) {
  // The height and label style come after the spread, so callers cannot override them.
  return <ReportNote {...props} numberOfLines={3} labelStyle={shared.label} />;
}

/**
 * `ReportSingleDetailsSPV`: one report in full, acknowledged here with remarks, or sent on to
 * the void. An accepted acknowledgement returns to the report list with the server's text.
 */
export function ReportSingleDetailsSPV() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const ids = useReportIds(route.params);
  // `mounted` comes from the reading hook and is handed to the sending hook below, so both work
  // from the same flag.
  const { report, mounted } = useOneReport(ids);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // Starts empty and is separate from `report.spvRemarks`, which is shown read-only once the
  // report is acknowledged.
  const [remarks, setRemarks] = useState('');
  const [ticked, setTicked] = useState(false);
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  // True only while the void question is open; pressing "Void Report" changes nothing else.
  const [voidAsked, setVoidAsked] = useState(false);
  // Bundles the request with its state: `send` runs it, `sending` drives the spinner and the
  // confirm rule, and `error` with `clearError` feeds the orange banner. The screen name is where
  // an accepted answer returns to, and the list there reloads and shows the text.
  const step = useReportSend(ids, mounted, 'ReportDetailsSPV', {
    successText: actionSuccessText,
    // An accepted answer that says nothing leaves the screen as it is.
    silent: isSilentAnswer,
  });

  // Stands after all hooks, because React needs the same hooks in the same order on each render.
  // Everything below can rely on a report being present.
  if (!report) return <Loading />;

  // Exactly 1 shows the stored supervisor remarks, and exactly 0 shows the text box, tick and
  // Confirm. Another value, such as 2, shows neither, though "Void Report" can still be pressed if
  // the report is not voided.
  const acknowledged = report.acknowledged === 1;
  // Worked out afresh on each render, so typing, ticking or starting a send updates all three
  // controls together and no copy of them can go stale.
  const controls = acknowledgementControls(report, ticked, remarks, step.sending);

  // Has no check of its own: the disabled state of the Confirm button is what holds back an
  // incomplete or repeated send. The quantity is the one from the report as read, since this
  // screen offers no way to edit it, and the remarks go out exactly as typed.
  const confirm = () =>
    step.send((inbound, item, reportID) =>
      acknowledgeReport(inbound, item, reportID, remarks, report.qty),
    );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the checkbox or Confirm works at
  // once while the keyboard is open; by default the first tap would only close it. The photo, the
  // dialog and the banner sit outside the ScrollView, so they do not scroll away with the report.
  return (
    <View style={shared.screen}>
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <ReportSummary
          report={report}
          ids={ids}
          titleTestID="report_ack_title"
          photosTestID="photo_proof_view"
          thumbSize={105}
          onEnlarge={setPhoto}
        >
          <Note title="Remarks" value={report.description} />
          {report.wrongReceivedattributesItem ? (
            <AttributeComparison item={report.wrongReceivedattributesItem} timezone={timezone} />
          ) : null}
          {acknowledged ? (
            <Note title="Supervisor Remarks" value={report.spvRemarks} testID="spv_remarks_input" />
          ) : null}
          {report.void === 1 ? (
            <Note title="Cancel Reason" value={report.void_reason} testID="cancel_reason_input" />
          ) : null}
        </ReportSummary>
        {report.acknowledged === 0 ? (
          <View>
            <ReportTextBox
              label="Supervisor Remarks"
              testID="spv_remarks_edit"
              value={remarks}
              onChangeText={setRemarks}
            />
            <TouchableOpacity
              testID="acknowledge_report_checkbox"
              accessibilityRole="checkbox"
              aria-checked={ticked}
              aria-disabled={!controls.tick}
              disabled={!controls.tick}
              style={styles.tickRow}
              onPress={() => setTicked((value) => !value)}
            >
              <View style={[styles.tickBox, ticked && styles.ticked]}>
                {ticked ? <Text style={styles.tickMark}>✓</Text> : null}
              </View>
              <Text style={styles.tickLabel}>I Acknowledge Item Report</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="confirm_report_button"
              accessibilityRole="button"
              aria-disabled={!controls.confirm}
              disabled={!controls.confirm}
              style={[styles.button, styles.confirm, !controls.confirm && styles.disabled]}
              onPress={() => void confirm()}
            >
              {step.sending ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Text style={styles.confirmText}>Confirm</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity
          testID="void_report_button"
          accessibilityRole="button"
          aria-disabled={!controls.voidReport}
          disabled={!controls.voidReport}
          style={[styles.button, styles.void, !controls.voidReport && styles.voidDisabled]}
          onPress={() => setVoidAsked(true)}
        >
          <Text style={styles.voidText}>Void Report</Text>
        </TouchableOpacity>
      </ScrollView>
      <EnlargedReportPhoto photo={photo} onClose={() => setPhoto(null)} />
      <AttentionDialog
        testID="void_submit"
        buttonTestIDs={{ cancel: 'void_submit_no', confirm: 'void_submit_yes' }}
        visible={voidAsked}
        text="This report will be cancelled. Continue?"
        onClose={() => setVoidAsked(false)}
        cancelTitle="No"
        onCancel={() => setVoidAsked(false)}
        confirmTitle="Yes"
        onConfirm={() => {
          // Closed before leaving because this screen stays mounted beneath the void screen;
          // otherwise the question would still be open on coming back.
          setVoidAsked(false);
          // Passes the route's own params on unchanged, so the void screen works on the same
          // report.
          navigation.navigate('VoidSingleDetailsSPV', route.params);
        }}
      />
      {step.error !== '' ? (
        <Banner
          title={step.error}
          backgroundColor={Colors.orangeDark}
          closeBanner={step.clearError}
        />
      ) : null}
    </View>
  );
}

/**
 * `ticked`, `disabled` and `voidDisabled` stand last in their style arrays, where later entries
 * win, so each replaces only a colour: a disabled Confirm keeps its shape and turns from orange to
 * grey.
 */
const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickBox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ticked: { backgroundColor: Colors.blue },
  tickMark: { color: Colors.white, fontSize: 12, lineHeight: 14 },
  tickLabel: { ...styleSheet.body1, color: Colors.greyDark },
  button: { marginTop: 16, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  confirm: { backgroundColor: Colors.orangePrimary },
  disabled: { backgroundColor: Colors.greyLight },
  confirmText: { ...styleSheet.subtitle3, color: Colors.white },
  void: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.black },
  voidDisabled: { borderColor: Colors.greyLight },
  voidText: { ...styleSheet.subtitle3, color: Colors.red },
});
