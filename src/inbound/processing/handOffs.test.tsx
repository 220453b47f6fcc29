/*
 * Runs the inbound navigator against a fake server and checks what becomes of a line's lock and
 * processed view when the item screen hands over to another route. Each test registers its server
 * answers first and then calls openLine, since the lock is requested while that helper settles.
 * Routes are read from the shared navigationRef.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { HomeNavigator } from '../InboundNavigator';
import {
  JOB,
  lockCalls,
  manifestLine,
  PALLETS,
  serveLocks,
  serveProcess,
} from './testing/processingFixtures';

// The inbound stack with its own headers and screens: "newItem" and "ReportManifest" are other
// work's screens, reached here as the processing screens hand over to them.

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Real timers run here, so a zero timeout lets pending promise callbacks finish inside act before
 * the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the stack first and navigates second, so the item screen is entered through the
 * navigator. inputCode 4 picks the single line of the manifest list; record 1 makes it an
 * auto-record line, 0 an ordinary one.
 */
async function openLine(record: number) {
  fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: {
      originReducer: {
        userRole: { id: 1, role: 'Operator', name: 'Ana', type: 'Warehouse', userRights: ['m15'] },
        manifestList: [manifestLine(4, { record })],
        palletList: PALLETS,
        filters: { currentASN: JOB, currentManifestType: 1, indexBottomBar: 0, bottomBar: true },
      },
    },
  });
  await flush();
  act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('Inbound', { screen: 'ItemProcess', params: { inputCode: 4 } }),
    ),
  );
  await flush();
  await flush();
  return result;
}

test('an auto-record line goes on to "newItem", which hands back to the processed view', async () => {
  serveLocks();
  serveProcess({ json: { itemGrade: 'A' } });
  await openLine(1);
  const visited: string[] = [];
  // The stay on "newItem" is over before the assertions run, so its name must be caught as it
  // passes. Repeated state events for one route are stored once.
  const unsubscribe = navigationRef.addListener('state', () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && visited[visited.length - 1] !== name) visited.push(name);
  });
  fireEvent.changeText(screen.getByTestId('input_qty'), '1');
  fireEvent.press(screen.getByTestId('next_confirm_button'));
  for (let i = 0; i < 4; i += 1) await flush();
  unsubscribe();
  expect(visited).toContain('newItem');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ItemProcess',
    params: { isAutoRecord: true },
  });
  expect(screen.getByText(' Item Processed ')).toBeTruthy();
});

test('leaving an unprocessed line for "ReportManifest" releases it once', async () => {
  serveLocks();
  await openLine(0);
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: 'ReportManifest' })),
  );
  await flush();
  await flush();
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReportManifest');
  // The exact list fails on a second release as well as on a missing one.
  expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
});
