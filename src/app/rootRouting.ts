import { getData } from './api/client';
import type { WarehouseArea } from './store/types';

/** The area a warehouse user starts in; "Warehouse" means: choose on the warehouse main menu. */
export type StartArea = WarehouseArea | 'Warehouse';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

/** The area of a warehouse user's rights; only m13 to m24 count, the first matching row wins. */
export function areaOfRights(userRights: unknown): StartArea {
  if (!Array.isArray(userRights)) return 'Warehouse';
  const has = (code: string) => userRights.includes(code);
  const any = (codes: string[]) => codes.some(has);
  const none = (codes: string[]) => !any(codes);

  if (none(range(13, 23))) return 'Warehouse';
  if (any(range(15, 19)) && none(['m13', 'm14', 'm20', 'm21', 'm22', 'm23'])) return 'INBOUND';
  if (has('m20') && none([...range(13, 19), 'm21', 'm22', 'm23'])) return 'OUTBOUND';
  if (any(['m13', 'm14']) && none(range(15, 23))) return 'WAREHOUSE';
  if (has('m21') && has('m22') && none([...range(13, 20), 'm23'])) return 'VAS';
  if (has('m23') && none(range(13, 22)) && !has('m24')) return 'TRANSPORT';
  return 'Warehouse';
}

/** The answer of the driver's acknowledgement router. */
interface AcknowledgementScreenRoute {
  dailyAcknowledgement?: number;
  newAknowledgement?: number;
  changeDriverAcknowledgement?: number;
  error?: unknown;
}

export type DriverInitialScreen =
  'List' | 'AcknowledgementList' | 'Acknowledgement' | 'ChangeAcknowledgement';

export const ACKNOWLEDGEMENT_ROUTER_PATH =
  'transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router';

/**
 * The driver's first screen from the router's answer: "List" for a failed answer, the first
 * pending acknowledgement, or null when none is pending (the permission walk-through comes first).
 */
export function driverInitialScreen(answer: unknown): DriverInitialScreen | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return 'List';
  const route = answer as AcknowledgementScreenRoute;
  if ('error' in route) return 'List';
  if (route.dailyAcknowledgement === 1) return 'AcknowledgementList';
  if (route.newAknowledgement === 1) return 'Acknowledgement';
  if (route.changeDriverAcknowledgement === 1) return 'ChangeAcknowledgement';
  return null;
}

/** The "Details" parameters of a driver. */
export const driverDetails = (initialScreens: DriverInitialScreen) => ({
  navigator: 'Delivery',
  initialScreens,
  role: 'Delivery',
});

/** How long the root waits for the acknowledgement router before taking it as failed. */
export const ACKNOWLEDGEMENT_ROUTER_TIME_LIMIT_MS = 15000;

/** Resolves with `fallback` when `promise` has not settled within `ms`. */
export function withTimeLimit<T, F>(promise: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** GETs the acknowledgement router; a failure or no answer in time gives a text. */
export function askAcknowledgementRouter(): Promise<unknown> {
  return withTimeLimit(
    getData<AcknowledgementScreenRoute>(ACKNOWLEDGEMENT_ROUTER_PATH),
    ACKNOWLEDGEMENT_ROUTER_TIME_LIMIT_MS,
    'No answer from the acknowledgement router',
  );
}
