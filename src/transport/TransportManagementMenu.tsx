/*
 * Builds four stacks from one navigator component, each made of a route table and a rule that
 * records route changes. The menu's table nests the three others as routes, so a tile leads into a
 * whole stack with screens of its own.
 */
import { recordNewRoute } from '../kit/navigation/routeRecorder';
import { TransportMenu } from './menu/TransportMenu';
import {
  ACKNOWLEDGE_ROUTES,
  COLLECT_ROUTES,
  HANDOVER_ROUTES,
  recordMenuRoute,
} from './stacks/transportRoutes';
import {
  route,
  TransportStackNavigator,
  type TransportRoute,
} from './stacks/TransportStackNavigator';

export function SelfCollectionNavigator() {
  return <TransportStackNavigator routes={COLLECT_ROUTES} rule={recordNewRoute} />;
}

function AcknowledgeSelfCollectionNavigator() {
  return <TransportStackNavigator routes={ACKNOWLEDGE_ROUTES} rule={recordNewRoute} />;
}

/**
 * Exported so that it can also be mounted without the menu, as the plan list test does.
 */
export function AcknowledgeDeliveryNavigator() {
  return <TransportStackNavigator routes={HANDOVER_ROUTES} rule={recordNewRoute} />;
}

/** The menu stack: the tile page and the three stacks, which draw their own headers. */
const MENU_ROUTES: readonly TransportRoute[] = [
  route('TransportMenu', TransportMenu, null, { back: { route: 'MenuWarehouse' } }),
  route('SelfCollectionNavigator', SelfCollectionNavigator, null, { header: 'none' }),
  route('AcknowledgeSelfCollectionNavigator', AcknowledgeSelfCollectionNavigator, null, {
    header: 'none',
  }),
  route('AcknowledgeDeliveryNavigator', AcknowledgeDeliveryNavigator, null, { header: 'none' }),
];

/** `TransportManagementMenu`: the "Management" tab of the transport shell. */
export function TransportManagementMenu() {
  // The menu records by its own rule, while the three stacks inside it share `recordNewRoute`.
  return <TransportStackNavigator routes={MENU_ROUTES} rule={recordMenuRoute} />;
}
