import { createDrawerNavigator } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef } from 'react';

import { store, useAppDispatch } from '../../app/store';
import { profilePhotoAction } from '../../app/store/actions';
import { BottomTabNavigator } from './BottomTabNavigator';
import { driverOneMapTokenAction } from '../../app/store/driverActions';
import { drawerLogout, fetchDriverPicture, getOneMapToken } from './driverApi';
import { DriverDrawerContent } from './DriverDrawerContent';
import { driverFeatures } from './driverFeatures';

/** The drawer route that holds the driver's bottom tabs. */
const DRIVER_HOME_DRAWER = 'BottomStack';

const Drawer = createDrawerNavigator();

const drawerOptions = { headerShown: false } as const;

/**
 * The driver shell: a drawer (photo, name, profile, acknowledgement, gamification with "m25",
 * "Logout", version) around the home, delivery-run and settings tabs. At each mount it asks for
 * the profile picture and the routing-service token.
 */
export function DriverDrawerNavigator() {
  const dispatch = useAppDispatch();
  const leaving = useRef(false);

  useEffect(() => {
    void fetchDriverPicture().then((picture) => {
      if (picture !== null) dispatch(profilePhotoAction(picture));
    });
    const { oneMapTokenExpiry, userRole } = store.getState().originReducer;
    void getOneMapToken(oneMapTokenExpiry, userRole?.timezone, (record) =>
      dispatch(driverOneMapTokenAction(record)),
    );
  }, [dispatch]);

  const onLogout = useCallback(() => {
    // one log-out at a time; the root ends the shell once it is done
    if (leaving.current) return;
    leaving.current = true;
    void drawerLogout().finally(() => {
      leaving.current = false;
    });
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName={DRIVER_HOME_DRAWER}
      screenOptions={drawerOptions}
      drawerContent={(props) => <DriverDrawerContent {...props} onLogout={onLogout} />}
    >
      <Drawer.Screen name={DRIVER_HOME_DRAWER} component={BottomTabNavigator} />
      <Drawer.Screen name="ProfileNavigator" getComponent={driverFeatures.ProfileNavigator} />
      <Drawer.Screen
        name="GamificationNavigator"
        getComponent={driverFeatures.GamificationNavigator}
      />
      <Drawer.Screen
        name="AcknowledgementNavigator"
        getComponent={driverFeatures.AcknowledgementNavigator}
      />
      <Drawer.Screen
        name="ScanDeliveryPackageBarcode"
        getComponent={driverFeatures.ScanDeliveryPackageBarcode}
      />
    </Drawer.Navigator>
  );
}
