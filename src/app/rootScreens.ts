import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootRouteName } from './navigation';
import { ConnectionErrorBoundary } from './NoAccess';
import { ErrorBoundary } from './NotFound';
import {
  ClientMenuPlaceholder,
  LoginPlaceholder,
  PasswordPlaceholder,
  PermissionPlaceholder,
  RoleRouterPlaceholder,
  VerificationPlaceholder,
  WarehouseMenuPlaceholder,
} from './placeholders';

export interface RootScreen {
  name: RootRouteName;
  component: ComponentType<{ route: RouteProp<ParamListBase> }>;
}

/**
 * The screens of the root stack, in order of registration. Stand-ins from ./placeholders hold the
 * sign-in and shell routes until their screens land: replace the component here, nothing else.
 */
export const rootScreens: readonly RootScreen[] = [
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
