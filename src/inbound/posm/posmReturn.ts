import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The processing screens the photo stack hands its photos back to. */
const OPENERS = ['Barcode', 'ItemProcess'];

const POSM_ROUTE = 'POSMPhoto';

/**
 * Leaves the photo stack for the processing screen below "POSMPhoto", telling it by `upload`
 * whether to take the photos held in `POSMPostpone`. Below any other route nothing happens.
 */
export function returnFromPOSM(navigation: NavigationProp<ParamListBase>, upload: boolean): void {
  const inbound = navigation.getParent<NavigationProp<ParamListBase>>();
  const state = inbound?.getState();
  if (!inbound || !state) return;
  let at = state.routes.length - 1;
  while (at >= 0 && state.routes[at].name !== POSM_ROUTE) at -= 1;
  const below = at > 0 ? state.routes[at - 1] : undefined;
  if (!below || !OPENERS.includes(below.name)) return;
  inbound.navigate(below.name, { upload });
}
