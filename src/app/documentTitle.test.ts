import { documentTitle, focusedRouteNames } from './documentTitle';

describe('documentTitle', () => {
  test.each([
    ['the login', undefined, ['Login'], 'Login - Ferrow'],
    ['the warehouse menu', {}, ['MenuWarehouse', 'Home'], 'Warehouse - Ferrow'],
    [
      'an area screen with no title',
      { headerTitle: '' },
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'WarehouseIn'],
      'Inbound - Ferrow',
    ],
    [
      'the header title first',
      { headerTitle: 'Put Away' },
      ['Details', 'INBOUND'],
      'Put Away - Ferrow',
    ],
    ['the title before the header title', { title: 'Pick', headerTitle: 'x' }, [], 'Pick - Ferrow'],
    [
      'a drawer route nearer than the area',
      {},
      ['Details', 'OUTBOUND', 'Profile', 'ProfileScreen'],
      'Profile - Ferrow',
    ],
    [
      'a header drawn by a function',
      { headerTitle: () => null },
      ['Details', 'Delivery'],
      'Driver - Ferrow',
    ],
    ['nothing known', {}, ['Somewhere'], 'Ferrow'],
    ['no state yet', undefined, [], 'Ferrow'],
  ])('%s', (_, options, names, title) => {
    expect(documentTitle(options, names)).toBe(title);
  });
});

describe('focusedRouteNames', () => {
  test('follows the focused route down, a partial state ending on its last route', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Login' },
        {
          key: 'b',
          name: 'Details',
          state: { routes: [{ name: 'INBOUND' }, { name: 'OUTBOUND' }] },
        },
      ],
    };
    expect(focusedRouteNames(state as never)).toEqual(['Details', 'OUTBOUND']);
    expect(focusedRouteNames(undefined)).toEqual([]);
  });
});
