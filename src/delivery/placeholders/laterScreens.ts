import { eagerScreen, type ScreenLoader } from '../../app/lazyScreen';
import { DeliveryPlaceholder, HeaderlessDeliveryPlaceholder } from './DeliveryPlaceholder';

const standIn = eagerScreen(DeliveryPlaceholder);
const headerlessStandIn = eagerScreen(HeaderlessDeliveryPlaceholder);

/**
 * The proof-of-delivery and acknowledgement screens of the delivery stack, as loaders for
 * `getComponent`. Each entry stands in until its screen lands; the screen then replaces its one
 * line here with `lazyScreen(() => require('<its module>').<its screen>)`.
 */
export const laterScreens = {
  // CompleteDelivery: the proof of delivery, pick-up or collection form
  CompleteDelivery: standIn,
  // DeliveryCamera: the proof and report photo camera
  Camera: standIn,
  // DeliveryEnlargeImage: the held proof and report photo viewer
  EnlargeImage: standIn,
  // DeliveryAcknowledgePackageBarcode: the package check by camera
  DeliveryAcknowledgePackageBarcode: standIn,
  // DeliveryManualInput: the package check by typed code
  ManualInput: standIn,
  // DeliveryCompleted: the completion screen ("Back to Delivery List")
  DeliveryCompleted: headerlessStandIn,
  // PostponeDelivery: the report and postponement form
  PostponeDelivery: standIn,
} satisfies Record<string, ScreenLoader<object>>;

export type LaterRouteName = keyof typeof laterScreens;
