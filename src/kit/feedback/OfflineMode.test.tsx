import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { CHANGE_QUEUE_SEMAPHORE } from '../../app/store/networkTypes';
import { connectionChange } from '../../app/store/offlineActions';
import { voiceOverAnnouncements } from '../../test/a11yState';
import { OFFLINE_MESSAGE, OfflineMode, ONLINE_MESSAGE, type OfflineModeProps } from './OfflineMode';
import { networkStore } from './testing/networkStore';

function setup(isConnected: boolean, queued = 0, props: OfflineModeProps = {}) {
  const { store, dispatched } = networkStore(isConnected, queued);
  render(
    <Provider store={store}>
      <OfflineMode {...props} />
    </Provider>,
  );
  const connect = (online: boolean) => act(() => void store.dispatch(connectionChange(online)));
  return { connect, dispatched };
}

test('mounting shows nothing, whatever the connection', () => {
  setup(false, 2);
  expect(screen.queryByTestId('offline_mode')).toBeNull();
});

test('offline then online with an empty queue: the box stays but draws no message', () => {
  const { connect } = setup(true);
  connect(false);
  // a connection notice is a status: spoken when the screen reader is next free
  expect(screen.getByRole('status')).toHaveTextContent(OFFLINE_MESSAGE);
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  connect(true);
  expect(screen.getByTestId('offline_mode')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  expect(screen.queryByText(ONLINE_MESSAGE)).toBeNull();
  connect(false);
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
});

test('back online with queued work: the cross sends "RED" once and hides the strip', () => {
  const { connect, dispatched } = setup(false, 2);
  connect(true);
  expect(screen.getByText('ONLINE MODE , There\u2019s new pending task')).toBeTruthy();
  fireEvent.press(screen.getByTestId('online_mode_close_button'));
  const semaphores = dispatched.filter((action) => action.type === CHANGE_QUEUE_SEMAPHORE);
  expect(semaphores).toEqual([{ type: CHANGE_QUEUE_SEMAPHORE, payload: 'RED' }]);
  expect(screen.queryByTestId('offline_mode')).toBeNull();
});

test('the offline cross only closes the strip; TRY AGAIN does nothing', () => {
  const { connect, dispatched } = setup(true);
  connect(false);
  const before = dispatched.length;
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('offline_mode_close_button'));
  expect(screen.queryByTestId('offline_mode')).toBeNull();
  expect(dispatched.length).toBe(before);
});

test.each<[OfflineModeProps, Record<string, unknown>]>([
  [{}, { top: 0, bottom: 0 }],
  [
    { position: 'bottom', pixel: 60 },
    { top: 0, bottom: 60 },
  ],
  [{ position: 'top', pixel: 80 }, { top: 80 }],
])('placement %p', (props, expected) => {
  const { connect } = setup(true, 0, props);
  connect(false);
  const style = StyleSheet.flatten(screen.getByTestId('offline_mode').props.style);
  expect(style).toMatchObject({ position: 'absolute', left: 0, right: 0, ...expected });
  if (!('bottom' in expected)) expect(style.bottom).toBeUndefined();
});

test('on iOS, which has no live regions, VoiceOver is told each notice as it shows', () => {
  const voiceOver = voiceOverAnnouncements();
  try {
    const { connect } = setup(true, 1);
    connect(false);
    connect(true);
    expect(voiceOver.said()).toEqual([OFFLINE_MESSAGE, ONLINE_MESSAGE]);
  } finally {
    voiceOver.restore();
  }
});
