import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import { AttentionDialog } from '../reports/AttentionDialog';
import { AttributeComparison } from '../reports/AttributeComparison';
import { EnlargedReportPhoto } from '../reports/EnlargedReportPhoto';
import { useOneReport, useReportIds } from '../reports/ItemReportVoid';
import { reportFailureText } from '../reports/api';
import { reportDate } from '../reports/reportCardRules';
import { ReportPhotoRow } from '../reports/ReportPhotoRow';
import { photosOf } from '../reports/reportPhotos';
import { reportLabel, type ReportPhoto, type ReportScreenParams } from '../reports/types';
import { acknowledgeReport, actionSuccessText, isSilentAnswer } from './api';

type Route = RouteProp<{ ReportSingleDetailsSPV: ReportScreenParams }, 'ReportSingleDetailsSPV'>;

/** Which controls of the acknowledgement can be used. */
export function acknowledgementControls(
  report: { acknowledged?: number; void?: number },
  ticked: boolean,
  remarks: string,
  submitting: boolean,
) {
  const voided = report.void === 1;
  return {
    tick: !voided,
    confirm: ticked && remarks.length > 0 && !voided && !submitting,
    voidReport: report.acknowledged !== 1 && !voided && !ticked,
  };
}

function ReadOnlyBox({ value, testID }: { value: string; testID?: string }) {
  return (
    <TextInput
      testID={testID}
      style={styles.box}
      value={value}
      editable={false}
      multiline
      numberOfLines={3}
    />
  );
}

/**
 * `ReportSingleDetailsSPV`: one report in full, acknowledged here with remarks, or sent on to
 * the void. An accepted acknowledgement returns to the report list with the server's text.
 */
export function ReportSingleDetailsSPV() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const ids = useReportIds(route.params);
  const { report, mounted } = useOneReport(ids);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const [remarks, setRemarks] = useState('');
  const [ticked, setTicked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const [voidAsked, setVoidAsked] = useState(false);

  if (!report) return <Loading />;

  const acknowledged = report.acknowledged === 1;
  const controls = acknowledgementControls(report, ticked, remarks, submitting);
  const photos = photosOf(ids.arrayPhotoID, {
    id: ids.reportID ?? '',
    inbound_id: ids.inboundID ?? '',
    inbound_product_id: ids.receivingNumber ?? '',
  });

  const confirm = async () => {
    const { inboundID, receivingNumber, reportID } = ids;
    if (submitting || inboundID === null || receivingNumber === null || reportID === null) return;
    setSubmitting(true);
    const response = await acknowledgeReport(
      inboundID,
      receivingNumber,
      reportID,
      remarks,
      report.qty,
    );
    if (!mounted.current) return;
    const success = actionSuccessText(response);
    if (success !== null) {
      navigation.navigate(
        'ReportDetailsSPV',
        { isShowBannerSuccess: true, isShowBanner: success },
        { merge: true, pop: true },
      );
      return;
    }
    // An accepted answer that says nothing leaves the screen as it is.
    if (isSilentAnswer(response)) return;
    setError(reportFailureText(response.body));
    setSubmitting(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Report Details</Text>
        <View style={styles.card}>
          <Text
            testID="report_ack_title"
            style={[styles.title, { color: acknowledged ? '#17B055' : '#E03B3B' }]}
          >
            {reportLabel(report.report)}
          </Text>
          <TextList title="Reported By" value={report.reported_by?.firstName} titleWidth={120} />
          <TextList title="Date and Time" value={reportDate(report.reported_on)} titleWidth={120} />
          {acknowledged ? (
            <TextList title="Affected Quantity" value={String(report.qty ?? '')} titleWidth={120} />
          ) : null}
          <TextList title="Photo Proof" value=" " titleWidth={120} />
          <ReportPhotoRow
            testID="photo_proof_view"
            photos={photos}
            size={105}
            loadKey={report}
            onEnlarge={setPhoto}
          />
          <Text style={styles.label}>Remarks</Text>
          <ReadOnlyBox value={report.description ?? ''} />
          {report.wrongReceivedattributesItem ? (
            <AttributeComparison item={report.wrongReceivedattributesItem} timezone={timezone} />
          ) : null}
          {acknowledged ? (
            <>
              <Text style={styles.label}>Supervisor Remarks</Text>
              <ReadOnlyBox value={report.spvRemarks ?? ''} testID="spv_remarks_input" />
            </>
          ) : null}
          {report.void === 1 ? (
            <>
              <Text style={styles.label}>Cancel Reason</Text>
              <ReadOnlyBox value={report.void_reason ?? ''} testID="cancel_reason_input" />
            </>
          ) : null}
        </View>
        {report.acknowledged === 0 ? (
          <View>
            <Text style={styles.label}>Supervisor Remarks</Text>
            <TextInput
              testID="spv_remarks_edit"
              style={styles.box}
              value={remarks}
              onChangeText={setRemarks}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
            />
            <TouchableOpacity
              testID="acknowledge_report_checkbox"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked, disabled: !controls.tick }}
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
              accessibilityState={{ disabled: !controls.confirm }}
              disabled={!controls.confirm}
              style={[styles.button, styles.confirm, !controls.confirm && styles.disabled]}
              onPress={() => void confirm()}
            >
              {submitting ? (
                <ActivityIndicator color="#FFF" />
              ) : (
                <Text style={styles.confirmText}>Confirm</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity
          testID="void_report_button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !controls.voidReport }}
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
          setVoidAsked(false);
          navigation.navigate('VoidSingleDetailsSPV', route.params);
        }}
      />
      {error !== '' ? (
        <Banner title={error} backgroundColor="#F1811C" closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

export default ReportSingleDetailsSPV;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...styleSheet.h4, color: '#121C78', marginBottom: 10 },
  card: { borderWidth: 1, borderColor: '#E7E8F2', borderRadius: 5, padding: 14, marginBottom: 12 },
  title: { ...styleSheet.h5, marginBottom: 6 },
  label: { ...styleSheet.body1, color: '#6C6B6B', marginTop: 8, marginBottom: 4 },
  box: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    padding: 8,
    minHeight: 64,
    color: '#424141',
    textAlignVertical: 'top',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickBox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#121C78',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ticked: { backgroundColor: '#121C78' },
  tickMark: { color: '#FFF', fontSize: 12, lineHeight: 14 },
  tickLabel: { ...styleSheet.body1, color: '#424141' },
  button: { marginTop: 16, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  confirm: { backgroundColor: '#F07120' },
  disabled: { backgroundColor: '#ABABAB' },
  confirmText: { ...styleSheet.subtitle3, color: '#FFF' },
  void: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#000' },
  voidDisabled: { borderColor: '#ABABAB' },
  voidText: { ...styleSheet.subtitle3, color: '#E03B3B' },
});
