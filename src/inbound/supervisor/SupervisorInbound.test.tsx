import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { SUPERVISOR_RECORD_RULE } from './supervisorBookkeeping';
import { SupervisorInbound } from './SupervisorInbound';
import { flush, supervisorSeed } from './testing/supervisorFixtures';

describe('what the stack records', () => {
  test.each([
    [0, 'ListSupervisor', 0, 'ListSupervisor'],
    [0, 'ItemDetailSPV', 2, 'ItemDetailSPV'],
    [0, 'ReportExcessCameraSPV', 3, 'ReportExcessCameraSPV'],
    [1, 'ManifestSupervisor', 1, null],
    [null, 'ManifestSupervisor', 1, null],
    [0, 'UpdatePhotosSPV', 3, null],
  ])('tab %p, focused %p at %p: %p', (indexBottomBar, route, index, expected) => {
    expect(
      SUPERVISOR_RECORD_RULE({
        indexBottomBar: indexBottomBar as number,
        route,
        index,
        keyStack: 'WarehouseIn',
      }),
    ).toBe(expected);
  });
});

const openScreen = (screenName: string) =>
  (navigationRef.navigate as (...args: unknown[]) => void)('SupervisorMode', {
    screen: screenName,
  });

describe('the mounted stack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  });
  afterEach(() => jest.useRealTimers());

  async function renderStack(keyStack = 'WarehouseIn', filters: Record<string, unknown> = {}) {
    const result = renderScreen(<SupervisorInbound />, {
      route: { name: 'SupervisorMode' },
      state: supervisorSeed(keyStack, { bottomBar: false, ...filters }),
    });
    await flush();
    return result;
  }

  test('records its first screen, then each screen pushed, with its depth', async () => {
    const { store, unmount } = await renderStack();
    expect(store.getState().originReducer.filters.keyStack).toBe('ListSupervisor');
    act(() => openScreen('CompletedSupervisor'));
    await flush();
    expect(store.getState().originReducer.filters).toMatchObject({
      keyStack: 'CompletedSupervisor',
      indexStack: 1,
    });
    unmount();
  });

  test('another bottom tab selected: nothing is recorded', async () => {
    const { store, unmount } = await renderStack('Somewhere', { indexBottomBar: 2 });
    expect(store.getState().originReducer.filters.keyStack).toBe('Somewhere');
    unmount();
  });

  test('closing from any depth shows the bar and hands the menu back', async () => {
    const { store, unmount } = await renderStack();
    act(() => openScreen('CompletedSupervisor'));
    await flush();
    expect(store.getState().originReducer.filters.indexStack).toBe(1);
    unmount();
    expect(store.getState().originReducer.filters).toMatchObject({
      bottomBar: true,
      keyStack: 'WarehouseIn',
      indexStack: 0,
    });
  });

  test('"Submit" on the excess camera with no photo dispatches nothing', async () => {
    const { store, currentRoute, unmount } = await renderStack();
    act(() => openScreen('ReportExcessCameraSPV'));
    await flush();
    const spy = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByTestId('submit_report_excess_button'));
    await flush();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(currentRoute()?.name).toBe('ReportExcessCameraSPV');
    unmount();
  });

  test('"Submit" with a photo held marks the photos submitted and goes back', async () => {
    const { store, currentRoute, unmount } = await renderStack('WarehouseIn');
    act(() => {
      store.dispatch({ type: 'ReportExcessPhotos', payload: ['file:///one.jpg'] });
    });
    act(() => openScreen('CompletedSupervisor'));
    act(() => openScreen('ReportExcessCameraSPV'));
    await flush();
    fireEvent.press(screen.getByTestId('submit_report_excess_button'));
    await flush();
    expect(store.getState().originReducer.filters.isReportExcessPhotoSubmitted).toBe(true);
    expect(currentRoute()?.name).toBe('CompletedSupervisor');
    unmount();
  });
});
