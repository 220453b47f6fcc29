/*
 * Renders the kit's label and value rows and checks the text they show and the style that results.
 * Text is found by content or test id, and styles are flattened before comparing, so the tests do
 * not depend on how a component nests its style arrays. Much of it concerns empty values, which
 * the rows treat differently: some show a dash, others an empty text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AttributesTextList } from './AttributesTextList';
import { CustomTextList } from './CustomTextList';
import { DetailItemList } from './DetailItemList';
import { NavigateTextList } from './NavigateTextList';
import { TextList } from './TextList';
import { TextListBig } from './TextListBig';

/**
 * Merges nested style arrays into one object, where later entries win and false ones drop out.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('TextList', () => {
  // A barcode list gets one line per code, and the title matches in either case. An empty list, an
  // empty text, null, false and the number 0 all end as a dash, while 12 becomes the text "12".
  test.each([
    ['Barcode', ['A1', 'B2'], 'A1 \nB2'],
    ['barcode', [], '-'],
    ['Barcode', '', '-'],
    ['Barcode', 'X9', 'X9'],
    ['Location', 0, '-'],
    ['Location', '', '-'],
    ['Location', null, '-'],
    ['Location', false, '-'],
    ['Location', 'L-01', 'L-01'],
    ['Qty', 12, '12'],
  ])('%s with %p shows %p', (title, value, shown) => {
    render(<TextList title={title} value={value} testID="value_text" />);
    expect(screen.getByTestId('value_text').props.children).toBe(shown);
    expect(screen.getByText(':')).toBeTruthy();
  });

  // The colour path skips the dash rule, so 0 shows as "0" here although the uncoloured row above
  // shows "-".
  test('with a colour the value shows unchanged, 0 included, 10 right of the colon', () => {
    render(<TextList title="Status" value={0} color="#17B055" testID="value_text" />);
    const value = screen.getByTestId('value_text');
    expect(value.props.children).toBe('0');
    expect(styleOf(value)).toMatchObject({ color: '#17B055', marginLeft: 10 });
  });

  test('isBold weights title and value unless own styles are given', () => {
    const { rerender } = render(<TextList title="Client" value="ACME" isBold testID="v" />);
    expect(styleOf(screen.getByText('Client')).fontWeight).toBe('700');
    expect(styleOf(screen.getByTestId('v')).fontWeight).toBe('700');
    // `isBold` stays set here, to show that own styles win over it.
    rerender(
      <TextList
        title="Client"
        value="ACME"
        isBold
        testID="v"
        titleTextStyle={{ fontWeight: '300' }}
        valueTextStyle={{ color: 'blue' }}
      />,
    );
    expect(styleOf(screen.getByText('Client')).fontWeight).toBe('300');
    // Exact equality, not a partial match: an own value style replaces the default one whole, so
    // neither its other properties nor the bold weight remain.
    expect(styleOf(screen.getByTestId('v'))).toEqual({ color: 'blue' });
  });

  test('title column is 100 wide unless told otherwise; allowFontScalling reaches every text', () => {
    render(<TextList title="SKU" value="1" titleWidth={140} allowFontScalling={false} />);
    // The width belongs to the view around the title, so this climbs from the text to it and
    // depends on that nesting.
    expect(styleOf(screen.getByText('SKU').parent!.parent!).width).toBe(140);
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.allowFontScaling).toBe(false);
    }
  });
});

// Covers the three style choices: no size gives the big style, bold keeps size 18 although 30 is
// passed, and the regular form takes the given 16. The empty value shows as a dash in the same
// style as the title.
describe('TextListBig', () => {
  test.each([
    [undefined, false, { fontSize: 18, lineHeight: 25, fontWeight: 'bold' }],
    [30, true, { fontSize: 18, fontWeight: '700', color: 'black' }],
    [16, false, { fontSize: 16, lineHeight: 18, color: '#2D2C2C' }],
  ])('fontSize %p, isBold %p', (fontSize, isBold, expected) => {
    render(<TextListBig title="Total" value="" fontSize={fontSize} isBold={isBold} />);
    expect(styleOf(screen.getByText('Total'))).toMatchObject(expected);
    expect(styleOf(screen.getByText('-'))).toMatchObject(expected);
  });
});

describe('CustomTextList', () => {
  test('separateQuantity splits a text at "/" with both parts red and bold', () => {
    render(<CustomTextList title="Document Qty" value="10/4" separateQuantity />);
    for (const part of ['10', '4']) {
      expect(styleOf(screen.getByText(part))).toMatchObject({
        color: '#E03B3B',
        fontWeight: 'bold',
      });
    }
    expect(screen.getByText('->')).toBeTruthy();
  });

  // A value without a separator is not split but repeated, so the same text must be found twice.
  test.each([
    ['7', ['7', '7']],
    [5, ['5', '5']],
  ])('separateQuantity with %p shows it on both sides', (value, parts) => {
    render(<CustomTextList title="Qty" value={value} separateQuantity />);
    expect(screen.getAllByText(parts[0])).toHaveLength(2);
  });

  // The text "-3" is cut at its minus sign. The lookup matches whole texts, so finding "3" proves
  // that the sign is not part of it.
  test('a number with "-" in its text is split there', () => {
    render(<CustomTextList title="Qty" value={-3} separateQuantity />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Upper case depends on the exact title, not on the word being contained in it.
  test('"Grade" shows its value in upper case; "Destination Grade" keeps the case', () => {
    const { rerender } = render(<CustomTextList title="Grade" value="damaged" />);
    expect(screen.getByText('DAMAGED')).toBeTruthy();
    rerender(<CustomTextList title="Destination Grade" value="damaged" />);
    expect(styleOf(screen.getByText('damaged'))).toMatchObject({
      color: '#E03B3B',
      fontWeight: 'bold',
    });
    expect(styleOf(screen.getByText('Destination Grade')).fontWeight).toBe('700');
  });

  // Rendering without an exception is the point here, since upper-casing an undefined value
  // directly would throw.
  test('"Grade" without a value shows an empty value instead of failing', () => {
    render(<CustomTextList title="Grade" value={undefined} />);
    expect(screen.getByText('Grade')).toBeTruthy();
  });

  // Unlike `TextList`, this row puts no dash in place of an empty value.
  test('an ordinary title shows the value plainly, empty as empty', () => {
    render(<CustomTextList title="Remark" value="" />);
    expect(screen.queryByText('-')).toBeNull();
  });
});

test('NavigateTextList shows "N Report(s)" and calls navigate', () => {
  const navigate = jest.fn();
  render(<NavigateTextList title="Reports" value={3} navigate={navigate} />);
  expect(screen.getByText('3 Report(s)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('see_report_button'));
  expect(navigate).toHaveBeenCalledTimes(1);
});

// Just the first underscore becomes a space, with a capital on either side of it: "lot_no_x" keeps
// its second underscore and gives "Lot No_x".
test.each([
  ['expiry_date', 'Expiry Date'],
  ['lot_no_x', 'Lot No_x'],
  ['colour', 'Colour'],
])('AttributesTextList titled %p shows %p', (key, label) => {
  render(<AttributesTextList title={key} value="" />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

describe('DetailItemList', () => {
  test('no value shows the empty text; report makes the value red over valueStyle', () => {
    render(
      <DetailItemList title="Remark" value={undefined} report valueStyle={{ color: 'green' }} />,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    // The value is empty here, so it is picked by position: the third text of the row, after title
    // and colon. Another text placed before it would shift the index.
    const value = texts[2];
    expect(value.props.children).toBe('');
    expect(styleOf(value).color).toBe('#E03B3B');
  });

  // The value style is laid over the default, whose weight 400 remains, and the number 0 is shown
  // as "0".
  test('labelStyle widens the title; valueStyle applies without report', () => {
    render(
      <DetailItemList
        title="Client"
        value={0}
        labelStyle={{ width: '50%' }}
        valueStyle={{ color: 'green' }}
      />,
    );
    expect(styleOf(screen.getByText('Client')).width).toBe('50%');
    expect(styleOf(screen.getByText('0'))).toMatchObject({ color: 'green', fontWeight: '400' });
  });
});
