import { getDetailsId } from './detailsId';
import { eagerScreen, lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RootRouteName } from './navigation';
import { ConnectionErrorBoundary } from './NoAccess';
import { ErrorBoundary } from './NotFound';

export interface RootScreen {
  name: RootRouteName;
  /** The route's `getComponent`: a screen's modules load when the route is first drawn. */
  getComponent: ScreenLoader;
  /** Tells apart routes of one name, so each gets its own screen (one per warehouse area). */
  getId?: (options: { params?: object }) => string | undefined;
}

/** The screens of the root stack, in order of registration. */
export const rootScreens: readonly RootScreen[] = [
  { name: 'Login', getComponent: lazyScreen(() => require('../auth/Login').Login) },
  {
    name: 'VerificationNavigator',
    getComponent: lazyScreen(
      () => require('../auth/verification/VerificationNavigator').VerificationNavigator,
    ),
  },
  {
    name: 'PasswordNavigator',
    getComponent: lazyScreen(() => require('../auth/password/PasswordNavigator').PasswordNavigator),
  },
  {
    name: 'PermissionNavigator',
    getComponent: lazyScreen(
      () => require('../auth/permissions/PermissionNavigator').PermissionNavigator,
    ),
  },
  {
    name: 'Details',
    getComponent: lazyScreen(() => require('../shells/RoleRouter').RoleRouter),
    getId: getDetailsId,
  },
  {
    name: 'MenuWarehouse',
    getComponent: lazyScreen(() => require('../shells/MenuWarehouse').WarehouseMenu),
  },
  {
    name: 'ClientMenu',
    getComponent: lazyScreen(() => require('../shells/client/ClientModule').ClientModule),
  },
  { name: 'NoAccess', getComponent: eagerScreen(ConnectionErrorBoundary) },
  { name: 'NotFound', getComponent: eagerScreen(ErrorBoundary) },
];
