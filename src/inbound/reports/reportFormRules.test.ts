/*
 * Pins the rules of the report form as tables of input and expected result: which reasons are
 * offered, how quantity texts are typed and stepped, when the bottom button is disabled and what
 * it says, and how the loading text cycles. It also covers how a quantity is shown against the
 * processed one. The rules are plain functions over strings and flags, so no screen is rendered.
 */
import {
  disableReason,
  handleInput,
  nextLoadingText,
  reasonsOffered,
  stepDown,
  stepUp,
  submitTitle,
  type SubmitState,
} from './reportFormRules';
import { quantityShown } from '../manifest/manifestRules';

/**
 * Labels are compared in order, so these cases also fix the order in which the reasons are listed.
 */
const labels = (type: number | null, blind: boolean | undefined, predefined: unknown) =>
  reasonsOffered(type, blind, predefined).map((reason) => reason.label);

describe('reasons offered', () => {
  // The columns are job type, blind flag, pre-defined attributes and expected labels. Type 1 gets
  // the full set even when blind, type 2 only when the flag is exactly false. "Wrong Attributes"
  // needs both the full set and pre-defined attributes, so the blind and unknown jobs lack it
  // although theirs is true.
  test.each([
    [
      'ASN with pre-defined attributes',
      1,
      false,
      true,
      ['Damage Item', 'Missing Item', 'Wrong Item', 'Wrong Attributes', 'Other'],
    ],
    ['ASN without them', 1, true, false, ['Damage Item', 'Missing Item', 'Wrong Item', 'Other']],
    ['blind GRN', 2, true, true, ['Damage Item', 'Other']],
    [
      'GRN of product type 1',
      2,
      false,
      false,
      ['Damage Item', 'Missing Item', 'Wrong Item', 'Other'],
    ],
    ['an unknown job type', null, false, true, ['Damage Item', 'Other']],
  ])('%s', (_, type, blind, predefined, expected) => {
    expect(labels(type, blind, predefined)).toEqual(expected);
  });
});

// The total is left out when it is 0 or when a type 2 job is blind; otherwise the text reads
// processed/total.
test.each([
  [{ qty: 10, qty_processed: 2 }, 1, false, '2/10'],
  [{ qty: 0, qty_processed: 2 }, 2, false, '2'],
  [{ qty: 10, qty_processed: 2 }, 2, true, '2'],
  [{ qty: 10, qty_processed: 2 }, 2, false, '2/10'],
])('QTY of %j on job type %s (blind %s) reads %s', (item, type, blind, expected) => {
  expect(quantityShown(item, type, blind)).toBe(expected);
});

