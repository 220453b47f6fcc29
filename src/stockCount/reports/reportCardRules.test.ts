/*
 * Pins the pure card rules without rendering: which controls and title a card gets, when a void
 * may be confirmed, which comparison lines appear, and which photo addresses load. Most cases are
 * tables of inputs followed by the expected result.
 */
import { reportRecord } from '../testing/reviewFixtures';
import {
  comparisonLines,
  confirmVoidEnabled,
  proofImageSource,
  reportCardView,
  reportTitle,
  TITLE_GREEN,
  TITLE_RED,
} from './reportCardRules';

const R = TITLE_RED;
const G = TITLE_GREEN;

describe('the card over (voided, confirmed, staged, open, fromOperator)', () => {
  // In the staged rows the title is marked (VOIDED) but stays red, since only voided or confirmed
  // turns it green. The last row shows that confirming hides the confirm button but not the reason
  // box of an open card.
  test.each([
    // voided confirmed staged open  counter  (VOIDED) colour void-button reason confirm-void
    [false, false, false, false, false, false, R, true, false, false],
    [false, false, false, true, false, false, R, false, true, true],
    [true, false, false, false, false, true, G, false, false, false],
    [true, false, false, false, true, true, R, false, false, false],
    [false, true, false, false, false, false, G, false, false, false],
    [false, true, false, false, true, false, R, false, false, false],
    [false, false, true, false, false, true, R, false, false, false],
    [false, false, true, true, false, true, R, false, false, false],
    [false, true, false, true, false, false, G, false, true, false],
  ])(
    'voided %p confirmed %p staged %p open %p counter %p',
    (voided, confirmed, staged, open, fromOperator, mark, colour, button, reason, confirm) => {
      const view = reportCardView({ voided, confirmed, staged, open, fromOperator });
      expect(view).toEqual({
        voidedMark: mark,
        titleColor: colour,
        showVoidButton: button,
        showReasonBox: reason,
        showConfirmVoid: confirm,
      });
    },
  );

  // Type 7 has an empty name, so only the mark with its leading space is left.
  test.each([
    [0, false, 'Damage Item'],
    [3, true, 'Wrong Attributes (VOIDED)'],
    [7, true, ' (VOIDED)'],
  ])('type %p, voided %p: %p', (type, voided, title) => {
    expect(reportTitle(reportRecord(1, { report_type: type }), voided)).toBe(title);
  });

  // Two blanks count as a reason when staging, because the text is compared with '' untrimmed.
  // Being busy disables the button in either mode.
  test.each([
    [true, false, '', false],
    [true, false, '  ', true],
    [true, true, 'why', false],
    [false, false, '', true],
    [false, true, '', false],
  ])('staging %p, busy %p, reason %p: confirm enabled %p', (staging, busy, reason, enabled) => {
    expect(confirmVoidEnabled(staging, busy, reason)).toBe(enabled);
  });
});

describe('wrong attributes', () => {
  test('text lines need a physical value, date lines both; the fixed order holds', () => {
    // The keys are given out of order to show that the result does not follow them.
    const lines = comparisonLines(
      {
        expiry_date: { from: '2024-01-02T00:00:00.000Z', to: '2025-02-03T00:00:00.000Z' },
        production_date: { to: '2024-01-01T00:00:00.000Z' },
        serial_no: { to: 'S-2' },
        lot_no: { from: 'L-1', to: '' },
        batch_no: { from: 'B-1', to: 'B-2' },
        grade: { from: { grade: 'PICK' }, to: { grade: 'DAMAGED' } },
      },
      'Asia/Singapore',
    );
    // The lot number drops out for its empty physical value and the production date for its
    // missing system value, while the serial number stays with an empty system side. The physical
    // expiry date depends on the zone of the machine running the test, so midnight UTC on 3
    // February may read as the 2nd or the 3rd.
    expect(lines.map((line) => [line.label, line.system, line.physical])).toEqual([
      ['Grade', 'PICK', 'DAMAGED'],
      ['Batch No', 'B-1', 'B-2'],
      ['Serial No', '', 'S-2'],
      ['Expiry Date', '02/01/2024', expect.stringMatching(/^0[23]\/02\/25$/)],
    ]);
  });

  test('no entries: no lines', () => {
    expect(comparisonLines(undefined, null)).toEqual([]);
    expect(comparisonLines({}, null)).toEqual([]);
  });
});

// The scheme is matched in any letter case and the address is returned unchanged; other schemes,
// '' and null give null.
test.each([
  ['https://cdn.example/p/1.jpg', { uri: 'https://cdn.example/p/1.jpg' }],
  ['HTTP://cdn.example/p/1.jpg', { uri: 'HTTP://cdn.example/p/1.jpg' }],
  ['file:///etc/passwd', null],
  ['javascript:alert(1)', null],
  ['', null],
  [null, null],
])('a proof photo %p loads from %p, without session headers', (address, source) => {
  expect(proofImageSource(address)).toEqual(source);
});
