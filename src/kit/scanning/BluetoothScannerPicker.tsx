import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import * as ble from '../../platform/ble';
import * as classic from '../../platform/bluetoothClassic';
import { runAfterInteractions, type PendingTask } from '../../platform/interactions';
import type { Subscription } from '../../platform/types';
import { LiveText } from '../feedback/LiveRegion';
import { BluetoothIcon } from './BluetoothIcon';
import { listsFoundPeripherals, useFoundPeripherals, withFound } from './foundPeripherals';
import {
  type BluetoothRefusal,
  classicLinkOptions,
  REFUSAL_TEXT,
  refusalOf,
  subscribeNotifications,
} from './bluetoothLink';
import { BluetoothSettingsButton } from './BluetoothSettingsButton';
import { acceptBleValue, acceptClassicRead, cleanPickerText, readLength } from './scanText';
import { holdsClassicLink, onBackInFront } from './scannerReturn';
import { tabListProps, tabProps } from '../choices';

/** Tab indexes, also stored as the remembered scanner's `connection`. */
export const PICKER_TAB = { BLE: 0, Classic: 1 } as const;
type Tab = (typeof PICKER_TAB)[keyof typeof PICKER_TAB];

interface Selection {
  id: string;
  /** The tab it was chosen on. */
  tab: Tab;
}

interface PickerDevice {
  /** The address (Classic) or id (BLE). */
  id: string;
  name: string;
}

export interface BluetoothScannerPickerHandle {
  /** Releases the selected scanner and forgets the remembered one. */
  resetConnection(): void;
}

export interface BluetoothScannerPickerProps {
  /** Receives each accepted read. */
  listenerDevice?: (text: string) => void;
  /** Reads reach `listenerDevice` only while this is exactly false. */
  disable?: boolean;
  ref?: Ref<BluetoothScannerPickerHandle>;
}

const startTab = (): Tab => (Platform.OS === 'ios' ? PICKER_TAB.BLE : PICKER_TAB.Classic);

// Never a read's text here: a label's name, address or phone would reach the device log.
function log(message: string, detail?: unknown): void {
  console.log(`[bluetooth picker] ${message}`, detail ?? '');
}

async function classicReady(): Promise<boolean> {
  try {
    return (await classic.isBluetoothAvailable()) && (await classic.isBluetoothEnabled());
  } catch {
    return false;
  }
}

async function loadClassic(): Promise<PickerDevice[] | null> {
  if (!(await classicReady())) return null;
  const devices = await classic.getBondedDevices();
  return devices.map((device) => ({ id: device.address, name: device.name }));
}

/**
 * Starts the manager and the scan, and answers whether the scan started; a scan refused (Bluetooth
 * off, or on iOS the central not reporting the radio in time) still lets the list load. The Nearby
 * devices rights refused, or Bluetooth not allowed for the app (iOS), refuse the list as well.
 * `forgetFound` runs right before the scan, which finds again the scanners still there.
 */
async function startBleScan(forgetFound: () => void): Promise<boolean> {
  try {
    await ble.start({ showAlert: false });
    forgetFound();
    await ble.scan(10, true);
    return true;
  } catch (error) {
    if (refusalOf(error)) throw error;
    log('BLE scan not started', error);
    return false;
  }
}

async function loadBle(): Promise<PickerDevice[]> {
  const peripherals = await ble.getBondedPeripherals();
  return peripherals.map((peripheral) => ({ id: peripheral.id, name: peripheral.name }));
}

function release(tab: Tab, id: string): void {
  const done = tab === PICKER_TAB.Classic ? classic.disconnectDevice(id) : ble.disconnect(id);
  Promise.resolve(done).catch((error: unknown) => log('release failed', error));
}

/**
 * A scanner picker placed inside a screen: lists paired Classic and bonded BLE scanners (on iOS,
 * the BLE scanners a scan finds and those this app holds connected), connects the one chosen,
 * remembers it for the next picker, and hands each read to `listenerDevice`.
 */
