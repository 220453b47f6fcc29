import { ItemReportVoid } from '../reports/ItemReportVoid';
import { REPORT_DATE_PATTERN } from '../reports/reportCardRules';

/** `VoidSingleDetailsSPV`: the operators' void screen, handing its text to the supervisor's list. */
export function VoidSingleDetailsSPV() {
  return (
    <ItemReportVoid
      returnRoute="ReportDetailsSPV"
      thumbSize={105}
      datePattern={REPORT_DATE_PATTERN}
    />
  );
}
