import { useEffect, useReducer, useRef, useState } from 'react';

import { sessionNow, type SessionRun } from '../app/sessionRun';

/** One send under way, held by its row, job or product rather than by the box that started it. */
export interface HeldRun<R> {
  readonly session: SessionRun;
  readonly ended: Promise<R>;
}

export interface HeldRuns<R> {
  /** The run of `key` under way in this session, or null. */
  find(key: string): HeldRun<R> | null;
  /**
   * Starts `work` under every key unless one of them already runs (then null). The work hands
   * `session`, the one it began in, to each of its requests. At the end, in the same session
   * only, the open box shows it, or `late` takes it when none is open.
   */
  start(
    keys: readonly string[],
    work: (session: SessionRun) => Promise<R>,
    late: (result: R) => void,
  ): HeldRun<R> | null;
  /** Sends the run's end to an open box, until the returned call takes it back. */
  watch(run: HeldRun<R>, show: (result: R) => void): () => void;
}

/**
 * Runs held in memory, one per key. Requests have no time limit, so on a line that never answers
 * a run holds its key until the app is ended; a run of an ended session is no longer found.
 */
export function heldRuns<R>(): HeldRuns<R> {
  const runs = new Map<string, HeldRun<R>>();
  // The open box that shows a run's end; none while no box is open on it.
  const shows = new WeakMap<HeldRun<R>, (result: R) => void>();
  const find = (key: string) => {
    const run = runs.get(key);
    return run && run.session.alive() ? run : null;
  };
  return {
    find,
    start(keys, work, late) {
      if (keys.some((key) => find(key) !== null)) return null;
      const session = sessionNow();
      const run: HeldRun<R> = {
        session,
        ended: Promise.resolve().then(() => work(session)),
      };
      keys.forEach((key) => runs.set(key, run));
      const drop = () =>
        keys.forEach((key) => {
          if (runs.get(key) === run) runs.delete(key);
        });
      void run.ended.then((result) => {
        drop();
        // The next worker's session: nothing of this run reaches it.
        if (!session.alive()) return;
        const show = shows.get(run);
        if (show) show(result);
        else late(result);
      }, drop);
      return run;
    },
    watch(run, show) {
      shows.set(run, show);
      return () => {
        if (shows.get(run) === show) shows.delete(run);
      };
    },
  };
}

/**
 * A box's view of the run of its key: a run already under way when it opens (begun in a box
 * closed since) is its `earlier` one, which it waits for; the end of the run it shows goes to
 * `show`, of its own run as of an earlier one.
 */
export function useHeldRun<R>(runs: HeldRuns<R>, key: string | null, show: (result: R) => void) {
  const [, ended] = useReducer((count: number) => count + 1, 0);
  const [own, setOwn] = useState<HeldRun<R> | null>(null);
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });
  const run = key === null ? null : runs.find(key);

  // While open, this box is where the run's end goes.
  useEffect(() => {
    if (!run) return;
    const onEnd = (result: R) => {
      ended();
      showRef.current(result);
    };
    const unwatch = runs.watch(run, onEnd);
    // Ended between the render and now: its end went to the list; this box waits no more.
    if (key !== null && runs.find(key) !== run) ended();
    return unwatch;
  }, [runs, run, key]);

  const start = (
    keys: readonly string[],
    work: (session: SessionRun) => Promise<R>,
    late: (result: R) => void,
  ): HeldRun<R> | null => {
    const started = runs.start(keys, work, late);
    if (started === null) return null;
    // Shown here from the start, before the effect above takes over.
    runs.watch(started, (result) => {
      ended();
      showRef.current(result);
    });
    setOwn(started);
    return started;
  };

  return {
    /** A run of this key is under way (this box's or an earlier one). */
    running: run !== null,
    /** The run under way was begun before this box opened: say that it still waits. */
    waiting: run !== null && run !== own,
    start,
  };
}
