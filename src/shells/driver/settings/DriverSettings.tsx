/*
 * Shows the driver's settings and, where Bluetooth may be used, the scanner connector. The values
 * on show are read from the store, so a choice saved in the maps-app chooser appears here without
 * being passed back. On mount the screen asks for the Bluetooth permissions the platform needs and
 * stores the outcome as a flag; that flag then decides whether the connector is drawn. Where no
 * permission is asked, the platform alone decides.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
// an action creator, not a hook: renamed so the hooks rule does not take it for one
import { useDeviceBuiltInScannerAction as builtInScannerAction } from '../../../app/store/actions';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { NewBluetooth } from '../../../kit/scanning/NewBluetooth';
import type { AppPermission } from '../../../platform/permissions';
import { getAndroidApiLevel } from '../../../platform/deviceInfo';
import { mapsAppName } from './mapsApps';
import { bluetoothPermissionAction } from './permissionActions';
import { requestMultiplePermissions } from './permissionUtils';

/** Android asks for the Bluetooth permissions at run time from API level 31 (Android 12). */
const BLUETOOTH_RUNTIME_API = 31;

/** The Bluetooth permissions to ask for on this device, or null where none are asked. */
function bluetoothPermissionsToAsk(): AppPermission[] | null {
  // iOS gets a single request, with no separate scan permission.
  if (Platform.OS === 'ios') return ['bluetoothConnect'];
  // An unknown API level counts as 0 and so as an old Android: null or 30 asks nothing, 31 asks
  // for both permissions.
  if (Platform.OS === 'android' && (getAndroidApiLevel() ?? 0) >= BLUETOOTH_RUNTIME_API) {
    return ['bluetoothConnect', 'bluetoothScan'];
  }
  // null says that no question is needed, which showConnector tells apart from a question that was
  // refused.
  return null;
}

const SWITCH_TRACK = { false: Colors.greyLightest, true: Colors.blue };

/** The driver's settings: the default maps app, the built-in scanner and the Bluetooth scanner. */
export function DriverSettings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mapsApp = useAppSelector((state) => state.driverReducer.applicationNavigational);
  // Compared with true so that a setting never stored reads as off and the switch gets a real
  // boolean.
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  // A missing flag counts as not granted, so the connector stays hidden until a grant is stored.
  const bluetoothGranted = useAppSelector(
    (state) => state.originReducer.filters.bluetoothPermission === true,
  );
  const isAndroid = Platform.OS === 'android';
  // Worked out at each render for the connector. The effect makes its own call instead of
  // depending on this value: a fresh array at each render would run the effect, and the permission
  // request, again and again.
  const asked = bluetoothPermissionsToAsk();

  useEffect(() => {
    const permissions = bluetoothPermissionsToAsk();
    if (!permissions) return;
    // Set to false on unmount, so that an answer given after the driver has left the screen is not
    // stored.
    let live = true;
    requestMultiplePermissions(permissions)
      .then((granted) => {
        // A refusal is stored as well: a true left from an earlier visit turns false and hides the
        // connector.
        if (live) dispatch(bluetoothPermissionAction(granted));
      })
      .catch(() => {
        // the permission service failed: the connector stays as the stored flag says
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Android before 12 needs no runtime Bluetooth permission; elsewhere the flag decides.
  const showConnector = asked === null ? isAndroid : bluetoothGranted;

  // The connector is a sibling of the ScrollView, so it does not scroll away with the rows.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity
          testID="maps_app_row"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('DefaultMap')}
        >
          <View style={styles.rowText}>
            <Text style={[styleSheet.subtitle3, styles.title]}>Maps App</Text>
            <Text style={[styleSheet.body1, styles.value]} testID="maps_app_name">
              {mapsAppName(mapsApp)}
            </Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.grey} />
        </TouchableOpacity>
        {isAndroid ? (
          <View style={styles.row}>
            <Text style={[styleSheet.subtitle3, styles.title, styles.rowText]}>
              Use Device Built In Scanner
            </Text>
            <Switch
              testID="built_in_scanner_switch"
              accessibilityLabel="Use Device Built In Scanner"
              value={builtIn}
              onValueChange={(value) => {
                // Takes effect at once, with no save step; the switch then shows the value that
                // comes back from the store.
                dispatch(builtInScannerAction(value === true));
              }}
              thumbColor={Colors.white}
              trackColor={SWITCH_TRACK}
            />
          </View>
        ) : null}
      </ScrollView>
      {showConnector ? <NewBluetooth /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLightest,
  },
  rowText: { flex: 1 },
  title: { color: Colors.greyDark },
  value: { color: Colors.grey },
});
