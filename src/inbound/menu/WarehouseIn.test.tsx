/*
 * Runs the inbound menu inside its real navigator and checks tiles, badges and the no-access strip
 * from the outside. Each test seeds the store with a list of rights, and where needed the fake
 * notices, then presses tiles or moves the navigation and flushes before it looks. Results are
 * read from three places: the rendered tree, the navigation state and the store's bottom bar flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { displayNotice, fakeNotices, getDisplayedNotices } from '../../test/fakes/notices';
import { renderScreen } from '../../test/renderScreen';
import { HomeNavigator } from '../InboundNavigator';
import { textsOf } from '../testing/jobFixtures';

const TILES = ['asn_module', 'grn_module', 'put_away_module', 'inbound_supervisor_module'];

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause. Without it an expectation could run before the notice counts or a navigation
 * have reached the screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Notices meant for the first count must be shown before this call, because the menu reads them
 * when it gains focus. Passing undefined leaves the role without a list of rights, which differs
 * from an empty list but greys the same tiles.
 */
async function renderMenu(userRights: string[] | undefined) {
  fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: {
      originReducer: {
        userRole: { id: 1, role: 'Operator', name: 'Ana', type: 'Warehouse', userRights },
        filters: { indexBottomBar: 0, bottomBar: true },
      },
    },
  });
  await flush();
  return result;
}

/**
 * The tile's style is an array with a conditional entry, so it is flattened to get the colour that
 * wins.
 */
const faceOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
/**
 * Lists the routes of the stack nested in the focused root route, bottom first; it is empty while
 * that stack has no state yet.
 */
const inboundRoutes = () => {
  const root = navigationRef.getRootState();
  return (root?.routes[root.index]?.state?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
};
/**
 * A header counts as shown unless the option is exactly false, so an option that was never set
 * reads as shown.
 */
const headerShown = () =>
  (navigationRef.getCurrentOptions() as { headerShown?: unknown } | undefined)?.headerShown !==
  false;
const bottomBar = (result: Awaited<ReturnType<typeof renderMenu>>) =>
  result.store.getState().originReducer.filters.bottomBar;

const show = (id: string, link?: string) =>
  act(async () => {
    await displayNotice({
      id,
      title: 'Job',
      body: 'New',
      data: link === undefined ? {} : { link },
    });
  });
/**
 * Null means that no badge is drawn at all, which is how a count of 0 appears.
 */
const badge = (tile: string) => {
  const node = screen.queryByTestId(`${tile}_badge`);
  return node ? Number(textsOf(node as never).join('')) : null;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tiles by rights', () => {
  // The second column lists the tiles expected to be grey. Rights must match exactly: "M15" and
  // "m15 " do not open ASN, and m17 belongs to no tile, so that row greys all four.
  test.each<[string[] | undefined, string[]]>([
    [['m15', 'm16', 'm18', 'm19'], []],
    [['m16', 'm18', 'm19'], ['asn_module']],
    [
      ['m15', 'm19'],
      ['grn_module', 'put_away_module'],
    ],
    [['M15', 'm15 ', 'm17'], TILES],
    [[], TILES],
    [undefined, TILES],
  ])('rights %j grey out %j', async (rights, grey) => {
    await renderMenu(rights);
    for (const tile of TILES) {
      expect(faceOf(tile)).toBe(grey.includes(tile) ? '#ABABAB' : '#FFF');
    }
    // Only the job tiles swap their icon.
    for (const tile of ['asn_module', 'grn_module']) {
      const swapped = screen.queryByTestId(`${tile}_icon_no_access`) !== null;
      expect(swapped).toBe(grey.includes(tile));
    }
    // Put-away keeps its own icon even in the rows where its face is grey.
    expect(screen.queryByTestId('put_away_module_icon_no_access')).toBeNull();
  });

  test.each([
    ['asn_module', 'No access to Inbound ASN'],
    ['grn_module', 'No access to Inbound GRN'],
    ['put_away_module', 'No access to putaway'],
    ['inbound_supervisor_module', 'No access to inbound supervisor'],
  ])('without its right %s answers "%s" and opens nothing', async (tile, text) => {
    // The right m17 opens none of the tiles, so every row of the table meets a refusal.
    const result = await renderMenu(['m17']);
    fireEvent.press(screen.getByTestId(tile));
    await flush();
    expect(screen.getByTestId('banner_text')).toHaveTextContent(`${text}.`);
    expect(StyleSheet.flatten(screen.getByTestId('banner_container').props.style)).toMatchObject({
      backgroundColor: '#F1811C',
    });
    expect(headerShown()).toBe(false);
    expect(inboundRoutes().map((route) => route.name)).toEqual(['WarehouseIn']);
    // The refusal returns before the bottom bar is touched, which matters for the two tiles that
    // would hide it.
    expect(bottomBar(result)).toBe(true);

    fireEvent.press(screen.getByTestId('banner_close_button'));
    await flush();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(headerShown()).toBe(true);
  });

  test('with all rights no banner shows', async () => {
    await renderMenu(['m15', 'm16', 'm18', 'm19']);
    fireEvent.press(screen.getByTestId('asn_module'));
    await flush();
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });
});

