import { stockItem } from '../testing/fixtures';
import { EMPTY_FORM, reportableAttributes, reviseAttribute, toggleAttribute } from './reportRules';

describe('ticking attributes', () => {
  test.each<[string, Record<string, string | number>, string[], Record<string, string | number>]>([
    ['a first tick sets an empty value', {}, [], { grade: '' }],
    ['unticking an empty value keeps the key', { grade: '' }, ['grade'], { grade: '' }],
    ['unticking a filled value drops the key', { grade: 3 }, ['grade'], {}],
  ])('%s', (_case, attributeTo, selectedAttribute, after) => {
    const form = toggleAttribute({ ...EMPTY_FORM, attributeTo, selectedAttribute }, 'grade');
    expect(form.attributeTo).toEqual(after);
    expect(form.wrongAttr).toBe(true);
  });

  test('the last value given decides whether the revision is unfinished', () => {
    const filled = reviseAttribute(EMPTY_FORM, 'batch_no', 'B-2');
    expect(filled.wrongAttr).toBe(false);
    expect(reviseAttribute(filled, 'lot_no', '').wrongAttr).toBe(true);
  });
});

test('the boxes follow the item: tracking texts it has, then its date attributes in its order', () => {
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
