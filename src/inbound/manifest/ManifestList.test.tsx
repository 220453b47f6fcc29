/*
 * Tests one manifest line card: renderCard seeds a store, mocks the three callbacks and draws
 * ManifestList, and the tests then check the drawn texts or the calls that a press makes. The
 * selected line, the job type and the blind-quantity flag come from the store's filters, whereas
 * the scanner flag is a prop. The first group covers content and details, the second the tap and
 * the action block without a scanner, the third the tap with one. Because currentManifest is a
 * mock, a tap never selects anything in the store; a test that needs a selected line seeds it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type SeedState } from '../../test/renderScreen';
import type { ManifestItem } from '../types';
import { ManifestList } from './ManifestList';
import { manifestLine } from './testing/manifestFixtures';

interface Setup {
  scanner?: boolean;
  /**
   * Left out, the rendered line itself is selected and shows its action block; null or another id
   * leaves it unselected.
   */
  selected?: ManifestItem['pId'] | null;
  manifestType?: number;
  blindQuantity?: boolean;
}

/**
 * Draws the card at index 0, which is why the line, quantity, status and detail test ids end in
 * _0, and returns the mocks beside the render result.
 */
function renderCard(item: ManifestItem, setup: Setup = {}) {
  const currentManifest = jest.fn();
  const navigateScreen = jest.fn();
  const handleSelectItem = jest.fn();
  // Only undefined falls back to the item's own id. With `??` an explicit null would also turn
  // into "selected".
  const state: SeedState = {
    originReducer: {
      filters: {
        currentManifest: setup.selected === undefined ? item.pId : setup.selected,
        currentManifestType: setup.manifestType ?? 1,
        currentManifestBlindQuantity: setup.blindQuantity ?? false,
      },
    },
  };
  const result = renderScreen(
    <ManifestList
      item={item}
      index={0}
      client_id={7}
      currentManifest={currentManifest}
      navigateScreen={navigateScreen}
      connectedToBluetoothScanner={setup.scanner ?? false}
      handleSelectItem={handleSelectItem}
    />,
    { state },
  );
  return { ...result, currentManifest, navigateScreen, handleSelectItem };
}

/**
 * `record` is 1 here, so a Record button missing from a transit line cannot be put down to the
 * flag.
 */
const transit = (status: number) =>
  manifestLine(9, { is_transit: 1, status, total_pallet: 2, total_carton: 14, record: 1 });

describe('line card content', () => {
  // Three pieces are processed in each row. Type 1 prints the document quantity even when it is 0,
  // giving 3/0; type 2 adds it only when it is not 0 and the blind flag is off, so 10 gives 3/10
  // in an open job but 3 in a blind one.
  test.each([
    ['ASN line', 1, false, 10, '3/10'],
    ['ASN line with qty 0', 1, false, 0, '3/0'],
    ['GRN line with document qty', 2, false, 10, '3/10'],
    ['GRN line without document qty', 2, false, 0, '3'],
    ['blind-quantity GRN line', 2, true, 10, '3'],
  ])('QTY of a %s', (_, manifestType, blindQuantity, qty, shown) => {
    renderCard(manifestLine(1, { qty, qty_processed: 3 }), { manifestType, blindQuantity });
    expect(screen.getByTestId('manifest_line_qty_0')).toHaveTextContent(shown);
  });

  test('tags, status badge and rows of an ordinary line', () => {
    renderCard(manifestLine(1, { record: 1, rework: 1, status: 4, item_code: 'SKU-A' }));
    expect(screen.getByTestId('manifest_line_tag_record')).toHaveTextContent('Record');
    expect(screen.getByTestId('manifest_line_tag_rework')).toHaveTextContent('Rework');
    expect(screen.getByTestId('manifest_line_status_0')).toHaveTextContent('Reported');
    expect(screen.getByText('SKU-A')).toBeTruthy();
  });

  test('a transit line shows pallets and cartons, no item rows, and opens transit details', () => {
    const { navigateScreen } = renderCard(transit(2));
    expect(screen.getByText('Transit Item')).toBeTruthy();
    // 14 is the carton total of the transit fixture.
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.queryByText('Item Code')).toBeNull();
    expect(screen.queryByTestId('manifest_line_qty_0')).toBeNull();
    fireEvent.press(screen.getByTestId('manifest_line_detail_0'));
    expect(navigateScreen).toHaveBeenCalledWith('ItemTransitDetail', { dataCode: 9 });
  });

  test('an ordinary line opens its details from a button named for its item', () => {
    const { navigateScreen } = renderCard(manifestLine(4));
    const details = screen.getByLabelText('Details of SKU-4');
    // toBe compares identity, so the label and the test id must sit on one and the same element.
    expect(details).toBe(screen.getByTestId('manifest_line_detail_0'));
    expect(screen.getAllByRole('button', { name: 'Details of SKU-4' })).toContain(details);
    fireEvent.press(details);
    expect(navigateScreen).toHaveBeenCalledWith('ItemDetail', { dataCode: 4 });
  });
});

