import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { isRecord } from '../manifest/api';
import { getItemReport, voidConfirmation, voidReport } from './api';
import { EnlargedReportPhoto } from './EnlargedReportPhoto';
import { ReportNote } from './ReportNote';
import {
  reportScreenStyles as shared,
  ReportSummary,
  ReportTextBox,
  useReportSend,
} from './ReportSummary';
import type { InboundItemReport, ReportIds, ReportPhoto, ReportScreenParams } from './types';

type Route = RouteProp<{ ItemReportVoid: ReportScreenParams }, 'ItemReportVoid'>;

const VOID_FAILED = 'Something went wrong';

/** A report answer the screens can show: a record without `error`. */
function isReportRecord(answer: unknown): answer is InboundItemReport {
  return isRecord(answer) && !('error' in answer);
}

/** The report's ids, taken from the params once. */
export function useReportIds(params: ReportScreenParams | undefined): ReportIds {
  const [ids] = useState<ReportIds>(() => ({
    inboundID: params?.number ?? null,
    receivingNumber: params?.productID ?? null,
    reportID: params?.reportID ?? null,
    arrayPhotoID: params?.arrayPhotoID ?? null,
  }));
  return ids;
}

/** Loads one report once; anything but a report goes back at once. */
export function useOneReport(ids: ReportIds) {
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
  const route = useRoute<Route>();
  const ids = useReportIds(route.params);
  const { report, mounted } = useOneReport(ids);
  const [resolution, setResolution] = useState('');
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const step = useReportSend(ids, mounted, returnRoute, {
    successText: voidConfirmation,
    fallback: VOID_FAILED,
  });

  if (!report) return <Loading />;

  const acknowledged = report.acknowledged === 1;
  const disabled = step.sending || resolution.length === 0;

  return (
    <View style={shared.screen}>
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <ReportSummary
          report={report}
          ids={ids}
          titleTestID="report_void_title"
          photosTestID="report_void_photos"
          thumbSize={thumbSize}
          datePattern={datePattern}
          onEnlarge={setPhoto}
        >
          <ReportNote title="Remarks" value={report.description} numberOfLines={3} />
          {acknowledged ? (
            <ReportNote title="Supervisor Remarks" value={report.spvRemarks} />
          ) : null}
        </ReportSummary>
        <ReportTextBox
          label="Cancel Reason"
          testID="report_void_reason"
          value={resolution}
          onChangeText={setResolution}
        />
        <TouchableOpacity
          testID="report_void_save"
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          style={[styles.save, disabled && styles.saveDisabled]}
          onPress={() =>
            void step.send((inbound, item, reportID) =>
              voidReport(inbound, item, reportID, resolution),
            )
          }
        >
          {step.sending ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
      <EnlargedReportPhoto photo={photo} onClose={() => setPhoto(null)} />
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

const styles = StyleSheet.create({
  save: {
    marginTop: 16,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveDisabled: { backgroundColor: Colors.greyLight },
  saveText: { ...styleSheet.subtitle3, color: Colors.white },
});
