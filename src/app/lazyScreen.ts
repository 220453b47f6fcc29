import type { ComponentType } from 'react';

import { chunkScreen } from './ChunkScreen';
import { withScreenBoundary } from './ScreenErrorBoundary';

/**
 * A route's `getComponent`: gives the screen, evaluating its module the first time the route is
 * drawn. Registries hold these so that start-up does not grow with the number of features.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenLoader<Props = any> = () => ComponentType<Props>;

/**
 * Wraps a loader so the module is evaluated once and the same component is given every time
 * (a new component per call would remount the route). Write the `require` inside the loader:
 * `lazyScreen(() => require('../picking/PickTaskNavigator').PickTaskNavigator)`.
 *
 * The web build turns such a loader into an `import()` (babel.config.js), so the feature comes in
 * a chunk of its own; the loader then gives a promise, and the route shows `chunkScreen`'s states.
 */
export function lazyScreen<Props = object>(load: () => ComponentType<Props>): ScreenLoader<Props> {
  let loaded: ComponentType<Props> | undefined;
  return () => {
    // A throw while drawing the screen shows its error page, not a white app.
    loaded ??= withScreenBoundary(screenOf(load));
    return loaded;
  };
}

function screenOf<Props>(load: () => ComponentType<Props>): ComponentType<Props> {
  const result: ComponentType<Props> | PromiseLike<ComponentType<Props>> = load();
  if (!isPromiseLike(result)) return result;
  const loadChunk = load as unknown as () => PromiseLike<ComponentType<Props>>;
  return chunkScreen(loadChunk, result);
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A loader for a component already at hand (own screens beside lazy ones in one table). */
export function eagerScreen<Props>(component: ComponentType<Props>): ScreenLoader<Props> {
  const screen = withScreenBoundary(component);
  return () => screen;
}
