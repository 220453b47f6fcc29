import { fakeServer } from '../../test/fakeServer';
import { getPalletList } from '../manifest/api';
import { getItemLogs, registerBarcode, toRemoteImage } from './api';
import { excessOf, qtyInput, shipmentVASBody, type ShipmentVASForm } from './recordsRules';

describe('excess of a received-line change', () => {
  test.each([
    // document, received, line, new -> excess
    [10, 8, 5, 9, 2],
    [10, 12, 5, 7, 2],
    [10, 12, 5, 4, 1],
    [10, 8, 5, 3, -4],
    [0, 8, 5, 9, 0],
    [10, 10, 0, 1, 1],
  ])('D %i, P %i, L %i -> %i: %i', (documentQty, receivedQty, lineQty, newQty, excess) => {
    expect(excessOf({ documentQty, receivedQty, lineQty, newQty })).toBe(excess);
  });
});

test.each([
  ['', ''],
  ['1 2', ''],
  ['abc', '0'],
  ['007', '7'],
  ['12kg', '12'],
  ['-3', '-3'],
])('typed quantity %j -> %j', (typed, shown) => {
  expect(qtyInput(typed)).toBe(shown);
});

describe('what an image view is handed', () => {
  test.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['Not found', null],
    ['/data/user/0/app/files/secret.db', null],
    ['file:///etc/passwd', null],
    [{ base64: 'https://cdn.example/p.jpg' }, { base64: 'https://cdn.example/p.jpg' }],
    [
      { base64: 'AAAA', mimetype: 'image/png' },
      { base64: 'AAAA', mimetype: 'image/png' },
    ],
    [{ base64: 'AAAA', mimetype: 'text/html' }, null],
    [{ error: 'gone' }, null],
  ])('%j -> %j', (answer, shown) => {
    expect(toRemoteImage(answer)).toEqual(shown);
  });
});

describe('ids in paths', () => {
  test('an id with a slash stays one segment', async () => {
    fakeServer.route('GET', /logs$/, { json: { productLogs: [] } });
    await getItemLogs('7', 'a/b');
    expect(fakeServer.requestsTo('GET', /logs$/)[0].url).toContain('/inbound/mobile/7/a%2Fb/logs');
  });

  test.each(['..', '.', ''])('a job id %j sends nothing', async (id) => {
    const answer = await getPalletList(id);
    expect(typeof answer).toBe('string');
    const registered = await registerBarcode(id, '1', 'X');
    expect(registered.status).toBeNull();
    expect(fakeServer.requestsTo('GET', /pallet/)).toHaveLength(0);
    expect(fakeServer.requestsTo('POST', /regist-barcode/)).toHaveLength(0);
  });
});

describe('shipment service body', () => {
  const form: ShipmentVASForm = {
    truckMode: false,
    unstuffing: false,
    truckPallet: '0',
    truckCarton: '0',
    size: 0,
    palletized: false,
    loose: false,
    containerPallet: '0',
    containerCarton: '0',
  };
  test.each([
    [{ truckMode: true, unstuffing: true, truckCarton: '5', palletized: true }, [1, 0, 5, 0]],
    [{ truckMode: true, truckCarton: '5' }, [6, 0, 5, 0]],
    [{ loose: true, containerCarton: '12' }, [2, 2, 12, 0]],
    [{ size: 3, containerCarton: '7', containerPallet: '' }, [5, 0, 7, null]],
    // Refused before sending; the body holds no count for it.
    [{ palletized: true, loose: true, containerCarton: '1.9' }, [2, 3, null, 0]],
  ])('%j', (changes, [shipment, shipmentPallet, nCartoon, nPallet]) => {
    expect(shipmentVASBody({ ...form, ...changes })).toEqual({
      shipment,
      shipmentPallet,
      nCartoon,
      nPallet,
      other: '',
    });
  });
});
