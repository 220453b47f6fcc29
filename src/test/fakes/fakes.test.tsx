import { render } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { createRef } from 'react';
import { Modal, Platform, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import * as alerts from './alerts';
import * as appState from './appState';
import * as backKey from './backKey';
import * as backups from './backups';
import * as ble from './ble';
import * as bluetoothClassic from './bluetoothClassic';
import * as camera from './camera';
import * as clipboard from './clipboard';
import * as connectivity from './connectivity';
import * as crashLog from './crashLog';
import * as datePicker from './datePicker';
import * as deviceInfo from './deviceInfo';
import * as files from './files';
import * as gallery from './gallery';
import * as imageCompression from './imageCompression';
import * as interactions from './interactions';
import * as keyEvents from './keyEvents';
import * as keyValueStorage from './keyValueStorage';
import * as launchScreen from './launchScreen';
import * as links from './links';
import * as location from './location';
import * as notices from './notices';
import * as objectStorage from './objectStorage';
import * as pageCache from './pageCache';
import * as permissions from './permissions';
import * as phone from './phone';
import * as push from './push';
import * as reachability from './reachability';
import * as receiptPrinters from './receiptPrinters';
import * as remotePage from './remotePage';
import * as secureRandom from './secureRandom';
import * as secureStorage from './secureStorage';
import * as screenReader from './screenReader';
import * as share from './share';
import * as sound from './sound';
import * as signaturePad from './signaturePad';
import * as threadChannel from './threadChannel';
import * as uploadCopies from './uploadCopies';
import * as urlParser from './urlParser';
import * as videoPlayer from './videoPlayer';
import * as videoThumbnails from './videoThumbnails';
import * as webView from './webView';

// Compile-time check: each fake offers every export of its module, with the same types.
type Conforms = {
  alerts: typeof import('../../platform/alerts');
  appState: typeof import('../../platform/appState');
  backKey: typeof import('../../platform/backKey');
  backups: typeof import('../../platform/backups');
  ble: typeof import('../../platform/ble');
  bluetoothClassic: typeof import('../../platform/bluetoothClassic');
  camera: typeof import('../../platform/camera');
  clipboard: typeof import('../../platform/clipboard');
  connectivity: typeof import('../../platform/connectivity');
  crashLog: typeof import('../../platform/crashLog');
  datePicker: typeof import('../../platform/datePicker');
  deviceInfo: typeof import('../../platform/deviceInfo');
  files: typeof import('../../platform/files');
  gallery: typeof import('../../platform/gallery');
  imageCompression: typeof import('../../platform/imageCompression');
  interactions: typeof import('../../platform/interactions');
  keyEvents: typeof import('../../platform/keyEvents');
  keyValueStorage: typeof import('../../platform/keyValueStorage');
  launchScreen: typeof import('../../platform/launchScreen');
  links: typeof import('../../platform/links');
  location: typeof import('../../platform/location');
  notices: typeof import('../../platform/notices');
  objectStorage: typeof import('../../platform/objectStorage');
  pageCache: typeof import('../../platform/pageCache');
  permissions: typeof import('../../platform/permissions');
  phone: typeof import('../../platform/phone');
  push: typeof import('../../platform/push');
  reachability: typeof import('../../platform/reachability');
  receiptPrinters: typeof import('../../platform/receiptPrinters');
  remotePage: typeof import('../../platform/remotePage');
  secureRandom: typeof import('../../platform/secureRandom');
  secureStorage: typeof import('../../platform/secureStorage');
  screenReader: typeof import('../../platform/screenReader');
  share: typeof import('../../platform/share');
  sound: typeof import('../../platform/sound');
  signaturePad: typeof import('../../platform/signaturePad');
  threadChannel: typeof import('../../platform/threadChannel');
  uploadCopies: typeof import('../../platform/uploadCopies');
  urlParser: typeof import('../../platform/urlParser');
  videoPlayer: typeof import('../../platform/videoPlayer');
  videoThumbnails: typeof import('../../platform/videoThumbnails');
  webView: typeof import('../../platform/webView');
};
const fakes: Conforms = {
  alerts,
  appState,
  backKey,
  backups,
  ble,
  bluetoothClassic,
  camera,
  clipboard,
  connectivity,
  crashLog,
  datePicker,
  deviceInfo,
  files,
  gallery,
  imageCompression,
  interactions,
  keyEvents,
  keyValueStorage,
  launchScreen,
  links,
  location,
  notices,
  objectStorage,
  pageCache,
  permissions,
  phone,
  push,
  reachability,
  receiptPrinters,
  remotePage,
  secureRandom,
  secureStorage,
  screenReader,
  share,
  sound,
  signaturePad,
  threadChannel,
  uploadCopies,
  urlParser,
  videoPlayer,
  videoThumbnails,
  webView,
};

const platformDir = path.join(__dirname, '..', '..', 'platform');
// An Android-only file and its iOS twin are one module.
const moduleNames = [
  ...new Set(
    fs
      .readdirSync(platformDir)
      .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file))
      .map((file) => file.replace(/(\.(android|ios))?\.tsx?$/, ''))
      .filter((name) => name !== 'types'),
  ),
];

