import {
  QTY_ONLY_INTEGER,
  buildProcessBody,
  isNotProcessingUser,
  isProcessSuccess,
  modalQuantityInput,
  modalStep,
  processFailureText,
  screenCanConfirm,
  screenQuantityOnBlur,
  screenStep,
  startQuantities,
} from './processRules';
import { IVASService, massEntryOf } from './services';

describe('process body', () => {
  test('all four quantities are sent as whole numbers with the location', () => {
    expect(buildProcessBody({ ...startQuantities(5), unbundle: '3' }, 'L-1')).toEqual({
      body: {
        relabellingQuantity: 5,
        removePackQuantity: 5,
        unbundleQuantity: 3,
        labelPrintingQuantity: 5,
        location: 'L-1',
      },
    });
  });

  test.each([
    ['emptied Re-Labelling', { relabelling: '' }],
    ['emptied Label Printing', { labelPrinting: '' }],
    ['a fraction', { removePackaging: 2.5 }],
    ['typed text', { unbundle: 'abc' }],
  ])('%s is refused with the integer text', (_name, patch) => {
    expect(buildProcessBody({ ...startQuantities(4), ...patch }, 'L')).toEqual({
      error: QTY_ONLY_INTEGER,
    });
  });
});

describe('replies', () => {
  test.each([
    ['Item SUCCESSFULLY PROCESSED', true],
    ['successfully processed.', true],
    ['processed', false],
    ['', false],
    [{}, false],
    [{ message: 'successfully processed' }, false],
  ])('%p counts as success: %p', (reply, ok) => {
    expect(isProcessSuccess(reply)).toBe(ok);
  });

  test.each([
    [{ error: 'Locked' }, 'Locked'],
    ['Not found', 'Not found'],
    ['', 'Something went wrong'],
    [{}, 'Something went wrong'],
    [{ error: '' }, 'Something went wrong'],
    [null, 'Something went wrong'],
    ['Unable to resolve host x', 'No internet connection'],
  ])('failure %p shows %p', (reply, text) => {
    expect(processFailureText(reply)).toBe(text);
  });

  test.each([
    ['You are Not The Processing User.', true],
    ['not the processing user', false],
    [{ error: 'not the processing user.' }, false],
  ])('lock reply %p is a refusal: %p', (reply, refused) => {
    expect(isNotProcessingUser(reply)).toBe(refused);
  });
});

describe('modal quantity rule (Q 10)', () => {
  test.each<[string, number | string | null]>([
    ['12', null],
    ['10', 10],
    ['7.9', 7],
    [' ', ''],
    ['', ''],
    ['x', 0],
    ['3 ', ''],
  ])('typing %p gives %p', (text, value) => {
    expect(modalQuantityInput(text, 10)).toBe(value);
  });

  test.each<[number | string, 1 | -1, number | string]>([
    [10, 1, 10],
    ['', 1, 1],
    [0, -1, 0],
    ['', -1, ''],
    [4, -1, 3],
  ])('step from %p by %p gives %p', (value, delta, next) => {
    expect(modalStep(value, delta, 10)).toBe(next);
  });

  test('a product of quantity 0 cannot be raised', () => {
    expect(modalStep(0, 1, 0)).toBe(0);
  });
});

describe('screen quantity rule (Q 10)', () => {
  test.each<[number | string, number | string]>([
    ['12', 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    // Not whole digits: kept as typed for "Confirm" to refuse.
    ['2.5', '2.5'],
    [2.5, '2.5'],
    ['1,5', '1,5'],
    ['1.000', '1.000'],
    ['12.5', 0],
    ['10', 10],
    [' 7 ', 7],
    ['-3', 0],
  ])('leaving %p gives %p', (value, next) => {
    expect(screenQuantityOnBlur(value, 10)).toBe(next);
  });

  test.each<[number | string, 1 | -1, number]>([
    ['', 1, 1],
    ['', -1, 0],
    [10, 1, 10],
    [0, -1, 0],
    ['4', 1, 5],
  ])('step from %p by %p gives %p', (value, delta, next) => {
    expect(screenStep(value, delta, 10)).toBe(next);
  });

  test('Confirm needs the three services above 0, never Label Printing', () => {
    expect(screenCanConfirm({ ...startQuantities(3), labelPrinting: 0 })).toBe(true);
    expect(screenCanConfirm({ ...startQuantities(3), unbundle: 0 })).toBe(false);
    expect(screenCanConfirm(startQuantities(0))).toBe(false);
  });
});

test('both spellings of the services and the mass entry of a card', () => {
  expect(IVASService.map((row) => [row.processField, row.massField])).toEqual([
    ['relabellingQuantity', 'relabelingQty'],
    ['removePackQuantity', 'removePackingQty'],
    ['unbundleQuantity', 'unbundledQty'],
    ['labelPrintingQuantity', 'labelPrintingQty'],
  ]);
  expect(massEntryOf({ ivasProductStorageId: 'S1', quantity: 6, relabelling: 1 })).toEqual({
    ivasStorageId: 'S1',
    relabelingQty: 6,
    removePackingQty: 6,
    unbundledQty: 6,
    labelPrintingQty: 6,
  });
});
