import { eagerScreen, lazyScreen, type ScreenLoader } from '../app/lazyScreen';
import { DeliveryPackageDetail } from './detail/DeliveryPackageDetail';
import type { DeliveryRouteName } from './deliveryRoutes';
import { DeliveryMap } from './map/DeliveryMap';

/**
 * The delivery stack's route table: the map and package detail load with the stack, the
 * proof-of-delivery and acknowledgement screens when their route first opens.
 */
export const deliveryScreens = {
  DeliveryMap: eagerScreen(DeliveryMap),
  DeliveryPackageDetail: eagerScreen(DeliveryPackageDetail),
  // CompleteDelivery: the proof of delivery, pick-up or collection form
  CompleteDelivery: lazyScreen(() => require('./proof/CompleteDelivery').CompleteDelivery),
  // DeliveryCamera: the proof and report photo camera
  Camera: lazyScreen(() => require('./proof/photos/DeliveryCamera').DeliveryCamera),
  // DeliveryEnlargeImage: the held proof and report photo viewer
  EnlargeImage: lazyScreen(
    () => require('./proof/photos/DeliveryEnlargeImage').DeliveryEnlargeImage,
  ),
  // DeliveryAcknowledgePackageBarcode: the package check by camera
  DeliveryAcknowledgePackageBarcode: lazyScreen(
    () =>
      require('./proof/check/DeliveryAcknowledgePackageBarcode').DeliveryAcknowledgePackageBarcode,
  ),
  // DeliveryManualInput: the package check by typed code
  ManualInput: lazyScreen(() => require('./proof/check/DeliveryManualInput').DeliveryManualInput),
  // DeliveryCompleted: the completion screen ("Back to Delivery List")
  DeliveryCompleted: lazyScreen(() => require('./proof/DeliveryCompleted').DeliveryCompleted),
  // PostponeDelivery: the report and postponement form
  PostponeDelivery: lazyScreen(() => require('./proof/report/PostponeDelivery').PostponeDelivery),
} satisfies Record<DeliveryRouteName, ScreenLoader<object>>;
