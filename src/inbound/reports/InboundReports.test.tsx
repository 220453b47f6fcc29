/*
 * Runs the report form inside the real inbound navigator and checks where the user lands after a
 * submit. The fake server answers the pallet list and the report POST, and the test then opens two
 * screens in turn so that the form lies on top of the supervisor screen. Timers are faked, so
 * replies arrive only when flush advances the clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { HomeNavigator } from '../InboundNavigator';
import { REPORT_SUBMITTED } from './api';
import { CLIENT, emptyPallet, JOB, PID, reportSeed } from './testing/reportFixtures';

/**
 * The async timer call also lets pending promises settle, and act applies the state updates they
 * cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

const inboundRoutes = () => {
  const root = navigationRef.getRootState();
  // The nested state is undefined until the inner navigator has mounted, which gives an empty list
  // of names.
  const inbound = root?.routes[root.index]?.state;
  return (inbound?.routes ?? []).map((route) => route.name);
};

const open = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: name, params })));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('a report started from the supervisor mode returns to its stand-in', async () => {
  fakeServer.route('GET', `inbound/mobile/${JOB}/pallet`, { json: [emptyPallet(11, 'PL-1')] });
  fakeServer.route('POST', `inbound/mobile/${JOB}/${PID}/reports`, { text: REPORT_SUBMITTED });
  renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: reportSeed({ filters: { keyStack: 'WarehouseIn' } }),
  });
  await flush();
  await open('SupervisorMode');
  await open('ReportManifest', { dataCode: PID, client_id: CLIENT });
  // Checking the pair first makes the later check of the last route prove a return.
  expect(inboundRoutes().slice(-2)).toEqual(['SupervisorMode', 'ReportManifest']);
  fireEvent.press(screen.getByTestId('report_reason_missing-item'));
  fireEvent.press(screen.getByTestId('report_qty_default_up'));
  fireEvent(screen.getByTestId('report_submit_button'), 'pressIn');
  fireEvent.press(screen.getByTestId('report_submit_button'));
  await flush();
  await flush();
  expect(inboundRoutes()[inboundRoutes().length - 1]).toBe('SupervisorMode');
  expect(screen.getByTestId('placeholder_SupervisorMode')).toBeOnTheScreen();
});
