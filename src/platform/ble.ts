import { Platform } from 'react-native';
import BleManager from 'react-native-ble-manager';

import { askNearbyDevices } from './internal/nearbyDevices';
import { withTimeout } from './internal/withTimeout';
import type { Subscription } from './types';

export interface BlePeripheral {
  id: string;
  name: string;
}

export interface BleCharacteristic {
  service: string;
  characteristic: string;
  /** Property names, e.g. { Notify: 'Notify', Read: 'Read' }. */
  properties: Partial<Record<string, string>>;
}

export interface BleServices {
  id: string;
  characteristics: BleCharacteristic[];
}

export interface BleValueEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  /** The notified bytes. */
  value: number[];
}

const valueSubscriptions = new Set<Subscription>();

export { BLUETOOTH_REFUSED, isRightsRefusal } from './internal/nearbyDevices';

// Android 12+ runs getBondedDevices() and the GATT calls with no permission check: without the
// rights they throw a SecurityException from a void method (BleManager.java), which the
// TurboModule bridge rethrows on the native thread (JavaTurboModule.cpp, VoidKind), closing the
// app instead of rejecting. Every call asks for the Nearby devices rights first, in the one
// request the Classic calls share.

// The library is started once per run ("Don't call this multiple times"): each native start
// registers its broadcast receivers again. A start that failed is tried again on the next call.
let started: Promise<void> | null = null;

/** Starts the BLE central once; `showAlert` is the iOS "Bluetooth is off" system alert. */
export async function start(options: { showAlert: boolean } = { showAlert: false }): Promise<void> {
  await askNearbyDevices();
  started ??= BleManager.start({ showAlert: options.showAlert }).catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

export const BLUETOOTH_OFF = 'Bluetooth is off';
const BLUETOOTH_NOT_ALLOWED = 'Bluetooth is not allowed for the app';
export const SCAN_NOT_STARTED = 'Bluetooth scan did not start';
const CENTRAL_NOT_READY = 'Bluetooth is not ready';

// The native state and scan calls answer at once when they answer at all.
const NATIVE_ANSWER_MS = 5_000;

/** How long a scan or a connect waits for the central's first report of the radio. */
const CENTRAL_READY_MS = 5_000;

const RADIO_OFF = new Set(['off', 'turning_off', 'unsupported']);

/**
 * iOS: CBManagerState.unauthorized (Helper.swift:12–13), the central's state while the app's
 * Bluetooth right is refused, by the user or by a device policy. It holds for the run: iOS ends
 * the app when the right changes. Android never reports it (BleManager.java `checkState`
 * :774–800 and its state receiver :114–137 give on, off, turning_on, turning_off, unsupported).
 */
const NOT_ALLOWED = 'unauthorized';

/** Whether a scan or a connect failed because Bluetooth is not allowed for the app (iOS). */
export function isNotAllowed(error: unknown): boolean {
  return error instanceof Error && error.message === BLUETOOTH_NOT_ALLOWED;
}

/**
 * The central's state once it has read the radio. iOS's `start` answers as soon as the manager
 * object exists (SwiftBleManager.swift `start`, :354), whose state is "unknown" until
 * centralManagerDidUpdateState reports it (:1382–1384); `checkState` answers the state held now
 * (:829–835). CoreBluetooth takes a scan, a connect or a retrieval only once powered on: before,
 * it drops the command, and `retrievePeripherals(withIdentifiers:)` gives nothing (since iOS 13),
 * so a stored id is "not found". So an "unknown" is waited out, up to CENTRAL_READY_MS, then fails
 * with `failure`. Android's `checkState` reads the adapter and never answers "unknown"
 * (BleManager.java `checkState`).
 */
async function centralState(failure: string): Promise<string> {
  let heard: (state: string) => void = () => {};
  const reported = new Promise<string>((resolve) => {
    heard = resolve;
  });
  // Listened to before the state is asked for, so a report between the two is not missed.
  const report = BleManager.onDidUpdateState((event) => {
    const state = String(event.state);
    if (state !== 'unknown') heard(state);
  });
  try {
    let state = String(await withTimeout(BleManager.checkState(), NATIVE_ANSWER_MS, failure));
    if (state === 'unknown') state = await withTimeout(reported, CENTRAL_READY_MS, failure);
    return state;
  } finally {
    report.remove();
  }
}

/**
 * The call was not made for the radio: the central had not reported it yet, or it was not on (iOS
 * connect). It may work once the central reports the radio on.
 */
export function waitsForRadio(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.message === CENTRAL_NOT_READY || error.message === BLUETOOTH_OFF)
  );
}

