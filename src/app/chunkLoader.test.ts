/*
 * Drives the chunk loader over a scripted network and checks when a load succeeds, when it fails
 * but can be retried, and when the chunk counts as gone. The scripted fetch records each request
 * and hands out the next answer for its address; evaluate imitates running a chunk by finding its
 * closing call and reporting the name through markRan. The stall tests add fake timers, so the
 * time limit passes without real waiting.
 */
import { CHUNK_STALL_MS, createChunkLoader, isChunkGone } from './chunkLoader.web';

const ORIGIN = 'https://app.example';
const CHUNK = '/_expo/static/js/web/Putaway-1a2b.js';
const SHARED = '/_expo/static/js/web/__shared-sheet-3c4d.js';
const ENTRY = `${ORIGIN}/_expo/static/js/web/index-5e6f.js`;

/** A chunk's text as the export writes it: its modules, then the call that says it ran. */
const chunkText = (path: string) =>
  `__d(function () {}, 1, []);\n__chunkLoaded("${path.slice(path.lastIndexOf('/') + 1)}");\n`;

/**
 * Fields left out take the defaults in answer(): an empty object is a 200 with a JavaScript type
 * and an empty body.
 */
type Answer = { status?: number; type?: string; parts?: string[]; stall?: boolean };

/** A fetch answer whose body arrives in `parts`; `stall` never answers (until aborted). */
function answer(
  init: RequestInit,
  { status = 200, type = 'text/javascript', parts = [], stall }: Answer,
) {
  // Only the request's abort signal settles this promise, so a loader that did not abort would
  // leave the test hanging.
  if (stall) {
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }
  const encoder = new TextEncoder();
  let next = 0;
  // Just these members of a Response exist here. The cast hides that from the type checker, so a
  // loader that starts using another one, such as text(), needs it added.
  return Promise.resolve({
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => (name === 'content-type' ? type : null) },
    body: {
      getReader: () => ({
        read: async () =>
          next < parts.length
            ? { done: false, value: encoder.encode(parts[next++]) }
            : { done: true, value: undefined },
      }),
    },
  } as unknown as Response);
}

/** A loader over a scripted network: `answers[url]` gives each request's answer in turn. */
function setUp(answers: Record<string, Answer[]>) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = jest.fn((url: string, init: RequestInit) => {
    requests.push({ url, init });
    const queue = answers[url] ?? [];
    // The last answer in a queue stays and repeats. With [broken, whole] the first request gets
    // the broken one and each later request the whole one; an address without a script answers
    // 500.
    return answer(init, queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 500 }));
  });
  // runs a chunk: its call tells the loader it ran (a text that only mentions it, does not)
  const evaluate = jest.fn((code: string) => {
    // The pattern must match a whole line, so the name inside a comment does not count as having
    // run. loader is assigned further down, which works as long as evaluate is not called while
    // the loader is being created.
    const called = /^__chunkLoaded\("([^"]+)"\);$/m.exec(code);
    if (called) loader.markRan(called[1]);
  });
  const loader = createChunkLoader({ fetch, evaluate, entryUrl: () => ENTRY, base: ENTRY });
  const requestsOf = (path: string) => requests.filter(({ url }) => url === ORIGIN + path);
  return { loader, evaluate, requestsOf };
}

const whole = (path: string): Answer => ({ parts: [chunkText(path)] });
/**
 * By default this is JavaScript, which tells a build still being served from one whose entry comes
 * back as a web page.
 */
const entryServed: Answer = { status: 200 };

describe('a chunk file that arrives broken counts as failed, and a retry asks anew', () => {
  // The cut at 20 characters leaves only "__d(function () {}, ", so the closing call is missing.
  test.each<[string, Answer]>([
    ['ran without its modules', { parts: ['/* __chunkLoaded("Putaway-1a2b.js") */'] }],
    ['cut short', { parts: [chunkText(CHUNK).slice(0, 20)] }],
    ['answered with the index page', { type: 'text/html', parts: ['<!DOCTYPE html><html>'] }],
    ['answered with an error', { status: 500 }],
  ])('%s', async (_case, broken) => {
    const { loader, requestsOf } = setUp({
      [ORIGIN + CHUNK]: [broken, whole(CHUNK)],
      [ENTRY]: [entryServed],
    });

    const failure = await loader.load(CHUNK).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The entry is still served in these rows, so even the index page in place of the chunk is a
    // failure worth retrying.
    expect(isChunkGone(failure)).toBe(false);

    await expect(loader.load(CHUNK)).resolves.toBeUndefined();
    const requests = requestsOf(CHUNK);
    expect(requests).toHaveLength(2);
    // past the browser's cache, which may hold the broken answer
    expect(requests[1].init.cache).toBe('reload');
    // loaded: not fetched again
    await loader.load(CHUNK);
    expect(requestsOf(CHUNK)).toHaveLength(2);
  });

  test('a cut text is never run', async () => {
    const { loader, evaluate } = setUp({
      [ORIGIN + CHUNK]: [{ parts: [chunkText(CHUNK).slice(0, 20)] }],
      [ENTRY]: [entryServed],
    });
    await expect(loader.load(CHUNK)).rejects.toThrow();
    expect(evaluate).not.toHaveBeenCalled();
  });
});

