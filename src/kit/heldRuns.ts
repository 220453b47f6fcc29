import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { store } from '../app/store';

/** The session a run began in: the token it was started under. */
export type SessionMark = string | null;

export const sessionMark = (): SessionMark => {
  const token = store.getState().originReducer.jwtToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

/** Whether the session a run began in is still the one signed in. */
export const sessionOn = (mark: SessionMark): boolean => sessionMark() === mark;

/** One send under way, held by its row, job or product rather than by the box that started it. */
export interface HeldRun<R> {
  readonly session: SessionMark;
  readonly ended: Promise<R>;
  /** The open box that shows its end; null while none is open on it. */
  show: ((result: R) => void) | null;
}

export interface HeldRuns<R> {
  /** The run of `key` under way in this session, or null. */
  find(key: string): HeldRun<R> | null;
  /**
   * Starts `work` under every key unless one of them already runs (then null). `stillOn` tells
   * the work whether its session is still signed in, before each of its requests. At the end,
   * in the same session only, the open box shows it, or `late` takes it when none is open.
   */
  start(
    keys: readonly string[],
    work: (stillOn: () => boolean) => Promise<R>,
    late: (result: R) => void,
  ): HeldRun<R> | null;
}

/**
 * Runs held in memory, one per key. Requests have no time limit, so on a line that never answers
 * a run holds its key until the app is ended; a run of an ended session is no longer found.
 */
export function heldRuns<R>(): HeldRuns<R> {
  const runs = new Map<string, HeldRun<R>>();
  const find = (key: string) => {
    const run = runs.get(key);
    return run && sessionOn(run.session) ? run : null;
  };
  return {
    find,
    start(keys, work, late) {
      if (keys.some((key) => find(key) !== null)) return null;
      const session = sessionMark();
      const stillOn = () => sessionOn(session);
      const run: { session: SessionMark; ended: Promise<R>; show: HeldRun<R>['show'] } = {
        session,
        show: null,
        ended: Promise.resolve().then(() => work(stillOn)),
      };
      keys.forEach((key) => runs.set(key, run));
      const drop = () =>
        keys.forEach((key) => {
          if (runs.get(key) === run) runs.delete(key);
        });
      void run.ended.then((result) => {
        drop();
        // The next worker's session: nothing of this run reaches it.
        if (!stillOn()) return;
        if (run.show) run.show(result);
        else late(result);
      }, drop);
      return run;
    },
  };
}

/**
 * A box's view of the run of its key: a run already under way when it opens (begun in a box
 * closed since) is its `earlier` one, which it waits for; the end of the run it shows goes to
 * `show`, of its own run as of an earlier one.
 */
export function useHeldRun<R>(runs: HeldRuns<R>, key: string | null, show: (result: R) => void) {
  const [state, setState] = useState<'idle' | 'own' | 'earlier'>('idle');
  const shown = useEffectEvent(show);
  const attached = useRef<{ run: HeldRun<R>; show: (result: R) => void } | null>(null);

  const attach = (run: HeldRun<R>, kind: 'own' | 'earlier') => {
    const onEnd = (result: R) => {
      attached.current = null;
      setState('idle');
      shown(result);
    };
    attached.current = { run, show: onEnd };
    run.show = onEnd;
    setState(kind);
  };
  const detach = () => {
    const held = attached.current;
    attached.current = null;
    if (held && held.run.show === held.show) held.run.show = null;
  };

  useEffect(() => {
    if (key === null) return;
    const run = runs.find(key);
    if (run) attach(run, 'earlier');
    return () => {
      detach();
      setState('idle');
    };
    // attach and detach touch refs and state only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runs, key]);

  const start = (
    keys: readonly string[],
    work: (stillOn: () => boolean) => Promise<R>,
    late: (result: R) => void,
  ): HeldRun<R> | null => {
    const run = runs.start(keys, work, late);
    if (run !== null) attach(run, 'own');
    return run;
  };

  return {
    /** A run of this key is under way (this box's or an earlier one). */
    running: state !== 'idle',
    /** The run under way was begun before this box opened: say that it still waits. */
    waiting: state === 'earlier',
    start,
  };
}
