import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Announcer, CLEARED_AFTER_MS } from '../app/Announcer';
import { Colors } from '../app/theme/Colors';
import { connectionChange } from '../app/store/offlineActions';
import { Login } from '../auth/Login';
import { TalkBackLiveRegions } from './a11yState';
import { renderScreen } from './renderScreen';
import { fakeBluetoothClassic } from './fakes/bluetoothClassic';
import { Banner } from '../kit/feedback/Banner';
import { LiveText } from '../kit/feedback/LiveRegion';
import { Modal } from '../kit/feedback/Modal';
import { OFFLINE_MESSAGE, OfflineMode, ONLINE_MESSAGE } from '../kit/feedback/OfflineMode';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import { networkStore } from '../kit/feedback/testing/networkStore';
import { REFUSAL_TEXT } from '../kit/scanning/bluetoothLink';
import { NewBluetooth } from '../kit/scanning/NewBluetooth';

// What TalkBack says of each live text on Android, as the UI thread mounts it a frame at a
// time: a region that comes with its words says nothing (see `TalkBackLiveRegions`).

const FRAME_MS = 16;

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

let talkBack: TalkBackLiveRegions;

beforeEach(() => {
  jest.useFakeTimers();
  talkBack = new TalkBackLiveRegions();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the app for `count` frames, each committed and then mounted. */
async function frames(count = 40) {
  for (let i = 0; i < count; i++) {
    await act(async () => void jest.advanceTimersByTime(FRAME_MS));
    talkBack.mount(screen.UNSAFE_root);
  }
}

/** Draws `text` once "Show" is pressed, as a screen shows a strip after an answer. */
function ShownOnPress({ text }: { text: ReactElement }) {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Show</Text>
      </Pressable>
      {shown ? text : null}
    </View>
  );
}

/** Draws the app's root announcer and `text`, and shows the text as it appears on a press. */
const pressed = (text: ReactElement) => async () => {
  render(
    inSafeArea(
      <>
        <ShownOnPress text={text} />
        <Announcer root />
      </>,
    ),
  );
  await frames();
  fireEvent.press(screen.getByText('Show'));
};

/** The connection strip, shown by a change of connection while it is drawn. */
const connectionNotice = (online: boolean) => async () => {
  const { store } = networkStore(!online, 1);
  render(
    <Provider store={store}>
      <OfflineMode />
      <Announcer root />
    </Provider>,
  );
  await frames();
  await act(async () => void store.dispatch(connectionChange(online)));
};

function LoginWithAnnouncer() {
  return (
    <>
      <Login />
      <Announcer root />
    </>
  );
}

/** Login's refusal under the password field. */
const loginRefusal = async () => {
  renderScreen(<LoginWithAnnouncer />, {
    route: { name: 'Login' },
    server: [
      [
        'POST',
        'auth/login',
        { status: 422, json: { errors: [{ param: 'password', msg: 'Password is too short' }] } },
      ],
    ],
  });
  await frames();
  fireEvent.changeText(screen.getByTestId('username_input'), 'ana@example.com');
  fireEvent.changeText(screen.getByTestId('password_input'), 'secret');
  await act(async () => void fireEvent.press(screen.getByTestId('login_button')));
};

function ScannerPickerWithAnnouncer() {
  return (
    <>
      <NewBluetooth />
      <Announcer root />
    </>
  );
}

/** The scanner picker's overlay, a box of its own, opened with the Nearby devices rights refused. */
const bluetoothRefusal = async () => {
  fakeBluetoothClassic.refuseRights();
  renderScreen(<ScannerPickerWithAnnouncer />, {
    state: { originReducer: { filters: { keyStack: 'Manifest' } } },
  });
  await frames();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
};

/** A box opened on a press with a strip in it: the box is a window of its own. */
const inModal = async () => {
  function Box() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Show</Text>
        </Pressable>
        <Modal transparent visible={open}>
          <Banner title="Not sent" backgroundColor={Colors.orangeDark} />
        </Modal>
        <Announcer root />
      </>
    );
  }
  render(inSafeArea(<Box />));
  await frames();
  fireEvent.press(screen.getByText('Show'));
};

