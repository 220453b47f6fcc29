import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppDispatch } from '../../app/store';
import { updateCurrentPositionCoordinateAction } from '../../app/store/driverActions';
import type { Id } from '../../app/store/types';
import { locationServicesOn, watchPosition } from '../../platform/location';
import type { Subscription } from '../../platform/types';
import { checkAndRequestPermission } from '../permissionCheck';

const WATCH_OPTIONS = {
  timeInterval: 3000,
  timeoutMs: 20000,
  maximumAgeMs: 1000,
  highAccuracy: true,
  distanceInterval: 0,
} as const;

/** How often a watch that could not start looks whether location is back. */
export const LOCATION_BACK_CHECK_MS = 5000;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The position watch while a job runs: each fix replaces the held position's coordinates. One
 * watch at a time; a permission answer that arrives after the running job changed starts nothing.
 * A watch that could not start (location off, the system's "turn on location" dialog refused)
 * starts again, without that dialog, once location has been seen off and then on again.
 */
export function usePositionWatch(currentDeliveryId: Id | null | undefined): void {
  const dispatch = useAppDispatch();
  const handle = useRef<Subscription | null>(null);
  // while a watch that could not start waits for location: the next look
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout> | null } | null>(null);
  // bumped by every start and stop, so a late answer knows it was overtaken
  const attempt = useRef(0);

  const stopWaiting = () => {
    if (waiting.current?.timer) clearTimeout(waiting.current.timer);
    waiting.current = null;
  };

  const clearWatch = () => {
    stopWaiting();
    handle.current?.remove();
    handle.current = null;
  };

  const waitForLocation = (mine: number) => {
    if (waiting.current) return;
    const wait: { timer: ReturnType<typeof setTimeout> | null } = { timer: null };
    waiting.current = wait;
    let seenOff = false;
    const look = async () => {
      wait.timer = null;
      const on = await locationServicesOn().catch(() => false);
      if (waiting.current !== wait || mine !== attempt.current) return;
      if (on && seenOff) {
        startWatch(mine, false);
        return;
      }
      if (!on) seenOff = true;
      wait.timer = setTimeout(() => void look(), LOCATION_BACK_CHECK_MS);
    };
    void look();
  };

  function startWatch(mine: number, askToTurnOn = true) {
    if (mine !== attempt.current) return;
    clearWatch();
    handle.current = watchPosition(
      ({ latitude, longitude }) => {
        // a fix shows the watch works: nothing to wait for
        stopWaiting();
        dispatch(updateCurrentPositionCoordinateAction({ lat: latitude, lng: longitude }));
      },
      { ...WATCH_OPTIONS, askToTurnOn },
      () => {
        if (mine === attempt.current) waitForLocation(mine);
      },
    );
  }

  const onRunningJob = useEffectEvent(async (running: boolean) => {
    const mine = (attempt.current += 1);
    clearWatch();
    if (!running) return;
    const granted = await checkAndRequestPermission('foregroundLocation', 'Location', () =>
      startWatch(mine),
    );
    if (granted) startWatch(mine);
  });

  useEffect(() => {
    void onRunningJob(isSet(currentDeliveryId));
  }, [currentDeliveryId]);

  useEffect(
    () => () => {
      attempt.current += 1;
      if (waiting.current?.timer) clearTimeout(waiting.current.timer);
      waiting.current = null;
      handle.current?.remove();
      handle.current = null;
    },
    [],
  );
}
