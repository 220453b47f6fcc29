import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Colors } from '../app/theme/Colors';
import { connectionChange } from '../app/store/offlineActions';
import { Login } from '../auth/Login';
import { androidLiveRegionOf } from './a11yState';
import { renderScreen } from './renderScreen';
import { Banner } from '../kit/feedback/Banner';
import { LiveText } from '../kit/feedback/LiveRegion';
import { OFFLINE_MESSAGE, OfflineMode, ONLINE_MESSAGE } from '../kit/feedback/OfflineMode';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import { networkStore } from '../kit/feedback/testing/networkStore';

const inSafeArea = (ui: ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

/** Draws `ui` and gives the native text TalkBack should speak. */
type Shown = () => Promise<ReturnType<typeof screen.getByTestId>>;

const drawn =
  (ui: () => ReactElement): Shown =>
  () => {
    render(inSafeArea(ui()));
    return Promise.resolve(screen.getByTestId('banner_text'));
  };

/** The connection strip, shown by a change of connection while it is drawn. */
const connectionNotice =
  (online: boolean): Shown =>
  async () => {
    const { store } = networkStore(!online, 1);
    render(
      <Provider store={store}>
        <OfflineMode />
      </Provider>,
    );
    await act(async () => void store.dispatch(connectionChange(online)));
    return screen.getByText(online ? ONLINE_MESSAGE : OFFLINE_MESSAGE);
  };

/** Login's refusal box under the password field: its words and the box share one native view. */
const loginRefusal: Shown = async () => {
  renderScreen(<Login />, {
    route: { name: 'Login' },
    server: [
      [
        'POST',
        'auth/login',
        { status: 422, json: { errors: [{ param: 'password', msg: 'Password is too short' }] } },
      ],
    ],
  });
  fireEvent.changeText(screen.getByTestId('username_input'), 'ana@example.com');
  fireEvent.changeText(screen.getByTestId('password_input'), 'secret');
  await act(async () => void fireEvent.press(screen.getByTestId('login_button')));
  return within(screen.getByTestId('password_error')).getByText('Password is too short');
};

// A live region is a prop the renderer does not count: a View with it and a layout style alone
// is flattened away, and its text then speaks in no region (ViewShadowNode.cpp).
describe('on Android TalkBack speaks each live text: its native text is in a live region', () => {
  test.each([
    [
      'a failure Banner',
      drawn(() => <Banner title="Not saved" backgroundColor={Colors.orangeDark} />),
      'assertive',
    ],
    [
      'a success Banner',
      drawn(() => <Banner title="Saved" backgroundColor={Colors.green} />),
      'polite',
    ],
    [
      'a Banner with its link',
      drawn(() => <Banner title="Reported" actionText actionBanner={() => undefined} />),
      'assertive',
    ],
    ['a failure SafeAreaBanner', drawn(() => <SafeAreaBanner title="Not saved" />), 'assertive'],
    [
      'a success SafeAreaBanner',
      drawn(() => <SafeAreaBanner title="Saved" backgroundColor={Colors.green} />),
      'polite',
    ],
    [
      'a live status text',
      drawn(() => (
        <LiveText testID="banner_text" tone="status" announce="Turn on precise location">
          Turn on precise location
        </LiveText>
      )),
      'polite',
    ],
    [
      'a live alert text',
      drawn(() => (
        <LiveText testID="banner_text" tone="alert" announce="Rights refused">
          Rights refused
        </LiveText>
      )),
      'assertive',
    ],
    ['the offline notice', connectionNotice(false), 'polite'],
    ['the online notice', connectionNotice(true), 'polite'],
    // the control: its box is kept by its nativeID, so it held its region all along
    ["Login's refusal box", loginRefusal, 'assertive'],
  ])('%s', async (_, show, region) => {
    const text = await show();
    expect(androidLiveRegionOf(text)).toBe(region);
  });
});
