import type { NavigationState, PartialState } from '@react-navigation/native';

/** The application's name, the whole title where nothing nearer names the screen. */
const APP_TITLE = 'Ferrow';

/** Readable names of the routes that stand for an area or a flow, whose own names are internal. */
const ROUTE_TITLES: Readonly<Record<string, string>> = {
  Login: 'Login',
  VerificationNavigator: 'Verification',
  PasswordNavigator: 'Password',
  PermissionNavigator: 'Permissions',
  MenuWarehouse: 'Warehouse',
  Other: 'Settings',
  ClientMenu: 'Client',
  ClientModule: 'Client',
  Setting: 'Settings',
  NoAccess: 'No connection',
  NotFound: 'Page not found',
  INBOUND: 'Inbound',
  OUTBOUND: 'Outbound',
  WAREHOUSE: 'Warehouse Management',
  VAS: 'VAS',
  TRANSPORT: 'Transport',
  Delivery: 'Driver',
  HomeNavigator: 'Driver',
  DeliveryNavigator: 'Delivery',
  SettingsDriverNavigator: 'Settings',
  Profile: 'Profile',
  ProfileNavigator: 'Profile',
  Gamification: 'Gamification',
  GamificationNavigator: 'Gamification',
  AcknowledgementNavigator: 'Acknowledgment',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes, from the root down. */
export function focusedRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  while (level?.routes.length) {
    const route: AnyState['routes'][number] | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The browser tab's title: the screen's header title, else the name of the nearest area or flow
 * it belongs to, followed by the application's name.
 */
export function documentTitle(
  options: { title?: unknown; headerTitle?: unknown } | undefined,
  routeNames: readonly string[],
): string {
  const own = text(options?.title) ?? text(options?.headerTitle);
  const area = [...routeNames].reverse().find((name) => ROUTE_TITLES[name] !== undefined);
  const title = own ?? (area === undefined ? undefined : ROUTE_TITLES[area]);
  return title === undefined ? APP_TITLE : `${title} - ${APP_TITLE}`;
}