describe('line card actions without a scanner', () => {
  test('a tap selects the line; the action block shows only on the selected line', () => {
    const { currentManifest } = renderCard(manifestLine(4), { selected: 99 });
    expect(screen.queryByTestId('button_manifest_process')).toBeNull();
    fireEvent.press(screen.getByTestId('manifest_line_0'));
    expect(currentManifest).toHaveBeenCalledWith(4);
  });

  test('the selected ordinary line offers Process, Record and Report Item', () => {
    const { navigateScreen } = renderCard(manifestLine(4, { record: 1 }));
    fireEvent.press(screen.getByTestId('button_manifest_process'));
    fireEvent.press(screen.getByTestId('button_manifest_record'));
    fireEvent.press(screen.getByTestId('button_manifest_report'));
    // Comparing the whole call list checks order and arguments and rules out an extra navigation.
    // Process and Record send the id as inputCode, the report sends it as dataCode together with
    // the client.
    expect(navigateScreen.mock.calls).toEqual([
      ['ItemProcess', { inputCode: 4 }],
      ['newItem', { inputCode: 4 }],
      ['ReportManifest', { dataCode: 4, client_id: 7 }],
    ]);
  });

  test('a line with complete pre-defined sets is processed on the pre-defined screen', () => {
    // An empty list of sets counts as complete as long as the flag is on.
    const { navigateScreen } = renderCard(
      manifestLine(4, { preDefinedAttributes: true, preDefinedAttributesData: [] }),
    );
    fireEvent.press(screen.getByTestId('button_manifest_process'));
    expect(navigateScreen).toHaveBeenCalledWith('PreDefineAttributes', { inputCode: 4 });
  });

  test.each([
    ['record 0', 0, false],
    ['no record field', undefined, true],
  ])('a line with %s offers Record: %s, and carries no "Record" tag', (_, record, offered) => {
    const line = manifestLine(5, { record });
    // The delete makes the key truly absent, whatever the fixture does with an undefined override.
    // Absent offers the button, 0 does not.
    if (record === undefined) delete line.record;
    renderCard(line);
    expect(screen.queryAllByTestId('button_manifest_record')).toHaveLength(offered ? 1 : 0);
    expect(screen.queryByTestId('manifest_line_tag_record')).toBeNull();
  });

  test.each([3, 6])(
    'a transit line of status %s: Process disabled, no Record or Report',
    (status) => {
      const { navigateScreen } = renderCard(transit(status));
      expect(screen.getByTestId('button_manifest_process')).toBeDisabled();
      // fireEvent skips the handler of a disabled touchable, so this checks the `disabled` prop
      // and not just the accessibility state.
      fireEvent.press(screen.getByTestId('button_manifest_process'));
      expect(navigateScreen).not.toHaveBeenCalled();
      expect(screen.queryByTestId('button_manifest_record')).toBeNull();
      expect(screen.queryByTestId('button_manifest_report')).toBeNull();
    },
  );

  test('a transit line of status 6 reads "pending"', () => {
    renderCard(transit(6));
    expect(screen.getByTestId('manifest_line_status_0')).toHaveTextContent('pending');
  });
});

describe('line card with a scanner in use', () => {
  test('no action block; a tap hands the line to the overlay', () => {
    const line = manifestLine(4);
    const { handleSelectItem, currentManifest } = renderCard(line, { scanner: true });
    expect(screen.queryByTestId('button_manifest_process')).toBeNull();
    fireEvent.press(screen.getByTestId('manifest_line_0'));
    expect(handleSelectItem).toHaveBeenCalledWith(line);
    expect(currentManifest).not.toHaveBeenCalled();
  });

  // Status 3 is stopped by the tap handler. Status 6 goes through, although it disables Process
  // when no scanner is in use.
  test.each([
    [3, false],
    [6, true],
  ])('a transit line of status %s goes to the overlay: %s', (status, goes) => {
    const { handleSelectItem } = renderCard(transit(status), { scanner: true });
    fireEvent.press(screen.getByTestId('manifest_line_0'));
    expect(handleSelectItem).toHaveBeenCalledTimes(goes ? 1 : 0);
  });
});
