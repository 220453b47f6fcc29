import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { showAlert } from '../../platform/alerts';
import { getAndroidApiLevel } from '../../platform/deviceInfo';
import {
  checkPermission as checkDevicePermission,
  openAppSettings,
  type PermissionStatus,
  requestPermission,
  requestPermissions,
} from '../../platform/permissions';
import { showSettingsAlert } from '../../kit/camera/permissionAlerts';
import {
  approximateOnly,
  OPENING_CHECKS,
  type OpeningAnswers,
  openingPasses,
  PAGE_FLAGS,
  PRECISE_LOCATION_NEEDED,
  type PagePlan,
  type PageTitle,
  type PermissionFlag,
  walkPlan,
  type WalkStep,
} from './permissionPages';

interface WalkState {
  /** The opening test is running. */
  isLoading: boolean;
  /** The pages left after the opening test; fixed from then on. */
  pages: PagePlan[];
  currentPermissionIndex: number;
  /** The walk is over; never goes back. */
  isAllPermissionChecked: boolean;
}

type WalkEvent =
  | { type: 'opened'; pages: PagePlan[]; passed: boolean }
  | { type: 'next'; finish: boolean }
  | { type: 'end' };

const initialWalk: WalkState = {
  isLoading: true,
  pages: [],
  currentPermissionIndex: 0,
  isAllPermissionChecked: false,
};

function walkReducer(state: WalkState, event: WalkEvent): WalkState {
  if (state.isAllPermissionChecked) return state;
  switch (event.type) {
    case 'opened':
      return {
        ...state,
        isLoading: false,
        pages: event.pages,
        isAllPermissionChecked: event.passed || event.pages.length === 0,
      };
    case 'next': {
      const last = state.currentPermissionIndex >= state.pages.length - 1;
      if (last || event.finish) return { ...state, isAllPermissionChecked: true };
      return { ...state, currentPermissionIndex: state.currentPermissionIndex + 1 };
    }
    case 'end':
      return { ...state, isAllPermissionChecked: true };
  }
}

const logError = (error: unknown) => console.log('Permission error:', error);

/**
 * The opening test: checks each permission in turn, then records the answers of the pages
 * (`record` says whether the page counts as granted). A failure counts as nothing granted.
 */
async function checkPermission(
  role: string,
  record: (page: PageTitle, status: PermissionStatus) => boolean,
): Promise<{ passed: boolean; granted: Set<PageTitle> }> {
  const granted = new Set<PageTitle>();
  try {
    const answers: OpeningAnswers = {};
    for (const { ask } of OPENING_CHECKS) answers[ask] = await checkDevicePermission(ask);
    for (const { ask, page } of OPENING_CHECKS) {
      if (page && record(page, answers[ask] ?? 'unavailable')) granted.add(page);
    }
    return { passed: openingPasses(role, answers), granted };
  } catch (error) {
    logError(error);
    return { passed: false, granted: new Set() };
  }
}

/**
 * Notices need a permission of their own from Android 13 (and on iOS): asked once the walk is
 * over, unless already answered, so that no notice is lost on a fresh install.
 */
async function askForNotices(): Promise<void> {
  try {
    if ((await checkDevicePermission('notifications')) === 'denied') {
      await requestPermission('notifications');
    }
  } catch (error) {
    logError(error);
  }
}

/**
 * Android's check never answers "blocked" (RNPermissionsModuleImpl.kt:116-128, `check`): a right
 * refused for good shows there only as a request's answer, given at once without a dialog
 * (:192-197, `request`; :263-271, `requestMultiple`). iOS tells it at the opening check.
 */
const blockedToldByRequest = () => Platform.OS === 'android';

/** The text of the settings prompt for a page. */
function settingsPromptMessage(title: PageTitle): string {
  return `${title} permission previously is unauthorized. Please enable it in the app settings.`;
}

/**
 * Runs the permission walk for a role: the opening test, the pages' requests and answers, and the
 * store flags. `onEnd` is called once when the walk is over.
 */
