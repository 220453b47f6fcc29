import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { ErrorBoundary } from '../app/NotFound';
import { type AppDispatch, store, useAppDispatch } from '../app/store';
import type { UserRole, WarehouseArea } from '../app/store/types';
import {
  type AppPermission,
  checkPermission as checkDevicePermission,
} from '../platform/permissions';
import { AREA_ORDER, isWarehouseArea, mayOpenArea } from './areas';
import { AREA_SHELLS } from './AreaShell';
import { ClientModule } from './client/ClientModule';
import { DriverDrawerNavigator } from './driver/DriverDrawerNavigator';
import { stackCard } from '../app/theme/CardStyle';

/** The one screen the role router mounts: an area, the driver or client shell, or "Home". */
export type RoleScreen = WarehouseArea | 'Delivery' | 'ClientModule' | 'Home';

const ROLE_SCREENS: Readonly<Record<RoleScreen, ComponentType>> = {
  ...AREA_SHELLS,
  Delivery: DriverDrawerNavigator,
  ClientModule: ClientModule,
  Home: ErrorBoundary,
};

interface DetailsParams {
  role?: unknown;
  navigator?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored user type when there is one, else the `role` parameter. */
export function routerRole(
  user: UserRole | null | undefined,
  params: DetailsParams,
): string | null {
  if (filled(user?.type)) return user.type;
  return filled(params.role) ? params.role : null;
}

/**
 * The screen for a role and area. A warehouse area opens only for warehouse staff holding one of
 * its rights; any other role, area or user gets the no-access page.
 */
export function switchNavigator(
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

/**
 * Identity of a root "Details" route: each warehouse area is a route of its own, so that opening
 * an area while another area's "Details" lies in the root stack opens the area asked for rather
 * than bringing the other one back. Register it as the `getId` of the root screen "Details".
 */
export function getDetailsId({ params }: { params?: object }): string | undefined {
  const { role, navigator } = (params ?? {}) as DetailsParams;
  return role === 'Warehouse' && isWarehouseArea(navigator) ? `Warehouse:${navigator}` : undefined;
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
 * change the mounted shell.
 */
export function Details({ route }: DetailsProps) {
  const dispatch = useAppDispatch();
  const [screen] = useState<RoleScreen>(() => {
    const params = (route.params ?? {}) as DetailsParams;
    const user = store.getState().originReducer.userRole;
    return switchNavigator(routerRole(user, params), params.navigator, user);
  });

  useEffect(() => {
    void checkPermission(dispatch);
  }, [dispatch]);

  return (
    <Router.Navigator screenOptions={routerOptions}>
      <Router.Screen name={screen} component={ROLE_SCREENS[screen]} />
    </Router.Navigator>
  );
}

/** The iOS variant: the same screens; the platform layer maps the checks to iOS permissions. */
export const DetailsIOS = Details;

/** The component of the root route "Details" on this platform. */
export const RoleRouter: ComponentType<DetailsProps> = Platform.OS === 'ios' ? DetailsIOS : Details;
