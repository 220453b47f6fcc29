import { store } from '../../app/store';
import { scanRoutingActions } from './barcodeScanRouting';

/**
 * Hands one scan to the screen on top: the route in `keyStack` when the read is handled picks the
 * actions; a route outside the routing table drops the read.
 */
export function onDataReceivedListener(text: string): void {
  const route = store.getState().originReducer.filters.keyStack;
  for (const action of scanRoutingActions(route, text)) store.dispatch(action);
}
