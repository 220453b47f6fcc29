import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { reportFailureText } from './api';
import { reportDate } from './reportCardRules';
import { ReportPhotoRow } from './ReportPhotoRow';
import { photosOf } from './reportPhotos';
import { reportLabel, type InboundItemReport, type ReportIds, type ReportPhoto } from './types';

export interface ReportSummaryProps {
  report: InboundItemReport;
  ids: ReportIds;
  titleTestID: string;
  photosTestID: string;
  thumbSize: number;
  datePattern?: string;
  onEnlarge: (photo: ReportPhoto) => void;
  /** Drawn in the card under the photos (the remarks). */
  children?: ReactNode;
}

/** "Report Details" with one report's card: type, reporter, date, quantity once acknowledged, photos. */
export function ReportSummary({
  report,
  ids,
  titleTestID,
  photosTestID,
  thumbSize,
  datePattern,
  onEnlarge,
  children,
}: ReportSummaryProps) {
  const acknowledged = report.acknowledged === 1;
  const photos = photosOf(ids.arrayPhotoID, {
    id: ids.reportID ?? '',
    inbound_id: ids.inboundID ?? '',
    inbound_product_id: ids.receivingNumber ?? '',
  });
  return (
    <>
      <Text style={styles.heading}>Report Details</Text>
      <View style={styles.card}>
        <Text
          testID={titleTestID}
          style={[styles.title, { color: acknowledged ? Colors.green : Colors.red }]}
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
          testID={photosTestID}
          photos={photos}
          size={thumbSize}
          loadKey={report}
          onEnlarge={onEnlarge}
        />
        {children}
      </View>
    </>
  );
}

export interface ReportTextBoxProps {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A titled text the user types for a report step (a reason, remarks), three lines high. */
export function ReportTextBox({ label, testID, value, onChangeText }: ReportTextBoxProps) {
  return (
    <>
      <Text style={reportScreenStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        style={reportScreenStyles.box}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
    </>
  );
}

export interface ReportSendOptions {
  /** The accepted answer's text that goes back to the list, or null when not accepted. */
  successText: (response: ApiResponse<unknown>) => string | null;
  /** An answer that leaves the screen as it is, neither back nor a banner. */
  silent?: (response: ApiResponse<unknown>) => boolean;
  /** The banner when the failure has no text of its own. */
  fallback?: string;
}

/**
 * One send of a report step at a time: an accepted answer returns to `returnRoute` with its
 * text; a failure keeps what was typed and shows its text.
 */
export function useReportSend(
  ids: ReportIds,
  mounted: RefObject<boolean>,
  returnRoute: string,
  { successText, silent, fallback = '' }: ReportSendOptions,
) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  const send = async (
    request: (inbound: Id, item: Id, report: Id) => Promise<ApiResponse<unknown>>,
  ) => {
    const { inboundID, receivingNumber, reportID } = ids;
    if (sending || inboundID === null || receivingNumber === null || reportID === null) return;
    setSending(true);
    const response = await request(inboundID, receivingNumber, reportID);
    if (!mounted.current) return;
    const success = successText(response);
    if (success !== null) {
      navigation.navigate(
        returnRoute,
        { isShowBannerSuccess: true, isShowBanner: success },
        { merge: true, pop: true },
      );
      return;
    }
    if (silent?.(response)) return;
    setError(reportFailureText(response.body) || fallback);
    setSending(false);
  };

  return { sending, error, clearError: () => setError(''), send };
}

/** The look of the report screens' boxes and labels. */
export const reportScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  label: { ...styleSheet.body1, color: Colors.grey, marginTop: 8, marginBottom: 4 },
  box: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 8,
    minHeight: 64,
    color: Colors.greyDark,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  heading: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: {
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    padding: 14,
    marginBottom: 12,
  },
  title: { ...styleSheet.h5, marginBottom: 6 },
});
