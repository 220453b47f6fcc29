import { deliveryTrackingStatus } from '../../kit/codeTables';
import { settings, SERVER_DOMAIN } from '../../app/settings';

const LABELS: readonly [readonly number[], string][] = [
  [[1, 2, 8, 20], 'Waiting for Delivery'],
  [[3, 4], 'Delivery in Progress'],
  [[5], 'Delivered'],
  [[9, 10], 'Order Confirmed'],
  [[11, 12, 13, 14, 15, 16], 'Warehouse Processing'],
  [[17], 'Waiting to be Collected'],
  [[19], 'Collecting in Progress'],
];

/** A delivery's status code as the label its row shows; other codes and non-numbers give "". */
export function TrackingStatusLabel(code: unknown): string {
  if (typeof code !== 'number') return '';
  return LABELS.find(([codes]) => codes.includes(code))?.[1] ?? '';
}

/** The dot colour of a status text. */
export function trackingDotColor(label: unknown): string {
  return deliveryTrackingStatus(typeof label === 'string' ? label : '');
}

/** The address line of a row: pick-up for a collection, delivery for the two on the road. */
export function trackingAddress(
  code: unknown,
  job: { deliveryAddress?: string; pickUpAddress?: string },
): string | null {
  const label = TrackingStatusLabel(code);
  if (label === 'Waiting to be Collected') return job.pickUpAddress ?? '';
  if (label === 'Delivery in Progress' || label === 'Waiting for Delivery') {
    return job.deliveryAddress ?? '';
  }
  return null;
}

export interface TrackingSites {
  serverDomain: string | null;
  stagingServer: string;
  productionSite: string;
  stagingSite: string;
}

const SITES: TrackingSites = {
  serverDomain: SERVER_DOMAIN,
  stagingServer: settings.STAGING_API_URL,
  productionSite: settings.TRACKING_SITE_URL,
  stagingSite: settings.TRACKING_SITE_STAGING_URL,
};

/** The public tracking site: the staging one only with the staging server's build. */
export function trackingSite(sites: TrackingSites = SITES): string {
  const site =
    sites.serverDomain !== null && sites.serverDomain === sites.stagingServer
      ? sites.stagingSite
      : sites.productionSite;
  return site.replace(/\/+$/, '');
}

/** The text a client shares: the reference, the number and the tracking page's link. */
export function trackingMessage(
  refId: string,
  trackingNumber: string,
  sites: TrackingSites = SITES,
): string {
  const link = `${trackingSite(sites)}/delivery-tracking/${encodeURIComponent(trackingNumber)}`;
  return (
    `Your Order ${refId} has been scheduled for Delivery, the tracking code is ${trackingNumber}. ` +
    `Please visit ${link} to track the updates.`
  );
}
