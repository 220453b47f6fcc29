import { store } from '../app/store';
import { heldRuns } from './heldRuns';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  store.dispatch({ type: 'JWTToken', payload: 'token-A' });
});

test('a run holds every key it names; its end goes to the open box, else to late', async () => {
  const runs = heldRuns<string>();
  const answer = deferred<string>();
  const late = jest.fn();
  const run = runs.start(['2', '3'], () => answer.promise, late);
  expect(run).not.toBeNull();
  // Another run on any of its rows starts nothing.
  expect(runs.start(['3', '4'], () => Promise.resolve('second'), late)).toBeNull();
  expect(runs.find('2')).toBe(run);

  const show = jest.fn();
  const unwatch = runs.watch(run!, show);
  answer.resolve('done');
  await flush();
  expect(show).toHaveBeenCalledWith('done');
  expect(late).not.toHaveBeenCalled();
  unwatch();
  expect(runs.find('3')).toBeNull();

  const again = deferred<string>();
  runs.start(['3'], () => again.promise, late);
  again.resolve('late');
  await flush();
  expect(late).toHaveBeenCalledWith('late');
});

test.each([
  ['a sign-out', () => store.dispatch({ type: 'logout' })],
  ['another sign-in', () => store.dispatch({ type: 'JWTToken', payload: 'token-B' })],
])('after %s the run is not found and its end reaches nothing', async (_case, end) => {
  const runs = heldRuns<string>();
  const answer = deferred<string>();
  const late = jest.fn();
  const show = jest.fn();
  let session: { alive(): boolean } | null = null;
  const run = runs.start(
    ['7'],
    (began) => {
      session = began;
      return answer.promise;
    },
    late,
  );
  runs.watch(run!, show);
  await flush();
  end();
  expect(session!.alive()).toBe(false);
  // The next worker's box starts its own.
  expect(runs.find('7')).toBeNull();
  expect(runs.start(['7'], () => new Promise(() => undefined), late)).not.toBeNull();
  answer.resolve('done');
  await flush();
  expect([show.mock.calls, late.mock.calls]).toEqual([[], []]);
});

test('a run’s own data reaches the open box while its session lasts, and no longer after', async () => {
  const runs = heldRuns<string, { step: number }>();
  const answer = deferred<string>();
  const run = runs.start(['7'], () => answer.promise, jest.fn(), { step: 0 })!;
  const changed = jest.fn();
  runs.watch(run, jest.fn(), changed);
  runs.update(run, { step: 1 });
  expect([run.data, changed.mock.calls.length]).toEqual([{ step: 1 }, 1]);

  store.dispatch({ type: 'logout' });
  runs.update(run, { step: 2 });
  expect([run.data, changed.mock.calls.length]).toEqual([{ step: 1 }, 1]);
  answer.resolve('done');
  await flush();
});

test('a run that throws frees its key and tells the open box to draw again', async () => {
  const runs = heldRuns<string>();
  const late = jest.fn();
  const run = runs.start(['9'], () => Promise.reject(new Error('compression failed')), late);
  const show = jest.fn();
  const changed = jest.fn();
  runs.watch(run!, show, changed);
  await flush();
  expect(runs.find('9')).toBeNull();
  expect(changed).toHaveBeenCalledTimes(1);
  expect(show).not.toHaveBeenCalled();
  expect(late).not.toHaveBeenCalled();
});