describe('on Android TalkBack speaks a live text once as it appears', () => {
  test.each([
    [
      'a failure Banner',
      pressed(<Banner title="Not saved" backgroundColor={Colors.orangeDark} />),
      'Not saved',
    ],
    ['a success Banner', pressed(<Banner title="Saved" backgroundColor={Colors.green} />), 'Saved'],
    [
      'a Banner with its link',
      pressed(<Banner title="Reported" actionText actionBanner={() => undefined} />),
      'Reported',
    ],
    ['a failure SafeAreaBanner', pressed(<SafeAreaBanner title="Not saved" />), 'Not saved'],
    [
      'a success SafeAreaBanner',
      pressed(<SafeAreaBanner title="Saved" backgroundColor={Colors.green} />),
      'Saved',
    ],
    [
      'a live status text',
      pressed(
        <LiveText tone="status" announce="Turn on precise location">
          Turn on precise location
        </LiveText>,
      ),
      'Turn on precise location',
    ],
    [
      'a live alert text',
      pressed(
        <LiveText tone="alert" announce="Rights refused">
          Rights refused
        </LiveText>,
      ),
      'Rights refused',
    ],
    ['the offline notice', connectionNotice(false), OFFLINE_MESSAGE],
    ['the online notice', connectionNotice(true), ONLINE_MESSAGE],
    ["Login's refusal under a field", loginRefusal, 'Password is too short'],
    // the root's announcer is in the window beneath: the box's own speaks
    [
      'the Bluetooth rights refused in the scanner picker',
      bluetoothRefusal,
      REFUSAL_TEXT.nearbyDevices,
    ],
    ['a Banner in a box that opens with it', inModal, 'Not sent'],
  ])('%s', async (_, show, words) => {
    await show();
    await frames();
    expect(talkBack.said()).toEqual([words]);
  });
});

describe('on Android a shown live text that changes is spoken once for each change', () => {
  function Strip({ title }: { title: string }) {
    return inSafeArea(
      <>
        <Banner title={title} backgroundColor={Colors.orangeDark} />
        <Announcer root />
      </>,
    );
  }

  test('a new text in a shown strip', async () => {
    const view = render(<Strip title="Not saved" />);
    await frames();
    view.rerender(<Strip title="Quantity is over the limit" />);
    await frames();
    expect(talkBack.said()).toEqual(['Not saved', 'Quantity is over the limit']);
  });

  test('the same words shown again are said again, and the announcer is emptied after', async () => {
    function Again() {
      const [shown, setShown] = useState(0);
      return inSafeArea(
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown((n) => n + 1)}>
            <Text>Show</Text>
          </Pressable>
          {/* a new strip each time, as one closed and drawn again */}
          {shown > 0 ? <Banner key={shown} title="Not saved" /> : null}
          <Announcer root />
        </>,
      );
    }
    render(<Again />);
    await frames();
    fireEvent.press(screen.getByText('Show'));
    await frames();
    fireEvent.press(screen.getByText('Show'));
    await frames();
    expect(talkBack.said()).toEqual(['Not saved', 'Not saved']);
    await act(async () => void jest.advanceTimersByTime(CLEARED_AFTER_MS));
    expect(screen.getByTestId('announcer_alert')).toHaveTextContent('');
  });
});

describe('the reader', () => {
  const region = (words: string) => (
    <View aria-live="polite" collapsable={false}>
      <Text>{words}</Text>
    </View>
  );

  test('a region drawn with its words says nothing; a change after its mount is spoken', async () => {
    const view = render(region('Saved'));
    await frames(1);
    view.rerender(region('Saved again'));
    await frames(1);
    expect(talkBack.said()).toEqual(['Saved again']);
  });

  test('two commits before one mount are mounted as one', async () => {
    const view = render(region(''));
    await act(async () => void view.rerender(region('Saved')));
    await frames(1);
    view.rerender(region(''));
    view.rerender(region('Saved'));
    await frames(1);
    expect(talkBack.said()).toEqual([]);
  });
});
