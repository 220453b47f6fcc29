/*
 * Holds the building blocks of a report card: the facts at its top, the photos with remarks, and a
 * captioned text box, along with the styles they share. `ReportProof` builds on `NoteBox` without
 * a change handler, which makes the remarks read-only, while a caller that passes a handler gets
 * an editable box from the same component. None of them keeps state.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import type { StockCountReportRecord } from '../reviewTypes';
import { ProofPhotoStrip } from './ProofPhotoStrip';

/** Who reported, when, and how many. */
export function ReportFacts({ report }: { report: StockCountReportRecord }) {
  // Only the date is reformatted here; reporter and quantity go to the rows as the record holds
  // them.
  return (
    <>
      <TextList title="Report By" value={report.reported_by} />
      <TextList title="Date and Time" value={Format.formatDateTime(report.date)} />
      <TextList title="Affected Quantity" value={report.affected_quantity} />
    </>
  );
}

export interface ReportProofProps {
  report: StockCountReportRecord;
  photoSize: number;
  onPhoto: (address: string) => void;
}

/** The report's photos, then its remarks, read-only. */
export function ReportProof({ report, photoSize, onPhoto }: ReportProofProps) {
  // Missing remarks become '', so the box is still drawn, only empty.
  return (
    <>
      <TextList title="Photo Proof" value=" " />
      <ProofPhotoStrip photos={report.proof_image} size={photoSize} onPress={onPhoto} />
      <NoteBox label="Remarks" value={report.remarks ?? ''} />
    </>
  );
}

export interface NoteBoxProps {
  label: string;
  value: string;
  /** Without it the box is read-only. */
  onChangeText?: (text: string) => void;
  /**
   * Only draws the red star before the caption; whether an empty text is acceptable is decided by
   * the caller.
   */
  required?: boolean;
  testID?: string;
  autoCorrect?: boolean;
}

/** A caption and a three-line text box. */
export function NoteBox({
  label,
  value,
  onChangeText,
  required = false,
  testID,
  autoCorrect,
}: NoteBoxProps) {
  // The handler's absence sets both the grey background and `editable={false}`. With a handler,
  // `editable` is left undefined, so the TextInput keeps its own default of being editable.
  const readOnly = onChangeText === undefined;
  return (
    <>
      <Text style={reportCardStyles.label}>
        {required ? <Text style={reportCardStyles.required}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        style={[
          reportCardStyles.box,
          reportCardStyles.multi,
          readOnly ? reportCardStyles.readOnly : null,
        ]}
        editable={readOnly ? false : undefined}
        multiline
        numberOfLines={3}
        autoCorrect={autoCorrect}
        value={value}
        onChangeText={onChangeText}
      />
    </>
  );
}

/**
 * `card` and `box` are also used directly by the report card, for its frame and its comparison
 * fields, so a change here shows there too.
 */
export const reportCardStyles = StyleSheet.create({
  card: { ...raisedCard, marginHorizontal: 16, marginVertical: 8, padding: 14, gap: 4 },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 8 },
  required: { color: Colors.red },
  box: {
    ...styleSheet.body2,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 36,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
  multi: { minHeight: 66, textAlignVertical: 'top' },
  readOnly: { backgroundColor: Colors.readOnlyGrey },
});
