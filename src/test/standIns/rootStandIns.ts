import { eagerScreen } from '../../app/lazyScreen';
import { ConnectionErrorBoundary } from '../../app/NoAccess';
import { ErrorBoundary } from '../../app/NotFound';
import type { RootScreen } from '../../app/rootScreens';
import {
  ClientMenuPlaceholder,
  LoginPlaceholder,
  PasswordPlaceholder,
  PermissionPlaceholder,
  RoleRouterPlaceholder,
  VerificationPlaceholder,
  WarehouseMenuPlaceholder,
} from './index';

/**
 * The root stack with a stand-in on every sign-in and shell route. The root's own tests use it, so
 * they check start-up, links and gates without the screens behind each route.
 */
export const standInRootScreens: readonly RootScreen[] = [
  { name: 'Login', getComponent: eagerScreen(LoginPlaceholder) },
  { name: 'VerificationNavigator', getComponent: eagerScreen(VerificationPlaceholder) },
  { name: 'PasswordNavigator', getComponent: eagerScreen(PasswordPlaceholder) },
  { name: 'PermissionNavigator', getComponent: eagerScreen(PermissionPlaceholder) },
  { name: 'Details', getComponent: eagerScreen(RoleRouterPlaceholder) },
  { name: 'MenuWarehouse', getComponent: eagerScreen(WarehouseMenuPlaceholder) },
  { name: 'ClientMenu', getComponent: eagerScreen(ClientMenuPlaceholder) },
  { name: 'NoAccess', getComponent: eagerScreen(ConnectionErrorBoundary) },
  { name: 'NotFound', getComponent: eagerScreen(ErrorBoundary) },
];
