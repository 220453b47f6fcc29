import type { ComponentType } from 'react';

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
 */
export function lazyScreen<Props = object>(load: () => ComponentType<Props>): ScreenLoader<Props> {
  let loaded: ComponentType<Props> | undefined;
  return () => {
    loaded ??= load();
    return loaded;
  };
}

/** A loader for a component already at hand (own screens beside lazy ones in one table). */
export function eagerScreen<Props>(component: ComponentType<Props>): ScreenLoader<Props> {
  return () => component;
}
