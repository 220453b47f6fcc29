/*
 * Hands the shared client stack its two tracking screens, the tabs and one delivery's detail.
 */
import { ClientStack, type ClientRoute } from '../ClientStack';
import { DeliveryTrackingDetail } from './DeliveryTrackingDetail';
import { TrackingDetails } from './TrackingDetails';

/**
 * Defined outside the component, so the stack receives the same array on each render.
 */
const TRACKING_ROUTES: readonly ClientRoute[] = [
  { name: 'TrackingDetails', screen: TrackingDetails, title: 'Tracking' },
  { name: 'DeliveryTrackingDetail', screen: DeliveryTrackingDetail, title: 'Tracking' },
];

/** `TrackingNavigator`: the delivery and self-collection tabs and one delivery's tracking. */
export function TrackingNavigator() {
  return <ClientStack routes={TRACKING_ROUTES} />;
}
