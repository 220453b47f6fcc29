import { type ComponentType, useSyncExternalStore } from 'react';

import { isChunkGone, reloadApp } from './chunkLoader';
import { ChunkFailed } from './ChunkScreen';

type PartState<Props> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; gone: boolean }
  | { status: 'loaded'; component: ComponentType<Props> };

/**
 * A component whose module is first evaluated when it is first drawn; write the `require` inside
 * the loader: `lazyPart(() => require('./ZoomPager').ZoomPager)`. The web export turns the loader
 * into a chunk import (babel.config.js), so a library that only this part uses (a sheet's, a
 * gesture's) comes with its first draw, not with the screen. It draws nothing while it loads; a
 * failed load shows the chunk page's retry (or its reload, after a deploy). Devices and Jest load
 * it at once.
 */
export function lazyPart<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  let state: PartState<Props> = { status: 'idle' };
  let attempt = 0;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const update = (next: PartState<Props>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  // Sets the state without telling anyone: called while drawing, or just before `update`.
  const start = () => {
    const current = (attempt += 1);
    const result: ComponentType<Props> | PromiseLike<ComponentType<Props>> = load();
    if (!isPromiseLike(result)) {
      state = { status: 'loaded', component: result };
      return;
    }
    state = { status: 'loading' };
    result.then(
      (component) => update({ status: 'loaded', component }),
      (error: unknown) => {
        if (current === attempt) update({ status: 'failed', gone: isChunkGone(error) });
      },
    );
  };
  const retry = () => {
    start();
    update(state);
  };

  function LazyPart(props: Props) {
    if (state.status === 'idle') start();
    const current = useSyncExternalStore(subscribe, () => state);
    if (current.status === 'loaded') {
      const Part = current.component;
      return <Part {...props} />;
    }
    if (current.status === 'failed') {
      return current.gone ? (
        <ChunkFailed failure="gone" onPress={reloadApp} />
      ) : (
        <ChunkFailed failure="failed" onPress={retry} />
      );
    }
    return null;
  }
  return LazyPart;
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
