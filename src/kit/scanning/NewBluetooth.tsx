import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modal } from '../feedback/Modal';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import * as ble from '../../platform/ble';
import type { BlePeripheral } from '../../platform/ble';
import * as classic from '../../platform/bluetoothClassic';
import type { ClassicDevice } from '../../platform/bluetoothClassic';
import type { Subscription } from '../../platform/types';
import { LiveText } from '../feedback/LiveRegion';
import { BluetoothIcon } from './BluetoothIcon';
import { listsFoundPeripherals, useFoundPeripherals, withFound } from './foundPeripherals';
import { scannerButton } from './scannerButton';
import {
  type BluetoothRefusal,
  classicLinkOptions,
  REFUSAL_TEXT,
  refusalOf,
  subscribeNotifications,
} from './bluetoothLink';
import { BluetoothSettingsButton } from './BluetoothSettingsButton';
import { onDataReceivedListener } from './routeScan';
import { holdsClassicLink, onBackInFront } from './scannerReturn';
import { acceptBleValue, acceptClassicRead, cleanConnectorText } from './scanText';
import { tabListProps, tabProps } from '../choices';

type Kind = 'Classic' | 'BLE';

/** How long "Failed to connnect" stays under a row. */
const CONNECT_FAILURE_SHOWN_MS = 2500;

function storedScannerId(): string | null {
  return store.getState().originReducer.filters.currentNewBluetoothID;
}

function trimSetting(): boolean {
  return store.getState().originReducer.currentTrim === true;
}

/** A read taken from the scanner: cleaned as the trim setting says, then routed. */
function routeRead(text: string): void {
  onDataReceivedListener(cleanConnectorText(text, trimSetting()));
}

/**
 * The application-wide Bluetooth scanner connector: a floating button that opens the list of
 * paired Classic or bonded BLE scanners (on iOS, the BLE scanners a scan finds and those this app
 * holds connected), keeps at most one connected while mounted, and hands each read to the screen
 * on top through the scan routing.
 */
