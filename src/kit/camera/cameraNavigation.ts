import type { NavigationState, ParamListBase, PartialState, Route } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppDispatch } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import {
  isHeldPhotoListKind,
  REPORT_EXCESS_CAMERA_ROUTE,
  REPORT_EXCESS_LIST,
  SINGLE_CAMERA_ROUTE,
  type EnlargeImageParams,
  type HeldPhotoCameraRoute,
  type SingleCameraParams,
} from './heldPhotoLists';

export type CameraStackNavigation = StackNavigationProp<ParamListBase>;

/** Where the viewer sends the user back to, and with which camera parameters. */
export interface ViewerReturn {
  name: HeldPhotoCameraRoute;
  params?: SingleCameraParams;
}

/**
 * The camera the viewer returns to: the one that opened it (so the supervisor's excess camera
 * gets its own route back), with that camera's parameters, so later shots keep their owner id.
 * A viewer opened without camera details falls back to "ReportExcessCamera" for the excess list
 * and "SingleCamera" (with `routeName` the list kind) for everything else.
 */
export function viewerReturnRoute(params: EnlargeImageParams | undefined): ViewerReturn {
  const kind = params?.rootIDType;
  const isKind = isHeldPhotoListKind(kind);
  const excess = !isKind && params?.photoListType === REPORT_EXCESS_LIST;
  const name = params?.cameraRoute ?? (excess ? REPORT_EXCESS_CAMERA_ROUTE : SINGLE_CAMERA_ROUTE);
  if (name !== SINGLE_CAMERA_ROUTE) return { name };
  const cameraParams: SingleCameraParams = { ...params?.cameraParams };
  if (isKind) cameraParams.routeName = kind;
  return Object.keys(cameraParams).length > 0 ? { name, params: cameraParams } : { name };
}

type AnyRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/** Whether a route is `name`, or shows `name` as the focused screen of a nested navigator. */
function shows(route: AnyRoute, name: string): boolean {
  if (route.name === name) return true;
  const nested = route.state;
  if (!nested?.routes?.length) return false;
  const focused = nested.routes[nested.index ?? nested.routes.length - 1] as AnyRoute;
  return focused ? shows(focused, name) : false;
}

/**
 * Returns to the camera below in the stack, leaving its parameters as they were; only when no
 * such camera is below does it open the camera anew with the given parameters.
 */
export function returnToCamera(navigation: CameraStackNavigation, target: ViewerReturn): void {
  const state = navigation.getState();
  if (state) {
    for (let i = state.index - 1; i >= 0; i -= 1) {
      if (shows(state.routes[i] as AnyRoute, target.name)) {
        navigation.pop(state.index - i);
        return;
      }
    }
  }
  navigation.navigate(target.name, target.params);
}

/** What "Submit" of "SingleCamera" hands to the route below the camera. */
export type SingleCameraHandBack = 'merge' | 'submitOnly';

/**
 * "Submit" of "SingleCamera": to the route directly below the camera, merging `submitPhoto` true
 * and the camera's `dataCode` into its parameters (inbound and pick-task stacks), or setting
 * `submitPhoto` true alone (disposal stack).
 */
export function submitSingleCamera(
  navigation: CameraStackNavigation,
  cameraParams: SingleCameraParams | undefined,
  handBack: SingleCameraHandBack,
): void {
  const state = navigation.getState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : null;
  if (!below) return;
  if (handBack === 'merge') {
    navigation.popTo(
      below.name,
      { submitPhoto: true, dataCode: cameraParams?.dataCode },
      { merge: true },
    );
  } else {
    navigation.popTo(below.name, { submitPhoto: true });
  }
}

/**
 * "Submit" of the excess cameras: with photos held, marks them confirmed and goes back one screen;
 * with none it does nothing.
 */
export function submitReportExcess(
  navigation: CameraStackNavigation,
  photos: readonly PhotoEntry[] | null | undefined,
  dispatch: AppDispatch,
): void {
  if (!photos || photos.length === 0) return;
  dispatch({ type: 'ReportExcessPhotoSubmitted', payload: true });
  navigation.goBack();
}
