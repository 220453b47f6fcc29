import { createStackNavigator } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { BluetoothScannerPicker } from '../scanning/BluetoothScannerPicker';
import { Settings } from './Settings';
import { stackCard } from '../../app/theme/CardStyle';

type SettingsStackParamList = {
  Settings: undefined;
  Bluetooth: undefined;
};

const Stack = createStackNavigator<SettingsStackParamList>();

/** The picker full-screen, without `disable`: it connects a scanner but hands no read on. */
function BluetoothDevice() {
  return (
    <View style={styles.bluetooth}>
      <BluetoothScannerPicker />
    </View>
  );
}

/**
 * The settings stack mounted as the "Other" tab of the warehouse menu and the "Setting" tab of the
 * client shell. It records no route in `keyStack`, so scans keep going to the last work screen.
 */
export function SettingsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={{
        animation: 'none',
        cardStyle: stackCard,
        headerStyle: styleSheet.headerStyle,
        headerTitleStyle: styleSheet.headerTitleStyle,
        headerTitleAlign: 'center',
        headerTintColor: Colors.screenHeaderTitle,
        headerTitleAllowFontScaling: false,
        headerLeft: () => null,
      }}
    >
      <Stack.Screen name="Settings" component={Settings} options={{ title: 'Settings' }} />
      <Stack.Screen
        name="Bluetooth"
        component={BluetoothDevice}
        options={{
          title: 'Bluetooth Device',
          headerStyle: styles.darkHeader,
          headerTintColor: Colors.white,
          headerTitleStyle: [styleSheet.headerTitleStyle, { color: Colors.white }],
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  bluetooth: { flex: 1, backgroundColor: Colors.white },
  darkHeader: {
    backgroundColor: Colors.blue,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    ...(Platform.OS === 'android' ? { height: 45 } : {}),
  },
});
