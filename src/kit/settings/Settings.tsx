import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../ScrollView';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { getAndroidApiLevel } from '../../platform/deviceInfo';
import { onKeyDown } from '../../platform/keyEvents';
import {
  requestPermission,
  requestPermissions,
  type PermissionStatus,
} from '../../platform/permissions';
import { Button } from '../Button';
import { OfflineMode } from '../feedback/OfflineMode';
import { SafeAreaBanner } from '../feedback/SafeAreaBanner';
import { NewBluetooth } from '../scanning/NewBluetooth';
import { isServerAddress } from './serverAddress';
import { useFieldError } from '../fieldError';

const SETTINGS_MESSAGES = {
  emptyUrl: 'Cannot Save Empty String',
  invalidUrl: 'Cannot Save Invalid Url, use an http:// or https:// address',
  saved: 'Success Save Custom API Url',
  reset: 'Success Reset Custom API Url',
} as const;

const WARNING_MESSAGES: readonly string[] = [
  SETTINGS_MESSAGES.emptyUrl,
  SETTINGS_MESSAGES.invalidUrl,
];

const SWITCH_TRACK = { false: Colors.greyLightest, true: Colors.blue };

/** A permission answer -> the Bluetooth flag: true, false, or null to leave it as it is. */
function flagOf(
  status: PermissionStatus | undefined,
  leave: readonly PermissionStatus[],
): boolean | null {
  if (status === 'granted') return true;
  if (status === undefined || leave.includes(status)) return null;
  return false;
}

interface SettingRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}

function SettingRow({ label, value, onChange, testID }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        thumbColor={Colors.white}
        trackColor={SWITCH_TRACK}
      />
    </View>
  );
}

/**
 * The device settings of the scanning kit: trim, sounds, the built-in scanner and its trigger key,
 * the server address override, and the Bluetooth scanner connector. Mounted as a tab by the
 * warehouse menu and the client shell (through `SettingsNavigator`).
 */
