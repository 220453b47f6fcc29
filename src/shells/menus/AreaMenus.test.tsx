/*
 * Renders the WAREHOUSE, VAS and OUTBOUND area stacks with chosen user rights and presses their
 * menu tiles. A tile with its right is white and opens a feature's stack; one without it is grey
 * and answers with a no-access strip. The tests read the result from three places: the screen, the
 * navigation state and the bottom-bar flag in the store. The last group feeds displayed notices to
 * a fake and follows the badge counts as screens gain and lose focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { displayNotice, fakeNotices, getDisplayedNotices } from '../../test/fakes/notices';
import type { SeedState } from '../../test/renderScreen';
import { preloadScreens } from '../../test/preloadScreens';
import { renderScreen } from '../../test/renderScreen';
import { featureNavigators } from '../featureRegistry/featureNavigators';
import { OutboundHomeNavigator } from '../stacks/OutboundStack';
import { VASHomeNavigator } from '../stacks/VASStack';
import { WarehouseManagement } from '../stacks/WarehouseStack';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(featureNavigators);

/**
 * Without a link the notice carries an empty data object, which lets a test include a notice that
 * no badge should count.
 */
const show = (id: string, link?: string) =>
  act(() =>
    displayNotice({ id, title: 'Job', body: 'New job', data: link === undefined ? {} : { link } }),
  );

/**
 * The bar starts hidden, so a true value later proves that something in the test showed it.
 * Leaving out the rights gives a user whose list is undefined, not empty.
 */
const withRights = (userRights?: string[]): SeedState => ({
  originReducer: {
    userRole: { id: 0, role: 'Operator', name: 'Ana', type: 'Warehouse', userRights },
    filters: { indexBottomBar: 0, bottomBar: false },
  },
});

const renderStack = (ui: ReactElement, tab: string, rights?: string[]) =>
  renderScreen(ui, { state: withRights(rights), route: { name: tab } });

const renderOutbound = (rights?: string[]) =>
  renderStack(<OutboundHomeNavigator />, 'Outbound', rights);
const renderManagement = (rights?: string[]) =>
  renderStack(<WarehouseManagement />, 'Management', rights);
const renderVAS = (rights?: string[]) => renderStack(<VASHomeNavigator />, 'VAS', rights);

/**
 * The style may be an array or nested, so it is flattened before the colour is read; white means
 * enabled and grey means no right.
 */
const faceOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

const tileByTitle = (title: string) => screen.getByLabelText(title);

