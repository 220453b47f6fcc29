/*
 * Sends a start or a stop of a job to the server and brings the store, the banner and the stop
 * question in line with the answer. Both actions read the job list from the store when they are
 * called, not from a render, and share one busy flag, so a second press is dropped while a request
 * is open. A stop changes the store and goes back only after the server has accepted it; a refused
 * start or stop becomes the banner text.
 */
import { useCallback, useRef, useState } from 'react';

import { store, useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { handleError } from '../../kit/feedback/handleError';
import {
  bottomBarAction,
  currentDeliveryIdAction,
  resetDeliveryDataAction,
  updateDeliveryStatusAction,
} from '../../app/store/driverActions';
import { fetchPosition, postStartCoordinate, postStopCoordinate, sendRunRequest } from '../api';
import { checkedPoint, checkForOnDelivery, findJob, stopRequest } from '../jobRules';
import { selectCurrentPosition, selectDeliveryList } from '../selectors';
import { startJob } from '../startJob';

const START_FIX = { highAccuracy: false, timeoutMs: 5000 };

export interface DeliveryRun {
  busy: boolean;
  banner: string;
  closeBanner: () => void;
  stopShown: boolean;
  openStop: () => void;
  startDelivery: (deliveryId: Id) => Promise<void>;
  /** "Yes" passes true and stops the running job; anything else only closes the question. */
  cancelDelivery: (answer?: boolean) => Promise<void>;
  checkForOnDelivery: () => void;
}

/**
 * Starting and stopping the running job: told to the server with the driver's position (a fresh
 * fix at a start, the held one at a stop), then written to the store. One request at a time.
 */
export function useDeliveryRun(goBack: () => void): DeliveryRun {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The ref is the lock and the state is for drawing. `busy` inside a callback keeps the value of
  // its render, so two quick presses would both pass a check on it; the ref changes at once.
  const busyRef = useRef(false);
  const [banner, setBanner] = useState('');
  const [stopShown, setStopShown] = useState(false);

  const begin = () => {
    busyRef.current = true;
    setBusy(true);
  };
  const end = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const startDelivery = useCallback(
    async (deliveryId: Id) => {
      const job = findJob(selectDeliveryList(store.getState()), deliveryId);
      // An id missing from the list ends here without a banner, as does a press during another
      // request.
      if (busyRef.current || !job) return;
      begin();
      const answer = await startJob(dispatch, job, async () => {
        const fix = await fetchPosition(START_FIX);
        if (fix) await postStartCoordinate(job.deliveryId, fix.lat, fix.lng);
      });
      if (!answer.success) setBanner(handleError(answer.data));
      end();
    },
    [dispatch],
  );

  const cancelDelivery = useCallback(
    async (answer?: boolean) => {
      const state = store.getState();
      const job = findJob(selectDeliveryList(state), state.driverReducer.currentDeliveryId);
      if (answer === true && !busyRef.current && job) {
        begin();
        const result = await sendRunRequest(stopRequest(job));
        if (result.success) {
          // Read again after the request, as the held position may have moved while the answer was
          // awaited.
          const held = checkedPoint(selectCurrentPosition(store.getState())?.coords);
          if (held) await postStopCoordinate(job.deliveryId, held.lat, held.lng);
          dispatch(
            updateDeliveryStatusAction({ deliveryId: job.deliveryId, deliveryStatus: 'Pending' }),
          );
          dispatch(resetDeliveryDataAction());
          goBack();
        } else {
          setBanner(handleError(result.data));
        }
        end();
      }
      // Reached after a refused stop too, so the question closes and the banner remains.
      setStopShown(false);
    },
    [dispatch, goBack],
  );

  const findRunning = useCallback(() => {
    const id = checkForOnDelivery(selectDeliveryList(store.getState()));
    dispatch(currentDeliveryIdAction(id));
    // True when no running job was found, in which case the current id was just set to null.
    dispatch(bottomBarAction(id === null));
  }, [dispatch]);

  return {
    busy,
    banner,
    closeBanner: () => setBanner(''),
    stopShown,
    openStop: () => setStopShown(true),
    startDelivery,
    cancelDelivery,
    checkForOnDelivery: findRunning,
  };
}
