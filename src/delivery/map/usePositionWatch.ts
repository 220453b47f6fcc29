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

/** How often a watch that stopped looks whether location is on, to start again. */
export const LOCATION_BACK_CHECK_MS = 5000;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The position watch while a job runs: each fix replaces the held position's coordinates. One
 * watch at a time; a permission answer that arrives after the running job changed starts nothing.
 * A watch that stopped (its start refused with location off or the "turn on location" dialog
 * refused, or, on iOS, its stream ended by an error) starts again, without that dialog, at the
 * next look that finds location on: the refused dialog leaves location on where GPS alone is
 * (expo-location LocationModule.kt:231-243, LocationHelpers.kt:144-148), and an iOS stream does not
 * come back by itself (ios/Providers/LocationsStreamer.swift:50-59).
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
    const look = async () => {
      wait.timer = null;
      const on = await locationServicesOn().catch(() => false);
      if (waiting.current !== wait || mine !== attempt.current) return;
      if (on) {
        startWatch(mine, false);
        return;
      }
      wait.timer = setTimeout(() => void look(), LOCATION_BACK_CHECK_MS);
    };
    // A pause first: a watch that fails again at once is not started in a loop.
    wait.timer = setTimeout(() => void look(), LOCATION_BACK_CHECK_MS);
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