describe('platform fakes', () => {
  it('covers every module of src/platform', () => {
    expect(moduleNames.length).toBeGreaterThan(20);
    expect([...moduleNames].sort()).toEqual(Object.keys(fakes).sort());
  });

  it.each(moduleNames)('%s resolves to its fake in every test', (name) => {
    const resolved = require(path.join(platformDir, name));
    expect(resolved).toBe(fakes[name as keyof Conforms]);
  });

  it.each(moduleNames)('%s has a fake controller with reset()', (name) => {
    const fake = fakes[name as keyof Conforms] as unknown as Record<string, unknown>;
    const controller = fake[`fake${name[0].toUpperCase()}${name.slice(1)}`] as { reset?: unknown };
    expect(typeof controller?.reset).toBe('function');
  });

  it('shares types.ts as types only', () => {
    expect(Object.keys(require(path.join(platformDir, 'types')))).toEqual([]);
  });

  it('gives every fake a fresh state before each test (first half)', async () => {
    permissions.fakePermissions.answer('camera', 'denied');
    sound.fakeSound.played.push('error');
    await secureStorage.setSecureItem('token', 'secret');
    links.fakeLinks.setInitialURL('ferrow://x');
    expect(await permissions.checkPermission('camera')).toBe('denied');
  });

  it('gives every fake a fresh state before each test (second half)', async () => {
    expect(await permissions.checkPermission('camera')).toBe('granted');
    expect(sound.fakeSound.played).toEqual([]);
    expect(await secureStorage.getSecureItem('token')).toBeNull();
    expect(await links.getInitialURL()).toBeNull();
  });

  it('restores a default answer that a test replaced', async () => {
    links.canOpenURL.mockResolvedValue(false);
    expect(await links.canOpenURL('tel:1')).toBe(false);
    links.fakeLinks.reset();
    expect(await links.canOpenURL('tel:1')).toBe(true);
  });
});

