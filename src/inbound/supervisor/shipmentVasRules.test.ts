import { detailsShipmentLine, shipmentLine, shipmentTypeText, vasDate } from './shipmentVasRules';

test.each([
  [2, 1, '20ft Palletized'],
  [3, 3, '40ft'],
  [4, 2, '20ft High Cube Loose'],
  [1, 0, 'Un-Stuffing From Truck'],
  [6, 0, 'No Un-Stuffing'],
  [9, 1, ' Palletized'],
  [9, 2, ' Loose'],
  [undefined, undefined, ''],
])('code %p with pallet code %p reads %p', (code, pallet, text) => {
  expect(shipmentLine({ inbound_shipment: code, inbound_shipment_pallet: pallet })).toBe(text);
});

test.each([
  [1, 'Un-Stuffing From Truck'],
  [5, '40ft High Cube'],
  [6, ''],
  [0, ''],
])('the details line of code %p is %p, without pallet word', (code, text) => {
  expect(detailsShipmentLine({ inbound_shipment: code, inbound_shipment_pallet: 1 })).toBe(text);
});

test.each([
  [null, '-'],
  [2, 'FCL'],
  [1, 'LCL'],
  [7, 'LCL'],
])('shipment type %p reads %p', (type, text) => {
  expect(shipmentTypeText(type)).toBe(text);
});

test('record dates read "DD/MM/YYYY h:mm a" in the device zone, "-" when absent', () => {
  expect(vasDate('2024-03-05T06:07:00Z')).toMatch(/^05\/03\/2024 \d{1,2}:07 (am|pm)$/);
  expect(vasDate(null)).toBe('-');
  expect(vasDate(undefined, '')).toBe('');
});
