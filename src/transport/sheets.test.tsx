import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '../test/fakes/datePicker';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, type ServerRoute } from '../test/renderScreen';
import { dragSheetClosed, sheetShown, sheetStops } from '../test/sheets';
import { DeliveryPlanList } from './handover/DeliveryPlanList';
import { DriverList } from './handover/DriverList';
import { AcknowledgeCollectionList, SelfCollectionList } from './lists/CollectionLists';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });

const LIST = /self-collection-centre\/lists$/;
const PLANS = /delivery-plan\/lists$/;
const VEHICLES = /delivery-plan\/70\/vehicle\/lists$/;

const jobs = {
  json: {
    selfCollectionJobs: [1, 2].map((id) => ({
      id,
      courierId: 10,
      courier: 'SpeedyPost',
      status: 'Processing',
      referenceIdId: `SO-${id}`,
    })),
    paginationInfo: { thisPageEndNo: 2, totalRecord: 2 },
  },
};
const plans = {
  json: {
    deliveryPlans: [{ id: 70, planName: 'Plan North', status: 'Pending', totalVehicle: 1 }],
    paginationInfo: { thisPageEndNo: 1, totalRecord: 1 },
  },
};
const vehicles = {
  json: [
    {
      id: 1,
      driverName: { firstName: 'Ana', lastName: 'Tan' },
      deliveryPlanId: '70',
      vehicleName: 'Van 1',
      zones: ['A1'],
      status: 'Pending',
      totalPallet: 0,
      totalCarton: 4,
      totalAcknowledged: 0,
      totalDeliveryJob: 2,
    },
  ],
};

const SCREENS: Record<
  'collect' | 'acknowledge' | 'plans' | 'drivers',
  { ui: React.ReactElement; route: string; server: ServerRoute }
> = {
  collect: {
    ui: <SelfCollectionList />,
    route: 'SelfCollectionList',
    server: ['POST', LIST, jobs],
  },
  acknowledge: {
    ui: <AcknowledgeCollectionList />,
    route: 'SelfCollectionList',
    server: ['POST', LIST, jobs],
  },
  plans: { ui: <DeliveryPlanList />, route: 'DeliveryList', server: ['POST', PLANS, plans] },
  drivers: { ui: <DriverList />, route: 'DriverList', server: ['GET', VEHICLES, vehicles] },
};

async function open(name: keyof typeof SCREENS) {
  const { ui, route, server } = SCREENS[name];
  const view = renderScreen(ui, {
    route: { name: route },
    routes: ['CollectionForm', 'CollectionDetails', 'DeliveryDetails'],
    state: {
      originReducer: {
        filters: {
          bottomBar: true,
          deliveryPlanId: 70,
          acknowledgeDeliveryList: [{ id: 70, planName: 'Plan North', status: 'Pending' }],
        },
      },
    },
    server: [server, ['GET', /company\/couriers$/, { json: [{ id: 10, name: 'SpeedyPost' }] }]],
  });
  await flush();
  return {
    ...view,
    bar: () => view.store.getState().originReducer.filters.bottomBar,
    openSheet: () => fireEvent.press(screen.getByTestId('sheet_button')),
  };
}

const SORT_STOPS = { stops: ['content'], openAt: 0, closesByDrag: true, veil: true };
const FILTER_STOPS = {
  stops: [430],
  openAt: 0,
  closesByDrag: true,
  veil: true,
  contentDrag: false,
};

describe('the stops of each sheet', () => {
  test.each([
    ['the collect list Sort & Filter sheet', 'collect', 'filter_sheet', FILTER_STOPS],
    ['the acknowledge list Sort & Filter sheet', 'acknowledge', 'filter_sheet', FILTER_STOPS],
    ['the plan list sort sheet', 'plans', 'sort_sheet', SORT_STOPS],
    ['the driver list sort sheet', 'drivers', 'sort_sheet', SORT_STOPS],
  ] as const)('%s opens at its one stop and closes by a drag', async (_name, list, id, stops) => {
    const { openSheet } = await open(list);
    expect(sheetShown(id)).toBe(false);
    openSheet();
    expect(sheetStops(id)).toEqual(stops);
  });
});

