import type { Store } from 'redux';

import type { SortTaskActionTypeValue, TypeValue } from './actionTypes';
import type { DriverAction, DriverActionType, DriverState } from './driverReducer';
import type { MiscAction, MiscState } from './miscReducer';
import type { DeferredMarks, NetworkAction, NetworkState } from './networkTypes';
import type { OriginAction, OriginActionType } from './originReducer';
import type { OriginState } from './originState';
import type { SortTaskAction, SortTaskState } from './sortTaskReducer';

/** The application state: five slices, in this order. */
export interface RootState {
  originReducer: OriginState;
  driverReducer: DriverState;
  miscReducer: MiscState;
  sortTaskReducer: SortTaskState;
  network: NetworkState;
}

/** Route and address actions of the directions creators; no slice keeps them. */
type RouteActionType =
  | 'MarkerOrdered'
  | 'Directions'
  | 'DirectionsPoint'
  | 'UpdateDirectionsPoint'
  | 'RouteStats'
  | 'DeliveryDestinationData'
  | 'RouteData'
  | 'GeoLocation'
  | 'CurrentPositionData';

interface RouteAction {
  type: RouteActionType;
  payload: unknown;
}

type HandledType =
  | OriginActionType
  | DriverActionType
  | MiscAction['type']
  | SortTaskActionTypeValue
  | NetworkAction['type'];

/** `TYPE` values that no slice acts on; their creators exist, nothing reduces them. */
interface UnhandledTypeAction {
  type: Exclude<TypeValue, HandledType>;
  payload?: unknown;
}

/** Every plain action the application dispatches. */
export type AppAction =
  | OriginAction
  | DriverAction
  | MiscAction
  | SortTaskAction
  | NetworkAction
  | RouteAction
  | UnhandledTypeAction;

/** A deferred action (thunk): called with dispatch and the state reader instead of being reduced. */
export type AppThunk<R = unknown> = ((dispatch: AppDispatch, getState: () => RootState) => R) &
  DeferredMarks;

/** Dispatch takes a plain action or a deferred action (thunk), whose result it returns. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends AppAction>(action: A): A;
}

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };
