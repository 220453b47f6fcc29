import type { Subscription } from './types';

// The browser's geolocation; the same interface as the device module.

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface WatchOptions {
  distanceInterval?: number;
  timeInterval?: number;
  highAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
  askToTurnOn?: boolean;
}

export interface FixOptions {
  highAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
  /** Android's settings dialog; the browser asks nothing of the kind. */
  askToTurnOn?: boolean;
}

function toPosition(position: GeolocationPosition): Position {
  const { latitude, longitude, accuracy, heading, speed } = position.coords;
  return { latitude, longitude, accuracy, heading, speed, timestamp: position.timestamp };
}

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export function getCurrentPosition(options: FixOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('No position service'));
      return;
    }
    service.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message)),
      {
        enableHighAccuracy: options.highAccuracy !== false,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs ?? 0,
      },
    );
  });
}

export function watchPosition(
  listener: (position: Position) => void,
  options: WatchOptions = {},
  onError?: (message: string) => void,
): Subscription {
  const service = geolocation();
  if (!service) {
    onError?.('No position service');
    return { remove() {} };
  }
  const id = service.watchPosition(
    (position) => listener(toPosition(position)),
    (error) => onError?.(error.message),
    {
      enableHighAccuracy: options.highAccuracy !== false,
      timeout: options.timeoutMs,
      maximumAge: options.maximumAgeMs ?? 0,
    },
  );
  return { remove: () => service.clearWatch(id) };
}

/** The browser tells no on/off state: a position service is there or not. */
export function locationServicesOn(): Promise<boolean> {
  return Promise.resolve(geolocation() !== null);
}
