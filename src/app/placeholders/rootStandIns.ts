import { ConnectionErrorBoundary } from '../NoAccess';
import { ErrorBoundary } from '../NotFound';
import type { RootScreen } from '../rootScreens';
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
  { name: 'Login', component: LoginPlaceholder },
  { name: 'VerificationNavigator', component: VerificationPlaceholder },
  { name: 'PasswordNavigator', component: PasswordPlaceholder },
  { name: 'PermissionNavigator', component: PermissionPlaceholder },
  { name: 'Details', component: RoleRouterPlaceholder },
  { name: 'MenuWarehouse', component: WarehouseMenuPlaceholder },
  { name: 'ClientMenu', component: ClientMenuPlaceholder },
  { name: 'NoAccess', component: ConnectionErrorBoundary },
  { name: 'NotFound', component: ErrorBoundary },
];
