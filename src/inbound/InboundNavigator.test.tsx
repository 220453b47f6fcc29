/*
 * Exercises the inbound stack through its real navigator, with a fake server answering requests
 * and a seeded store. Tests move by pressing tiles and header buttons or by dispatching navigation
 * actions, then read the result from the navigation state, the current title and the store's
 * filters. They cover titles, the recorded route keys, back buttons, returns to a route already in
 * the stack, and links that build the stack directly. Each step is followed by a flush, since
 * screens fetch and the navigator may reset itself after the commit.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, type SeedState } from '../test/renderScreen';
import { preloadScreens } from '../test/preloadScreens';
import { HomeNavigator } from './InboundNavigator';
import { inboundScreens } from './inboundRouteTable';
import { inboundJob } from './testing/jobFixtures';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(inboundScreens);

const ALL_RIGHTS = ['m15', 'm16', 'm18', 'm19'];

/**
 * `filters` is spread last, so a test can replace the defaults, for example indexBottomBar 0,
 * which means the first tab is selected and route changes are recorded.
 */
const seed = (rights: string[], filters: Record<string, unknown> = {}): SeedState => ({
  originReducer: {
    userRole: { id: 1, role: 'Operator', name: 'Ana', type: 'Warehouse', userRights: rights },
    filters: { indexBottomBar: 0, bottomBar: true, ...filters },
    reportExcessPhotos: [],
  },
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Lets pending promise callbacks and zero-delay timers that are already queued run inside act.
 * InboundLayout resets a refused stack from such a timer, so without this wait a test would read
 * the state from before the reset.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderInbound(rights = ALL_RIGHTS, filters: Record<string, unknown> = {}) {
  // The routes are registered before rendering because screens can send requests as soon as they
  // mount.
  fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  // The manifest loads its job first and leaves without one.
  fakeServer.route('GET', /^inbound\/mobile\/\d+$/, (request) => ({
    json: inboundJob(Number(request.path.split('/').pop())),
  }));
  // The tab route carries no `type`, so the stack starts with its initial job type "ASN".
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: seed(rights, filters),
  });
  await flush();
  return result;
}

/** The inbound stack's routes (names), bottom to top. */
const stackRoutes = () => {
  // The root's focused route holds the inbound stack as nested state; when that state is absent,
  // the list of names is empty.
  const root = navigationRef.getRootState();
  const inbound = root?.routes[root.index]?.state;
  return (inbound?.routes ?? []).map((route) => route.name);
};
const inboundRoute = (name: string) => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state?.routes.find((route) => route.name === name);
};

/** Opens an inbound route as a screen would, through the tab route "Inbound". */
const open = async (name: string, params?: object) => {
  // No `type` is passed at the tab level, so opening a screen this way leaves the stack's job type
  // as it was.
  act(() => navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: name, params })));
  await flush();
};

const title = () =>
  (navigationRef.getCurrentOptions() as { title?: unknown } | undefined)?.title as
    string | undefined;
const filters = (result: { store: { getState(): { originReducer: { filters: object } } } }) =>
  result.store.getState().originReducer.filters as Record<string, unknown>;

/** The back button of the header on top (lower cards keep theirs). */
const pressBack = async () => {
  // Cards render from bottom to top, so the last match belongs to the focused screen. The query
  // throws if no back button exists.
  const buttons = screen.getAllByTestId('header_back_button');
  fireEvent.press(buttons[buttons.length - 1]);
  await flush();
};

describe('job-type titles', () => {
  // The two routes show both forms of the title: the bare job type, and the job type followed by a
  // suffix.
  test('before any tile every job-type title reads "ASN"', async () => {
    await renderInbound();
    await open('ItemProcess');
    expect(title()).toBe('ASN');
    await open('newItem');
    expect(title()).toBe('ASN - Record');
  });

  test('the GRN tile sets "GRN"; the PUT-AWAY tile after it keeps it', async () => {
    await renderInbound();
    fireEvent.press(screen.getByTestId('grn_module'));
    await flush();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'List']);
    expect(title()).toBe('GRN');
    expect(inboundRoute('List')?.params).toEqual({ type: 'grn' });

    await pressBack();
    fireEvent.press(screen.getByTestId('put_away_module'));
    await flush();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'PalletList']);
    expect(title()).toBe('Put-Away');

    // "Put-Away" does not contain the job type, so the check needs routes whose titles do. Had the
    // tile cleared the type, these would no longer read "GRN".
    await open('ManualRegister');
    expect(title()).toBe('GRN - Record Barcode');
    await open('ReceivingDetail', { number: 4 });
    expect(title()).toBe('GRN');
  });

  // These titles do not depend on the job type; each route is opened directly above the menu
  // without params.
  test.each([
    ['ReportPalletList', 'Report'],
    ['ItemTransitDetail', 'Transit Item Details'],
    ['ManualInput', 'Search Item'],
    ['ManualGRNItem', 'Manual Input Item'],
    ['ManualPallet', 'Manual Register'],
    ['containerDetail', 'Back'],
    ['PalletContent', 'Pallet Content'],
    ['Barcode', ''],
  ])('"%s" is titled "%s"', async (route, text) => {
    await renderInbound();
    await open(route);
    expect(title()).toBe(text);
  });

  test('"ViewPhotoAttributes" is titled "Photo"', async () => {
    // The 4 and the 1 in the path correspond to currentASN in the store and `number` in the route
    // params below.
    fakeServer.route('GET', 'inbound/mobile/4/1/product-photos', { json: [] });
    await renderInbound(ALL_RIGHTS, { currentASN: 4 });
    await open('ViewPhotoAttributes', { number: 1 });
    expect(title()).toBe('Photo');
  });
});

