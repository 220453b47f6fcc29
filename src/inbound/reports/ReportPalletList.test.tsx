import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ReportPalletList, type ReportPalletListParams } from './ReportPalletList';
import {
  emptyPallet,
  JOB,
  palletWith,
  PID,
  reportLine,
  reportSeed,
} from './testing/reportFixtures';

const PALLETS = `inbound/mobile/${JOB}/pallet`;
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

async function renderPallets(params: ReportPalletListParams, answer: FakeAnswer, blind = false) {
  fakeServer.route('GET', PALLETS, answer);
  const result = renderScreen(<ReportPalletList />, {
    route: { name: 'ReportPalletList', params },
    routes: ['ReportPalletDetailsLine'],
    state: reportSeed({ type: blind ? 2 : 1, blind }),
  });
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('lists the pallets holding the item, counting every line on them; empty pallets never', async () => {
  await renderPallets(
    { dataCode: PID },
    {
      json: [
        palletWith(21, 'PL-21', [
          [1, PID, 2],
          [2, 9999, 4],
        ]),
        emptyPallet(22, 'PL-22'),
        palletWith(23, 'PL-23', [[3, 9999, 1]]),
        palletWith(24, 'PL-24', [[4, PID, 1]]),
      ],
    },
  );
  expect(screen.getByTestId('report_pallet_row_0')).toHaveTextContent(/PL-21.*Wooden.*2/);
  expect(screen.getByTestId('report_pallet_row_1')).toHaveTextContent(/PL-24.*1/);
  expect(screen.queryByTestId('report_pallet_row_2')).toBeNull();
});

test.each([
  ['a 500', { status: 500, text: 'down' }],
  [
    'a 429 page',
    { status: 429, text: '<html><title>429</title></html>', contentType: 'text/html' },
  ],
])('%s on the pallet read is its failure; Try Again reads again', async (_, answer) => {
  await renderPallets({ dataCode: PID }, answer);
  expect(screen.getByTestId('list_failure_text')).not.toHaveTextContent(/<html|^$/);
  expect(screen.queryByText('Empty Product')).toBeNull();

  fakeServer.route('GET', PALLETS, { json: [palletWith(24, 'PL-24', [[4, PID, 1]])] });
  fireEvent.press(screen.getByTestId('list_try_again'));
  await flush();
  expect(screen.getByTestId('report_pallet_row_0')).toHaveTextContent(/PL-24/);
  expect(screen.queryByTestId('list_failure')).toBeNull();
});

test('no pallet holding the item is "Empty Product", without a failure', async () => {
  await renderPallets({ dataCode: PID }, { json: [palletWith(23, 'PL-23', [[3, 9999, 1]])] });
  expect(screen.getByText('Empty Product')).toBeOnTheScreen();
  expect(screen.queryByTestId('list_failure')).toBeNull();
});

test('a blind GRN shows the processed quantity alone', async () => {
  await renderPallets({ dataCode: PID }, { json: [] }, true);
  expect(screen.getByText('2')).toBeOnTheScreen();
});

test('a row opens the damage lines with "" for a missing damage pallet', async () => {
  const result = await renderPallets(
    { dataCode: reportLine(), qtyreported: '3', description: 'wet' },
    { json: [palletWith(21, 'PL-21', [[1, PID, 2]])] },
  );
  fireEvent.press(screen.getByTestId('report_pallet_row_0_chevron'));
  expect(result.currentRoute()).toEqual({
    name: 'ReportPalletDetailsLine',
    params: {
      dataCode: reportLine(),
      palete_id: 21,
      reported_palete_id: '',
      reported_pallet_no: '',
      qtyreported: '3',
      description: 'wet',
    },
  });
});
