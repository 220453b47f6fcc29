import { seedStore } from '../../test/renderScreen';
import { BarcodeScanRouting, scanRoutingActions, type ScanTargetKey } from './barcodeScanRouting';
import { onDataReceivedListener } from './routeScan';
import { selectScannedValue } from './useScannedValue';

let seeded: ReturnType<typeof seedStore>;
const scannedValue = (key: ScanTargetKey) => selectScannedValue(seeded.getState(), key);

/** Every route of the routing table and the keys its scan must write, in order. */
const ROWS: [route: string, keys: ScanTargetKey[]][] = [
  ['StockCountLocationList', ['stockCountLocationListBarcode']],
  ['StockCountItemList', ['stockCountItemListBarcode']],
  ['List', ['inboundListBarcode', 'driverStartDeliveryBarcode']],
  ['ListSupervisor', ['inboundListBarcode', 'driverStartDeliveryBarcode']],
  ['Manifest', ['inboundItemListBarcode']],
  ['PickTaskLocationList', ['pickLocationListBarcode']],
  ['PickTaskItemList', ['pickItemListBarcode']],
  ['PalletDetails', ['putawayPalletBarcode']],
  ['PutawayItem', ['putawayItemBarcode']],
  ['LocationIVASList', ['ivasLocationListBarcode']],
  ['ItemIVASList', ['ivasItemListBarcode']],
  ['OVASItemList', ['ovasItemListBarcode']],
  ['DeliveryDetails', ['handoverItemListBarcode']],
  ['SelfCollectionList', ['selfCollectionBarcode']],
  ['AcknowledgementList', ['driverAcknowledgeBarcode']],
  ['newItem', ['inboundNewItemBarcode']],
  ['RequestRelocation', ['requestRelocationBarcode']],
  ['ConfirmRelocation', ['confirmRelocationBarcode']],
  ['RequestRelocationForm', ['requestRelocationToBarcode']],
  ['RelocationList', ['relocationListBarcode']],
  ['DeliveryList', ['driverStartDeliveryBarcode']],
  ['CompleteDelivery', ['driverPODBarcode']],
  ['SearchInventory', ['searchInventoryItemBarcode']],
  ['SearchLocation', ['searchLocationByBarcode']],
  ['DisposalLocationList', ['disposalLocationListBarcode']],
  ['DisposalItemList', ['disposalItemListBarcode']],
  ['SortTaskItemList', ['sortItemListBarcode']],
];

const ALL_KEYS = [...new Set(ROWS.flatMap(([, keys]) => keys))];

describe('scan routing by the route on top', () => {
  test('the table holds exactly these routes', () => {
    expect(Object.keys(BarcodeScanRouting).sort()).toEqual(ROWS.map(([route]) => route).sort());
  });

  test.each(ROWS)('a scan while "%s" is on top writes %p and nothing else', (route, keys) => {
    seeded = seedStore({ originReducer: { filters: { keyStack: route } } });
    onDataReceivedListener('SKU-42');
    for (const key of ALL_KEYS) {
      expect([key, scannedValue(key)]).toEqual([key, keys.includes(key) ? 'SKU-42' : '']);
    }
  });

  test('"List" dispatches the inbound key first, then the driver key, both with the text', () => {
    expect(scanRoutingActions('List', 'A1')).toEqual([
      { type: 'InboundListBarcode', payload: 'A1' },
      { type: 'DriverStartDeliveryBarcode', payload: 'A1' },
    ]);
    expect(scanRoutingActions('SortTaskItemList', 'B2')).toEqual([
      { type: 'SortItemListBarcode', payload: 'B2' },
    ]);
  });

  test.each(['WarehouseIn', '', 'toString', '__proto__', 'list'])(
    'a scan while "%s" is on top changes no key',
    (route) => {
      seeded = seedStore({ originReducer: { filters: { keyStack: route } } });
      const before = seeded.getState();
      onDataReceivedListener('SKU-42');
      expect(seeded.getState()).toBe(before);
    },
  );

  test('the route is read when the scan is handled, not earlier', () => {
    seeded = seedStore({ originReducer: { filters: { keyStack: 'Manifest' } } });
    seeded.dispatch({ type: 'keyStack', payload: 'PutawayItem' });
    onDataReceivedListener('P-1');
    expect(scannedValue('putawayItemBarcode')).toBe('P-1');
    expect(scannedValue('inboundItemListBarcode')).toBe('');
  });
});