describe('screen bookkeeping', () => {
  // indexStack is the position in the stack counted from the menu at 0, so List is 1, Manifest 2
  // and ItemDetail 3; going back from ItemDetail drops it to 2 again.
  test('keyStack and indexStack follow the focused route', async () => {
    const result = await renderInbound();
    expect(filters(result)).toMatchObject({ keyStack: 'WarehouseIn', indexStack: 0 });
    fireEvent.press(screen.getByTestId('asn_module'));
    await flush();
    expect(filters(result)).toMatchObject({ keyStack: 'List', indexStack: 1 });
    await open('Manifest', { number: 12 });
    expect(filters(result)).toMatchObject({ keyStack: 'Manifest', indexStack: 2 });
    await open('ItemDetail');
    expect(filters(result)).toMatchObject({ keyStack: 'ItemDetail', indexStack: 3 });
    await pressBack();
    expect(filters(result)).toMatchObject({ keyStack: 'Manifest', indexStack: 2 });
  });

  test('nothing is recorded while another bottom tab is selected', async () => {
    // The seeded keyStack works as a marker: if the stack recorded ReceivingDetail despite the
    // second tab being selected, "Other" would be overwritten.
    const result = await renderInbound(ALL_RIGHTS, { indexBottomBar: 1, keyStack: 'Other' });
    await open('ReceivingDetail');
    expect(filters(result)).toMatchObject({ keyStack: 'Other' });
  });

  test.each(['PutawayDetailsNavigator', 'POSMPhoto'])(
    'while "%s" is focused the stack leaves the keys to its navigator',
    async (route) => {
      const result = await renderInbound();
      await open('Barcode');
      // Puts in a key that is neither the stack's route name nor the expected inner one, so the
      // final value must have been written after the route opened.
      act(() => {
        result.store.dispatch({ type: 'keyStack', payload: 'InnerRoute' });
      });
      await open(route);
      // Each navigator's own first screen writes its name, never the stack's route name.
      const expected = route === 'POSMPhoto' ? 'POSMCameraMulti' : 'PutawayPallet';
      expect(filters(result).keyStack).toBe(expected);
    },
  );
});

describe('header back buttons', () => {
  test('the menu shows the bottom bar and returns to the warehouse main menu', async () => {
    // The bar starts hidden, so the later `true` has to come from the back press. The menu is the
    // bottom of this stack, which is why going back leaves the inbound area.
    const result = await renderInbound(ALL_RIGHTS, { bottomBar: false });
    await pressBack();
    expect(filters(result).bottomBar).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MenuWarehouse');
  });

  test('the job list shows the bottom bar and returns to the menu', async () => {
    const result = await renderInbound();
    fireEvent.press(screen.getByTestId('asn_module'));
    await flush();
    // Hides the bar just before the press, so that finding it shown afterwards can be credited to
    // the back button.
    act(() => {
      result.store.dispatch({ type: 'BottomBar', payload: false });
    });
    await pressBack();
    expect(stackRoutes()).toEqual(['WarehouseIn']);
    expect(filters(result).bottomBar).toBe(true);
  });

  test('"ItemDetail" hides the bar and returns to the manifest below with its params', async () => {
    const result = await renderInbound();
    await open('Manifest', { number: 12, client_id: 7 });
    await open('ItemDetail', { dataCode: 3 });
    await pressBack();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'Manifest']);
    expect(inboundRoute('Manifest')?.params).toEqual({ number: 12, client_id: 7 });
    expect(filters(result).bottomBar).toBe(false);
  });

  // In the last case ItemDetail lies between the report and the manifest, and going back must skip
  // it.
  test.each([
    [['SupervisorMode'], 'SupervisorMode'],
    [['Manifest'], 'Manifest'],
    [['Manifest', 'ItemDetail'], 'Manifest'],
  ])('"ReportManifest" above %j returns to "%s"', async (below, target) => {
    await renderInbound();
    for (const route of below) await open(route);
    await open('ReportManifest');
    await pressBack();
    expect(stackRoutes()[stackRoutes().length - 1]).toBe(target);
    // A single occurrence proves that the existing route was returned to and no second copy was
    // pushed on top.
    expect(stackRoutes().filter((name) => name === target)).toHaveLength(1);
  });

  test.each(['ReportWithAttributes', 'ReportWrongAttributes'])(
    '"%s" first closes its inner step, then leaves',
    async (route) => {
      const result = await renderInbound();
      await open('Manifest');
      await open(route);
      // Raising this flag stands in for an open inner step. The first back press only lowers it
      // and keeps the route; the second, with the flag down, closes the route.
      act(() => {
        result.store.dispatch({ type: 'ResetStateFromBackTabbar', payload: true });
      });
      await pressBack();
      expect(stackRoutes()).toEqual(['WarehouseIn', 'Manifest', route]);
      expect(filters(result).resetStateFromBackTabbar).toBe(false);
      await pressBack();
      expect(stackRoutes()).toEqual(['WarehouseIn', 'Manifest']);
    },
  );
});

