/*
 * Tests the read-only page of one report, rendered on its own with fixed ids. Each test supplies
 * the report through a single GET, flushes once for the answer, and checks the title, the date or
 * the line cards. The seeded user zone decides which day the line dates show.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemReportSingleDetails } from './ItemReportSingleDetails';
import { itemReport, JOB, PID, reportSeed } from './testing/reportFixtures';

const ONE = `inbound/mobile/${JOB}/${PID}/reports/501`;
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * The route is registered before rendering, because the page asks for its report on mounting.
 */
async function renderDetails(answer: FakeAnswer) {
  fakeServer.route('GET', ONE, answer);
  renderScreen(<ItemReportSingleDetails />, {
    route: {
      name: 'ItemReportSingleDetails',
      params: { number: JOB, productID: PID, reportID: 501, arrayPhotoID: [] },
    },
    state: reportSeed(),
  });
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The title text is the same in both cases; the acknowledgement changes only its colour, from red
// at 0 to green at 1.
test.each([
  [0, '#E03B3B'],
  [1, '#17B055'],
])('a damage report acknowledged %s is titled "Damage Item Details" in %s', async (ack, colour) => {
  await renderDetails({ json: itemReport({ acknowledged: ack }) });
  const title = screen.getByTestId('report_details_title');
  expect(title).toHaveTextContent('Damage Item Details');
  expect(title).toHaveStyle({ color: colour });
});

test('the date has a two-digit year and A.M/P.M', async () => {
  await renderDetails({ json: itemReport({ reported_on: '2026-03-05T14:07:00.000Z' }) });
  // The hour 14 becomes 2 without a leading zero, while day and month keep theirs.
  expect(screen.getByText('05/03/26 2:07 P.M')).toBeOnTheScreen();
});

test('a report without lines shows "Empty Selected Item"', async () => {
  await renderDetails({ json: itemReport({ lines: [] }) });
  expect(screen.getByText('Empty Selected Item')).toBeOnTheScreen();
});

test('line rows: tracking values when set, dates in the user zone, other keys raw', async () => {
  await renderDetails({
    json: itemReport({
      lines: [
        {
          itemCode: 'SKU-41-1',
          itemDesc: 'Beans',
          selectedQty: 2,
          uom: 'BAG',
          serial_no: '',
          batch_no: 'B-1',
          lot_no: null,
          attributes: {
            production_date: '2026-01-31T20:00:00.000Z',
            roast_level: 'dark',
            grind: '',
          },
        },
      ],
    }),
  });
  const card = screen.getByTestId('report_line_card_0');
  expect(card).toHaveTextContent(/Reported Qty.*2/);
  expect(card).toHaveTextContent(/Batch No.*B-1/);
  // The serial number is an empty text and the lot number is null, and neither may leave a row
  // behind.
  expect(card).not.toHaveTextContent(/Serial No|Lot No/);
  // The seed's user zone is UTC.
  expect(card).toHaveTextContent(/Production Date.*31\/01\/2026/);
  expect(card).toHaveTextContent(/roast_level.*dark/);
  // Unlike the tracking values, an empty attribute keeps its row and shows a dash.
  expect(card).toHaveTextContent(/grind.*-/);
});