export function Settings() {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const currentTrim = useAppSelector((state) => state.originReducer.currentTrim === true);
  const playSound = useAppSelector((state) => state.originReducer.playSoundForBarcode === true);
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const scanKeyCode = useAppSelector((state) => state.originReducer.scanKeyCode);
  const bluetoothPermission = useAppSelector(
    (state) => state.originReducer.filters.bluetoothPermission === true,
  );

  const [url, setUrl] = useState('');
  const [banner, setBanner] = useState('');
  // A refused address is told in the banner; the field is tied to it while it shows.
  const urlError = useFieldError(WARNING_MESSAGES.includes(banner) ? banner : null);
  const [recording, setRecording] = useState(false);
  const isAndroid = Platform.OS === 'android';
  const apiLevel = isAndroid ? (getAndroidApiLevel() ?? 0) : null;

  const setBluetoothFlag = useCallback(
    (value: boolean | null) => {
      if (value !== null) dispatch({ type: 'bluetoothPermission', payload: value });
    },
    [dispatch],
  );

  // Each time the screen comes into view.
  useFocusEffect(
    useCallback(() => {
      setBanner('');
      const stored = store.getState().originReducer.customAPIUrl;
      if (stored) setUrl(stored);
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  useEffect(() => {
    const askBluetooth = async () => {
      if (Platform.OS === 'ios') {
        setBluetoothFlag(flagOf(await requestPermission('bluetoothConnect'), ['unavailable']));
      } else if (Platform.OS === 'android' && (getAndroidApiLevel() ?? 0) >= 31) {
        const answers = await requestPermissions(['bluetoothConnect', 'bluetoothScan']);
        setBluetoothFlag(flagOf(answers.bluetoothConnect, ['unavailable', 'limited']));
        setBluetoothFlag(flagOf(answers.bluetoothScan, ['unavailable', 'limited']));
      }
    };
    askBluetooth().catch((error: unknown) => console.log('Bluetooth permission failed', error));
  }, [setBluetoothFlag]);

  // While the record prompt is shown, the next hardware key is taken as the trigger key.
  const prompting = recording && builtIn;
  useEffect(() => {
    if (!prompting) return;
    const subscription = onKeyDown((event) => {
      if (event.keyCode) dispatch({ type: 'scanKeyCode', payload: event.keyCode });
      setRecording(false);
    });
    return () => subscription.remove();
  }, [prompting, dispatch]);

  const saveUrl = () => {
    if (url === '') {
      setBanner(SETTINGS_MESSAGES.emptyUrl);
      return;
    }
    if (!isServerAddress(url)) {
      setBanner(SETTINGS_MESSAGES.invalidUrl);
      return;
    }
    dispatch({ type: 'CustomAPIUrl', payload: url });
    setBanner(SETTINGS_MESSAGES.saved);
  };

  const resetUrl = () => {
    setUrl('');
    dispatch({ type: 'CustomAPIUrl', payload: null });
    setBanner(SETTINGS_MESSAGES.reset);
  };

  const showConnector =
    Platform.OS === 'ios'
      ? bluetoothPermission
      : isAndroid && apiLevel !== null && apiLevel >= 31
        ? bluetoothPermission
        : isAndroid;

  const recordedCode =
    scanKeyCode !== null && scanKeyCode !== undefined && String(scanKeyCode) !== '';

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <OfflineMode />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {banner !== '' && (
          <SafeAreaBanner
            title={banner}
            backgroundColor={WARNING_MESSAGES.includes(banner) ? Colors.orangeDark : Colors.green}
            closeBanner={() => setBanner('')}
            textID={urlError.id}
          />
        )}
        <View style={styles.section}>
          <Text style={styles.heading}>SCANNING OPTION</Text>
          <SettingRow
            label="Trim Result"
            testID="trim_result_switch"
            value={currentTrim}
            onChange={(value) => dispatch({ type: 'setScaningTrim', payload: value === true })}
          />
          <SettingRow
            label="Play Sound"
            testID="play_sound_switch"
            value={playSound}
            onChange={(value) => dispatch({ type: 'PlaySoundForBarcode', payload: value === true })}
          />
        </View>
        {isAndroid && (
          <View style={styles.section}>
            <Text style={styles.heading}>BUILT IN SCANNER OPTION</Text>
            <SettingRow
              label="Use Device Built In Scanner"
              testID="built_in_scanner_switch"
              value={builtIn}
              onChange={(value) => dispatch({ type: 'UseDeviceBuiltInScanner', payload: value })}
            />
            {builtIn && (
              <View style={styles.card}>
                <Button
                  title="Record Scan Button"
                  type="primary"
                  onPress={() => setRecording(true)}
                />
                <Text style={styles.keyCode} testID="scan_key_code">
                  {recordedCode ? `Detected Key Code : ${scanKeyCode}` : 'Recorded Key Code : '}
                </Text>
              </View>
            )}
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.heading}>Custom API URL</Text>
          <View style={styles.inputBox}>
            <TextInput
              accessibilityLabel="Custom API URL"
              testID="custom_api_url_input"
              {...urlError.field}
              style={styles.input}
              value={url}
              onChangeText={setUrl}
              placeholder="Input Custom API URL"
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="url"
            />
            {url !== '' && (
              <TouchableOpacity
                testID="custom_api_url_clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
                hitSlop={8}
                style={styles.clearButton}
                onPress={() => setUrl('')}
              >
                <Text style={styles.clear}>×</Text>
              </TouchableOpacity>
            )}
          </View>
          <Button title="Save Url" type="primary" onPress={saveUrl} />
          <Button
            title="Reset Url"
            onPress={resetUrl}
            buttonStyle={styles.outlined}
            titleStyle={styles.outlinedTitle}
          />
        </View>
      </ScrollView>
      {showConnector && <NewBluetooth />}
      {prompting && (
        <View style={styles.cover} testID="record_prompt">
          <View style={[styles.prompt, { width: window.width * 0.9 }]}>
            <Text style={styles.promptText}>Press Scan Button To Record</Text>
            <Button
              title="Cancel"
              onPress={() => setRecording(false)}
              buttonStyle={styles.outlined}
              titleStyle={styles.outlinedTitle}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 100 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...styleSheet.body2, color: Colors.grey, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  rowLabel: { ...styleSheet.body1, color: Colors.greyDark, flex: 1 },
  card: { ...styleSheet.shadowContainer, marginHorizontal: 0, padding: 15 },
  keyCode: { ...styleSheet.small1, color: Colors.greyDark, marginTop: 10 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.blueHover,
    borderRadius: 5,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  input: { ...styleSheet.body1, flex: 1, paddingVertical: 9, color: Colors.black },
  // hitSlop is lost on the web: the button itself is a 32 px target (WCAG 2.5.8 asks 24)
  clearButton: {
    minWidth: 32,
    minHeight: 32,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { fontSize: 18, color: Colors.grey },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.orangePrimary,
    borderRadius: 5,
  },
  outlinedTitle: { color: Colors.orangePrimary },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  prompt: { backgroundColor: Colors.white, borderRadius: 5, padding: 20 },
  promptText: {
    ...styleSheet.subtitle3,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
});