describe('what a tile opens', () => {
  // The last column is the bottom bar flag after the press: false for put-away and supervisor,
  // whose tiles hide the bar, and true for the job tiles.
  test.each([
    ['asn_module', { name: 'List', params: { type: 'asn' } }, true],
    ['grn_module', { name: 'List', params: { type: 'grn' } }, true],
    ['put_away_module', { name: 'PalletList', params: undefined }, false],
    ['inbound_supervisor_module', { name: 'SupervisorMode', params: undefined }, false],
  ])('%s opens %j; bottom bar afterwards %s', async (tile, route, bar) => {
    const result = await renderMenu(['m15', 'm16', 'm18', 'm19']);
    fireEvent.press(screen.getByTestId(tile));
    await flush();
    expect(inboundRoutes()).toEqual([{ name: 'WarehouseIn', params: undefined }, route]);
    expect(bottomBar(result)).toBe(bar);
  });
});

describe('notice badges', () => {
  test('links count per tile, ignoring case; a put-away link is no ASN link', async () => {
    await show('1', 'ferrow://mobile/warehouse-inbound/path/inbound/list/asn');
    await show('2', 'https://app.ferrow.test/Inbound/Manifest/ASN/12');
    await show('3', 'ferrow://x/inbound/putaway/content/asn/4');
    await show('4');
    await renderMenu(['m15']);
    // Notices 1 and 2 count for ASN, the second once its capitals are ignored. Notice 3 ends in
    // asn/4 but holds neither ASN link part, so it counts for put-away; notice 4 has no link and
    // counts nowhere.
    expect(badge('asn_module')).toBe(2);
    expect(badge('grn_module')).toBeNull();
    expect(badge('put_away_module')).toBe(1);
    expect(badge('inbound_supervisor_module')).toBeNull();
  });

  test('one notice may count for several tiles', async () => {
    // This link contains both "inbound/supervisor" and "inbound/list/grn", so each of the two
    // tiles gets one.
    await show('1', '/inbound/supervisor/inbound/list/grn');
    await renderMenu(['m15']);
    expect(badge('grn_module')).toBe(1);
    expect(badge('inbound_supervisor_module')).toBe(1);
  });

  test('counts are taken again on each focus; with no notice shown they stay', async () => {
    await renderMenu(['m15', 'm16']);
    expect(badge('grn_module')).toBeNull();

    fireEvent.press(screen.getByTestId('grn_module'));
    await flush();
    await show('1', '/inbound/list/grn');
    await show('2', '/inbound/list/grn/7');
    expect(badge('grn_module')).toBeNull(); // not while the menu is behind

    act(() => navigationRef.goBack());
    await flush();
    expect(badge('grn_module')).toBe(2);

    // Emptying the notices before the next focus shows that a count over none leaves the earlier 2
    // standing instead of clearing it.
    fakeNotices.reset();
    fireEvent.press(screen.getByTestId('grn_module'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    expect(badge('grn_module')).toBe(2);
  });

  test('a failed read of the notices keeps the badges', async () => {
    // The rejection must be set before rendering, as the first focus already reads the notices.
    getDisplayedNotices.mockRejectedValue(new Error('no notices service'));
    await renderMenu(['m15']);
    expect(badge('asn_module')).toBeNull();
    expect(screen.getByTestId('asn_module')).toBeTruthy();
  });
});

test('a link the stack refused shows its no-access text on the menu', async () => {
  await renderMenu(['m16']);
  // The reset puts the ASN list on the stack directly, past the tile's own check, while the role
  // holds just the GRN right m16. The menu must end up alone on the stack, with the refusal in its
  // strip.
  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'Inbound',
          params: { type: 'asn' },
          state: { routes: [{ name: 'WarehouseIn' }, { name: 'List', params: { type: 'asn' } }] },
        },
      ],
    }),
  );
  await flush();
  expect(inboundRoutes().map((route) => route.name)).toEqual(['WarehouseIn']);
  expect(screen.getByTestId('banner_text')).toHaveTextContent('No access to Inbound ASN.');
  expect(headerShown()).toBe(false);
});
