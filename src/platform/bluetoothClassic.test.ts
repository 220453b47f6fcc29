import fs from 'fs';
import path from 'path';

import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import { nativeClassic } from '../test/fakes/native/bluetoothClassic';
import { fakePermissions } from '../test/fakes/permissions';

// Counts each evaluation of the library: its iOS module is made, and traps without the accessory
// protocols in Info.plist, as soon as the library is first imported.
const libraryLoads = { count: 0 };
jest.mock('react-native-bluetooth-classic', () => {
  libraryLoads.count += 1;
  return require('../test/fakes/native/bluetoothClassic').library();
});
jest.mock('react-native-ble-manager', () => require('../test/fakes/native/bleManager').library());

type Classic = typeof import('./bluetoothClassic');

// Both twins give the same interface, whichever one the bundler takes.
const androidShape: Classic = {} as typeof import('./bluetoothClassic.android');
const otherShape: typeof import('./bluetoothClassic.android') = {} as Classic;
void androidShape;
void otherShape;

/** The file Metro takes for `./bluetoothClassic` on a platform: its platform file, else the plain one. */
function resolvedFor(platform: 'ios' | 'android' | 'web'): string {
  const file = [`${platform}.ts`, `${platform}.tsx`, 'native.ts', 'native.tsx', 'ts', 'tsx']
    .filter((ext) => platform !== 'web' || !ext.startsWith('native'))
    .map((ext) => path.join(__dirname, `bluetoothClassic.${ext}`))
    .find(fs.existsSync);
  if (!file) throw new Error(`no bluetoothClassic for ${platform}`);
  return file;
}

function load(file: string): Classic {
  let loaded!: Classic;
  jest.isolateModules(() => {
    loaded = require(file) as Classic;
  });
  return loaded;
}

beforeEach(() => {
  libraryLoads.count = 0;
});