describe('quantity inputs', () => {
  const free = { received: '0', damaged: '0' };
  // Any whitespace empties the field, while a text that does not start with a digit gives '0'.
  // That is why '-4' becomes '0' and not '4'.
  test.each([
    ['007', '7'],
    ['12.5', '12'],
    ['', ''],
    ['1 2', ''],
    ['abc', '0'],
    ['-4', '0'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(handleInput(typed, 'default', free)).toBe(kept);
  });

  // The typed text is checked against the other quantity of the pair; the old value of the edited
  // one plays no part. Typing 2 as received fails against 3 damaged, although 5 was held.
  test.each([
    ['received below damaged is refused', 'wrong-item', '2', { received: '5', damaged: '3' }, null],
    ['received equal to damaged passes', 'wrong-item', '3', { received: '5', damaged: '3' }, '3'],
    [
      'damaged above received is refused',
      'wrong-damaged',
      '6',
      { received: '5', damaged: '1' },
      null,
    ],
    [
      'damaged equal to received passes',
      'wrong-damaged',
      '5',
      { received: '5', damaged: '1' },
      '5',
    ],
  ] as const)('%s', (_, kind, typed, pair, expected) => {
    expect(handleInput(typed, kind, pair)).toBe(expected);
  });

  // The last two columns are the results of down and up, null meaning the press does nothing. With
  // 1 received and 4 damaged, up jumps straight to 4, since 2 would still be below the damaged
  // count. An empty or negative text goes to '0' in both directions.
  test.each([
    ['', 'default', free, '0', '0'],
    ['0', 'default', free, '0', '1'],
    ['9', 'default', free, '8', '10'],
    ['-2', 'default', free, '0', '0'],
    ['3', 'wrong-item', { received: '3', damaged: '3' }, null, '4'],
    ['1', 'wrong-item', { received: '1', damaged: '4' }, null, '4'],
    ['2', 'wrong-damaged', { received: '2', damaged: '2' }, '1', null],
  ] as const)('from %j (%s, %j): down %j, up %j', (text, kind, pair, down, up) => {
    expect(stepDown(text, kind, pair)).toBe(down);
    expect(stepUp(text, kind, pair)).toBe(up);
  });
});

describe('disableSubmitButton', () => {
  // Passes every rule, so each row below changes only what it tests. With 3 received and 1
  // damaged, 2 good units remain, which is why `palletNoWrongItem` must be set.
  const ready: SubmitState = {
    reasonOption: 'wrong-item',
    otherReason: '',
    qtyreported: '2',
    wrongItemReceivedQty: '3',
    wrongItemDamagedQty: '1',
    isWrongAndDamagedItem: true,
    pallet_no: 'P1',
    palletNoWrongItem: 'P2',
    productChosen: true,
    needsAttributes: false,
    onSubmission: false,
    hasPhotos: true,
  };

  // The number is the first rule that matches, so order matters: received 0 with damaged 0 reports
  // 5, though 6 would match as well. Rows with another reason also clear `isWrongAndDamagedItem`,
  // or the damage rules 6 and 7 would still apply to them.
  test.each<[string, Partial<SubmitState>, number | null]>([
    ['a complete wrong-item report', {}, null],
    ['rule 1: while sending', { onSubmission: true }, 1],
    ['rule 1: without a reason', { reasonOption: '' }, 1],
    ['rule 2: without photos of this line', { hasPhotos: false }, 2],
    [
      '14.2 does not ask photos of "Missing Item"',
      { reasonOption: 'missing-item', hasPhotos: false, isWrongAndDamagedItem: false },
      null,
    ],
    ['rule 3: "Other" without remarks', { reasonOption: 'other', isWrongAndDamagedItem: false }, 3],
    [
      '14.3 "Other" with remarks',
      {
        reasonOption: 'other',
        otherReason: 'torn',
        qtyreported: '0',
        isWrongAndDamagedItem: false,
      },
      null,
    ],
    ['rule 4: affected quantity 0', { qtyreported: '0' }, 4],
    [
      '14.4 an empty affected quantity',
      { reasonOption: 'damage-goods', qtyreported: '', isWrongAndDamagedItem: false },
      4,
    ],
    [
      '14.4 not asked of "Wrong Attributes"',
      { reasonOption: 'wrong-attr', qtyreported: '0', isWrongAndDamagedItem: false },
      null,
    ],
    ['rule 5: no product chosen', { productChosen: false }, 5],
    ['rule 5: received 0', { wrongItemReceivedQty: '0', wrongItemDamagedQty: '0' }, 5],
    ['rule 6: damaged 0', { wrongItemDamagedQty: '0' }, 6],
    ['rule 6: no damage pallet', { pallet_no: '' }, 6],
    ['rule 7: some good units without a pallet', { palletNoWrongItem: '' }, 7],
    [
      '14.7 every unit damaged needs no good pallet',
      { wrongItemDamagedQty: '3', palletNoWrongItem: '' },
      null,
    ],
    [
      'attributes: no tick and no good pallet',
      { needsAttributes: true, isWrongAndDamagedItem: false, palletNoWrongItem: '' },
      8,
    ],
    [
      'no attributes, no tick: the good pallet may stay unchosen',
      { isWrongAndDamagedItem: false, palletNoWrongItem: '' },
      null,
    ],
  ])('%s', (_, change, expected) => {
    expect(disableReason({ ...ready, ...change })).toBe(expected);
  });
});

// The attributes flag changes the title only for 'wrong-item'. The same titles decide, through
// sentHere, whether this form sends the report, so changing one changes that too.
test.each([
  ['missing-item', false, 'Submit'],
  ['other', false, 'Submit'],
  ['wrong-item', false, 'Submit'],
  ['wrong-item', true, 'Next Step'],
  ['damage-goods', false, 'Next Step'],
  ['wrong-attr', false, 'Next Step'],
  ['', false, 'Next Step'],
] as const)('button title for %j (attributes %s): %s', (reason, attributes, title) => {
  expect(submitTitle(reason, attributes)).toBe(title);
});

// The cycle rests on text length: 20 characters grow to 22, 24 and 26, and anything above 25
// resets. A base text of another length would break it.
test('the loading text adds " ." three times, then starts over', () => {
  const seen = ['Loading Product List'];
  for (let i = 0; i < 4; i += 1) seen.push(nextLoadingText(seen[seen.length - 1]));
  expect(seen).toEqual([
    'Loading Product List',
    'Loading Product List .',
    'Loading Product List . .',
    'Loading Product List . . .',
    'Loading Product List',
  ]);
});