describe('fake drivers', () => {
  it('back key: newest handler first, a consumed press stops there', () => {
    const calls: string[] = [];
    backKey.onBackPress(() => (calls.push('old'), true));
    const newer = backKey.onBackPress(() => (calls.push('new'), false));
    expect(backKey.fakeBackKey.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    newer.remove();
    expect(backKey.fakeBackKey.handlerCount).toBe(1);
  });

  describe('back key: dispatched as React Native and React Navigation do', () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    const Page = () => <Text>page</Text>;

    function renderStack(modal: { onRequestClose?: () => void } | null) {
      render(
        <>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="Second">
              <Stack.Screen name="First" component={Page} />
              <Stack.Screen name="Second" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          {modal ? (
            <Modal visible transparent onRequestClose={modal.onRequestClose}>
              <Text>dialog</Text>
            </Modal>
          ) : null}
        </>,
      );
    }

    it("an untaken press is the navigator's step back, then the application leaves", () => {
      renderStack(null);
      ref.navigate('First');
      const handler = jest.fn(() => false);
      const subscription = backKey.onBackPress(handler);
      expect(backKey.fakeBackKey.press()).toBe(true);
      expect(ref.getCurrentRoute()?.name).toBe('Second');
      expect(handler).toHaveBeenCalledTimes(1);
      expect(backKey.fakeBackKey.press()).toBe(false);
      expect(backKey.fakeBackKey.exitCount).toBe(1);
      subscription.remove();
    });

    it.each([
      ['its onRequestClose', jest.fn()],
      ['nothing without one', undefined],
    ])('a shown Modal takes the press: %s, no handler, no step back', (_, onRequestClose) => {
      renderStack({ onRequestClose });
      ref.navigate('First');
      const handler = jest.fn(() => true);
      const subscription = backKey.onBackPress(handler);
      expect(backKey.fakeBackKey.press()).toBe(true);
      if (onRequestClose) expect(onRequestClose).toHaveBeenCalledTimes(1);
      expect(handler).not.toHaveBeenCalled();
      expect(ref.getCurrentRoute()?.name).toBe('First');
      expect(backKey.fakeBackKey.exitCount).toBe(0);
      subscription.remove();
    });
  });

  it('interactions: tasks wait while held, run in order on flush, cancelled ones never', () => {
    interactions.fakeInteractions.hold();
    const ran: number[] = [];
    interactions.runAfterInteractions(() => ran.push(1));
    interactions.runAfterInteractions(() => ran.push(2)).cancel();
    interactions.runAfterInteractions(() => ran.push(3));
    expect(ran).toEqual([]);
    interactions.fakeInteractions.flush();
    expect(ran).toEqual([1, 3]);
  });

  it('interactions: run on their own soon when not held', async () => {
    const task = jest.fn();
    interactions.runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('bluetooth classic: reads reach the subscribers of that device until removed', async () => {
    bluetoothClassic.fakeBluetoothClassic.setDevices([{ address: 'AA', name: 'Scanner' }]);
    bluetoothClassic.fakeBluetoothClassic.setConnected('AA');
    bluetoothClassic.fakeBluetoothClassic.setConnected('BB');
    const reads: string[] = [];
    const subscription = await bluetoothClassic.onDeviceRead('AA', (event) =>
      reads.push(event.data),
    );
    await bluetoothClassic.onDeviceRead('BB', () => reads.push('wrong device'));
    await expect(bluetoothClassic.onDeviceRead('CC', () => undefined)).rejects.toThrow(
      'not currently connected',
    );
    bluetoothClassic.fakeBluetoothClassic.emitRead('ABC123', 'AA');
    bluetoothClassic.fakeBluetoothClassic.setConnected('AA', false);
    subscription?.remove();
    bluetoothClassic.fakeBluetoothClassic.emitRead('LATE', 'AA');
    expect(reads).toEqual(['ABC123']);
    await expect(bluetoothClassic.getConnectedDevice('AA')).rejects.toThrow('not connected');
    expect(
      await bluetoothClassic.connectDevice('AA', {
        connectorType: 'rfcomm',
        delimiter: '\r',
        charset: 'utf-8',
      }),
    ).toBe(true);
    expect(await bluetoothClassic.getConnectedDevice('AA')).toEqual({
      id: 'AA',
      address: 'AA',
      name: 'Scanner',
    });
  });

  describe('permissions: one Android dialog at a time', () => {
    const { fakePermissions, requestPermission, requestPermissions } = permissions;
    // Never answered yet; the user allows each dialog.
    beforeEach(() => {
      for (const name of ['camera', 'microphone'] as const) {
        fakePermissions.answerCheck(name, 'denied');
        fakePermissions.answerRequest(name, 'granted');
      }
    });

    it('a request made while another dialog is up is refused without a dialog', async () => {
      const answers = await Promise.all([
        requestPermission('camera'),
        requestPermission('microphone'),
      ]);
      expect(answers).toEqual(['granted', 'denied']);
      expect(fakePermissions.dialogs).toEqual([['camera']]);
      expect(fakePermissions.refusedUnasked).toEqual([['microphone']]);
      // Answered one after the other, each gets its dialog.
      expect(await requestPermission('microphone')).toBe('granted');
      expect(fakePermissions.dialogs).toEqual([['camera'], ['microphone']]);
    });

    it('requests for the dialog up share it; held permissions ask none', async () => {
      fakePermissions.answerCheck('camera', 'granted');
      const answers = await Promise.all([
        requestPermissions(['microphone']),
        requestPermission('microphone'),
        requestPermission('camera'),
      ]);
      expect(answers).toEqual([{ microphone: 'granted' }, 'granted', 'granted']);
      expect(fakePermissions.dialogs).toEqual([['microphone']]);
      expect(fakePermissions.refusedUnasked).toEqual([]);
    });

    it('iOS queues its alerts', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const answers = await Promise.all([
        requestPermission('camera'),
        requestPermission('microphone'),
      ]);
      expect(answers).toEqual(['granted', 'granted']);
      expect(fakePermissions.refusedUnasked).toEqual([]);
    });
  });

  it('ble: a text notification arrives as one byte per character', () => {
    const values: number[][] = [];
    ble.onValueChanged((event) => values.push(event.value));
    ble.fakeBle.emitValue('A1');
    ble.removeAllValueListeners();
    ble.fakeBle.emitValue('B2');
    expect(values).toEqual([[65, 49]]);
  });

  it('notices: a later display of an id replaces it, a cancel removes it', async () => {
    const base = { title: 't', body: 'b', data: {} };
    await notices.displayNotice({ ...base, id: '1' });
    await notices.displayNotice({ ...base, id: '1', title: 'again' });
    await notices.displayNotice({ ...base, id: '2' });
    await notices.cancelNotice('2');
    expect(notices.fakeNotices.shown.map((notice) => notice.title)).toEqual(['again']);
  });

  it('alerts: pressing a button of the latest alert runs it', () => {
    const open = jest.fn();
    alerts.showAlert('Permission Blocked', 'Please enable', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: open },
    ]);
    alerts.fakeAlerts.press('Open Settings');
    expect(open).toHaveBeenCalledTimes(1);
    expect(() => alerts.fakeAlerts.press('Nope')).toThrow('No alert');
  });

  it('camera: a recording ends with a video when stopped', async () => {
    const ref = createRef<camera.DeviceCameraHandle>();
    render(<camera.DeviceCamera ref={ref} active mode="video" audio />);
    const video = ref.current!.record();
    expect(camera.fakeCamera.isRecording).toBe(true);
    await ref.current!.stopRecording();
    await expect(video).resolves.toEqual({
      uri: 'file:///data/cache/Camera/video-1.mp4',
      path: '/data/cache/Camera/video-1.mp4',
    });
    expect(camera.fakeCamera.recordings).toEqual([{ torch: false, audio: true }]);
  });

  it('files: a file storage keeps one file per key, ":" turned into "-"', async () => {
    const storage = files.createFileStorage('persistStore');
    await storage.setItem('persist:network', '{"a":1}');
    expect(files.fakeFiles.readText('file:///data/documents/persistStore/persist-network')).toBe(
      '{"a":1}',
    );
    expect(await storage.getItem('persist:network')).toBe('{"a":1}');
    await storage.removeItem('persist:network');
    expect(await storage.getItem('persist:network')).toBeNull();
  });
});
