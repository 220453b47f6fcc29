/*
 * Drives the area shells with a fake hardware back key and checks which screen gets focus, which
 * parameters it keeps and what `bottomBar` ends up holding. A test opens an area, moves inside it
 * so that `keyStack` and the previous route take known values, then presses back. The back table
 * answers during the press, while the bar table waits in the held interactions queue until the
 * navigators have settled. The store, `navigationRef` and the fakes are module-level objects
 * shared by the tests and the shell, so the order of dispatches and navigations within a test
 * matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { onBackPress } from '../platform/backKey';
import { fakeBackKey } from '../test/fakes/backKey';
import { fakeInteractions } from '../test/fakes/interactions';
import { preloadScreens } from '../test/preloadScreens';
import { featureNavigators } from './featureRegistry/featureNavigators';
import {
  filters,
  focusedLeaf,
  focusedStack,
  openArea,
  openInArea,
  settle,
} from './testing/AreaShellTestKit';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(featureNavigators);

// Jest moves these mock calls above the imports, so each factory has to load its placeholder with
// its own `require` instead of using an imported name.
jest.mock('./stacks/InboundStack', () => ({
  InboundStack: require('../test/standIns/areaStackFixtures').InboundStackPlaceholder,
}));
jest.mock('./stacks/OutboundStack', () => ({
  OutboundStack: require('../test/standIns/areaStackFixtures').OutboundStackPlaceholder,
}));
jest.mock('./stacks/WarehouseStack', () => ({
  WarehouseStack: require('../test/standIns/areaStackFixtures').ManagementStackPlaceholder,
}));
jest.mock('./stacks/VASStack', () => ({
  VASStack: require('../test/standIns/areaStackFixtures').VASStackPlaceholder,
}));
jest.mock('./stacks/TransportStack', () => ({
  TransportStack: require('../test/standIns/areaStackFixtures').TransportStackPlaceholder,
}));

// The bar table runs once animations are over: tests hold it until the step back has settled.
beforeEach(() => fakeInteractions.hold());

/** A hardware back press, then the step back settling and the bar table running. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  act(() => {
    // True means that something took the key, either the shell or a navigator stepping back by
    // itself. False means it went through to the default handling. Tests therefore also check the
    // screen reached.
    handled = fakeBackKey.press();
  });
  // Settling must come before the flush: the bar table reads `keyStack` when it runs, so an
  // earlier flush would decide the bar for the screen being left.
  await settle();
  act(() => fakeInteractions.flush());
  return handled;
}

/**
 * Besides setting the bar, a changed value counts as an update of the shell: its effect runs again
 * and the previous route becomes the current one.
 */
const setBar = (value: boolean) => act(() => store.dispatch({ type: 'BottomBar', payload: value }));

