import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { PalletDetails } from './PalletDetails';
import {
  endReached,
  flush,
  productLine,
  putawayPallet,
  range,
  serve,
} from './testing/putawayFixtures';

// Every draw of a product card draws its "Description" row once.
const mockDraws = new Map<string, number>();
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Description') {
      const key = String(props.value);
      mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
    }
    return create(actual.TextList, props);
  };
  return { ...actual, TextList: Counting, default: Counting };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.clear();
});
afterEach(() => jest.useRealTimers());

test('a product card is drawn once while pages add products and a new heading', async () => {
  serve('inbound/mobile/putaways/content/7/9', (body) =>
    body.page === 1
      ? { products: range(1, 10, (id) => productLine(id, 1)) }
      : { products: range(11, 4, (id) => productLine(id, 2)) },
  );
  renderScreen(<PalletDetails />, {
    route: { name: 'PalletDetails', params: { palletId: 9 } },
    routes: ['PalletScanner', 'PutawayDetailsNavigator'],
    state: {
      originReducer: {
        putawayID: 7,
        putawayContent: [putawayPallet(9)],
        userRole: { timezone: 'Asia/Singapore' },
        filters: { keyStack: 'PalletDetails' },
      },
    },
  });
  await flush();
  const before = Object.fromEntries(mockDraws);
  expect(Object.keys(before).length).toBeGreaterThan(0);
  expect(new Set(Object.values(before))).toEqual(new Set([1]));

  await endReached('pallet_product_list');
  await flush();
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(14);
  for (const key of Object.keys(before)) expect(mockDraws.get(key)).toBe(1);
});