describe('the tab bar with the sheets', () => {
  test.each([
    ['plan list', 'plans', 'sort_sheet', 'sort'],
    ['driver list', 'drivers', 'sort_sheet', 'sort'],
    ['collect list', 'collect', 'filter_sheet', 'filter'],
  ] as const)(
    'the %s hides it while its sheet is open and shows it on a drag, Apply or Reset',
    async (_name, list, id, name) => {
      const { openSheet, bar } = await open(list);
      for (const close of [
        () => dragSheetClosed(id),
        async () => void fireEvent.press(screen.getByTestId(`${name}_apply_button`)),
        async () => void fireEvent.press(screen.getByTestId(`${name}_reset_button`)),
      ]) {
        openSheet();
        expect(bar()).toBe(false);
        await close();
        await flush();
        expect(sheetShown(id)).toBe(false);
        expect(bar()).toBe(true);
      }
    },
  );

  test('with jobs selected the collect list keeps it hidden as its sheet goes', async () => {
    const { openSheet, bar } = await open('collect');
    fireEvent.press(screen.getByTestId('self_collection_list_1'));
    expect(bar()).toBe(false);
    openSheet();
    await dragSheetClosed('filter_sheet');
    expect(bar()).toBe(false);
    openSheet();
    fireEvent.press(screen.getByTestId('filter_apply_button'));
    await flush();
    expect(bar()).toBe(false);
  });
});

describe('a drag closes a sheet without a change', () => {
  test('the plan list sends nothing; the pending choice shows again next time', async () => {
    const { openSheet } = await open('plans');
    const sent = fakeServer.requestsTo('POST', PLANS).length;
    openSheet();
    fireEvent.press(screen.getByTestId('sort_chip_1'));
    await dragSheetClosed('sort_sheet');
    await flush();
    expect(fakeServer.requestsTo('POST', PLANS)).toHaveLength(sent);
    expect(screen.getByTestId('sort_badge')).toHaveTextContent(/Date/);
    openSheet();
    expect(screen.getByTestId('sort_chip_1')).toBeChecked();
  });

  test('the collect list keeps its working filter and applies nothing', async () => {
    const { openSheet } = await open('collect');
    const sent = fakeServer.requestsTo('POST', LIST).length;
    openSheet();
    fireEvent.press(screen.getByTestId('job_type_chip_4'));
    await dragSheetClosed('filter_sheet');
    await flush();
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(sent);
    expect(screen.queryByTestId('type_filter_chip')).toBeNull();
    openSheet();
    expect(screen.getByTestId('job_type_chip_4')).toBeChecked();
  });
});

describe('the date of the Sort & Filter sheet', () => {
  // Late on the 9th on the phone's clock: the day is the 9th, at 00:00Z, in every zone.
  const may9 = new Date(2026, 4, 9, 23, 30);
  const chip = () => screen.getByTestId('date_chip');

  test('Android: the system dialog with "clear"; a day, the clear and a dismissal', async () => {
    fakeDatePicker.useDialog(true);
    const { openSheet } = await open('collect');
    openSheet();
    fireEvent.press(chip());
    expect(fakeDatePicker.dialogs.at(-1)).toMatchObject({ neutralLabel: 'clear' });
    act(() => fakeDatePicker.answerDialog('set', may9));
    expect(chip()).toHaveTextContent('09/05/26');
    fireEvent.press(chip());
    // it starts at the working day, at noon
    expect(fakeDatePicker.dialogs.at(-1)?.value).toEqual(new Date(2026, 4, 9, 12));
    act(() => fakeDatePicker.answerDialog('dismissed'));
    expect(chip()).toHaveTextContent('09/05/26');
    fireEvent.press(chip());
    act(() => fakeDatePicker.answerDialog('neutralButtonPressed'));
    expect(chip()).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('filter_apply_button'));
    await flush();
    expect(fakeServer.requestsTo('POST', LIST).at(-1)?.json).toMatchObject({
      arrangedDeliveryDate: 0,
    });
  });

  test('iOS and the web: the drawn picker, closed after a day or its "Clear"', async () => {
    fakeDatePicker.useDialog(false);
    const { openSheet } = await open('collect');
    openSheet();
    fireEvent.press(chip());
    expect(fakeDatePicker.dialogs).toHaveLength(0);
    act(() => fakeDatePicker.pick('set', may9));
    expect(chip()).toHaveTextContent('09/05/26');
    fireEvent.press(screen.getByTestId('filter_apply_button'));
    await flush();
    expect(screen.getByTestId('date_filter_chip')).toHaveTextContent(/09\/05\/26/);
    expect(fakeServer.requestsTo('POST', LIST).at(-1)?.json).toMatchObject({
      arrangedDeliveryDate: '2026-05-09T00:00:00.000Z',
    });
    openSheet();
    fireEvent.press(chip());
    fireEvent.press(screen.getByTestId('date_clear'));
    expect(chip()).toHaveTextContent('-');
  });
});
