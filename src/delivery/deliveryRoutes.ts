/** Routes in the order of registration; the first is the initial route. */
export const DELIVERY_ROUTES = [
  'DeliveryMap',
  'DeliveryPackageDetail',
  'CompleteDelivery',
  'Camera',
  'EnlargeImage',
  'DeliveryAcknowledgePackageBarcode',
  'ManualInput',
  'DeliveryCompleted',
  'PostponeDelivery',
] as const;

export type DeliveryRouteName = (typeof DELIVERY_ROUTES)[number];
