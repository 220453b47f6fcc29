import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popToLogout } from '../../app/navigation';
import { useAppDispatch } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { pageFocusLayout } from '../../kit/navigation/ScreenFocus';
import { SettingsTab } from '../../kit/settings/SettingsTab';
import { clientLogout } from './clientApi';
import { ClientDrawerContent } from './ClientDrawerContent';
import { ClientTabBar } from './ClientTabBar';
import { Home } from './Home';
import { Colors } from '../../app/theme/Colors';

/** The drawer route that holds the client's tabs. */
const CLIENT_HOME_DRAWER = 'HomeDrawer';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

const hidden = { headerShown: false } as const;

/** The two tabs: the client menu and the settings. */
function ClientTabs() {
  return (
    <Tab.Navigator
      initialRouteName="ClientMenu"
      screenOptions={hidden}
      screenLayout={pageFocusLayout}
      tabBar={(props) => <ClientTabBar {...props} />}
    >
      <Tab.Screen name="ClientMenu" component={Home} />
      <Tab.Screen name="Setting" component={SettingsTab} />
    </Tab.Navigator>
  );
}

/**
 * The client shell: a drawer (photo, name, "Log out", version) around the client menu and the
 * settings tabs. A failed log-out is shown in a banner over the whole shell.
 */
export function ClientModule() {
  const dispatch = useAppDispatch();
  const [bannerTitle, setBannerTitle] = useState('');
  const signedOut = useRef(false);
  const busy = useRef(false);

  const onLogout = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void clientLogout(dispatch)
      .then((outcome) => {
        signedOut.current = outcome.signedOut;
        if (outcome.banner !== '') setBannerTitle(outcome.banner);
      })
      .finally(() => {
        busy.current = false;
      });
  }, [dispatch]);

  const closeBanner = useCallback(() => {
    setBannerTitle('');
    // signed out on this device while the server was away: the report is read, leave
    if (signedOut.current) popToLogout();
  }, []);

  return (
    <View style={styles.shell}>
      <Drawer.Navigator
        initialRouteName={CLIENT_HOME_DRAWER}
        screenOptions={hidden}
        drawerContent={(props) => <ClientDrawerContent {...props} onLogout={onLogout} />}
      >
        <Drawer.Screen name={CLIENT_HOME_DRAWER} component={ClientTabs} />
      </Drawer.Navigator>
      {bannerTitle !== '' ? (
        <Banner title={bannerTitle} backgroundColor={Colors.orangeDark} closeBanner={closeBanner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
