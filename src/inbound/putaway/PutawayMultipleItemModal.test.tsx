/*
 * Checks the chooser for several matches of one code, and the colour rule of its rows. The first
 * test renders the modal and follows a choice and a cancel to their handlers; the second calls the
 * colour function directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { choiceBarColor } from './PutawayItemChoiceRow';
import { PutawayMultipleItemModal } from './PutawayMultipleItemModal';
import { putawayItem } from './testing/putawayFixtures';

describe('the chooser', () => {
  test('a tap hands exactly that entry on; "Cancel" passes no argument', () => {
    const handleSelectItem = jest.fn();
    const handleCloseProcessModal = jest.fn();
    // Only the first entry has an expiry date, so one "Expiry Date" title proves the line is left
    // out for the second. Midnight UTC is 08:00 in Singapore, still 1 April.
    const items = [
      putawayItem(1, { attributes: { expiry_date: '2026-04-01T00:00:00.000Z' }, batch_no: '' }),
      putawayItem(2, { batch_no: 'B-2' }),
    ];
    renderScreen(
      <PutawayMultipleItemModal
        itemList={items}
        handleSelectItem={handleSelectItem}
        handleCloseProcessModal={handleCloseProcessModal}
      />,
      { state: { originReducer: { userRole: { timezone: 'Asia/Singapore' } } } },
    );
    expect(screen.getByText('Multiple Item Found')).toBeTruthy();
    expect(screen.getAllByText('Expiry Date')).toHaveLength(1);
    expect(screen.getByText('01/04/2026')).toBeTruthy();
    expect(screen.getByText('B-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('putaway_choice_2'));
    expect(handleSelectItem).toHaveBeenCalledWith(items[1]);
    fireEvent.press(screen.getByText('Cancel'));
    // With no arguments listed, this fails if the press event is passed on.
    expect(handleCloseProcessModal).toHaveBeenCalledWith();
  });

  test.each([
    [{ status: 2 }, '#FFF'],
    [{ pId: 'mutable12', status: 2 }, '#FFF'],
    [{ pId: 5, status: 0 }, '#FFF'],
    [{ pId: 5, status: 1 }, '#ABABAB'],
    [{ pId: 5, status: 2 }, '#F1811C'],
    [{ pId: 5, status: 3 }, '#17B055'],
    [{ pId: 5, status: 4 }, '#E03B3B'],
    [{ pId: 5, status: 9 }, '#FFF'],
  ])('the bar of %j is %s', (overrides, color) => {
    const item = putawayItem(1, overrides);
    // Removes any pId the fixture supplies, so the first case really tests an item without one.
    if (!('pId' in overrides)) delete item.pId;
    expect(choiceBarColor(item)).toBe(color);
  });
});
