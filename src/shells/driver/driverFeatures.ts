import { lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { featureNavigators } from '../featureRegistry/featureNavigators';

/**
 * The feature screens and stacks that the driver shell mounts, as loaders for `getComponent`.
 */
export const driverFeatures = {
  // home top tabs
  DeliveryList: lazyScreen(() => require('../../delivery/list/DeliveryList').DeliveryList),
  DeliveryListMap: lazyScreen(
    () => require('../../delivery/listMap/DeliveryListMap').DeliveryListMap,
  ),
  // bottom tab of the delivery run
  DeliveryNavigator: lazyScreen(
    () => require('../../delivery/DeliveryNavigator').DeliveryNavigator,
  ),
  // drawer routes
  ProfileNavigator: featureNavigators.ProfileNavigator,
  GamificationNavigator: featureNavigators.GamificationNavigator,
  AcknowledgementNavigator: lazyScreen(
    () =>
      require('../../delivery/acknowledgement/AcknowledgementNavigator').AcknowledgementNavigator,
  ),
  ScanDeliveryPackageBarcode: lazyScreen(
    () => require('../../delivery/scan/ScanDeliveryPackageBarcode').ScanDeliveryPackageBarcode,
  ),
} satisfies Record<string, ScreenLoader<object>>;