/** The strip's text as shown, or null without a strip. */
const bannerText = () => {
  const strip = screen.queryByTestId('banner_text');
  if (!strip) return null;
  // Keeps just the string children, so an element placed beside the text in the strip doesn't end
  // up in the comparison.
  return [strip.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');
};

/** The stack route on top of the area stack rendered as the root's "Screen". */
const topRoute = (result: ReturnType<typeof renderScreen>) => {
  // Goes down two levels: the focused route of the root, then the focused route of the area stack
  // nested in it. A nested state may lack an index, in which case its first route is taken.
  const root = result.navigationState();
  const area = root?.routes[root.index].state;
  return area?.routes[area.index ?? 0];
};

describe('WAREHOUSE menu', () => {
  // One right, "m14", enables all four tiles listed here; the supervisor tile needs another and
  // has its own test.
  test.each([
    ['stock_count_menu', 'StockCountNavigator', 'stock_count_job_list'],
    ['warehouse_relocation_menu', 'RelocationNavigator', 'relocation_job_list'],
    ['search_location_menu', 'SearchLocationNavigator', 'search_warehouse_input'],
    ['search_inventory_menu', 'SearchInventoryNavigator', 'search_client_input'],
  ])('with "m14" the tile %s opens %s', async (testID, route, firstScreen) => {
    const result = renderManagement(['m14']);
    expect(faceOf(testID)).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId(testID));
    expect(topRoute(result)?.name).toBe(route);
    expect(screen.getByTestId(firstScreen)).toBeTruthy();
    // The WAREHOUSE tiles leave the bar alone; the stock-count list and the searches show it.
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(
      route !== 'RelocationNavigator',
    );
    // The lists' first loads (the fake server has none) are their last updates.
    if (route === 'StockCountNavigator' || route === 'RelocationNavigator') {
      expect(await screen.findByText('Empty Job')).toBeTruthy();
    } else {
      // An empty async act lets the search screen's pending updates finish inside the test.
      await act(async () => {});
    }
  });

  test('without "m13" the supervisor tile is grey and answers with the orange strip', () => {
    const result = renderManagement(['m14']);
    expect(faceOf('stock_count_supervisor_menu')).toBe('grey');
    expect(screen.getByLabelText('Back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stock_count_supervisor_menu'));
    // The trailing space is part of the expected text, here and in the other no-access messages.
    expect(bannerText()).toBe('No access to Stock Management - Supervisor Stock Take. ');
    expect(
      StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor,
    ).toBe('#F1811C');
    // The press was answered by the strip alone: the menu is still the top route.
    expect(topRoute(result)?.name).toBe('ManagementMenu');
    // The strip takes the header's place while it shows.
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(bannerText()).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  // Rights that are missing altogether must behave like no rights at all, without breaking the
  // menu.
  test('a missing rights list greys every tile', () => {
    renderManagement(undefined);
    for (const id of [
      'stock_count_menu',
      'stock_count_supervisor_menu',
      'warehouse_relocation_menu',
      'search_location_menu',
      'search_inventory_menu',
    ]) {
      expect(faceOf(id)).toBe('grey');
    }
    fireEvent.press(screen.getByTestId('search_inventory_menu'));
    expect(bannerText()).toBe('No access to Client Inventory. ');
  });
});

describe('VAS menu', () => {
  test('with "m21" only: IVAS opens, the others show their no-access texts', () => {
    const result = renderVAS(['m21']);
    expect(faceOf('ivas_menu')).toBe('#FFFFFF');
    expect(faceOf('ovas_menu')).toBe('grey');
    expect(faceOf('disposal_menu')).toBe('grey');

    fireEvent.press(screen.getByTestId('ovas_menu'));
    expect(bannerText()).toBe('No access to Outbound Value-Added Services. ');
    // The tiles stay pressable under the strip; another grey tile replaces its text.
    fireEvent.press(tileByTitle('ADHOC VAS'));
    expect(bannerText()).toBe('No access to Adhoc Value-Added Services. ');
    fireEvent.press(screen.getByTestId('disposal_menu'));
    // Disposal shares both the right "m22" and this text with OVAS. The adhoc text in between
    // shows that the strip really changed back.
    expect(bannerText()).toBe('No access to Outbound Value-Added Services. ');
    fireEvent.press(screen.getByTestId('banner_close_button'));

    fireEvent.press(screen.getByTestId('ivas_menu'));
    expect(topRoute(result)?.name).toBe('IVASNavigator');
    // The IVAS stack opens on its job list.
    expect(screen.getByTestId('ivas_job_list')).toBeTruthy();
  });

  // The last column is the bar's state once the first screen shows. It starts false, so OVAS
  // leaves it alone and the other two turn it on.
  test.each([
    ['ovas_menu', ['m22'], 'OVASNavigator', 'ovas_search_input', false],
    // The disposal job list shows the bar whenever it gains focus.
    ['disposal_menu', ['m22'], 'DISPOSALNavigator', 'disposal_job_search', true],
    // The ad hoc job list shows the bar itself when it first shows.
    ['ADHOC VAS', ['m27'], 'AdhocVasNavigator', 'adhoc_search_input', true],
  ])('%s with %p opens %s', async (tile, rights, route, first, bar) => {
    const result = renderVAS(rights);
    // The adhoc tile is found by its label, the others by test ID.
    const target = tile === 'ADHOC VAS' ? tileByTitle(tile) : screen.getByTestId(tile);
    fireEvent.press(target);
    expect(topRoute(result)?.name).toBe(route);
    expect(await screen.findByTestId(first)).toBeTruthy();
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(bar);
  });
});

describe('OUTBOUND menu', () => {
  test('PICK TASK shows the bar, then opens the pick task on its list', async () => {
    const result = renderOutbound(['m20']);
    const seen: unknown[] = [];
    // Records the bar and the top route at each store update, which makes the order of the two
    // effects visible afterwards.
    const stop = result.store.subscribe(() => {
      const state = result.store.getState();
      seen.push([state.originReducer.filters.bottomBar, topRoute(result)?.name]);
    });
    fireEvent.press(screen.getByTestId('pick_task_menu'));
    // The pick task's list asks the server for its first page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    stop();
    // The first update already has the bar on while the menu is still on top, so the dispatch
    // comes before the navigation. Navigating first would put PickTaskNavigator here.
    expect(seen[0]).toEqual([true, 'WarehouseOut']);
    expect(topRoute(result)?.name).toBe('PickTaskNavigator');
    // The tile names the inner screen explicitly rather than relying on the stack's initial route.
    expect(topRoute(result)?.params).toEqual({ screen: 'PickTask' });
    expect(screen.getByTestId('pick_job_list')).toBeTruthy();
  });

  test('SORT TASK shows the bar and opens the sort task', async () => {
    const result = renderOutbound(['m20']);
    fireEvent.press(screen.getByTestId('sort_task_menu'));
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(true);
    // The sort task's job list asks the server for its first page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(topRoute(result)?.name).toBe('SortTaskNavigator');
    expect(screen.getByTestId('sort_job_list')).toBeTruthy();
  });

  test('rights are whole codes: "m2" enables neither tile', () => {
    // The tiles need "m20". "m2" is a prefix of it and "m200" contains it, so a match on parts of
    // the text, in either direction, would wrongly enable them.
    const result = renderOutbound(['m2', 'm200']);
    expect(faceOf('pick_task_menu')).toBe('grey');
    expect(faceOf('sort_task_menu')).toBe('grey');

    fireEvent.press(screen.getByTestId('sort_task_menu'));
    expect(bannerText()).toBe('No access to Outbound Sort Task. ');
    // A refused press must not show the bar, although an allowed press on the same tile does.
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(false);
    // The header keeps its back button under the layer.
    expect(screen.getByLabelText('Back')).toBeTruthy();

    // Dismissing the layer closes the strip as its cross does.
    fireEvent.press(screen.getByTestId('banner_layer'));
    expect(bannerText()).toBeNull();
    fireEvent.press(screen.getByTestId('pick_task_menu'));
    expect(bannerText()).toBe('No access to Outbound Pick Task. ');
    act(() => fireEvent.press(screen.getByTestId('banner_close_button')));
    expect(bannerText()).toBeNull();
    expect(topRoute(result)?.name).toBe('WarehouseOut');
  });
});

describe('notice badges', () => {
  // Gives the number as it was rendered, or null when there is no badge, so a hidden badge differs
  // from a count of 0.
  const badgeText = (testID: string) => {
    const badge = screen.queryByTestId(testID);
    return badge ? within(badge).getByText(/\d+/).props.children : null;
  };
  // Lets promises already under way, such as a read of the notices, resolve and their state
  // updates render before the next assertion.
  const settle = () => act(async () => {});
  /** A press whose recount settles inside the same act. */
  const press = (element: ReactTestInstance) =>
    act(async () => {
      fireEvent.press(element);
    });

  test('OUTBOUND counts the displayed notices linking to "/outbound", on every focus', async () => {
    await show('1', 'https://app.test/mobile/OUTBOUND/pick-task/7');
    await show('2', 'https://app.test/mobile/inbound/list');
    await show('3');
    await renderOutbound(['m20']);
    await settle();
    // Of the three notices only the first counts: its "/OUTBOUND" matches whatever the case, the
    // second links to inbound and the third has no link.
    expect(badgeText('pick_task_menu_badge')).toBe(1);

    // A feature closing shows the menu again, which recounts.
    await press(screen.getByTestId('pick_task_menu'));
    // Arrives while the feature covers the menu, so it is counted after Back; its link has a
    // custom scheme and still matches, taking the count from 1 to 2.
    await show('4', 'ferrow://x/outbound/8');
    await press(screen.getByLabelText('Back'));
    await settle();
    expect(badgeText('pick_task_menu_badge')).toBe(2);

    // Every displayed notice dismissed: the next recount hides the badge.
    fakeNotices.cancelled.push('1', '2', '3', '4');
    // Dismissing notices doesn't update the badge by itself; leaving the menu and coming back
    // brings the recount.
    await press(screen.getByTestId('sort_task_menu'));
    await press(screen.getByLabelText('Back'));
    await settle();
    expect(badgeText('pick_task_menu_badge')).toBeNull();
  });

  test('a failed read keeps the count', async () => {
    await show('1', '/outbound/1');
    await renderOutbound(['m20']);
    await settle();
    expect(badgeText('pick_task_menu_badge')).toBe(1);
    // Set after the first count has settled, so that there is a 1 to keep. The rejection applies
    // to a single read, and the badge must neither vanish nor drop to 0 because of it.
    getDisplayedNotices.mockRejectedValueOnce(new Error('no access'));
    await press(screen.getByTestId('sort_task_menu'));
    await press(screen.getByLabelText('Back'));
    await settle();
    expect(badgeText('pick_task_menu_badge')).toBe(1);
  });

  // The expected counts run 1, 1, 2. The second notice never counts, since its path has
  // "/stock-count" without "/warehouse" before it; the third does, despite its capitals.
  test('WAREHOUSE recounts "/warehouse/stock-count" when the area gains focus, not when a stock count closes', async () => {
    await show('1', 'https://app.test/mobile/warehouse/stock-count/3');
    await show('2', 'https://app.test/mobile/stock-count/4');
    await renderManagement(['m13']);
    await settle();
    expect(badgeText('logo_badge')).toBe(1);

    await show('3', 'https://app.test/Warehouse/Stock-Count/5');
    // Opening and closing a feature inside the area stack leaves the area itself focused
    // throughout, so the new notice isn't picked up yet. The OUTBOUND menu differs: it recounts on
    // this same step.
    await press(screen.getByTestId('stock_count_menu'));
    await press(screen.getByLabelText('Back'));
    await settle();
    expect(badgeText('logo_badge')).toBe(1);

    // A screen outside the area stack covers it, then the area comes back into focus.
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.goBack());
    await settle();
    expect(badgeText('logo_badge')).toBe(2);
  });

  test('VAS has no badge and reads no notices', async () => {
    await show('1', '/outbound/1');
    await renderVAS(['m21']);
    await settle();
    expect(screen.queryByTestId('logo_badge')).toBeNull();
    // Earlier tests do read notices, so this relies on the fake's recorded calls being cleared
    // between tests.
    expect(getDisplayedNotices).not.toHaveBeenCalled();
  });
});
