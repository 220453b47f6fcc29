/*
 * Renders the pick stack against a fake server and checks three things: the order of its routes,
 * the params left on the route on top, and the `filters` it writes to the store. Each test seeds
 * the store through `renderStack`, pushes screens with `open`, presses a button and then reads the
 * result back from `navigationRef` or the store. Every navigation or press is followed by `flush`,
 * because the assertions are only meaningful once the transition has settled.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { PickTaskNavigator } from './PickTaskNavigator';
import { pickSeed } from './testing/pickFixtures';

// Long enough for the stack's own transition updates to settle inside act.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

// Gives the pick screens an answer for their requests: an error text for the job list POST and an
// empty list for the GETs below it, so these tests depend on navigation alone.
beforeEach(() => {
  fakeServer.route('POST', 'outbound/pickTask/mobile', { json: { error: 'No jobs found' } });
  fakeServer.route('GET', /outbound\/pickTask\/mobile\/.*/, { json: [] });
});

/**
 * `filters` is spread last, so a test can override the seeded `bottomBar: true` as well as add
 * fields.
 */
async function renderStack(filters: Record<string, unknown> = {}) {
  const result = renderScreen(<PickTaskNavigator />, {
    route: { name: 'PickTaskNavigator' },
    state: pickSeed([], { bottomBar: true, ...filters }),
  });
  await flush();
  return result;
}

/** The pick task stack's routes (names), bottom to top. */
const stackRoutes = () => {
  // Reads the nested state of the selected root route; it is undefined until the inner stack has
  // mounted, which gives an empty list.
  const root = navigationRef.getRootState();
  return (root?.routes[root.index]?.state?.routes ?? []).map((route) => route.name);
};
const open = async (name: string, params?: object) => {
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('PickTaskNavigator', { screen: name, params })),
  );
  await flush();
};
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
const filters = (result: Awaited<ReturnType<typeof renderStack>>) =>
  result.store.getState().originReducer.filters;

test('the stack opens on "Pick Task" and records it', async () => {
  const result = await renderStack();
  expect(title()).toBe('Pick Task');
  expect(filters(result).keyStack).toBe('PickTask');
  expect(filters(result).indexStack).toBe(0);
});

test('the item list back returns to the location list, dropping the camera route', async () => {
  const result = await renderStack();
  await open('PickTaskLocationList', { number: 301 });
  expect(title()).toBe('Pick Task - Location List');
  await open('BarcodeLocation', { pickLocationId: 11 });
  await open('PickTaskItemList', { pickLocationId: 11 });
  // `BarcodeLocation` sits between the two lists, so a plain one-step back would land on it; the
  // expected result below needs both upper routes popped.
  expect(stackRoutes()).toEqual([
    'PickTask',
    'PickTaskLocationList',
    'BarcodeLocation',
    'PickTaskItemList',
  ]);
  fireEvent.press(screen.getByTestId('header_back_button'));
  await flush();
  expect(stackRoutes()).toEqual(['PickTask', 'PickTaskLocationList']);
  expect(filters(result).keyStack).toBe('PickTaskLocationList');
});

test('the location list back shows the bar and returns to the job list', async () => {
  // Seeded false so that the final true can only come from the back press.
  const result = await renderStack({ bottomBar: false });
  await open('PickTaskLocationList', { number: 301 });
  fireEvent.press(screen.getByTestId('header_back_button'));
  await flush();
  expect(stackRoutes()).toEqual(['PickTask']);
  expect(filters(result).bottomBar).toBe(true);
});

test('with another bottom tab selected, moving between pick screens records nothing', async () => {
  // `Elsewhere` and 4 match no route opened here, so any recording would show up as a changed
  // value.
  const result = await renderStack({ indexBottomBar: 1, keyStack: 'Elsewhere', indexStack: 4 });
  await open('PickTaskLocationList', { number: 301 });
  expect(filters(result).keyStack).toBe('Elsewhere');
  expect(filters(result).indexStack).toBe(4);
});

test('the camera "Submit" hands submitPhoto and dataCode to the route below, keeping its own', async () => {
  await renderStack();
  await open('PickTaskLocationList', { number: 301 });
  await open('PickTaskItemList', { pickLocationId: 11 });
  await open('ReportManifest', { dataCode: 1 });
  await open('SingleCamera', { dataCode: 1, routeName: 'ReportManifest' });
  fireEvent.press(screen.getByTestId('submit_single_camera_button'));
  await flush();
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('ReportManifest');
  // `toEqual` also proves that the camera's own `routeName` param is not passed down.
  expect(route?.params).toEqual({ dataCode: 1, submitPhoto: true });
});