export function BluetoothScannerPicker({
  listenerDevice,
  disable,
  ref,
}: BluetoothScannerPickerProps) {
  const dispatch = useAppDispatch();
  const rememberedId = useAppSelector((state) => state.originReducer.filters.currentBluetoothID);
  const rememberedTab = useAppSelector(
    (state) => state.originReducer.filters.currentBluetoothConnection,
  );
  const navigation = useContext(NavigationContext);
  const offerClassic = Platform.OS !== 'ios';

  const [tab, setTabState] = useState<Tab>(startTab);
  const [classicList, setClassicList] = useState<PickerDevice[]>([]);
  const [bleList, setBleList] = useState<PickerDevice[]>([]);
  const [selection, setSelectionState] = useState<Selection | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The Nearby devices rights refused (Android 12+), which both the Classic and the BLE calls
  // need, or Bluetooth not allowed for the app (iOS): said on both tabs until a list loads.
  const [refusal, setRefusal] = useState<BluetoothRefusal | null>(null);
  const { found, foundRef, clear: clearFound } = useFoundPeripherals();
  // iOS: a remembered scanner not listed yet, selected once a scan finds it.
  const awaitedRef = useRef<string | null>(null);
  const noteFailure = useCallback((message: string, error: unknown) => {
    log(message, error);
    const refused = refusalOf(error);
    if (refused) setRefusal(refused);
  }, []);
  const showBleList = useCallback((list: PickerDevice[]) => {
    setRefusal(null);
    setBleList(list);
  }, []);
  const showClassicList = useCallback((list: PickerDevice[] | null) => {
    if (!list) return;
    setRefusal(null);
    setClassicList(list);
  }, []);

  // Mirrors of the state for handlers that run after an await.
  const tabRef = useRef<Tab>(tab);
  const selectionRef = useRef<Selection | null>(null);
  const setTab = useCallback((next: Tab) => {
    tabRef.current = next;
    setTabState(next);
  }, []);
  const setSelection = useCallback((next: Selection | null) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  const classicReadRef = useRef<Subscription | null>(null);
  const bleValueRef = useRef<Subscription | null>(null);
  // The linked Classic selection's own drop.
  const linkLostRef = useRef<Subscription | null>(null);
  // iOS: a scan that did not start, made again once the central reports the radio on.
  const scanAwaitsRadioRef = useRef(false);
  // iOS: the BLE selection's connect, not sent for the radio, made once the central reports it on.
  const linkAwaitsRadioRef = useRef(false);
  // Bumped whenever the listeners are dropped, so a link that completes late installs none.
  const linkTokenRef = useRef(0);
  const leftScreenRef = useRef(false);
  const restoreRef = useRef<PendingTask | null>(null);
  const mountedRef = useRef(true);

  const remember = useCallback(
    (deviceID: string | null, connection: Tab | null) =>
      dispatch({ type: 'bluetoothPersistance', payload: { deviceID, connection } }),
    [dispatch],
  );

  const dropListeners = useCallback(() => {
    linkTokenRef.current += 1;
    classicReadRef.current?.remove();
    classicReadRef.current = null;
    bleValueRef.current?.remove();
    bleValueRef.current = null;
    linkLostRef.current?.remove();
    linkLostRef.current = null;
  }, []);

  /** Scans (iOS: the list is what the scan finds) and loads the BLE list. */
  const scanAndLoadBle = useCallback(async () => {
    scanAwaitsRadioRef.current = false;
    if (!(await startBleScan(clearFound)) && listsFoundPeripherals()) {
      scanAwaitsRadioRef.current = true;
    }
    return loadBle();
  }, [clearFound]);

  /**
   * The linked Classic selection lost its link: no longer marked, so that a press links it again.
   * It stays remembered, for the next picker to link it.
   */
  const letGo = useCallback(
    (id: string) => {
      const current = selectionRef.current;
      if (current?.id !== id || current.tab !== PICKER_TAB.Classic) return;
      log('Classic link lost', id);
      setSelection(null);
    },
    [setSelection],
  );

  // `disable` and the trim setting are read when each read arrives.
  const handRead = useEffectEvent((text: string) => {
    if (disable !== false) return;
    const trim = store.getState().originReducer.currentTrim === true;
    listenerDevice?.(cleanPickerText(text, trim));
  });

  // Loads the shown tab's list (also at mount).
  useEffect(() => {
    let current = true;
    if (tab === PICKER_TAB.Classic) {
      loadClassic()
        .then((list) => {
          if (current) showClassicList(list);
        })
        .catch((error: unknown) => {
          if (current) noteFailure('Classic list failed', error);
        });
    } else {
      scanAndLoadBle()
        .then((list) => {
          if (current) showBleList(list);
        })
        .catch((error: unknown) => {
          if (current) noteFailure('BLE list failed', error);
        });
    }
    return () => {
      current = false;
    };
  }, [tab, noteFailure, showBleList, showClassicList, scanAndLoadBle]);

  // Connects and listens to the selected scanner.
  useEffect(() => {
    dropListeners();
    linkAwaitsRadioRef.current = false;
    if (!selection) return;
    const token = linkTokenRef.current;
    const stillWanted = () => mountedRef.current && token === linkTokenRef.current;
    const { id } = selection;
    if (selection.tab === PICKER_TAB.Classic) {
      (async () => {
        if (!(await classic.isDeviceConnected(id))) {
          if (!stillWanted()) return;
          if (!(await classic.connectDevice(id, classicLinkOptions()))) return;
        }
        if (!stillWanted()) return;
        // Heard also while the app is paused, when the library sends no general drop.
        linkLostRef.current?.remove();
        linkLostRef.current = classic.onLinkLost(id, () => {
          if (stillWanted()) letGo(id);
        });
        // Subscribed only while the library still holds the link (a scanner at the edge of its
        // range drops right after connecting); a link gone by then rejects.
        const subscription = await classic.onDeviceRead(
          id,
          (event) => {
            const text = acceptClassicRead(event);
            if (text === null) log('read dropped, length', readLength(event));
            else handRead(text);
          },
          stillWanted,
        );
        if (!subscription) return;
        if (!stillWanted()) return subscription.remove();
        classicReadRef.current?.remove();
        classicReadRef.current = subscription;
      })().catch((error: unknown) => noteFailure('Classic connection failed', error));
    } else {
      (async () => {
        try {
          if (!(await ble.isPeripheralConnected(id)) && stillWanted()) await ble.connect(id);
        } catch (error) {
          noteFailure('BLE connection failed', error);
          if (refusalOf(error)) return;
          if (ble.waitsForRadio(error)) {
            if (stillWanted()) linkAwaitsRadioRef.current = true;
            return;
          }
        }
        const subscribed = await subscribeNotifications(id, stillWanted, log);
        if (!subscribed || !stillWanted()) return;
        bleValueRef.current?.remove();
        bleValueRef.current = ble.onValueChanged((event) => {
          if (!subscribed.accepts(event)) return;
          const text = acceptBleValue(event.value);
          if (text === null) log('read dropped, length', event.value.length);
          else handRead(text);
        });
      })().catch((error: unknown) => log('BLE link failed', error));
    }
  }, [selection, dropListeners, noteFailure, letGo]);

  const select = useCallback(
    (id: string, onTab: Tab) => {
      awaitedRef.current = null;
      const current = selectionRef.current;
      if (current && current.id === id && current.tab === onTab) return;
      remember(id, onTab);
      setSelection({ id, tab: onTab });
    },
    [remember, setSelection],
  );

  const restore = useCallback(
    async (id: string, onTab: number) => {
      // A newer choice made while the lists loaded wins over this restore.
      const stillRemembered = () => {
        const filters = store.getState().originReducer.filters;
        return (
          mountedRef.current &&
          filters.currentBluetoothID === id &&
          filters.currentBluetoothConnection === onTab
        );
      };
      if (onTab === PICKER_TAB.Classic) {
        if (!(await classicReady())) return;
        const list = await loadClassic().catch((error: unknown) => {
          noteFailure('Classic list failed', error);
          return null;
        });
        if (!list || !stillRemembered()) return;
        showClassicList(list);
        setTab(PICKER_TAB.Classic);
        if (list.some((device) => device.id === id)) select(id, PICKER_TAB.Classic);
        return;
      }
      const list = await scanAndLoadBle().catch((error: unknown) => {
        noteFailure('BLE list failed', error);
        return null;
      });
      if (!list || !stillRemembered()) return;
      showBleList(list);
      setTab(PICKER_TAB.BLE);
      if (withFound(list, foundRef.current).some((device) => device.id === id)) {
        select(id, PICKER_TAB.BLE);
      } else if (listsFoundPeripherals()) {
        awaitedRef.current = id;
      }
    },
    [select, setTab, noteFailure, showBleList, showClassicList, scanAndLoadBle, foundRef],
  );

  // iOS: the remembered scanner, not listed at the restore, is selected when the scan finds it.
  useEffect(() => {
    const awaited = awaitedRef.current;
    if (!awaited || !found.some((device) => device.id === awaited)) return;
    const { currentBluetoothID, currentBluetoothConnection } =
      store.getState().originReducer.filters;
    const stillRemembered =
      currentBluetoothID === awaited && currentBluetoothConnection === PICKER_TAB.BLE;
    if (!stillRemembered || selectionRef.current || tabRef.current !== PICKER_TAB.BLE) {
      awaitedRef.current = null;
      return;
    }
    select(awaited, PICKER_TAB.BLE);
  }, [found, select]);

  // Connects the remembered scanner again at mount and whenever the remembered one changes.
  useEffect(() => {
    if (!rememberedId || rememberedTab === null || rememberedTab === undefined) return;
    restore(rememberedId, rememberedTab).catch((error: unknown) => log('restore failed', error));
  }, [rememberedId, rememberedTab, restore]);

  // Back in front, the linked Classic selection's link and the radio are read again: the library
  // sent no general drop and no radio event meanwhile.
  useEffect(() => {
    if (!classic.offersClassic()) return;
    const back = onBackInFront(() => {
      const current = selectionRef.current;
      if (current?.tab !== PICKER_TAB.Classic || !linkLostRef.current) return;
      const token = linkTokenRef.current;
      void holdsClassicLink(current.id).then((held) => {
        if (!held && token === linkTokenRef.current) letGo(current.id);
      });
    });
    return () => back.remove();
  }, [letGo]);

  // iOS: a scan that did not start (the central not reported yet, or the radio off) is made again
  // once the central reports the radio on, and restores the remembered scanner not selected yet;
  // a selection whose connect was held back for the radio is linked then.
  // The central sends its state again unchanged on each state check: only an "on" while a scan
  // waits counts.
  useEffect(() => {
    if (!listsFoundPeripherals()) return;
    const radio = ble.onStateChanged(({ enabled, notAllowed }) => {
      // iOS: the central's first report, also after the system's Bluetooth question is answered.
      if (notAllowed) setRefusal('notAllowed');
      if (!enabled || leftScreenRef.current) return;
      const current = selectionRef.current;
      if (linkAwaitsRadioRef.current && current?.tab === PICKER_TAB.BLE) {
        // The same choice again, so the link is made anew.
        setSelection({ ...current });
      }
      if (!scanAwaitsRadioRef.current) return;
      scanAwaitsRadioRef.current = false;
      const { currentBluetoothID, currentBluetoothConnection } =
        store.getState().originReducer.filters;
      if (
        currentBluetoothID &&
        currentBluetoothConnection === PICKER_TAB.BLE &&
        !selectionRef.current
      ) {
        restore(currentBluetoothID, currentBluetoothConnection).catch((error: unknown) =>
          log('restore failed', error),
        );
      } else if (tabRef.current === PICKER_TAB.BLE) {
        scanAndLoadBle()
          .then((list) => {
            if (mountedRef.current) showBleList(list);
          })
          .catch((error: unknown) => noteFailure('BLE list failed', error));
      }
    });
    return () => radio.remove();
  }, [restore, scanAndLoadBle, showBleList, noteFailure, setSelection]);

  // Leaving the host screen drops the listeners; coming back listens again.
  useEffect(() => {
    if (!navigation) return;
    const blurred = navigation.addListener('blur', () => {
      restoreRef.current?.cancel();
      restoreRef.current = null;
      awaitedRef.current = null;
      if (leftScreenRef.current) return;
      leftScreenRef.current = true;
      setTab(startTab());
      setSelection(null);
    });
    const focused = navigation.addListener('focus', () => {
      restoreRef.current?.cancel();
      restoreRef.current = null;
      if (selectionRef.current || !leftScreenRef.current) return;
      restoreRef.current = runAfterInteractions(() => {
        restoreRef.current = null;
        leftScreenRef.current = false;
        const { currentBluetoothID, currentBluetoothConnection } =
          store.getState().originReducer.filters;
        if (currentBluetoothID && currentBluetoothConnection !== null) {
          restore(currentBluetoothID, currentBluetoothConnection).catch((error: unknown) =>
            log('restore failed', error),
          );
        }
      });
    });
    return () => {
      blurred();
      focused();
      restoreRef.current?.cancel();
      restoreRef.current = null;
    };
  }, [navigation, restore, setSelection, setTab]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      dropListeners();
    };
  }, [dropListeners]);

  useImperativeHandle(
    ref,
    () => ({
      resetConnection() {
        const current = selectionRef.current;
        if (current) release(tabRef.current, current.id);
        remember(null, null);
      },
    }),
    [remember],
  );

  const pressMark = (id: string) => {
    const current = selectionRef.current;
    if (current && current.id === id && current.tab === tab) {
      release(current.tab, current.id);
      remember(null, null);
      setSelection(null);
      return;
    }
    if (current) {
      release(current.tab, current.id);
      remember(null, null);
    }
    remember(id, tab);
    setSelection({ id, tab });
  };

  const pressTab = (next: Tab) => {
    const current = selectionRef.current;
    if (current) release(tab, current.id);
    remember(null, null);
    setSelection(null);
    setTab(next);
  };

  const refresh = () => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    if (tab === PICKER_TAB.Classic) {
      loadClassic()
        .then(showClassicList)
        .catch((error: unknown) => noteFailure('Classic list failed', error))
        .finally(done);
    } else {
      // iOS: a pull scans again, as the list there is what the scan finds.
      const load = listsFoundPeripherals() ? scanAndLoadBle() : loadBle();
      load
        .then(showBleList)
        .catch((error: unknown) => noteFailure('BLE list failed', error))
        .finally(done);
    }
  };

  const rows = tab === PICKER_TAB.Classic ? classicList : withFound(bleList, found);
  const tabs: { label: string; value: Tab }[] = offerClassic
    ? [
        { label: 'BLE', value: PICKER_TAB.BLE },
        { label: 'Classic', value: PICKER_TAB.Classic },
      ]
    : [{ label: 'BLE', value: PICKER_TAB.BLE }];

  return (
    <FlatList
      testID="bluetooth_picker"
      data={rows}
      keyExtractor={(item) => item.id}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Colors.greenLight, Colors.greenDeep]}
        />
      }
      ListHeaderComponent={
        <View style={styles.header} {...tabListProps()}>
          {tabs.map((item) => (
            <TouchableOpacity
              key={item.label}
              {...tabProps(tab === item.value)}
              style={[styles.tab, tab === item.value && styles.tabSelected]}
              onPress={() => pressTab(item.value)}
            >
              <Text style={[styles.tabText, tab === item.value && styles.tabTextSelected]}>
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
          {refusal ? (
            <LiveText
              tone="alert"
              announce={REFUSAL_TEXT[refusal]}
              testID="picker_rights_refused"
              regionStyle={styles.refusedRegion}
              style={styles.refused}
            >
              {REFUSAL_TEXT[refusal]}
            </LiveText>
          ) : null}
          {refusal === 'notAllowed' ? (
            <BluetoothSettingsButton testID="picker_bluetooth_settings" />
          ) : null}
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <BluetoothIcon fill="red" width={50} height={50} />
          <Text style={styles.emptyText}>No Device, pull to refresh</Text>
        </View>
      }
      renderItem={({ item }) => {
        const chosen = selection?.id === item.id && selection.tab === tab;
        return (
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.title}>{item.name}</Text>
              <Text style={styles.subtitle}>{item.id}</Text>
            </View>
            <Pressable
              testID={`picker_device_${item.id}`}
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              aria-checked={chosen}
              hitSlop={8}
              onPress={() => pressMark(item.id)}
              style={styles.radio}
            >
              {chosen && <View style={styles.radioDot} />}
            </Pressable>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    paddingVertical: 8,
  },
  refusedRegion: { width: '100%' },
  refused: {
    ...styleSheet.body3,
    color: Colors.alertRed,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.orangePrimary,
    alignItems: 'center',
  },
  tabSelected: { backgroundColor: Colors.orangePrimary },
  tabText: { ...styleSheet.body3, color: Colors.orangePrimary },
  tabTextSelected: { color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  rowText: { flex: 1 },
  title: { ...styleSheet.subtitle1, lineHeight: 20 },
  subtitle: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  radio: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.grey },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { ...styleSheet.body1, color: Colors.grey },
});
