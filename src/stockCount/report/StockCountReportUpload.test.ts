import { sessionNow } from '../../app/sessionRun';
import { store } from '../../app/store';
import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf, compressImage } from '../../test/fakes/imageCompression';
import { discrepancyReportFields, sendStockCountReport } from './StockCountReportUpload';

const PHOTOS = ['file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg'];
const parts = (request: RecordedRequest) =>
  (request.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);

beforeEach(() => PHOTOS.forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
beforeEach(() => PHOTOS.forEach((photo) => fakeFiles.seedFile(compressedUriOf(photo), 'jpeg')));

test.each([
  [2, '2'],
  [0, '1'],
  [-3, '1'],
])('discrepancy %p files type %p whatever the quantity', (discrepancy, type) => {
  expect(discrepancyReportFields(discrepancy, 9, 'r')).toEqual({
    reportType: type,
    otherType: '',
    affectedQuantity: 9,
    remarks: 'r',
    attributesTo: {},
  });
});

test('five text parts in order, then one "proof" part per photo in list order', async () => {
  fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/5', {
    json: { message: 'Successfully Create Report Stock Count' },
  });
  const result = await sendStockCountReport(
    5,
    'counter',
    discrepancyReportFields(-1, 0, ''),
    PHOTOS,
    sessionNow(),
  );
  expect(result).toEqual({ ok: true });
  expect(parts(fakeServer.requestsTo('POST', 'stocks/mobile/stock-counts/Report/5')[0])).toEqual([
    ['reportType', '1'],
    ['otherType', ''],
    ['affectedQuantity', '0'],
    ['remarks', ''],
    ['attributesTo', '{}'],
    ['proof', 'compressed-1-jpg'],
    ['proof', 'compressed-2-jpg'],
    ['proof', 'compressed-3-jpg'],
  ]);
});

test.each([
  [{ json: { message: 'Successfully Create Report Stock Count ' } }],
  [{ json: { message: 'successfully create report stock count' } }],
  [{ status: 400, json: { message: 'Successfully Create Report Stock Count', error: 'x' } }],
  [{ status: 404, text: 'Not found' }],
])('only the exact success text succeeds: %p fails', async (answer) => {
  fakeServer.route('POST', /supervisor\/5\/Create\/Report$/, answer);
  const result = await sendStockCountReport(
    5,
    'supervisor',
    discrepancyReportFields(1, 1, ''),
    [],
    sessionNow(),
  );
  expect(result.ok).toBe(false);
});

test('an id that is no path segment sends nothing', async () => {
  const result = await sendStockCountReport(
    '..',
    'counter',
    discrepancyReportFields(1, 1, ''),
    [],
    sessionNow(),
  );
  expect(result.ok).toBe(false);
  expect(fakeServer.requests).toHaveLength(0);
});

test('a sign-out while the photos are compressed sends nothing, with the next token or none', async () => {
  store.dispatch({ type: 'JWTToken', payload: 'jwt-A' });
  fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/5', {
    json: { message: 'Successfully Create Report Stock Count' },
  });
  const compress = compressImage.getMockImplementation();
  compressImage.mockImplementationOnce(async (path) => {
    // worker A signs out and worker B signs in while the first photo is compressed
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
    return compress!(path);
  });
  const result = await sendStockCountReport(
    5,
    'counter',
    discrepancyReportFields(-1, 0, ''),
    PHOTOS,
    sessionNow(),
  );
  expect(result).toEqual({ ok: false, sessionEnded: true });
  expect(fakeServer.requests).toHaveLength(0);
});