/**
 * Scans all services for `seconds`; settles once the scan has started. Android's native scan never
 * answers while Bluetooth is off (BleManager.java `scan`, :327), and CoreBluetooth drops a scan
 * until powered on, so the radio is read first: any state but "on" fails with BLUETOOTH_OFF
 * ("unauthorized": BLUETOOTH_NOT_ALLOWED), as do a central that does not report the radio and a
 * scan that does not start within a few seconds.
 */
export async function scan(seconds: number, allowDuplicates: boolean): Promise<void> {
  await start();
  const state = await centralState(SCAN_NOT_STARTED);
  if (state === NOT_ALLOWED) throw new Error(BLUETOOTH_NOT_ALLOWED);
  if (state !== 'on') throw new Error(BLUETOOTH_OFF);
  await withTimeout(
    BleManager.scan({ serviceUUIDs: [], seconds, allowDuplicates }),
    NATIVE_ANSWER_MS,
    SCAN_NOT_STARTED,
  );
}

/**
 * The peripherals the system offers without a scan. Android: the bonded ones. iOS keeps no bonded
 * list (SwiftBleManager.swift's getBondedPeripherals answers "Not supported"): there, the
 * peripherals held connected that this central knows.
 */
export async function getBondedPeripherals(): Promise<BlePeripheral[]> {
  await askNearbyDevices();
  const peripherals =
    Platform.OS === 'ios'
      ? await BleManager.getConnectedPeripherals([])
      : await BleManager.getBondedPeripherals();
  return peripherals.map((peripheral) => ({ id: peripheral.id, name: peripheral.name ?? '' }));
}

export async function isPeripheralConnected(id: string): Promise<boolean> {
  await askNearbyDevices();
  return BleManager.isPeripheralConnected(id, []);
}

const CONNECT_TIMED_OUT = 'Bluetooth scanner did not answer';

/** How long an iOS connect may wait for the peripheral before it is given up. */
const CONNECT_LIMIT_MS = 10_000;

/**
 * Connects a peripheral by id. iOS's connect never times out: it answers only when the peripheral
 * connects, fails or disconnects (the library's src/index.ts `connect`; SwiftBleManager.swift
 * `connect` answers from didConnect, didFailToConnect, didDisconnectPeripheral), so to a scanner
 * that is asleep or out of range it would never answer. There it fails after CONNECT_LIMIT_MS and
 * the pending connect is cancelled (`disconnect`, cancelPeripheralConnection). Android's GATT
 * connect answers a failure of its own.
 * iOS connects only while the central says "on" (`centralState`, asked at each connect): before
 * it has reported, CoreBluetooth drops the connect, and with the radio off a stored id is "not
 * found" (`retrievePeripherals` gives nothing, `connect` :485–505) or, one in the library's table,
 * dropped until the limit. So nothing is sent then: a central that does not report in time fails
 * with CENTRAL_NOT_READY, "unauthorized" with BLUETOOTH_NOT_ALLOWED, any other state than "on"
 * with BLUETOOTH_OFF (`waitsForRadio`). The radio going off while a connect waits is never
 * answered either (centralManagerDidUpdateState, :1382–1396, fails only the links made): that
 * connect fails at once with BLUETOOTH_OFF.
 */
