import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ManifestItem, ServerId } from '../types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>;

/** How a form finds the supervisor mode it came from. */
export type SupervisorTest = 'directlyBelow' | 'inStack';

/** "SupervisorMode" when the report was started there, else "Manifest". */
function returnRouteAfterReport(navigation: Navigation, test: SupervisorTest): string {
  const state = navigation.getState();
  if (!state) return 'Manifest';
  const routes = state.routes;
  const found =
    test === 'directlyBelow'
      ? routes[state.index - 1]?.name === 'SupervisorMode'
      : routes.some((route) => route.name === 'SupervisorMode');
  return found ? 'SupervisorMode' : 'Manifest';
}

export function leaveAfterReport(navigation: Navigation, test: SupervisorTest): void {
  navigation.navigate(returnRouteAfterReport(navigation, test));
}

/** The line a report screen is opened for: a `pId` looked up in the manifest, or the record. */
export function resolveLine(
  dataCode: unknown,
  manifestList: readonly unknown[],
): ManifestItem | null {
  if (typeof dataCode === 'string' || typeof dataCode === 'number') {
    const found = manifestList.find(
      (line) =>
        typeof line === 'object' &&
        line !== null &&
        String((line as { pId?: ServerId }).pId) === String(dataCode),
    );
    return (found as ManifestItem | undefined) ?? null;
  }
  if (typeof dataCode === 'object' && dataCode !== null && 'pId' in dataCode) {
    return dataCode as ManifestItem;
  }
  return null;
}