describe('returns', () => {
  // The second Barcode call drops SerialInput instead of adding a sixth route, and the later List
  // call drops both Manifest and Barcode.
  test('navigating to a route already in the stack returns to it and closes the ones above', async () => {
    await renderInbound();
    await open('List', { type: 'asn' });
    await open('Manifest', { number: 4 });
    await open('Barcode');
    await open('SerialInput');
    await open('Barcode', { serialNo: ['S1'] });
    expect(stackRoutes()).toEqual(['WarehouseIn', 'List', 'Manifest', 'Barcode']);
    // A hand-back takes the place of the opener's params.
    expect(inboundRoute('Barcode')?.params).toEqual({ serialNo: ['S1'] });
    await open('List');
    expect(stackRoutes()).toEqual(['WarehouseIn', 'List']);
  });

  test('"Submit" of the single camera hands submitPhoto and dataCode to the route below', async () => {
    await renderInbound();
    await open('ReceivingDetail', { number: 4 });
    await open('SingleCamera', { routeName: 'ReceivingDetail', itemJobId: 4, dataCode: 9 });
    fireEvent.press(screen.getByTestId('submit_single_camera_button'));
    await flush();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'ReceivingDetail']);
    // The receiving screen takes `submitPhoto` at once and sets it back.
    expect(inboundRoute('ReceivingDetail')?.params).toMatchObject({ number: 4, dataCode: 9 });
  });

  // The seed holds an empty reportExcessPhotos list, so pressing submit has no photo to hand over
  // and the submitted flag must stay false.
  test('"Submit" of the excess camera with no photo keeps the camera open', async () => {
    const result = await renderInbound();
    await open('Barcode');
    await open('ReportExcessCamera');
    fireEvent.press(screen.getByTestId('submit_report_excess_button'));
    await flush();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'Barcode', 'ReportExcessCamera']);
    expect(filters(result).isReportExcessPhotoSubmitted).toBe(false);
  });
});

describe('linked job routes', () => {
  // Replaces the whole navigation state with a ready-made stack, skipping the menu and its tiles.
  // Index 2 focuses Manifest with List mounted beneath it, and the job number is a string, as it
  // would be when read from a link.
  const link = (type: string) =>
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'Inbound',
            params: { type },
            state: {
              index: 2,
              routes: [
                { name: 'WarehouseIn' },
                { name: 'List', params: { type, number: '12' } },
                { name: 'Manifest', params: { number: '12' } },
              ],
            },
          },
        ],
      }),
    );

  test('open for a user holding the tile right; the list beneath fetches the linked job', async () => {
    await renderInbound(['m16']);
    fakeServer.route('GET', 'inbound/mobile/12', { json: inboundJob(12, { type: 2 }) });
    await link('grn');
    await flush();
    expect(stackRoutes()).toEqual(['WarehouseIn', 'List', 'Manifest']);
    expect(title()).toBe('GRN');
    // Manifest covers the list, so the query finds it only when hidden elements are included.
    const jobList = screen.getByTestId('inbound_job_list', { includeHiddenElements: true });
    expect(jobList.props.data.map((job: { id: number }) => job.id)).toEqual([12]);
    // The list shows job 12 from the single-job request, so no page of jobs may be requested.
    expect(fakeServer.requestsTo('POST', 'inbound/mobile/list')).toHaveLength(0);
  });

  // Each user holds some inbound rights, just not the one for the linked type, so the refusal must
  // depend on the job type.
  test.each([
    ['grn', ['m15'], 'No access to Inbound GRN'],
    ['asn', ['m16', 'm18'], 'No access to Inbound ASN'],
  ])(
    'a %s link without its right lands on the menu with the no-access banner',
    async (type, rights, text) => {
      await renderInbound(rights);
      await link(type);
      await flush();
      expect(stackRoutes()).toEqual(['WarehouseIn']);
      expect(screen.getByTestId('banner_text')).toHaveTextContent(`${text}.`);
      // While access is refused the layout draws nothing, so the linked screens do not mount and
      // neither the job nor the list is requested.
      expect(fakeServer.requestsTo('GET', 'inbound/mobile/12')).toHaveLength(0);
      expect(fakeServer.requestsTo('POST', 'inbound/mobile/list')).toHaveLength(0);
    },
  );
});
