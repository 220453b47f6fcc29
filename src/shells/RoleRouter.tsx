import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { type AppDispatch, store, useAppDispatch } from '../app/store';
import type { UserRole } from '../app/store/types';
import {
  type AppPermission,
  checkPermission as checkDevicePermission,
} from '../platform/permissions';
import { AREA_ORDER, mayOpenArea } from './areas';
import type { DetailsParams } from '../app/detailsId';
import { ROLE_SCREENS, type RoleScreen } from './roleScreens';
import { stackCard } from '../app/theme/CardStyle';

export { getDetailsId } from '../app/detailsId';
export type { RoleScreen } from './roleScreens';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored user type when there is one, else the `role` parameter. */
function routerRole(user: UserRole | null | undefined, params: DetailsParams): string | null {
  if (filled(user?.type)) return user.type;
  return filled(params.role) ? params.role : null;
}

/**
 * The screen for a role and area. A warehouse area opens only for warehouse staff holding one of
 * its rights; any other role, area or user gets the no-access page.
 */
function switchNavigator(
  role: string | null,
  navigator: unknown,
  user: UserRole | null | undefined,
): RoleScreen {
  if (role === 'Warehouse') {
    const area = AREA_ORDER.find((candidate) => candidate === navigator);
    return area && mayOpenArea(user, area) ? area : 'Home';
  }
  if (role === 'Delivery') return 'Delivery';
  if (role === 'Client') return 'ClientModule';
  return 'Home';
}

type PermissionFlag =
  'cameraPermission' | 'writeStoragePermission' | 'audioPermission' | 'locationPermission';

/** What the mount check asks, in order, and the flag each granted answer sets. */
const MOUNT_CHECKS: readonly { ask: AppPermission; flag: PermissionFlag }[] = [
  { ask: 'camera', flag: 'cameraPermission' },
  // photos and media: the gallery permission of the device's system version
  { ask: 'mediaLibrary', flag: 'writeStoragePermission' },
  { ask: 'microphone', flag: 'audioPermission' },
  { ask: 'location', flag: 'locationPermission' },
];

/** Flags are dispatched in this order, granted answers only; nothing is ever set to false. */
const FLAG_ORDER: readonly PermissionFlag[] = [
  'locationPermission',
  'cameraPermission',
  'writeStoragePermission',
  'audioPermission',
];

/** Records which of four permissions the device already grants. Asks, never requests. */
export async function checkPermission(dispatch: AppDispatch): Promise<void> {
  try {
    const granted = new Set<PermissionFlag>();
    for (const { ask, flag } of MOUNT_CHECKS) {
      if ((await checkDevicePermission(ask)) === 'granted') granted.add(flag);
    }
    for (const flag of FLAG_ORDER) {
      if (granted.has(flag)) dispatch({ type: flag, payload: true });
    }
  } catch (error) {
    console.log('Permission error:', error);
  }
}

const Router = createStackNavigator();
const routerOptions = { headerShown: false, animation: 'none', cardStyle: stackCard } as const;

interface DetailsProps {
  route: RouteProp<ParamListBase>;
}

/**
 * The role router behind the root route "Details": mounts the one shell of the user's role (and,
 * for warehouse staff, area). The choice is made once; new params or a new user record do not
 * change the mounted shell. Without a session it mounts no shell: a "Details" first drawn after
 * the session ended (a sign-out while the router's code was loading) would otherwise open the
 * shell its params name, whose screens ask the server for their lists at once.
 */
export function Details({ route }: DetailsProps) {
  const dispatch = useAppDispatch();
  const [screen] = useState<RoleScreen | null>(() => {
    const { jwtToken, userRole } = store.getState().originReducer;
    if (!filled(jwtToken)) return null;
    const params = (route.params ?? {}) as DetailsParams;
    return switchNavigator(routerRole(userRole, params), params.navigator, userRole);
  });

  useEffect(() => {
    void checkPermission(dispatch);
  }, [dispatch]);

  if (screen === null) return null;
  return (
    <Router.Navigator screenOptions={routerOptions}>
      <Router.Screen name={screen} getComponent={ROLE_SCREENS[screen]} />
    </Router.Navigator>
  );
}

/** The iOS variant: the same screens; the platform layer maps the checks to iOS permissions. */
const DetailsIOS = Details;

/** The component of the root route "Details" on this platform. */
export const RoleRouter: ComponentType<DetailsProps> = Platform.OS === 'ios' ? DetailsIOS : Details;
