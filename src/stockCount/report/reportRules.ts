import { attributeLabel } from '../../kit/AttributesTextList';
import { countPressable, quantityNumber, type Quantity } from '../shared/countRules';
import type { AttributeRevision, StockCountItem, StockCountReportTypeCode } from '../types';
import type { StockCountReportFields } from './StockCountReportUpload';

export const REPORT_TYPES: { code: StockCountReportTypeCode; label: string }[] = [
  { code: '0', label: 'Damage Item' },
  { code: '1', label: 'Missing Item' },
  { code: '2', label: 'Excess Item' },
  { code: '3', label: 'Wrong Attributes' },
  { code: '4', label: 'Others' },
];

export const WRONG_ATTRIBUTES: StockCountReportTypeCode = '3';
export const OTHERS: StockCountReportTypeCode = '4';

export const DATE_KEYS = ['production_date', 'expiry_date'] as const;

/** The attributes an item can be reported as wrong on, in the form's order. */
export function reportableAttributes(item: StockCountItem): { key: string; label: string }[] {
  const boxes: { key: string; label: string }[] = [];
  const filled = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (filled(item.grade)) boxes.push({ key: 'grade', label: 'Grade' });
  if (filled(item.batchNo)) boxes.push({ key: 'batch_no', label: 'Batch No.' });
  if (filled(item.serialNo)) boxes.push({ key: 'serial_no', label: 'Serial No.' });
  if (filled(item.lotNo)) boxes.push({ key: 'lot_no', label: 'Lot No.' });
  for (const key of Object.keys(item.attributes ?? {})) {
    if ((DATE_KEYS as readonly string[]).includes(key))
      boxes.push({ key, label: attributeLabel(key) });
  }
  return boxes;
}

export interface ReportForm {
  reasonOption: StockCountReportTypeCode | '';
  otherReason: string;
  remarks: string;
  quantity: Quantity;
  selectedAttribute: string[];
  attributeTo: AttributeRevision;
  wrongAttr: boolean;
}

export const EMPTY_FORM: ReportForm = {
  reasonOption: '',
  otherReason: '',
  remarks: '',
  quantity: 0,
  selectedAttribute: [],
  attributeTo: {},
  wrongAttr: false,
};

/** Whether "Submit" may send (besides nothing being sent already). */
export function canSubmit(form: ReportForm, photosConfirmed: boolean): boolean {
  if (!photosConfirmed || form.reasonOption === '') return false;
  if (!countPressable(form.quantity) || form.wrongAttr) return false;
  if (form.reasonOption === OTHERS && form.otherReason === '') return false;
  if (form.reasonOption === WRONG_ATTRIBUTES && form.selectedAttribute.length === 0) return false;
  return true;
}

/** Ticking a box: the key joins or leaves the ticks and its To value is set empty or dropped. */
export function toggleAttribute(form: ReportForm, key: string): ReportForm {
  const ticked = form.selectedAttribute.includes(key);
  const selectedAttribute = ticked
    ? form.selectedAttribute.filter((entry) => entry !== key)
    : [...form.selectedAttribute, key];
  const attributeTo = { ...form.attributeTo };
  const value = attributeTo[key];
  if (value !== undefined && value !== '') delete attributeTo[key];
  else attributeTo[key] = '';
  return { ...form, selectedAttribute, attributeTo, wrongAttr: true };
}

/** A To value given: the last value decides whether the revision is finished. */
export function reviseAttribute(form: ReportForm, key: string, value: string | number): ReportForm {
  return {
    ...form,
    attributeTo: { ...form.attributeTo, [key]: value },
    wrongAttr: value === '',
  };
}

/** A new report type keeps the remarks, the quantity and the revisions. */
export function chooseType(form: ReportForm, code: StockCountReportTypeCode): ReportForm {
  return { ...form, reasonOption: code, otherReason: '', selectedAttribute: [], wrongAttr: false };
}

/**
 * The report's fields as the form fills them. Only a "Wrong Attributes" report carries its
 * revisions: values entered under that type and left behind by a change of type are not sent
 * with another kind of report.
 */
export function reportFields(form: ReportForm): StockCountReportFields {
  const isOthers = form.reasonOption === OTHERS;
  const otherType = isOthers ? form.otherReason : '';
  return {
    reportType: form.reasonOption,
    otherType,
    affectedQuantity: quantityNumber(form.quantity),
    remarks: otherType !== '' ? otherType : form.remarks,
    attributesTo: form.reasonOption === WRONG_ATTRIBUTES ? form.attributeTo : {},
  };
}
