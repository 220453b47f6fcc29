import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import { useAppSelector } from './store';

/** Root routes that only a signed-in user may see; without a session the root replaces them. */
export const SIGNED_IN_ROUTES: readonly string[] = [
  'PermissionNavigator',
  'Details',
  'MenuWarehouse',
  'ClientMenu',
];

/**
 * Draws nothing for a signed-in root route reached without a session token (the browser's Back
 * after "Logout" restores such routes), so none of its screens send requests without a session,
 * until the root's state listener replaces it by "Login". A route on screen when the session
 * ends stays drawn until the root resets it, as before.
 */
export function SessionGate({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) {
  const token = useAppSelector((state) => state.originReducer.jwtToken);
  const held = typeof token === 'string' && token !== '';
  const [reachedWithout] = useState(() => SIGNED_IN_ROUTES.includes(route.name) && !held);
  return reachedWithout && !held ? null : children;
}
