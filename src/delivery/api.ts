import {
  getEnvelopeData,
  patchData,
  postEnvelopeData,
  putEnvelopeData,
} from '../app/api/envelopeClient';
import { RequestFailure } from '../app/api/transport';
import type { ResultEnvelope, SendOptions } from '../app/api/types';
import type { Id } from '../app/store/types';
import { connectionChange } from '../app/store/offlineActions';
import type { AppDispatch } from '../app/store';
import { fetchConnectivity } from '../platform/connectivity';
import { getCurrentPosition } from '../platform/location';
import type { RunRequest } from './jobRules';
import { ACKNOWLEDGEMENT_ROUTER_PATH, DELIVERY_LIST_PATH, paths } from './paths';
import type {
  AcknowledgementScreenRoute,
  DeliveryListReply,
  DeliveryListRequest,
  GrnManifestLine,
  LatLng,
} from './types';

const BAD_GATEWAY = 'Bad gateway';
export const GRN_PAGE_SIZE = 5;

export const getAcknowledgementRoute = () =>
  getEnvelopeData<AcknowledgementScreenRoute>(ACKNOWLEDGEMENT_ROUTER_PATH);

export const getDeliveryListAnswer = (driverLatLng: LatLng | null) =>
  postEnvelopeData<DeliveryListReply>(DELIVERY_LIST_PATH, {
    driverLatLng,
    showAll: true,
  } satisfies DeliveryListRequest);

/** A start or stop, without body, by the job's kind. */
export const sendRunRequest = ({ method, path }: RunRequest, options: SendOptions = {}) =>
  method === 'PUT'
    ? putEnvelopeData(path, undefined, options)
    : postEnvelopeData(path, undefined, options);

export const postStartCoordinate = (id: Id, latitude: number, longitude: number) =>
  postEnvelopeData(paths.startCoordinate(id), { latitude, longitude });
export const postStopCoordinate = (id: Id, latitude: number, longitude: number) =>
  postEnvelopeData(paths.stopCoordinate(id), { latitude, longitude });

export const getGrnManifestPage = (packageId: Id, page: number) =>
  postEnvelopeData<GrnManifestLine[]>(paths.grnManifestList(packageId), {
    page,
    limit: GRN_PAGE_SIZE,
  });

export const markCollectionPicked = (deliveryId: Id) =>
  patchData(paths.deliveryJobPicked(deliveryId));

/** No answer at all, a 5xx or the main client's text for them: the server is out of reach. */
export function isUnreachable(answer: ResultEnvelope<unknown>): boolean {
  if (answer.data instanceof RequestFailure || answer.data === BAD_GATEWAY) return true;
  return (answer.status ?? 0) >= 500;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Android: with location off, the system's "turn on location" dialog first (the default). */
  askToTurnOn?: boolean;
}

/** One position fix as {lat, lng}, or null when none came in time or it was refused. */
export async function fetchPosition({ highAccuracy, timeoutMs, askToTurnOn }: PositionOptions) {
  try {
    const { latitude, longitude } = await getCurrentPosition({
      highAccuracy,
      timeoutMs,
      askToTurnOn,
    });
    return { lat: latitude, lng: longitude };
  } catch {
    return null;
  }
}

/** An active connectivity check; its answer reaches the store as a connection change. */
export function checkConnection(dispatch: AppDispatch): void {
  fetchConnectivity()
    .then(({ isConnected }) => dispatch(connectionChange(isConnected)))
    .catch(() => undefined);
}
