import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Login } from '../auth/Login';
import { PasswordNavigator } from '../auth/password/PasswordNavigator';
import { VerificationNavigator } from '../auth/verification/VerificationNavigator';
import { PermissionNavigator } from '../auth/permissions/PermissionNavigator';
import { ClientModule } from '../shells/client/ClientModule';
import { WarehouseMenu } from '../shells/MenuWarehouse';
import { getDetailsId, RoleRouter } from '../shells/RoleRouter';
import type { RootRouteName } from './navigation';
import { ConnectionErrorBoundary } from './NoAccess';
import { ErrorBoundary } from './NotFound';

export interface RootScreen {
  name: RootRouteName;
  component: ComponentType<{ route: RouteProp<ParamListBase> }>;
  /** Tells apart routes of one name, so each gets its own screen (one per warehouse area). */
  getId?: (options: { params?: object }) => string | undefined;
}

/**
 * The screens of the root stack, in order of registration. Stand-ins from ./placeholders hold the
 * sign-in and shell routes until their screens land: replace the component here, nothing else.
 */
export const rootScreens: readonly RootScreen[] = [
  { name: 'Login', component: Login },
  { name: 'VerificationNavigator', component: VerificationNavigator },
  { name: 'PasswordNavigator', component: PasswordNavigator },
  { name: 'PermissionNavigator', component: PermissionNavigator },
  { name: 'Details', component: RoleRouter, getId: getDetailsId },
  { name: 'MenuWarehouse', component: WarehouseMenu },
  { name: 'ClientMenu', component: ClientModule },
  { name: 'NoAccess', component: ConnectionErrorBoundary },
  { name: 'NotFound', component: ErrorBoundary },
];