export function usePermissionWalk(moduleRole: string, onEnd: () => void) {
  const dispatch = useAppDispatch();
  const [walk, send] = useReducer(walkReducer, initialWalk);
  const unauthorizedCounted = useRef(0);
  // One request at a time: a second press while the system dialog is up would apply two answers
  // and skip a page.
  const asking = useRef(false);
  const ended = useRef(false);
  const [apiLevel] = useState(getAndroidApiLevel);

  const setReduxPermissionBasedOnType = useCallback(
    (flag: PermissionFlag, value: boolean) => dispatch({ type: flag, payload: value }),
    [dispatch],
  );

  const handleNextPermission = useCallback((finish = false) => send({ type: 'next', finish }), []);

  const handleOnPermittedTypePermission = useCallback(
    (page: PagePlan) => {
      setReduxPermissionBasedOnType(page.flag, true);
      handleNextPermission(page.final);
    },
    [handleNextPermission, setReduxPermissionBasedOnType],
  );

  // `blocked`: this answer was "blocked" where only a request can tell it.
  const handleDeniedPermission = useCallback(
    (page: PagePlan, blocked: boolean) => {
      if (unauthorizedCounted.current > 0 || blocked) {
        showAlert('Permission required', settingsPromptMessage(page.title), [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Open Settings',
            onPress: () => {
              openAppSettings()
                .catch(logError)
                .finally(() => handleNextPermission(false));
            },
          },
        ]);
        return;
      }
      handleNextPermission(page.final);
      setReduxPermissionBasedOnType(page.flag, false);
    },
    [handleNextPermission, setReduxPermissionBasedOnType],
  );

  const checkLocationAndBackgroundLocationPermission = useCallback(async () => {
    try {
      if ((await checkDevicePermission('location')) === 'granted') {
        setReduxPermissionBasedOnType('locationPermission', true);
        setReduxPermissionBasedOnType('backgroundlocationPermission', true);
      }
    } catch (error) {
      logError(error);
    }
    send({ type: 'end' });
  }, [setReduxPermissionBasedOnType]);

  const runSteps = useCallback(
    (page: PagePlan, steps: readonly WalkStep[], status: PermissionStatus) => {
      for (const step of steps) {
        switch (step) {
          case 'grant':
            handleOnPermittedTypePermission(page);
            break;
          case 'deny':
            handleDeniedPermission(page, blockedToldByRequest() && status === 'blocked');
            break;
          case 'clear':
            setReduxPermissionBasedOnType(page.flag, false);
            break;
          case 'end':
            send({ type: 'end' });
            break;
          case 'background':
            setReduxPermissionBasedOnType('backgroundlocationPermission', true);
            void checkLocationAndBackgroundLocationPermission();
            break;
        }
      }
    },
    [
      checkLocationAndBackgroundLocationPermission,
      handleDeniedPermission,
      handleOnPermittedTypePermission,
      setReduxPermissionBasedOnType,
    ],
  );

  const requestAccessPermission = useCallback(
    async (page: PagePlan) => {
      if (asking.current) return;
      asking.current = true;
      try {
        const answers = await requestPermissions(page.request);
        page.request.forEach((name, at) => {
          const status: PermissionStatus = answers[name] ?? 'unavailable';
          runSteps(page, page.answers[at][status], status);
        });
        // The walk ends on approximate location with the flag off, as a driver needs precise.
        if (page.title === 'Location' && approximateOnly(answers)) {
          showSettingsAlert(
            'Precise location needed',
            `${PRECISE_LOCATION_NEEDED} Turn it on in the app settings.`,
          );
        }
      } catch (error) {
        // The page stays; the user may try again or decline.
        logError(error);
      } finally {
        asking.current = false;
      }
    },
    [runSteps],
  );

  const handleDecline = useCallback(
    (finish = false) => {
      if (!asking.current) handleNextPermission(finish);
    },
    [handleNextPermission],
  );

  // Opening test, once per mount.
  useEffect(() => {
    let live = true;
    const setCheckedPermission = (page: PageTitle, status: PermissionStatus) => {
      switch (status) {
        case 'granted':
        case 'limited':
          setReduxPermissionBasedOnType(PAGE_FLAGS[page], true);
          return true;
        case 'unavailable':
          showAlert('Permission unavailable');
          return false;
        case 'blocked':
          unauthorizedCounted.current += 1;
          return false;
        case 'denied':
          return false;
      }
    };
    void checkPermission(moduleRole, setCheckedPermission).then(({ passed, granted }) => {
      if (!live) return;
      const pages = walkPlan(moduleRole, apiLevel).filter((page) => !granted.has(page.title));
      send({ type: 'opened', pages, passed });
    });
    return () => {
      live = false;
    };
    // The test runs once; the role is fixed when the walk is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (walk.isAllPermissionChecked && !ended.current) {
      ended.current = true;
      void askForNotices();
      onEnd();
    }
  }, [walk.isAllPermissionChecked, onEnd]);

  return { walk, requestAccessPermission, handleDecline };
}
