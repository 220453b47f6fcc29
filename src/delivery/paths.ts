/*
 * Builds the delivery paths, passing each id through `segment` before it becomes part of one.
 */
import { segment } from '../app/api/segment';
import type { Id } from '../app/store/types';

export const ACKNOWLEDGEMENT_ROUTER_PATH =
  'transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router';
export const DELIVERY_LIST_PATH = '/transport/mobile/driver-delivery-list';

const deliveryJobPath = (deliveryId: Id, step: string) =>
  `/transport/mobile/delivery-job/${segment(deliveryId)}/${step}`;
const driverPath = (deliveryId: Id, step: string) =>
  `transport/delivery/mobile/driver/${segment(deliveryId)}/${step}`;

/**
 * Two families exist side by side: for id 7, `deliveryJobStart` gives
 * `/transport/mobile/delivery-job/7/start` and `driverStart` gives
 * `transport/delivery/mobile/driver/7/start`, the second without a leading slash.
 */
export const paths = {
  deliveryJobStart: (id: Id) => deliveryJobPath(id, 'start'),
  deliveryJobCancel: (id: Id) => deliveryJobPath(id, 'cancel'),
  deliveryJobPicked: (id: Id) => deliveryJobPath(id, 'picked'),
  driverStart: (id: Id) => driverPath(id, 'start'),
  driverCancel: (id: Id) => driverPath(id, 'cancel'),
  startCoordinate: (id: Id) => `transport/delivery/mobile/driver/coordinate/${segment(id)}/start`,
  // The last step here is `complete`, although the cancelling paths end in `cancel`.
  stopCoordinate: (id: Id) => `transport/delivery/mobile/driver/coordinate/${segment(id)}/complete`,
  grnManifestList: (packageId: Id) =>
    `/transport/mobile/${segment(packageId)}/transport-grn-manifest-list`,
};
