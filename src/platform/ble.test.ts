import { BLUETOOTH_OFF, SCAN_NOT_STARTED, getBondedPeripherals, scan } from './ble';

jest.mock('react-native-ble-manager', () => require('../test/fakes/native/bleManager'));

const { nativeBle } = jest.requireMock('react-native-ble-manager') as {
  nativeBle: typeof import('../test/fakes/native/bleManager').nativeBle;
};

describe('ble over the native module', () => {
  beforeEach(() => nativeBle.reset());
  afterEach(() => jest.useRealTimers());

  it('starts the native module once however often it is asked; a failed start is tried again', async () => {
    let fresh!: typeof import('./ble');
    jest.isolateModules(() => {
      fresh = require('./ble');
    });
    const native = jest.requireMock('react-native-ble-manager').default as { start: jest.Mock };
    native.start.mockRejectedValueOnce(new Error('No bluetooth support'));
    await expect(fresh.start({ showAlert: false })).rejects.toThrow('No bluetooth support');
    await fresh.start({ showAlert: false });
    await fresh.start({ showAlert: false });
    await fresh.scan(10, true);
    await fresh.scan(10, true);
    expect(native.start).toHaveBeenCalledTimes(2);
    expect(nativeBle.scanCount).toBe(2);
  });

  it.each(['off', 'turning_off'] as const)(
    'refuses a scan at once while Bluetooth is %s (the native scan would never answer)',
    async (radio) => {
      nativeBle.setRadio(radio);
      await expect(scan(10, true)).rejects.toThrow(BLUETOOTH_OFF);
      expect(nativeBle.unanswered).toBe(0);
    },
  );

  it('ends a scan the native module never answers after a bounded wait', async () => {
    nativeBle.setRadio('unknown');
    jest.useFakeTimers();
    const result = scan(10, true).then(
      () => 'started',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(5_000);
    // iOS's "unknown" is let through; a native scan that then never answers still ends.
    await expect(result).resolves.toBe(SCAN_NOT_STARTED);
  });

  it('gives an empty bonded list while Bluetooth is off', async () => {
    nativeBle.setBonded([{ id: 'AA:01', name: 'Scanner' }]);
    nativeBle.setRadio('off');
    await expect(getBondedPeripherals()).resolves.toEqual([]);
    nativeBle.setRadio('on');
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: 'AA:01', name: 'Scanner' }]);
  });
});
