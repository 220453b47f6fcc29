import { inboundJob } from '../testing/jobFixtures';
import {
  activeReceiptFlag,
  confirmation,
  hasReportedLine,
  orderedLines,
  shipmentVasEnabled,
} from './manifestSupervisorRules';
import { manifestLine } from './testing/supervisorFixtures';

describe('the order of the lines', () => {
  test('status 5 and unknown ones first (by number), then Processing, Pending, Processed, Reported', () => {
    const lines = [4, 3, 1, 2, 9, 5].map((status, i) => manifestLine(i + 1, { status }));
    expect(orderedLines(lines).map((line) => line.status)).toEqual([5, 9, 2, 1, 3, 4]);
  });

  test('the sort is stable, so a later page merges in arrival order', () => {
    const first = [manifestLine(1, { status: 1 }), manifestLine(2, { status: 2 })];
    const second = [manifestLine(3, { status: 1 }), manifestLine(4, { status: 2 })];
    expect(orderedLines([...first, ...second]).map((line) => line.pId)).toEqual([2, 4, 1, 3]);
  });

  test('empty, null and non-record entries are dropped', () => {
    const lines = [null, {}, 'x', [manifestLine(9)], manifestLine(1)];
    expect(orderedLines(lines).map((line) => line.pId)).toEqual([1]);
  });
});

describe('the report flag', () => {
  test.each([
    ['a held Reported line', [manifestLine(1, { status: 4 })], undefined, true],
    ['no Reported line anywhere', [manifestLine(1, { status: 3 })], inboundJob(1), false],
    [
      'a filter hides it, the list row still lists it',
      [manifestLine(1, { status: 3 })],
      inboundJob(1, { products: [{ status: 3 }, { status: 4 }] }),
      true,
    ],
    ['nothing held yet, the row lists none', [], inboundJob(1, { products: [] }), false],
  ])('%s: %p', (_name, lines, row, expected) => {
    expect(hasReportedLine(lines, row)).toBe(expected);
  });
});

test.each([
  [undefined, null],
  [[], null],
  ['x', null],
  [[{ current_active: false }], false],
  [[{ current_active: false }, { current_active: true }], true],
])('receipts %j give the active-receipt flag %p', (receipts, expected) => {
  expect(activeReceiptFlag(receipts)).toBe(expected);
});

describe('the confirmation button', () => {
  test.each([
    // hasReport, active receipt, routed, loaded -> title, enabled
    [false, false, false, true, 'Confirm & Putaway', true],
    [false, true, false, true, 'Confirm & Putaway', false],
    [false, null, false, true, 'Confirm & Putaway', false],
    [false, false, true, true, 'Confirm & Putaway', true],
    [false, false, false, false, 'Confirm & Putaway', false],
    [true, true, false, true, 'Route to Processor', true],
    [true, false, false, true, 'Route to Processor', true],
    [true, null, false, true, 'Route to Processor', false],
    [true, true, true, true, 'Route to Processor', false],
    [true, false, false, false, 'Route to Processor', false],
  ])(
    'report %p, active receipt %p, routed %p, loaded %p: %p enabled %p',
    (hasReport, hasActiveReceipt, routeToProcessor, loaded, title, enabled) => {
      const result = confirmation({ hasReport, hasActiveReceipt, routeToProcessor, loaded });
      expect(result).toMatchObject({ title, enabled });
      expect(result.question).toBe(
        hasReport ? 'Are you sure you want to Submit ?' : 'Are you sure you want to Confirm ?',
      );
    },
  );

  test.each([
    [true, false, true],
    [true, true, true],
    [true, null, false],
    [false, false, false],
  ])('"Shipment VAS": loaded %p, active receipt %p: %p', (loaded, active, expected) => {
    expect(shipmentVasEnabled(loaded, active)).toBe(expected);
  });
});