export function NewBluetooth() {
  const dispatch = useAppDispatch();
  const bleId = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const window = useWindowDimensions();
  const isIOS = Platform.OS === 'ios';

  const [kind, setKind] = useState<Kind>(isIOS ? 'BLE' : 'Classic');
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [classicList, setClassicList] = useState<ClassicDevice[]>([]);
  const [bleList, setBleList] = useState<BlePeripheral[]>([]);
  const [held, setHeld] = useState<ClassicDevice | null>(null);
  const [radioOn, setRadioOn] = useState(true);
  const [connected, setConnected] = useState(false);
  // The Nearby devices rights refused (Android 12+), which the Classic list and connect and every
  // BLE call need, or Bluetooth not allowed for the app (iOS): said on both tabs until a list loads.
  const [refusal, setRefusal] = useState<BluetoothRefusal | null>(null);
  const noteRefusal = useCallback((error: unknown) => {
    const refused = refusalOf(error);
    if (refused) setRefusal(refused);
  }, []);
  const { found, clear: clearFound } = useFoundPeripherals();

  const kindRef = useRef<Kind>(kind);
  // The radio as last reported, for the event handlers.
  const radioOnRef = useRef(true);
  // The radio as the BLE central reports it (Android, where the radio events above are Classic's).
  const bleRadioOnRef = useRef(true);
  // The latest BLE connect attempt and its peripheral: an earlier one that answers late is stale.
  const bleAttemptRef = useRef({ count: 0, id: null as string | null });
  const heldRef = useRef<ClassicDevice | null>(null);
  const classicReadRef = useRef<Subscription | null>(null);
  const bleValueRef = useRef<Subscription | null>(null);
  // Bumped whenever the read subscriptions are dropped, so late answers install nothing.
  const readTokenRef = useRef(0);
  // What did not run for the radio (iOS: not reported yet by the BLE central, or off), run again
  // when the central reports it on.
  const awaitsRadioRef = useRef({ scan: false, reconnect: false });
  const failTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setScannerId = useCallback(
    (id: string | null) => dispatch({ type: 'CurrentNewBluetoothID', payload: id }),
    [dispatch],
  );

  const hold = useCallback((device: ClassicDevice | null) => {
    heldRef.current = device;
    setHeld(device);
  }, []);

  const removeReadSubscriptions = useCallback(() => {
    readTokenRef.current += 1;
    classicReadRef.current?.remove();
    classicReadRef.current = null;
    bleValueRef.current?.remove();
    bleValueRef.current = null;
  }, []);

  const markFailed = useCallback((id: string) => {
    setPending(id);
    setFailed(true);
    if (failTimerRef.current) clearTimeout(failTimerRef.current);
    failTimerRef.current = setTimeout(() => {
      failTimerRef.current = null;
      setFailed(false);
      setPending(null);
    }, CONNECT_FAILURE_SHOWN_MS);
  }, []);

  /** The held Classic scanner lost its link: it is let go, so it is not shown "Active". */
  const dropHeld = useCallback(
    (device: ClassicDevice) => {
      if (heldRef.current?.id !== device.id) return;
      removeReadSubscriptions();
      hold(null);
      setScannerId(null);
      setConnected(false);
    },
    [hold, removeReadSubscriptions, setScannerId],
  );

  /** Drops a Classic link; the held state is cleared only if that device is still the held one. */
  const disconnectDevice = useCallback(
    async (device: ClassicDevice) => {
      try {
        const done = await classic.disconnectDevice(device.address);
        if (done && heldRef.current?.id === device.id) {
          hold(null);
          setScannerId(null);
          setConnected(false);
        }
      } catch {
        // A link that will not close is left as it is.
      }
    },
    [hold, setScannerId],
  );

  /** Drops a BLE link; the stored scanner is forgotten only if it is still that peripheral. */
  const disconnectPeripheral = useCallback(
    async (id: string) => {
      try {
        await ble.disconnect(id);
        if (storedScannerId() === id) {
          hold(null);
          setScannerId(null);
          setConnected(false);
        }
      } catch {
        // Ignored: the peripheral may already be gone.
      }
    },
    [hold, setScannerId],
  );

  const connectDevice = useCallback(
    async (device: ClassicDevice) => {
      setBusy(true);
      try {
        if (await classic.isDeviceConnected(device.address)) {
          // Already linked (e.g. it came back by itself): take it and listen again.
          setConnected(true);
          hold(device);
        } else {
          setPending(device.id);
          if (await classic.connectDevice(device.address, classicLinkOptions())) {
            setConnected(true);
            hold(device);
          }
        }
        setBusy(false);
      } catch (error) {
        noteRefusal(error);
        markFailed(device.id);
        setBusy(false);
        // Another scanner still held keeps its link and its routing; a held scanner that failed
        // to come back is let go, so it is neither shown "Active" nor taken for connected.
        const current = heldRef.current;
        if (!current || current.id === device.id) {
          setConnected(false);
          hold(null);
          setScannerId(null);
        }
      }
    },
    [hold, markFailed, noteRefusal, setScannerId],
  );

  /** Makes any BLE connect attempt still running stale (a kind change, an unmount). */
  const abandonBleAttempt = useCallback(() => {
    bleAttemptRef.current = { count: bleAttemptRef.current.count + 1, id: null };
  }, []);

  /** The listed BLE peripherals: Android's bonded ones, iOS's held connected ones. */
  const loadBleList = useCallback(async () => {
    const peripherals = await ble.getBondedPeripherals();
    setRefusal(null);
    if (peripherals.length > 0) setBleList(peripherals);
  }, []);

  /**
   * Connects a BLE peripheral. A reconnect in the background (the stored scanner at mount, or when
   * the radio comes back) leaves the list free, so that another scanner can be pressed meanwhile;
   * the attempt made last wins, and a peripheral an earlier attempt links late is let go.
   */
  const connectPeripheral = useCallback(
    async (id: string, background = false) => {
      const attempt = bleAttemptRef.current.count + 1;
      bleAttemptRef.current = { count: attempt, id };
      const latest = () => bleAttemptRef.current.count === attempt;
      // Nothing else is pressed while busy, so a pressed attempt always ends its own busy.
      const settle = () => {
        if (!background) setBusy(false);
      };
      if (!background) setBusy(true);
      try {
        if (await ble.isPeripheralConnected(id)) {
          // Our own scanner still linked (after a remount or the radio coming back): listen again.
          if (latest() && storedScannerId() === id) setConnected(true);
          settle();
          return;
        }
        if (!background) setPending(id);
        try {
          await ble.connect(id);
        } catch (error) {
          noteRefusal(error);
          settle();
          if (latest() && storedScannerId() === id) {
            setConnected(false);
            // Not sent while the radio was off or not read yet: kept, and tried once it is on.
            // Not allowed (iOS): kept too; the right holds for the run.
            if (ble.waitsForRadio(error)) awaitsRadioRef.current.reconnect = true;
            else if (!ble.isNotAllowed(error)) setScannerId(null);
          }
          return;
        }
        if (!latest()) {
          if (bleAttemptRef.current.id !== id) ble.disconnect(id).catch(() => {});
          settle();
          return;
        }
        setScannerId(id);
        setConnected(true);
        settle();
        // iOS lists what it holds connected: the scanner linked now is listed from here on.
        if (listsFoundPeripherals()) loadBleList().catch(() => {});
      } catch (error) {
        noteRefusal(error);
        settle();
      }
    },
    [loadBleList, noteRefusal, setScannerId],
  );

  const getPairedDevices = useCallback(async () => {
    let devices: ClassicDevice[];
    try {
      devices = await classic.getBondedDevices();
    } catch (error) {
      // The list keeps what it held; refused rights are said.
      noteRefusal(error);
      return;
    }
    setRefusal(null);
    setClassicList(devices);
    for (const device of devices) {
      classic
        .getConnectedDevice(device.address)
        .then(() => {
          // A paired scanner that is already linked is taken over without a press.
          if (kindRef.current !== 'Classic') return;
          hold(device);
          setConnected(true);
        })
        .catch(() => {});
    }
  }, [hold, noteRefusal]);

  const initializeBLE = useCallback(async () => {
    try {
      await ble.start({ showAlert: false });
      if (listsFoundPeripherals()) {
        // iOS: the scan fills the list as it finds the scanners; one that did not start (the
        // radio off) still lets the connected ones be listed; Bluetooth not allowed for the app
        // refuses the list as well.
        clearFound();
        await ble.scan(10, true).catch((error: unknown) => {
          if (ble.isNotAllowed(error)) throw error;
          awaitsRadioRef.current.scan = true;
        });
      }
      await loadBleList();
    } catch (error) {
      // The list keeps what it held; a refusal is said.
      noteRefusal(error);
    }
  }, [clearFound, loadBleList, noteRefusal]);

  // Mount and unmount.
  useEffect(() => {
    if (kindRef.current === 'Classic') {
      const stored = storedScannerId();
      setScannerId(null);
      if (stored) ble.disconnect(stored).catch(() => {});
      void getPairedDevices();
    } else {
      void initializeBLE();
      const stored = storedScannerId();
      // A reconnect in the background sets no state before its first answer.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (stored) void connectPeripheral(stored, true);
    }

    // The radio and link events come from the Classic library where it is offered (Android);
    // elsewhere (iOS) from the BLE central, which reports both on either system.
    const offersClassic = classic.offersClassic();
    const onRadio = ({ enabled, notAllowed }: { enabled: boolean; notAllowed?: boolean }) => {
      // iOS: the central's first report, also after the system's Bluetooth question is answered.
      if (notAllowed) setRefusal('notAllowed');
      const awaited = awaitsRadioRef.current;
      // The BLE central reports its state again unchanged (iOS, on each state check); its first
      // report matters still to what gave up before it.
      const news =
        enabled !== radioOnRef.current || (enabled && (awaited.scan || awaited.reconnect));
      if (!offersClassic && !news) return;
      radioOnRef.current = enabled;
      if (!enabled) {
        setConnected(false);
        removeReadSubscriptions();
        setRadioOn(false);
        return;
      }
      setRadioOn(true);
      if (kindRef.current === 'Classic') {
        if (heldRef.current) void connectDevice(heldRef.current);
      } else {
        awaitsRadioRef.current = { scan: false, reconnect: false };
        const stored = storedScannerId();
        if (stored) void connectPeripheral(stored, true);
        if (awaited.scan && listsFoundPeripherals()) void initializeBLE();
      }
    };
    const radio = offersClassic ? classic.onStateChanged(onRadio) : ble.onStateChanged(onRadio);
    // The BLE central reports the radio before the links it drops with it (Android:
    // BleManager.java's receiver sends "turning_off", then Peripheral.java sends each drop; iOS:
    // SwiftBleManager.swift centralManagerDidUpdateState), so such a drop waits for the radio.
    const bleRadio = offersClassic
      ? ble.onStateChanged(({ enabled }) => {
          bleRadioOnRef.current = enabled;
        })
      : null;
    const classicDropped = offersClassic
      ? classic.onDeviceDisconnected(({ address }) => {
          const current = heldRef.current;
          // Only the held scanner's own link matters here (the in-screen picker has links too).
          if (!current || (address && address !== current.address)) return;
          dropHeld(current);
        })
      : null;
    // A BLE scanner's drop comes from the BLE central on either system (Android: Peripheral.java
    // sends it; the Classic library's handler above acts only while a Classic device is held).
    const bleDropped = ble.onPeripheralDisconnected(({ id }) => {
      // A link the radio took down comes back with the radio; another peripheral's is not ours.
      const radioOn = radioOnRef.current && bleRadioOnRef.current;
      if (!radioOn || kindRef.current !== 'BLE' || id !== storedScannerId()) return;
      removeReadSubscriptions();
      setScannerId(null);
      setConnected(false);
    });

    // Android's Classic library sends neither the radio's events nor the general drop while the
    // app is paused: back in front, the radio and the link are read again.
    const lookAgain = async () => {
      const enabled = await classic.isBluetoothEnabled().catch(() => null);
      if (enabled === null) return;
      if (enabled !== radioOnRef.current) {
        onRadio({ enabled });
        return;
      }
      if (!enabled) return;
      if (kindRef.current === 'Classic') {
        const device = heldRef.current;
        if (device && !(await holdsClassicLink(device.address))) {
          dropHeld(device);
        }
        return;
      }
      const stored = storedScannerId();
      if (!stored || (await ble.isPeripheralConnected(stored).catch(() => true))) return;
      // Its link went with the radio while paused: listened to again once it is back.
      if (storedScannerId() !== stored) return;
      removeReadSubscriptions();
      setConnected(false);
      void connectPeripheral(stored, true);
    };
    const appState = offersClassic ? onBackInFront(() => void lookAgain()) : null;

    return () => {
      removeReadSubscriptions();
      abandonBleAttempt();
      appState?.remove();
      radio.remove();
      bleRadio?.remove();
      classicDropped?.remove();
      bleDropped.remove();
      if (failTimerRef.current) clearTimeout(failTimerRef.current);
      if (kindRef.current === 'Classic') {
        setScannerId(null);
        const device = heldRef.current;
        if (device) classic.disconnectDevice(device.address).catch(() => {});
      } else {
        const stored = storedScannerId();
        if (stored) void disconnectPeripheral(stored);
      }
    };
    // Runs once per mount; the callbacks are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At most one Classic scanner: holding another one lets the previous one go.
  const previousHeldRef = useRef<ClassicDevice | null>(null);
  useEffect(() => {
    const previous = previousHeldRef.current;
    if ((previous?.id ?? null) === (held?.id ?? null)) return;
    previousHeldRef.current = held;
    if (kindRef.current !== 'Classic') return;
    if (previous) {
      setScannerId(null);
      void disconnectDevice(previous);
    }
    if (held) {
      setScannerId(held.id);
    } else {
      removeReadSubscriptions();
      setScannerId(null);
    }
  }, [held, disconnectDevice, removeReadSubscriptions, setScannerId]);

  // The held scanner's own drop, sent also while the app is paused, when the general one is not.
  useEffect(() => {
    if (!held) return;
    const device = held;
    const lost = classic.onLinkLost(device.address, () => dropHeld(device));
    return () => lost.remove();
  }, [held, dropHeld]);

  // At most one BLE scanner: a new stored id lets the previous peripheral go.
  const previousBleRef = useRef(bleId);
  useEffect(() => {
    const previous = previousBleRef.current;
    previousBleRef.current = bleId;
    if (previous && previous !== bleId && kindRef.current === 'BLE') {
      void disconnectPeripheral(previous);
    }
  }, [bleId, disconnectPeripheral]);

  // Read subscriptions follow the link; the route on top is read when each read arrives.
  useEffect(() => {
    removeReadSubscriptions();
    if (!radioOn || !connected) return;
    const token = readTokenRef.current;
    const stillWanted = () => token === readTokenRef.current;
    if (held) {
      const device = held;
      // Subscribed only while the library still holds the link. One gone by then (a scanner that
      // dropped right after connecting, its drop heard before the connect's answer) is let go as
      // a drop is, so it is not shown "Active".
      classic
        .onDeviceRead(
          device.address,
          (event) => {
            const text = acceptClassicRead(event);
            if (text !== null) routeRead(text);
          },
          stillWanted,
        )
        .then((subscription) => {
          // Given up in the turn since it was made (before a newer one could ask the library).
          if (subscription && !stillWanted()) subscription.remove();
          else if (subscription) classicReadRef.current = subscription;
        })
        .catch(() => {
          if (stillWanted()) dropHeld(device);
        });
    }
    if (bleId && kind === 'BLE') {
      const id = bleId;
      void subscribeNotifications(id, stillWanted).then((subscribed) => {
        if (!subscribed || !stillWanted()) return;
        bleValueRef.current?.remove();
        bleValueRef.current = ble.onValueChanged((event) => {
          if (!subscribed.accepts(event)) return;
          const text = acceptBleValue(event.value);
          if (text !== null) routeRead(text);
        });
      });
    }
  }, [radioOn, connected, held, bleId, kind, dropHeld, removeReadSubscriptions]);

  const showKind = (next: Kind) => {
    if (next === kindRef.current || busy) return;
    removeReadSubscriptions();
    abandonBleAttempt();
    setClassicList([]);
    kindRef.current = next;
    setKind(next);
    if (next === 'Classic') {
      const stored = storedScannerId();
      if (stored) void disconnectPeripheral(stored);
      void getPairedDevices();
    } else {
      if (heldRef.current) void disconnectDevice(heldRef.current);
      void initializeBLE();
    }
  };

  const isConnectedRow = (id: string) =>
    connected && (kind === 'Classic' ? held?.id === id : bleId === id);

  const pressRow = (id: string) => {
    if (busy) return;
    if (kind === 'Classic') {
      const device = classicList.find((item) => item.id === id);
      if (!device) return;
      if (isConnectedRow(id) && heldRef.current) void disconnectDevice(heldRef.current);
      else void connectDevice(device);
    } else if (isConnectedRow(id)) {
      void disconnectPeripheral(id);
    } else {
      void connectPeripheral(id);
    }
  };

  const rows: { id: string; name: string }[] =
    kind === 'Classic' ? (isIOS ? [] : classicList) : withFound(bleList, found);

  return (
    <>
      <TouchableOpacity
        testID="new_bluetooth_button"
        accessibilityRole="button"
        accessibilityLabel="Bluetooth scanner"
        style={styles.fab}
        onPress={() => setOpen((value) => !value)}
      >
        <BluetoothIcon fill={Colors.white} width={24} height={24} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="Close"
          testID="new_bluetooth_veil"
          style={styles.veil}
          onPress={() => setOpen(false)}
        />
        <View
          testID="new_bluetooth_overlay"
          style={[styles.overlay, { maxHeight: window.height * 0.4 }]}
        >
          <View style={styles.kinds} {...tabListProps()}>
            {(['Classic', 'BLE'] as const).map((item) => {
              const shown = kind === item;
              return (
                <TouchableOpacity
                  key={item}
                  {...tabProps(shown)}
                  aria-disabled={shown || busy}
                  disabled={shown || busy}
                  style={[styles.kindButton, shown && styles.kindShown]}
                  onPress={() => showKind(item)}
                >
                  <Text style={[styles.kindText, shown && styles.kindTextShown]}>{item}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          {refusal ? (
            <LiveText
              tone="alert"
              announce={REFUSAL_TEXT[refusal]}
              testID="new_bluetooth_rights_refused"
              style={styles.refused}
            >
              {REFUSAL_TEXT[refusal]}
            </LiveText>
          ) : null}
          {refusal === 'notAllowed' ? (
            <BluetoothSettingsButton testID="new_bluetooth_settings" />
          ) : null}
          <FlatList
            style={{ width: window.width * 0.8 }}
            data={rows}
            keyExtractor={(item) => item.id}
            refreshing={false}
            // iOS never shows the Classic list: there a pull on the BLE list scans again.
            onRefresh={() => void (isIOS && kind === 'BLE' ? initializeBLE() : getPairedDevices())}
            renderItem={({ item }) => {
              const linked = isConnectedRow(item.id);
              const isPending = pending === item.id;
              let status: { text: string; color: string } | null = null;
              if (!busy && linked) status = { text: 'Active', color: Colors.green };
              else if (!busy && isPending && failed) {
                status = { text: 'Failed to connnect', color: Colors.alertRed };
              } else if (busy && isPending) status = { text: 'Connecting...', color: Colors.grey };
              const checked = linked || (busy && isPending);
              return (
                <View style={styles.row}>
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{item.name}</Text>
                    {status && <Text style={{ color: status.color }}>{status.text}</Text>}
                  </View>
                  <Pressable
                    testID={`bluetooth_device_${item.id}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={item.name}
                    aria-checked={checked}
                    aria-disabled={busy}
                    disabled={busy}
                    onPress={() => pressRow(item.id)}
                    style={[styles.check, checked && styles.checkOn, busy && styles.checkDisabled]}
                  >
                    {checked && <View style={styles.checkDot} />}
                  </Pressable>
                </View>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fab: { ...scannerButton, elevation: 4, zIndex: 10 },
  veil: { ...StyleSheet.absoluteFill },
  overlay: {
    position: 'absolute',
    right: 20,
    bottom: 86,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  kinds: { flexDirection: 'row', marginBottom: 10 },
  kindButton: {
    flex: 1,
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.orangePrimary,
    alignItems: 'center',
  },
  kindShown: { backgroundColor: Colors.orangePrimary },
  kindText: { ...styleSheet.body3, color: Colors.orangePrimary },
  kindTextShown: { color: Colors.white },
  refused: { ...styleSheet.body3, color: Colors.alertRed, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
  name: { ...styleSheet.subtitle1 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: Colors.orangePrimary },
  checkDisabled: { opacity: 0.5 },
  checkDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.orangePrimary },
});