describe('INBOUND', () => {
  test('"Barcode" opened from the menu goes back to the menu, and the bar shows', async () => {
    // The bar starts hidden, so the true expected at the end cannot be just the starting value.
    await openArea('INBOUND', { originReducer: { filters: { bottomBar: false } } });
    // The previous route is "WarehouseIn", so the narrower "Barcode" row matches. It stands before
    // the general row to "Manifest", which would otherwise win.
    await openInArea('INBOUND', 'Inbound', ['Barcode']);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['WarehouseIn']);
    expect(filters().bottomBar).toBe(true);
  });

  test('"Barcode" opened from the manifest goes back to the manifest, and the bar hides', async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['List'], { type: 'asn' });
    await openInArea('INBOUND', 'Inbound', ['Manifest'], { number: '12' });
    // Now the previous route is "Manifest", so the row with `previousIn` fails and the general one
    // applies. The request pops to the existing "Manifest" and merges, which is why number 12
    // survives.
    await openInArea('INBOUND', 'Inbound', ['Barcode']);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['WarehouseIn', 'List', 'Manifest']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ number: '12' });
    expect(filters().bottomBar).toBe(false);
  });

  test('the camera left without its Submit returns with submitPhoto false, keeping the job', async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['ReceivingDetail'], { number: '7' });
    await openInArea('INBOUND', 'Inbound', ['SingleCamera']);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['WarehouseIn', 'ReceivingDetail']);
    // `PREVIOUS` resolves to "ReceivingDetail", and the row's `submitPhoto` is merged into the
    // parameters already there instead of replacing them.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ number: '7', submitPhoto: false });
    expect(filters().bottomBar).toBe(false);
  });

  test('after an update without a route change the camera is left to the default handling', async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['ReceivingDetail'], { number: '7' });
    await openInArea('INBOUND', 'Inbound', ['SingleCamera']);
    // The effect runs again with `keyStack` still "SingleCamera", so the previous route becomes
    // "SingleCamera" too. That is not in the camera row's `previousIn`, and no row applies.
    setBar(false);
    // the navigator's own step back: the screen below, without the shell's submitPhoto
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe('ReceivingDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ number: '7' });
  });

  // The "ReportManifest" row needs `supervisorMode` to be exactly false. With "SupervisorMode" in
  // the inbound stack it is true, so the key is left to the navigator.
  test.each([
    // no rule: the navigator steps back to the screen below
    ['in supervisor mode', 'SupervisorMode', 'ListSupervisor'],
    ['outside supervisor mode', 'Manifest', 'Manifest'],
  ])('"ReportManifest" %s', async (_, below, landing) => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', [below]);
    await openInArea('INBOUND', 'Inbound', ['ReportManifest']);
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe(landing);
  });

  test('a supervisor screen goes back inside the supervisor stack', async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['SupervisorMode']);
    await openInArea('INBOUND', 'Inbound', ['SupervisorMode', 'ManifestSupervisor'], {
      number: '3',
    });
    expect(focusedStack()).toEqual(['ListSupervisor', 'ManifestSupervisor']);
    // The row's path starts at "SupervisorMode", not at the tab, so the tab is put in front before
    // the request is nested level by level.
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['ListSupervisor']);
    expect(filters().bottomBar).toBe(false);
  });

  test('while another tab index is recorded, nothing applies and the bar stays', async () => {
    await openArea('INBOUND');
    // Inbound has back rows only under `onTab` and bar rules only with `onTabOnly`, so index 1
    // switches off both tables.
    act(() => store.dispatch({ type: 'indexBottom', payload: 1 }));
    setBar(false);
    // on the area's first screen the navigators have no step back: the library leaves the app
    expect(await pressBack()).toBe(false);
    expect(fakeBackKey.exitCount).toBe(1);
    expect(focusedLeaf()).toBe('WarehouseIn');
    expect(filters().bottomBar).toBe(false);
  });

  test("a step back left to the navigator records the area's tab again; the table then applies", async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['List']);
    // At the press the index is 1 and no row applies, so the navigator closes "List". By the flush
    // the index is 0 again, and the rule for "WarehouseIn" shows the bar.
    act(() => store.dispatch({ type: 'indexBottom', payload: 1 }));
    setBar(false);
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe('WarehouseIn');
    expect(filters().indexBottomBar).toBe(0);
    expect(filters().bottomBar).toBe(true);
  });

  test('the shell is asked before a handler that a screen registered earlier', async () => {
    await openArea('INBOUND');
    const screenHandler = jest.fn(() => true);
    const subscription = onBackPress(screenHandler);
    // Opening "List" changes `keyStack`, so the shell removes its registration and adds a new one
    // after the screen's handler. The latest registration is asked first.
    await openInArea('INBOUND', 'Inbound', ['List']);
    expect(await pressBack()).toBe(true);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(focusedLeaf()).toBe('WarehouseIn');
    // on a screen without a rule the screen's own handler takes the key
    expect(await pressBack()).toBe(true);
    expect(screenHandler).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('OUTBOUND', () => {
  test('the pick task returns to the menu; the menu then leaves the key to the default handling', async () => {
    await openArea('OUTBOUND');
    await openInArea('OUTBOUND', 'Outbound', ['PickTaskNavigator', 'PickTask']);
    // Hiding the bar makes the menu's later write a real change. That write updates the shell, and
    // `stayDetached` must keep this one update from registering the key again.
    setBar(false);
    expect(fakeBackKey.handlerCount).toBe(1);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['WarehouseOut']);
    expect(filters().bottomBar).toBe(true);
    // the bar table on the menu dropped the registration until the shell's next update
    expect(fakeBackKey.handlerCount).toBe(0);
    expect(await pressBack()).toBe(false);
    setBar(false);
    expect(fakeBackKey.handlerCount).toBe(1);
  });

  test('nested pick-task screens go back within the pick-task stack', async () => {
    await openArea('OUTBOUND');
    // Opening the navigator by itself first puts "PickTask" at the bottom of its stack, beneath
    // the screens opened next.
    await openInArea('OUTBOUND', 'Outbound', ['PickTaskNavigator']);
    await openInArea('OUTBOUND', 'Outbound', ['PickTaskNavigator', 'PickTaskLocationList'], {
      number: '4',
    });
    await openInArea('OUTBOUND', 'Outbound', ['PickTaskNavigator', 'PickTaskItemList']);
    await openInArea('OUTBOUND', 'Outbound', ['PickTaskNavigator', 'ManualInput']);
    // `PREVIOUS` stands for "PickTaskItemList" here, the screen that "ManualInput" was opened
    // from.
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['PickTask', 'PickTaskLocationList', 'PickTaskItemList']);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(['PickTask', 'PickTaskLocationList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ number: '4' });
    expect(filters().bottomBar).toBe(false);
  });
});

describe('VAS', () => {
  test('back on the menu leaves the area for the main menu; the bar is then shown', async () => {
    await openArea('VAS', { originReducer: { filters: { bottomBar: false } } });
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe('MenuWarehouse');
    expect(screen.queryByTestId('bottombar-vas-menu')).toBeNull();
    // The press scheduled the bar table and leaving the area does not cancel it, so it still runs
    // with the menu gone.
    expect(filters().bottomBar).toBe(true);
  });

  // Two rows cover "BarcodeLocation": the first asks for "ItemIVASList" as the previous route, the
  // second catches the rest. Swapping them would send both cases to "LocationIVASList".
  test.each([
    ['ItemIVASList', ['List', 'LocationIVASList', 'ItemIVASList']],
    ['LocationIVASList', ['List', 'LocationIVASList']],
  ])('the location scanner opened from %s goes back to the right list', async (from, stack) => {
    await openArea('VAS');
    await openInArea('VAS', 'VAS', ['IVASNavigator']);
    await openInArea('VAS', 'VAS', ['IVASNavigator', 'LocationIVASList']);
    if (from === 'ItemIVASList') await openInArea('VAS', 'VAS', ['IVASNavigator', 'ItemIVASList']);
    await openInArea('VAS', 'VAS', ['IVASNavigator', 'BarcodeLocation']);
    expect(await pressBack()).toBe(true);
    expect(focusedStack()).toEqual(stack);
    expect(filters().bottomBar).toBe(false);
  });

  test('disposal screens are left to the default handling; their bar follows the table', async () => {
    await openArea('VAS');
    // Only the recorded route changes; the navigators stay on the area's first screen. With no row
    // for it and nothing to step back to, the press returns false.
    act(() => store.dispatch({ type: 'keyStack', payload: 'DisposalItemList' }));
    expect(await pressBack()).toBe(false);
    expect(filters().bottomBar).toBe(false);
    act(() => store.dispatch({ type: 'keyStack', payload: 'DisposalJobList' }));
    expect(await pressBack()).toBe(false);
    expect(filters().bottomBar).toBe(true);
  });
});

describe('a screen opened over the area on the root, as a link on a device opens it', () => {
  /** Puts a root route on top of the root stack, every route beneath kept. */
  async function openOnRoot(name: string, params?: object) {
    const root = navigationRef.getRootState();
    // A push adds a route even if one of the same name exists, which the second "Details" below
    // relies on. The target makes the root stack take it, not a nested one.
    act(() => navigationRef.dispatch({ ...StackActions.push(name, params), target: root?.key }));
    await settle();
  }
  const rootNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  async function vasOnItsLocations() {
    await openArea('VAS', {}, 'MenuWarehouse');
    await openInArea('VAS', 'VAS', ['IVASNavigator']);
    await openInArea('VAS', 'VAS', ['IVASNavigator', 'LocationIVASList']);
    expect(focusedStack()).toEqual(['List', 'LocationIVASList']);
  }

  test("the no-access page: the key is the root's, back to the area's screen as it was", async () => {
    await vasOnItsLocations();
    await openOnRoot('NotFound');
    expect(focusedLeaf()).toBe('NotFound');

    // With another root screen in focus the shell holds no registration. Otherwise the
    // "LocationIVASList" row would step the hidden stack to "List" and leave the page open.
    await pressBack();
    expect(rootNames()).toEqual(['MenuWarehouse', 'Details']);
    expect(focusedStack()).toEqual(['List', 'LocationIVASList']);
  });

  test('a second VAS area: back on its menu goes back to the first, its screen kept', async () => {
    await vasOnItsLocations();
    await openOnRoot('Details', { navigator: 'VAS', role: 'Warehouse' });
    expect(focusedLeaf()).toBe('VASMenu');

    expect(await pressBack()).toBe(true);
    expect(rootNames()).toEqual(['MenuWarehouse', 'Details']);
    expect(focusedStack()).toEqual(['List', 'LocationIVASList']);
    // back on the first area's menu, later, still leaves for the main menu beneath
    await openInArea('VAS', 'VAS', ['VASMenu']);
    // The "VASMenu" row names only `MAIN_MENU`, which goes to `leaveAreaForMenu` without a tab
    // path. Where the key lands depends on what lies beneath this area on the root.
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe('MenuWarehouse');
  });
});

describe('WAREHOUSE and TRANSPORT', () => {
  test.each([
    ['StockCountItemList', false],
    ['SearchInventoryList', true],
    ['RelocationList', true],
  ])(
    'WAREHOUSE: back on %s is left to the default handling; bar shown %s',
    async (route, shown) => {
      // Starting from the opposite value makes each case need a write. "StockCountItemList" first
      // matches the any-route rule, giving true, then its own rule, giving false; the last match
      // decides.
      await openArea('WAREHOUSE', { originReducer: { filters: { bottomBar: !shown } } });
      act(() => store.dispatch({ type: 'keyStack', payload: route }));
      expect(await pressBack()).toBe(false);
      expect(filters().bottomBar).toBe(shown);
    },
  );

  test('TRANSPORT: the menu leaves the bar and drops the registration until the next update', async () => {
    await openArea('TRANSPORT', { originReducer: { filters: { bottomBar: false } } });
    expect(focusedLeaf()).toBe('TransportMenu');
    expect(await pressBack()).toBe(false);
    expect(filters().bottomBar).toBe(false);
    expect(fakeBackKey.handlerCount).toBe(0);
    // The menu's rule dropped the key without writing the bar, so `stayDetached` is false and this
    // route change registers again at once.
    await openInArea('TRANSPORT', 'Management', ['SelfCollectionNavigator']);
    expect(fakeBackKey.handlerCount).toBe(1);
    // the navigator steps back to the menu, where the table runs again: bar left, key dropped
    expect(await pressBack()).toBe(true);
    expect(focusedLeaf()).toBe('TransportMenu');
    expect(filters().bottomBar).toBe(false);
    expect(fakeBackKey.handlerCount).toBe(0);
  });
});
