import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppDispatch } from '../../app/store';
import { refreshDeliveryListAction } from '../../app/store/driverActions';

/**
 * Leaves the delivery stack for the delivery list, which reloads: the stack goes back to its
 * first route, then the tabs around it go back to the list.
 */
export function goBackToList(navigation: NavigationProp<ParamListBase>, dispatch: AppDispatch) {
  dispatch(refreshDeliveryListAction(true));
  const parent = navigation.getParent();
  if (navigation.canGoBack()) (navigation as unknown as { popToTop: () => void }).popToTop();
  parent?.goBack();
}
