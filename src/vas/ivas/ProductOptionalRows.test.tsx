/*
 * Checks which optional rows appear, in what order, and how the expiry date is shown in the time
 * zone passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductOptionalRows } from './ProductOptionalRows';
import { product } from './testing/ivasFixtures';

/**
 * Only expiry and batch hold values; the other four cover "-", an empty string and undefined, each
 * of which must hide its row.
 */
const item = product('P1', {
  expiryDate: '2026-05-01T20:00:00Z',
  productionDate: '-',
  receiveDate: '',
  batchNo: 'B-7',
  lotNo: '-',
  serialNo: undefined,
});

test.each([
  ['the card order', undefined, ['Expiry Date', 'Batch No']],
  ['a screen order', ['batchNo', 'expiryDate'] as const, ['Batch No', 'Expiry Date']],
])('in %s only set rows show, dates in the user zone', (_case, fields, titles) => {
  render(<ProductOptionalRows product={item} fields={fields} timezone="Asia/Singapore" />);
  const titlePattern = /^(Expiry Date|Production Date|Receipt Date|Batch No|Lot No|Serial No)$/;
  // Titles are compared as a list, so a wrong order fails as well as an extra row.
  expect(screen.getAllByText(titlePattern).map((node) => node.props.children)).toEqual(titles);
  // 20:00 UTC is the next day in Singapore.
  expect(screen.getByText('02/05/2026')).toBeTruthy();
  expect(screen.getByText('B-7')).toBeTruthy();
});