export async function connect(id: string): Promise<void> {
  await askNearbyDevices();
  if (Platform.OS !== 'ios') return BleManager.connect(id);
  await start();
  const central = await centralState(CENTRAL_NOT_READY);
  if (central === NOT_ALLOWED) throw new Error(BLUETOOTH_NOT_ALLOWED);
  if (central !== 'on') throw new Error(BLUETOOTH_OFF);
  let radioGone: (error: Error) => void = () => {};
  const radioOff = new Promise<never>((_, reject) => {
    radioGone = reject;
  });
  const report = BleManager.onDidUpdateState((event) => {
    const state = String(event.state);
    if (state !== 'on' && state !== 'unknown') radioGone(new Error(BLUETOOTH_OFF));
  });
  try {
    await withTimeout(
      Promise.race([BleManager.connect(id), radioOff]),
      CONNECT_LIMIT_MS,
      CONNECT_TIMED_OUT,
    );
  } catch (error) {
    if (error instanceof Error && [CONNECT_TIMED_OUT, BLUETOOTH_OFF].includes(error.message)) {
      await BleManager.disconnect(id).catch(() => undefined);
    }
    throw error;
  } finally {
    report.remove();
  }
}

export async function disconnect(id: string): Promise<void> {
  await askNearbyDevices();
  return BleManager.disconnect(id);
}

export async function retrieveServices(id: string): Promise<BleServices> {
  await askNearbyDevices();
  const info = await BleManager.retrieveServices(id);
  return {
    id: info.id,
    characteristics: (info.characteristics ?? []).map((item) => ({
      service: item.service,
      characteristic: item.characteristic,
      properties: { ...item.properties },
    })),
  };
}

export async function startNotification(
  id: string,
  service: string,
  characteristic: string,
): Promise<void> {
  await askNearbyDevices();
  return BleManager.startNotification(id, service, characteristic);
}

/** Notified characteristic values of every connected peripheral. */
export function onValueChanged(listener: (event: BleValueEvent) => void): Subscription {
  const native = BleManager.onDidUpdateValueForCharacteristic((event) =>
    listener({
      peripheral: event.peripheral,
      service: event.service,
      characteristic: event.characteristic,
      value: [...event.value],
    }),
  );
  const subscription: Subscription = {
    remove() {
      native.remove();
      valueSubscriptions.delete(subscription);
    },
  };
  valueSubscriptions.add(subscription);
  return subscription;
}

/**
 * Peripherals a scan finds, each as it is found (again for each advertisement while the scan
 * allows duplicates); only those with a name, the system's or the advertised one (iOS:
 * SwiftBleManager.swift handleDiscoveredPeripheral, Helper.swift `advertisingInfo`; Android:
 * DefaultScanManager.java onDiscoveredPeripheral).
 */
export function onPeripheralDiscovered(
  listener: (peripheral: BlePeripheral) => void,
): Subscription {
  return BleManager.onDiscoverPeripheral((event) => {
    const name = event.name || event.advertising?.localName;
    if (name) listener({ id: event.id, name });
  });
}

/** The radio's state as on or off; null for the passing states ("unknown", "turning_on"). */
function radioEnabled(state: string): boolean | null {
  if (state === 'on') return true;
  // "resetting" (iOS) drops every link until the state comes back.
  if (RADIO_OFF.has(state) || state === 'resetting' || state === NOT_ALLOWED) return false;
  return null;
}

export interface RadioEvent {
  enabled: boolean;
  /** iOS: the central is "unauthorized": Bluetooth is not allowed for the app. */
  notAllowed: boolean;
}

/**
 * The Bluetooth radio switched on or off, as the central reports it once started (Android:
 * BleManager.java's state receiver; iOS: SwiftBleManager.swift centralManagerDidUpdateState, also
 * sent on each `checkState`, so a state may be reported again unchanged). On iOS the first report
 * after a start may be "unauthorized", also after the system's Bluetooth question is answered.
 */
export function onStateChanged(listener: (event: RadioEvent) => void): Subscription {
  return BleManager.onDidUpdateState((event) => {
    const state = String(event.state);
    const enabled = radioEnabled(state);
    if (enabled !== null) listener({ enabled, notAllowed: state === NOT_ALLOWED });
  });
}

/**
 * A peripheral dropping its link (Android: Peripheral.java; iOS: SwiftBleManager.swift
 * didDisconnectPeripheral, also sent for the peripherals held connected when the radio goes off).
 */
export function onPeripheralDisconnected(listener: (event: { id: string }) => void): Subscription {
  return BleManager.onDisconnectPeripheral((event) => listener({ id: String(event.peripheral) }));
}

/** Removes every value listener made through `onValueChanged`. */
export function removeAllValueListeners(): void {
  for (const subscription of [...valueSubscriptions]) subscription.remove();
}
