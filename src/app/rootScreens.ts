import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Login } from '../auth/Login';
import { PermissionNavigator } from '../auth/permissions/PermissionNavigator';
import type { RootRouteName } from './navigation';
import { ConnectionErrorBoundary } from './NoAccess';
import { ErrorBoundary } from './NotFound';
import {
  ClientMenuPlaceholder,
  PasswordPlaceholder,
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
  { name: 'Login', component: Login },
  { name: 'VerificationNavigator', component: VerificationPlaceholder },
  { name: 'PasswordNavigator', component: PasswordPlaceholder },
  { name: 'PermissionNavigator', component: PermissionNavigator },
  { name: 'Details', component: RoleRouterPlaceholder },
  { name: 'MenuWarehouse', component: WarehouseMenuPlaceholder },
  { name: 'ClientMenu', component: ClientMenuPlaceholder },
  { name: 'NoAccess', component: ConnectionErrorBoundary },
  { name: 'NotFound', component: ErrorBoundary },
];
