import type { Subscription } from '../../platform/types';

type AnyFunction = (...args: any[]) => any;

/** A jest mock with a default behaviour that `restore()` brings back (after a test overrode it). */
export type FakeFn<F extends AnyFunction> = jest.MockedFunction<F> & { restore(): void };

export function fakeFn<F extends AnyFunction>(impl: F): FakeFn<F> {
  const fn = jest.fn(impl) as unknown as FakeFn<F>;
  fn.restore = () => {
    fn.mockReset();
    fn.mockImplementation(impl);
  };
  return fn;
}

export function restoreAll(fns: Record<string, unknown>): void {
  for (const fn of Object.values(fns)) {
    if (typeof fn === 'function' && 'restore' in fn) (fn as FakeFn<AnyFunction>).restore();
  }
}

/** Listeners a fake hands events to, in the order they subscribed. */
export interface Emitter<T> {
  add(listener: (event: T) => void): Subscription;
  emit(event: T): void;
  readonly count: number;
  clear(): void;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(event: T) => void>();
  return {
    add(listener) {
      // Wrapped so the same function subscribed twice counts twice.
      const entry = (event: T) => listener(event);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
    get count() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}

/** A test-controlled answer: a value, a failure, or a function of the call's arguments. */
export type Answer<T, A extends unknown[] = []> = T | Error | ((...args: A) => T | Error);

export function settle<T, A extends unknown[]>(answer: Answer<T, A>, ...args: A): Promise<T> {
  const value = typeof answer === 'function' ? (answer as (...a: A) => T | Error)(...args) : answer;
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