describe.each(['ios', 'web'] as const)('Bluetooth Classic on %s', (platform) => {
  it('never loads the Classic library, and offers nothing', async () => {
    const file = resolvedFor(platform);
    expect(path.basename(file)).toBe('bluetoothClassic.ts');
    const classic = load(file);

    expect(classic.offersClassic()).toBe(false);
    await expect(classic.isBluetoothAvailable()).resolves.toBe(false);
    await expect(classic.getBondedDevices()).resolves.toEqual([]);
    await expect(
      classic.connectDevice('AA', { connectorType: 'rfcomm', delimiter: '\r', charset: 'utf-8' }),
    ).rejects.toThrow('not available');
    classic.onStateChanged(() => undefined).remove();
    classic.onDeviceDisconnected(() => undefined).remove();
    await expect(classic.onDeviceRead('AA', () => undefined)).rejects.toThrow('not available');

    expect(libraryLoads.count).toBe(0);
    // Nor does anything it imports, now or later.
    expect(fs.readFileSync(file, 'utf8')).not.toMatch(/react-native-bluetooth-classic['"]/);
  });
});

describe('Bluetooth Classic on Android', () => {
  it('takes the library', async () => {
    const file = resolvedFor('android');
    expect(path.basename(file)).toBe('bluetoothClassic.android.ts');
    const classic = load(file);
    expect(classic.offersClassic()).toBe(true);
    await expect(classic.isBluetoothAvailable()).resolves.toBe(true);
    expect(libraryLoads.count).toBe(1);
  });
});

describe('Bluetooth Classic on Android 12 and later, and the Nearby devices rights', () => {
  // Loaded here, after the tests above counted the library's loads in their own registries.
  let android: typeof import('./bluetoothClassic.android');
  let ble: typeof import('./ble');
  let native: Record<string, jest.Mock>;
  beforeAll(() => {
    android = require('./bluetoothClassic.android');
    ble = jest.requireActual('./ble');
    native = nativeClassic.module as unknown as Record<string, jest.Mock>;
  });
  const options = { connectorType: 'rfcomm', delimiter: '\r', charset: 'utf-8' };
  const calls: [string, () => Promise<unknown>, string][] = [
    ['the bonded list', () => android.getBondedDevices(), 'getBondedDevices'],
    ['a connect', () => android.connectDevice('AA:01', options), 'connectToDevice'],
  ];
  /** Rights never answered yet, which the user allows when asked. */
  const neverAsked = () => {
    for (const name of ['bluetoothConnect', 'bluetoothScan'] as const) {
      fakePermissions.answerCheck(name, 'denied');
      fakePermissions.answerRequest(name, 'granted');
    }
  };

  beforeEach(() => {
    nativeClassic.reset();
    nativeClassic.setBonded([{ address: 'AA:01', name: 'Scanner' }]);
  });

  it('the library rejects the bonded list without BLUETOOTH_CONNECT', async () => {
    fakePermissions.answer('bluetoothConnect', 'denied');
    await expect(native.getBondedDevices()).rejects.toThrow('BLUETOOTH_CONNECT');
    expect(nativeClassic.securityExceptions).toEqual(['getBondedDevices']);
  });

  it.each(calls)(
    '%s asks for both rights first; refused, no native call',
    async (_, call, method) => {
      fakePermissions.answer('bluetoothScan', 'blocked');
      const error = await call().catch((caught: unknown) => caught);
      expect(android.isRightsRefusal(error)).toBe(true);
      expect(fakePermissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
      expect(native[method]).not.toHaveBeenCalled();
    },
  );

  it.each(calls)('%s goes through once the rights are granted', async (_, call) => {
    neverAsked();
    await expect(call()).resolves.toBeTruthy();
    expect(fakePermissions.dialogs).toEqual([['bluetoothConnect', 'bluetoothScan']]);
    expect(nativeClassic.securityExceptions).toEqual([]);
  });

  it('the Classic and the BLE lists asked together share one dialog', async () => {
    neverAsked();
    const [devices, peripherals] = await Promise.all([
      android.getBondedDevices(),
      ble.getBondedPeripherals(),
      android.connectDevice('AA:01', options),
    ]);
    expect(devices).toEqual([{ id: 'AA:01', address: 'AA:01', name: 'Scanner' }]);
    expect(peripherals).toEqual([]);
    expect(fakePermissions.dialogs).toEqual([['bluetoothConnect', 'bluetoothScan']]);
    expect(fakePermissions.refusedUnasked).toEqual([]);
  });

  it('the radio, link and read calls ask nothing', async () => {
    fakePermissions.answerAll('denied');
    await expect(android.isBluetoothEnabled()).resolves.toBe(true);
    await expect(android.isDeviceConnected('AA:01')).resolves.toBe(false);
    await expect(android.onDeviceRead('AA:01', () => undefined)).rejects.toThrow();
    android.onStateChanged(() => undefined).remove();
    expect(fakePermissions.requests).toEqual([]);
  });

  it('asks nothing below API level 31, where the rights do not exist', async () => {
    fakeDeviceInfo.set({ androidApiLevel: 30 });
    fakePermissions.answerAll('denied');
    await expect(android.getBondedDevices()).resolves.toHaveLength(1);
    expect(fakePermissions.requests).toEqual([]);
  });
});

describe('Bluetooth Classic reads on Android', () => {
  let android: typeof import('./bluetoothClassic.android');
  const options = { connectorType: 'rfcomm', delimiter: '\r', charset: 'utf-8' };
  beforeAll(() => {
    android = require('./bluetoothClassic.android');
  });
  beforeEach(() => {
    nativeClassic.reset();
    nativeClassic.setBonded([{ address: 'AA:01', name: 'Scanner' }]);
  });

  it("the library's own read subscription to a device it holds no link to closes the app", () => {
    const library = jest.requireMock<{
      default: { onDeviceRead(address: string, listener: () => void): unknown };
    }>('react-native-bluetooth-classic').default;
    library.onDeviceRead('AA:01', () => undefined);
    expect(nativeClassic.crashes).toEqual([
      'addListener(DEVICE_READ@AA:01): IllegalStateException, not currently connected',
    ]);
  });

  it('a device not held, or no longer held, is refused without reaching the native subscription', async () => {
    await expect(android.onDeviceRead('AA:01', () => undefined)).rejects.toThrow(
      'AA:01 is not currently connected',
    );
    nativeClassic.connectOutcome('AA:01', 'dropAtOnce');
    await expect(android.connectDevice('AA:01', options)).resolves.toBe(true);
    await expect(android.onDeviceRead('AA:01', () => undefined)).rejects.toThrow(
      'not currently connected',
    );
    expect(nativeClassic.module.addListener).not.toHaveBeenCalledWith('DEVICE_READ@AA:01');
    expect(nativeClassic.crashes).toEqual([]);
  });

  it('a held device reads until the subscription is removed, and a removal after a drop is quiet', async () => {
    await android.connectDevice('AA:01', options);
    const reads: string[] = [];
    const subscription = await android.onDeviceRead('AA:01', ({ data }) => reads.push(data));
    nativeClassic.send('AA:01', 'A1');
    nativeClassic.dropLink('AA:01');
    nativeClassic.send('AA:01', 'LOST');
    subscription?.remove();
    expect(reads).toEqual(['A1']);
    expect(nativeClassic.crashes).toEqual([]);
  });

  it('two readers of one scanner: either may let go and the other keeps reading', async () => {
    await android.connectDevice('AA:01', options);
    const picker: string[] = [];
    const connector: string[] = [];
    const first = await android.onDeviceRead('AA:01', ({ data }) => picker.push(data));
    const second = await android.onDeviceRead('AA:01', ({ data }) => connector.push(data));
    nativeClassic.send('AA:01', 'A1');
    first?.remove();
    first?.remove();
    nativeClassic.send('AA:01', 'A2');
    second?.remove();
    nativeClassic.send('AA:01', 'A3');
    expect(picker).toEqual(['A1']);
    expect(connector).toEqual(['A1', 'A2']);
  });

  it('a reader after a reconnect brings the reader held from before to the new link', async () => {
    await android.connectDevice('AA:01', options);
    const held: string[] = [];
    const heldSubscription = await android.onDeviceRead('AA:01', ({ data }) => held.push(data));
    nativeClassic.dropLink('AA:01');
    await android.connectDevice('AA:01', options);
    const next = await android.onDeviceRead('AA:01', () => undefined);
    nativeClassic.send('AA:01', 'B1');
    expect(held).toEqual(['B1']);
    next?.remove();
    heldSubscription?.remove();
    expect(nativeClassic.crashes).toEqual([]);
  });
});
