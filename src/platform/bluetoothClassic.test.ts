import fs from 'fs';
import path from 'path';

// Counts each evaluation of the library: its iOS module is made, and traps without the accessory
// protocols in Info.plist, as soon as the library is first imported.
const libraryLoads = { count: 0 };
jest.mock('react-native-bluetooth-classic', () => {
  libraryLoads.count += 1;
  return {
    __esModule: true,
    default: {
      isBluetoothAvailable: jest.fn(async () => true),
      onStateChanged: jest.fn(() => ({ remove: jest.fn() })),
    },
  };
});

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
    classic.onDeviceRead('AA', () => undefined).remove();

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
