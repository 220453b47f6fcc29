import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import { isRecord } from '../manifest/api';
import { getItemReport, reportFailureText, voidConfirmation, voidReport } from './api';
import { EnlargedReportPhoto } from './EnlargedReportPhoto';
import { reportDate } from './reportCardRules';
import { ReportNote } from './ReportNote';
import { ReportPhotoRow } from './ReportPhotoRow';
import { photosOf } from './reportPhotos';
import {
  reportLabel,
  type InboundItemReport,
  type ReportPhoto,
  type ReportScreenParams,
} from './types';

type Route = RouteProp<{ ItemReportVoid: ReportScreenParams }, 'ItemReportVoid'>;

export const VOID_FAILED = 'Something went wrong';

/** A report answer the screens can show: a record without `error`. */
export function isReportRecord(answer: unknown): answer is InboundItemReport {
  return isRecord(answer) && !('error' in answer);
}

/** The report's ids, taken from the params once. */
export function useReportIds(params: ReportScreenParams | undefined) {
  const [ids] = useState(() => ({
    inboundID: params?.number ?? null,
    receivingNumber: params?.productID ?? null,
    reportID: params?.reportID ?? null,
    arrayPhotoID: params?.arrayPhotoID ?? null,
  }));
  return ids;
}

/** Loads one report once; anything but a report goes back at once. */
export function useOneReport(ids: ReturnType<typeof useReportIds>) {
  const navigation = useNavigation();
  const [report, setReport] = useState<InboundItemReport | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const apply = useEffectEvent((answer: unknown) => {
    if (!mounted.current) return;
    if (isReportRecord(answer)) setReport(answer);
    else navigation.goBack();
  });
  useEffect(() => {
    const { inboundID, receivingNumber, reportID } = ids;
    if (inboundID === null || receivingNumber === null || reportID === null) {
      navigation.goBack();
      return;
    }
    void getItemReport(inboundID, receivingNumber, reportID).then(apply);
  }, [ids, navigation]);
  return { report, mounted };
}

export interface ItemReportVoidProps {
  /** The report list this screen returns to with the confirmation. */
  returnRoute?: string;
  thumbSize?: number;
  datePattern?: string;
}

/** Route "ItemReportVoid": shows one report and voids it with a reason. */
export function ItemReportVoid({
  returnRoute = 'ItemReportDetail',
  thumbSize = 105,
  datePattern,
}: ItemReportVoidProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const ids = useReportIds(route.params);
  const { report, mounted } = useOneReport(ids);
  const [resolution, setResolution] = useState('');
  const [onSubmission, setOnSubmission] = useState(false);
  const [error, setError] = useState('');
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);

  const handleVoidReport = async () => {
    if (onSubmission || !report) return;
    const { inboundID, receivingNumber, reportID } = ids;
    if (inboundID === null || receivingNumber === null || reportID === null) return;
    setOnSubmission(true);
    const response = await voidReport(inboundID, receivingNumber, reportID, resolution);
    if (!mounted.current) return;
    const confirmation = voidConfirmation(response);
    if (confirmation !== null) {
      navigation.navigate(
        returnRoute,
        { isShowBannerSuccess: true, isShowBanner: confirmation },
        { merge: true, pop: true },
      );
      return;
    }
    setError(reportFailureText(response.body) || VOID_FAILED);
    setOnSubmission(false);
  };

  if (!report) return <Loading />;

  const acknowledged = report.acknowledged === 1;
  const photos = photosOf(ids.arrayPhotoID, {
    id: ids.reportID ?? '',
    inbound_id: ids.inboundID ?? '',
    inbound_product_id: ids.receivingNumber ?? '',
  });
  const disabled = onSubmission || resolution.length === 0;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Report Details</Text>
        <View style={styles.card}>
          <Text
            testID="report_void_title"
            style={[styles.title, { color: acknowledged ? '#17B055' : '#E03B3B' }]}
          >
            {reportLabel(report.report)}
          </Text>
          <TextList title="Reported By" value={report.reported_by?.firstName} titleWidth={120} />
          <TextList
            title="Date and Time"
            value={reportDate(report.reported_on, datePattern)}
            titleWidth={120}
          />
          {acknowledged ? (
            <TextList title="Affected Quantity" value={String(report.qty ?? '')} titleWidth={120} />
          ) : null}
          <TextList title="Photo Proof" value=" " titleWidth={120} />
          <ReportPhotoRow
            testID="report_void_photos"
            photos={photos}
            size={thumbSize}
            loadKey={report}
            onEnlarge={setPhoto}
          />
          <ReportNote title="Remarks" value={report.description} numberOfLines={3} />
          {acknowledged ? (
            <ReportNote title="Supervisor Remarks" value={report.spvRemarks} />
          ) : null}
        </View>
        <Text style={styles.label}>Cancel Reason</Text>
        <TextInput
          testID="report_void_reason"
          style={styles.box}
          value={resolution}
          onChangeText={setResolution}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
        <TouchableOpacity
          testID="report_void_save"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.save, disabled && styles.saveDisabled]}
          onPress={() => void handleVoidReport()}
        >
          {onSubmission ? (
            <ActivityIndicator color="#FFF" />
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
      <EnlargedReportPhoto photo={photo} onClose={() => setPhoto(null)} />
      {error !== '' ? (
        <Banner title={error} backgroundColor="#F1811C" closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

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
  save: {
    marginTop: 16,
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveDisabled: { backgroundColor: '#ABABAB' },
  saveText: { ...styleSheet.subtitle3, color: '#FFF' },
});

export default ItemReportVoid;
