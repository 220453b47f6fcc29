import type { ResultEnvelope } from '../app/api/types';
import type { AppDispatch } from '../app/store';
import { currentDeliveryIdAction, updateDeliveryStatusAction } from '../app/store/driverActions';
import { sendRunRequest } from './api';
import { startRequest } from './jobRules';
import type { DeliveryJob } from './types';

/**
 * Sends a job's start by its kind. Once accepted, `beforeMark` runs (the map posts the driver's
 * position there) and the job becomes the running one, its new status held at once; a refused
 * start leaves the store alone.
 */
export async function startJob(
  dispatch: AppDispatch,
  job: DeliveryJob,
  beforeMark?: () => Promise<unknown>,
): Promise<ResultEnvelope<unknown>> {
  const request = startRequest(job);
  const answer = await sendRunRequest(request);
  if (!answer.success) return answer;
  await beforeMark?.();
  dispatch(currentDeliveryIdAction(job.deliveryId));
  dispatch(
    updateDeliveryStatusAction({ deliveryId: job.deliveryId, deliveryStatus: request.statusAfter }),
  );
  return answer;
}
