/*
 * Renders a single row with mock callbacks and checks which of the two each tap reaches, along
 * with the texts and the strip colour. The routing cases differ in the pre-defined sets of the
 * line, the colour cases in its status and id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ManifestItem } from '../types';
import { Manifest } from './Manifest';
import { manifestLine } from './testing/manifestFixtures';

/**
 * The index is fixed at 0, which is why the test IDs below end in _0. Both mocks are made anew for
 * each call, so call counts don't carry over between tests.
 */
function renderRow(item: ManifestItem) {
  const selectIndex = jest.fn();
  const toPredefined = jest.fn();
  render(
    <Manifest
      item={item}
      index={0}
      selectIndex={selectIndex}
      navigateToPredefineAttributesDetails={toPredefined}
    />,
  );
  return { selectIndex, toPredefined };
}

describe('Multiple SKU row', () => {
  test('shows the item code and description', () => {
    renderRow(manifestLine(5, { item_code: 'SKU-X', description: 'Blue mug' }));
    expect(screen.getByText('SKU-X')).toBeTruthy();
    expect(screen.getByText('Blue mug')).toBeTruthy();
  });

  // An empty list of sets counts as complete: it holds no set that lacks anything.
  test('a line with complete pre-defined sets: the row goes to the pre-defined screen, the chevron chooses', () => {
    const line = manifestLine(5, { preDefinedAttributes: true, preDefinedAttributesData: [] });
    const { selectIndex, toPredefined } = renderRow(line);
    fireEvent.press(screen.getByTestId('multiple_sku_row_0'));
    expect(toPredefined).toHaveBeenCalledWith(line);
    expect(selectIndex).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('multiple_sku_chevron_0'));
    // One call each after two taps shows that the chevron's tap did not run the row's handler as
    // well.
    expect(selectIndex).toHaveBeenCalledTimes(1);
    expect(toPredefined).toHaveBeenCalledTimes(1);
  });

  test('a set lacking batch, expiry, lot, dates and serials: both taps choose the line', () => {
    const line = manifestLine(5, {
      preDefinedAttributes: true,
      preDefinedAttributesData: [{ qty: 2 }],
    });
    const { selectIndex, toPredefined } = renderRow(line);
    fireEvent.press(screen.getByTestId('multiple_sku_row_0'));
    fireEvent.press(screen.getByTestId('multiple_sku_chevron_0'));
    expect(selectIndex).toHaveBeenCalledTimes(2);
    expect(toPredefined).not.toHaveBeenCalled();
  });

  // The first and third cases share status 2 and differ in the id passed, so the id alone turns
  // the strip white.
  test.each([
    ['a processing line', manifestLine(5, { status: 2 }), '#F1811C'],
    ['a resolved line', manifestLine(5, { status: 5 }), '#FFF'],
    ['a "mutable" line', manifestLine('mutable-prod-5', { status: 2 }), '#FFF'],
  ])('the strip of %s', (_, line, color) => {
    renderRow(line);
    expect(screen.getByTestId('multiple_sku_strip_0')).toHaveStyle({ backgroundColor: color });
  });
});
