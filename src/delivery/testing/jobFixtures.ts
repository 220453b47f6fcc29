/*
 * Builds job and package records for tests, each a new object whose defaults can be overridden by
 * a patch. A job's default list comes from `pkg`, so no two jobs share a package object.
 */
import type { DeliveryJob, DeliveryPackage } from '../types';

/** A pending sales-order job without pick-up, with one package; `patch` overrides any field. */
export function job(patch: Partial<DeliveryJob> = {}): DeliveryJob {
  // The patch is spread last and only one level deep: a patched `list` or `coords` replaces the
  // default as a whole.
  return {
    deliveryId: 7,
    deliveryStatus: 'Pending',
    jobType: 'Sales Order',
    orderType: 'Connote',
    deliveryType: 1,
    name: 'Tan Ah Kow',
    address: '1 Harbour Road',
    zipcode: '098632',
    phone: '+65 9123 4567',
    coords: { lat: 1.3, lng: 103.9 },
    pickUpInfo: {},
    clientId: 3,
    packages: 1,
    minutesDp: 5,
    desc: 'Parcel',
    hasIssue: false,
    list: [pkg()],
    ...patch,
  };
}

export function pkg(patch: Partial<DeliveryPackage> = {}): DeliveryPackage {
  return {
    id: 'PKG-1',
    packageId: 101,
    scannedBeforeComplete: 0,
    weight: '2.5',
    cbm: '0.1',
    package: 1,
    desc: 'Box',
    notes: '',
    zones: ['A', 'B'],
    ...patch,
  };
}
