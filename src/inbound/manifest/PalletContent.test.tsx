import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { textsNotIn } from '../../test/fonts';
import { renderScreen } from '../../test/renderScreen';
import type { InboundPallet } from '../types';
import { PalletContent } from './PalletContent';
import { pallet, palletLine } from './testing/manifestFixtures';

const PALLETS: InboundPallet[] = [
  pallet(11, 'P-10', [palletLine('SKU-1', { itemDesc: 'Blue mug', qty: 6 }), palletLine('SKU-2')]),
  pallet(12, 'P-11', [palletLine('SKU-3')]),
  pallet(13, 'P-12', null),
];

function renderContent(palete_id: number, reserved: number | null = null) {
  return renderScreen(<PalletContent />, {
    route: { name: 'PalletContent', params: { palete_id, client: 'Acme Foods' } },
    state: {
      originReducer: {
        palletList: PALLETS as never,
        filters: { reserved_palete_id: reserved },
      },
    },
  });
}

const reserved = (result: ReturnType<typeof renderContent>) =>
  result.store.getState().originReducer.filters.reserved_palete_id;

describe('pallet content', () => {
  test('the pallet number and one row per line, each with the client name', () => {
    renderContent(11);
    expect(screen.getByTestId('pallet_content_number')).toHaveTextContent('P-10');
    expect(screen.getByText('SKU-1')).toBeTruthy();
    expect(screen.getByText('Blue mug')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('SKU-2')).toBeTruthy();
    expect(screen.getAllByText('Acme Foods')).toHaveLength(2);
  });

  test.each([11, 12, 13, 99])('pallet %i is drawn in the app font', (id) => {
    renderContent(id, 12);
    expect(textsNotIn(screen.UNSAFE_root, 'Poppins')).toEqual([]);
  });

  test('reserving the pallet turns the button into "Reserved" at once', () => {
    const result = renderContent(11, 12);
    fireEvent.press(screen.getByTestId('pallet_content_reserve'));
    expect(reserved(result)).toBe(11);
    expect(screen.getByTestId('pallet_content_reserved')).toHaveTextContent('Reserved');
    expect(screen.queryByTestId('pallet_content_reserve')).toBeNull();
  });

  test('the reserved pallet shows "Reserved", disabled, from the start', () => {
    renderContent(12, 12);
    expect(screen.getByTestId('pallet_content_reserved')).toBeDisabled();
  });

  test('a pallet without content shows only its number and the button', () => {
    renderContent(13);
    expect(screen.getByTestId('pallet_content_number')).toHaveTextContent('P-12');
    expect(screen.getByTestId('pallet_content_reserve')).toBeTruthy();
    expect(screen.queryByText('Client')).toBeNull();
  });

  test('opened again for another pallet it shows that one; the reservation moves there', () => {
    const result = renderContent(11, 11);
    act(() => navigationRef.setParams({ palete_id: 12 } as never));
    expect(screen.getByTestId('pallet_content_number')).toHaveTextContent('P-11');
    expect(screen.queryByText('SKU-1')).toBeNull();
    fireEvent.press(screen.getByTestId('pallet_content_reserve'));
    expect(reserved(result)).toBe(12);
  });

  test('a later change of the pallet list does not redraw what is shown', () => {
    const result = renderContent(11);
    act(() => {
      result.store.dispatch({ type: 'PalletList', payload: [pallet(11, 'P-99', [])] as never });
    });
    expect(screen.getByTestId('pallet_content_number')).toHaveTextContent('P-10');
    expect(screen.getByText('SKU-1')).toBeTruthy();
  });
});
