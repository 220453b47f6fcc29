import { lazyScreen, type ScreenLoader } from '../../app/lazyScreen';

/** The client module's feature stacks that the client menu opens, as loaders for `getComponent`. */
export const clientFeatures = {
  SalesOrderNavigator: lazyScreen(
    () => require('../../client/salesOrder/SalesOrderNavigator').SalesOrderNavigator,
  ),
  TrackingNavigator: lazyScreen(
    () => require('../../client/tracking/TrackingNavigator').TrackingNavigator,
  ),
  ClientSearchInventoryNavigator: lazyScreen(
    () =>
      require('../../client/inventory/ClientSearchInventoryNavigator')
        .ClientSearchInventoryNavigator,
  ),
} satisfies Record<string, ScreenLoader<object>>;
