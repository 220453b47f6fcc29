/*
 * Checks the pure rules behind the report form without rendering anything: ticking and revising
 * attributes, which boxes an item gets, when Submit is enabled and what is finally sent. Cases
 * start from EMPTY_FORM or a form that is ready to send and change only what they are about.
 */
import { stockItem } from '../testing/fixtures';
import {
  canSubmit,
  EMPTY_FORM,
  reportableAttributes,
  reportFields,
  reviseAttribute,
  toggleAttribute,
  type ReportForm,
} from './reportRules';

describe('ticking attributes', () => {
  // Columns: case name, To values before, ticks before, To values after toggling grade.
  test.each<[string, Record<string, string | number>, string[], Record<string, string | number>]>([
    ['a first tick sets an empty value', {}, [], { grade: '' }],
    ['unticking an empty value keeps the key', { grade: '' }, ['grade'], { grade: '' }],
    ['unticking a filled value drops the key', { grade: 3 }, ['grade'], {}],
  ])('%s', (_case, attributeTo, selectedAttribute, after) => {
    const form = toggleAttribute({ ...EMPTY_FORM, attributeTo, selectedAttribute }, 'grade');
    expect(form.attributeTo).toEqual(after);
    // Holds for unticking as well, since toggleAttribute sets the flag on both paths.
    expect(form.wrongAttr).toBe(true);
  });

  test('the last value given decides whether the revision is unfinished', () => {
    const filled = reviseAttribute(EMPTY_FORM, 'batch_no', 'B-2');
    expect(filled.wrongAttr).toBe(false);
    expect(reviseAttribute(filled, 'lot_no', '').wrongAttr).toBe(true);
  });
});

test('the boxes follow the item: tracking texts it has, then its date attributes in its order', () => {
  // The empty serialNo gets no box and colour is not a date key. The empty expiry_date still gets
  // one, because dates are chosen by key alone, and it precedes production_date as it does in the
  // object.
  const item = stockItem(1, {
    grade: 2,
    batchNo: 'B-1',
    serialNo: '',
    lotNo: 'L-1',
    attributes: { expiry_date: '', colour: 'red', production_date: '2024-01-02' },
  });
  expect(reportableAttributes(item)).toEqual([
    { key: 'grade', label: 'Grade' },
    { key: 'batch_no', label: 'Batch No.' },
    { key: 'lot_no', label: 'Lot No.' },
    { key: 'expiry_date', label: 'Expiry Date' },
    { key: 'production_date', label: 'Production Date' },
  ]);
});

describe('the Submit rule', () => {
  // Passes canSubmit once photos are confirmed, so a row that expects false fails for the reason
  // it names.
  const filled = { ...EMPTY_FORM, reasonOption: '0' as const, quantity: 2 };
  test.each<[string, Partial<ReportForm>, boolean, boolean]>([
    ['everything in place', {}, true, true],
    ['photos not confirmed', {}, false, false],
    ['no reason', { reasonOption: '' }, true, false],
    ['quantity 0', { quantity: 0 }, true, false],
    ['the box emptied', { quantity: '' }, true, false],
    ['"Others" without its text', { reasonOption: '4', remarks: 'earlier' }, true, false],
    ['"Others" with its text', { reasonOption: '4', otherReason: 'Seal' }, true, true],
    ['"Wrong Attributes" with nothing ticked', { reasonOption: '3' }, true, false],
    [
      '"Wrong Attributes" ticked, a value still unset (wrongAttr)',
      { reasonOption: '3', selectedAttribute: ['grade'], wrongAttr: true },
      true,
      false,
    ],
    [
      '"Wrong Attributes" ticked and one value set',
      { reasonOption: '3', selectedAttribute: ['grade', 'batch_no'], wrongAttr: false },
      true,
      true,
    ],
  ])('%s', (_case, change, photos, enabled) => {
    expect(canSubmit({ ...filled, ...change }, photos)).toBe(enabled);
  });

  test('"Others" sends its text as the remarks; a date goes as ISO UTC with milliseconds', () => {
    const others = reportFields({
      ...filled,
      reasonOption: '4',
      otherReason: 'Seal',
      remarks: 'x',
    });
    // The remarks 'x' typed under another type give way to the "Others" text.
    expect([others.otherType, others.remarks]).toEqual(['Seal', 'Seal']);
    // Months count from 0 in Date.UTC, so 2 is March and the text below reads 2024-03-05.
    const date = new Date(Date.UTC(2024, 2, 5, 8, 0, 0));
    const wrong = reviseAttribute(
      { ...filled, reasonOption: '3', selectedAttribute: ['expiry_date'] },
      'expiry_date',
      date.toISOString(),
    );
    expect(reportFields(wrong).attributesTo).toEqual({ expiry_date: '2024-03-05T08:00:00.000Z' });
  });
});