describe('a chunk of a build the host no longer serves fails as gone', () => {
  // The third item is the entry's answer. A 404 for the chunk is enough by itself, even with the
  // entry served; the index page counts as gone only when the entry fails too.
  test.each<[string, Answer, Answer]>([
    ['a 404', { status: 404 }, entryServed],
    [
      'the index page, the entry gone too',
      { type: 'text/html', parts: ['<html>'] },
      { type: 'text/html' },
    ],
    ['the index page, the entry a 404', { type: 'text/html', parts: ['<html>'] }, { status: 404 }],
  ])('%s', async (_case, chunk, entry) => {
    const { loader } = setUp({ [ORIGIN + CHUNK]: [chunk], [ENTRY]: [entry] });
    const failure = await loader.load(CHUNK).catch((error: unknown) => error);
    expect(isChunkGone(failure)).toBe(true);
  });
});

describe('a request that receives nothing is dropped; one still receiving bytes is not', () => {
  // The clock is faked before any load starts, so that the loader's timers run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a stalled request fails after the limit and the retry is a new request', async () => {
    const { loader, requestsOf } = setUp({ [ORIGIN + CHUNK]: [{ stall: true }, whole(CHUNK)] });
    // The catch is attached at once because the rejection comes while the clock is advanced,
    // before the await below; without it the rejection would go unhandled.
    const first = loader.load(CHUNK).catch((error: unknown) => error);
    // a second import meanwhile waits on the same request
    const joined = loader.load(CHUNK).catch((error: unknown) => error);
    // The async form also lets promise callbacks run between timers, which the loader's awaits
    // need.
    await jest.advanceTimersByTimeAsync(CHUNK_STALL_MS);
    expect(await first).toBeInstanceOf(Error);
    expect(await joined).toBeInstanceOf(Error);
    expect(requestsOf(CHUNK)[0].init.signal?.aborted).toBe(true);

    await expect(loader.load(CHUNK)).resolves.toBeUndefined();
    expect(requestsOf(CHUNK)).toHaveLength(2);
  });

  test('a slow body that keeps arriving loads, however long it takes', async () => {
    const text = chunkText(CHUNK);
    const parts = [text.slice(0, 10), text.slice(10, 30), text.slice(30)];
    // each part comes just before the limit: the whole takes longer than the limit
    const { loader } = setUpSlow(parts, CHUNK_STALL_MS - 1000);
    const loading = loader.load(CHUNK);
    // Three parts take 3 × (limit - 1000) ms, so advancing by three limits covers them and the
    // closing read, which waits 0 ms.
    await jest.advanceTimersByTimeAsync(CHUNK_STALL_MS * parts.length);
    await expect(loading).resolves.toBeUndefined();
  });
});

/** A loader whose one chunk's body comes in `parts`, each after `gap` ms (an abort ends it). */
function setUpSlow(parts: string[], gap: number) {
  const encoder = new TextEncoder();
  let next = 0;
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    // The delay is chosen when read is called but the part is taken when the timer fires, so reads
    // must follow one another and not overlap.
    const read = () =>
      new Promise((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        setTimeout(
          () =>
            resolve(
              next < parts.length
                ? { done: false, value: encoder.encode(parts[next++]) }
                : { done: true, value: undefined },
            ),
          next < parts.length ? gap : 0,
        );
      });
    // The empty script supplies the status and headers; only the body is replaced by the timed
    // reader.
    return answer(init, {}).then(
      (response) => ({ ...response, body: { getReader: () => ({ read }) } }) as unknown as Response,
    );
  });
  const loader = createChunkLoader({
    fetch,
    evaluate: (code) => {
      const called = /^__chunkLoaded\("([^"]+)"\);$/m.exec(code);
      if (called) loader.markRan(called[1]);
    },
    entryUrl: () => ENTRY,
    base: ENTRY,
  });
  return { loader };
}

test('an import loads its chunk and its shared chunks together; a failed one fails the import', async () => {
  const { loader, requestsOf } = setUp({
    [ORIGIN + CHUNK]: [whole(CHUNK)],
    [ORIGIN + SHARED]: [{ parts: ['<'], type: 'text/html' }, whole(SHARED)],
    [ENTRY]: [entryServed],
  });
  // named as the build names them: files in the entry's folder
  const files = [CHUNK, SHARED].map((path) => path.slice(path.lastIndexOf('/') + 1));
  // The first answer for the shared chunk is a page while the entry is still served, so this
  // import fails and the next one may ask again.
  await expect(loader.load(files)).rejects.toThrow();
  await expect(loader.load(files)).resolves.toBeUndefined();
  // the chunk that loaded the first time is not asked for again
  expect(requestsOf(CHUNK)).toHaveLength(1);
  // One request brought the page and the second the whole text.
  expect(requestsOf(SHARED)).toHaveLength(2);
});
