/**
 * A stand-in for react-native-ble-manager that answers as its Android module does
 * (BleManager.java): `scan` never calls back while the adapter is off or before `start`, every
 * `start` registers the receivers again, and the bonded list is empty while Bluetooth is off.
 * For tests that run the real src/platform/ble.ts:
 * `jest.mock('react-native-ble-manager', () => require('<path>/fakes/native/bleManager'))`.
 */
type Radio = 'on' | 'off' | 'turning_off' | 'unknown';

const state = {
  radio: 'on' as Radio,
  started: false,
  bonded: [] as { id: string; name?: string }[],
};

export const nativeBle = {
  /** Native starts, each registering the broadcast receivers once more. */
  startCount: 0,
  /** Scans the module was asked for, answered or not. */
  scanCount: 0,
  /** Scans that never called back. */
  unanswered: 0,
  setRadio(radio: Radio) {
    state.radio = radio;
  },
  setBonded(peripherals: { id: string; name?: string }[]) {
    state.bonded = peripherals;
  },
  /** A fresh radio and lists; a start stays made, as the platform module keeps its own for the run. */
  reset() {
    state.radio = 'on';
    state.bonded = [];
    nativeBle.startCount = 0;
    nativeBle.scanCount = 0;
    nativeBle.unanswered = 0;
  },
};

const never = <T>(): Promise<T> => {
  nativeBle.unanswered += 1;
  return new Promise<T>(() => undefined);
};

const BleManager = {
  start: jest.fn(async (_options?: object) => {
    nativeBle.startCount += 1;
    state.started = true;
  }),
  checkState: jest.fn(async () => state.radio),
  // `if (!getBluetoothAdapter().isEnabled()) { return; }`, and no scan manager before start.
  scan: jest.fn((_options?: object): Promise<void> => {
    nativeBle.scanCount += 1;
    if (state.radio !== 'on' || !state.started) return never<void>();
    return Promise.resolve();
  }),
  getBondedPeripherals: jest.fn(async () =>
    state.radio === 'on' ? state.bonded.map((item) => ({ ...item, rssi: 0, advertising: {} })) : [],
  ),
  isPeripheralConnected: jest.fn(async (_id: string, _services?: string[]) => false),
  connect: jest.fn(async (_id: string) => {
    if (state.radio !== 'on') throw new Error('Bluetooth is off');
  }),
  disconnect: jest.fn(async (_id: string) => undefined),
  retrieveServices: jest.fn(async (id: string) => ({ id, characteristics: [] })),
  startNotification: jest.fn(async () => undefined),
  onDidUpdateValueForCharacteristic: jest.fn((_listener: unknown) => ({ remove: () => undefined })),
};

export default BleManager;
