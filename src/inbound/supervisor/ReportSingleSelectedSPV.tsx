import { ItemReportSingleDetails } from '../reports/ItemReportSingleDetails';
import { REPORT_DATE_PATTERN } from '../reports/reportCardRules';

/** `ReportSingleSelectedSPV`: the lines a report names, read-only, dated as the report list. */
export function ReportSingleSelectedSPV() {
  return <ItemReportSingleDetails datePattern={REPORT_DATE_PATTERN} datesOnly />;
}
