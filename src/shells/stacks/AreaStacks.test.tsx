/*
 * Mounts the OUTBOUND, WAREHOUSE and VAS stacks one at a time with a seeded store and checks what
 * they do to it and to the navigation state. The cases cover which route gets recorded in
 * `keyStack` and `indexStack`, where the menu's back button leads, and which screen a stack opens
 * on. Several cases rebuild or drive the root navigation through `navigationRef`, so the stack
 * under test must already be rendered by then.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { SeedState } from '../../test/renderScreen';
import { renderScreen } from '../../test/renderScreen';
import { OutboundHomeNavigator } from './OutboundStack';
import { VASHomeNavigator } from './VASStack';
import { WarehouseManagement } from './WarehouseStack';

/**
 * `indexStack` starts at 5, a value none of the tested menus would write, so a 5 afterwards proves
 * that nothing was recorded. `filters` is spread last and can override each default.
 */
const withRights = (userRights: string[] | undefined, filters: object = {}): SeedState => ({
  originReducer: {
    userRole: { id: 0, role: 'Operator', name: 'Ana', type: 'Warehouse', userRights },
    filters: { indexBottomBar: 0, keyStack: '', indexStack: 5, bottomBar: false, ...filters },
  },
});

const STACKS = {
  OUTBOUND: { ui: <OutboundHomeNavigator />, tab: 'Outbound', menu: 'WarehouseOut' },
  WAREHOUSE: { ui: <WarehouseManagement />, tab: 'Management', menu: 'ManagementMenu' },
  VAS: { ui: <VASHomeNavigator />, tab: 'VAS', menu: 'VASMenu' },
} as const;

type Area = keyof typeof STACKS;

function renderStack(area: Area, state: SeedState, params?: object) {
  const { ui, tab } = STACKS[area];
  return renderScreen(ui, { state, route: { name: tab, params } });
}

const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;

describe('screen bookkeeping', () => {
  // OUTBOUND and VAS record their menu only with `indexBottomBar` 0, while WAREHOUSE ignores it;
  // an empty third column means the seeded values must survive.
  test.each<[Area, number, string]>([
    ['OUTBOUND', 0, 'WarehouseOut'],
    ['OUTBOUND', 1, ''],
    ['WAREHOUSE', 0, 'ManagementMenu'],
    ['WAREHOUSE', 1, 'ManagementMenu'],
    ['VAS', 0, 'VASMenu'],
    ['VAS', 1, ''],
  ])('%s menu with indexBottomBar %i records %p', (area, indexBottomBar, recorded) => {
    const result = renderStack(area, withRights(['m20', 'm13', 'm21'], { indexBottomBar }));
    expect(filters(result).keyStack).toBe(recorded);
    expect(filters(result).indexStack).toBe(recorded ? 0 : 5);
  });

  test('a feature on top keeps its own route in keyStack; coming back records the menu', async () => {
    const result = renderStack('OUTBOUND', withRights(['m20']));
    fireEvent.press(screen.getByTestId('pick_task_menu'));
    // The pick task's list asks the server for its first page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('pick_job_list')).toBeTruthy();
    expect(filters(result).keyStack).toBe('PickTask');
    // This 0 is a position inside the pick task's own stack: in the area stack,
    // `PickTaskNavigator` sits above the menu at 1, and the area's rule gives null for it.
    expect(filters(result).indexStack).toBe(0);

    // The pick task's first screen goes back one step in the area stack.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('warehouse_out_menu')).toBeTruthy();
    expect(filters(result).keyStack).toBe('WarehouseOut');
    expect(filters(result).indexStack).toBe(0);
  });
});

describe('menu back button', () => {
  // The flag mirrors the `showsBar` each stack passes to its back button. The bar is seeded as
  // false, so true can only come from the press.
  test.each<[Area, boolean]>([
    ['OUTBOUND', true],
    ['WAREHOUSE', false],
    ['VAS', true],
  ])('%s leaves for the main menu with the bar %p', (area, bar) => {
    const result = renderStack(area, withRights(['m20', 'm13', 'm21']));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(result.currentRoute()?.name).toBe('MenuWarehouse');
    expect(filters(result).bottomBar).toBe(bar);
  });

  test('goes back to the main menu below the area, closing the area', () => {
    const result = renderStack('VAS', withRights(['m21']));
    // Puts the main menu beneath the area, a history the plain render above does not set up; index
    // 1 keeps VAS the focused route.
    act(() => {
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'MenuWarehouse' }, { name: 'VAS' }],
      });
    });
    fireEvent.press(screen.getByLabelText('Back'));
    // A single route left shows that the area was popped, not that a second main menu was pushed
    // over it.
    expect(result.navigationState()?.routes.map((route) => route.name)).toEqual(['MenuWarehouse']);
  });

  test('over another screen of the session (a link opened the area over it), goes back to it', () => {
    const result = renderStack('VAS', withRights(['m21']));
    // The fixed key lets the check below tell a return to this very route from the opening of a
    // new "Details". The main menu gets a generated key, hence `expect.any(String)` there.
    const beneath = { key: 'details-form', name: 'Details' };
    act(() => {
      navigationRef.reset({
        index: 2,
        routes: [{ name: 'MenuWarehouse' }, beneath, { name: 'VAS' }],
      });
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(result.navigationState()?.routes.map((route) => route.key)).toEqual([
      expect.any(String),
      'details-form',
    ]);
    expect(result.currentRoute()?.name).toBe('Details');
  });
});

describe('opening', () => {
  test('a nested screen the VAS stack does not register leaves it on its menu', () => {
    renderStack('VAS', withRights(['m21']), { screen: 'IVASDetail' });
    expect(screen.getByTestId('vas_menu')).toBeTruthy();
  });

  test('a registered nested screen opens on it', async () => {
    renderStack('VAS', withRights(['m22']), { screen: 'OVASNavigator' });
    expect(await screen.findByTestId('ovas_search_input')).toBeTruthy();
  });

  test('navigating to the menu route from a feature closes the feature', () => {
    const result = renderStack('WAREHOUSE', withRights(['m13']));
    fireEvent.press(screen.getByTestId('stock_count_menu'));
    expect(screen.getByTestId('stock_count_job_list')).toBeTruthy();
    // `pop` asks the nested stack to return to the menu it already holds. The exact one-name list
    // at the end would fail if the feature stayed in the stack or a second menu were added on top.
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('Management', { screen: 'ManagementMenu', pop: true }),
      ),
    );
    expect(screen.getByTestId('management_menu')).toBeTruthy();
    const stack = result.navigationState()?.routes[result.navigationState()!.index].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['ManagementMenu']);
  });
});
