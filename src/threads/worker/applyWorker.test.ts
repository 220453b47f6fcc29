import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakeKeyValueStorage } from '../../test/fakes/keyValueStorage';
import { fakeReceiptPrinters } from '../../test/fakes/receiptPrinters';
import { fakeThreadChannel } from '../../test/fakes/threadChannel';
import { enhancedStore, printJob, settle } from '../testing/threadKit';
import { applyWorker, MISSING_CALLBACK } from './applyWorker';
import type { OfflineUploadRequest, PrintJob } from './types';

const PRINTABLE = printJob();
/** A job whose printer is not in reach: the thread never answers it. */
const ABSENT = printJob({ uniqueID: 'Elsewhere', uniqueIdentifier: '0x9999' });

beforeEach(() => {
  fakeReceiptPrinters.setDevices('usb', ['Receipt-1']);
});

/** The lists the app sent to the latest thread of `bundle`, parsed. */
function sent(bundle: 'print-thread' | 'worker-thread'): unknown[][] {
  return (fakeThreadChannel.thread(bundle)?.received ?? []).map((text) => JSON.parse(text));
}

function storedKey(key: string): unknown {
  const entry = fakeKeyValueStorage.get('persist:originReducer');
  return entry ? JSON.parse((JSON.parse(entry) as Record<string, string>)[key]) : undefined;
}

describe('print side', () => {
  test('a send marks existing entries persist in adopt mode and not in mirror; the new one keeps its own', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    const callback = jest.fn();
    worker.watchEnqueuePrinting(callback, { ...ABSENT, persist: false });
    worker.watchEnqueuePrinting(callback, { ...ABSENT, uniqueID: 'B' });
    expect(worker.linkMode).toBe('adopt');
    await store.dispatch({ type: 'logout' });
    expect(worker.linkMode).toBe('mirror');
    worker.reApplyPrinting(callback);
    await settle();

    const persists = sent('print-thread').map((list) =>
      list.map((entry) => (entry as PrintJob).persist),
    );
    expect(persists).toEqual([[false], [true, undefined], [false, false]]);
    expect(callback).not.toHaveBeenCalled();
  });

  test('the answer clears the printed job, switches to mirror and calls back', async () => {
    const worker = applyWorker('print-thread');
    const callback = jest.fn();
    expect(worker.watchEnqueuePrinting(callback, PRINTABLE)).toBe(0);
    await settle();
    expect(fakeThreadChannel.thread('print-thread')?.answers).toEqual(['done']);
    expect(worker.list).toEqual([null]);
    expect(worker.linkMode).toBe('mirror');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an answer that finds its entry already empty counts as none left', async () => {
    const worker = applyWorker('print-thread');
    const callback = jest.fn();
    worker.watchEnqueuePrinting(callback, PRINTABLE);
    expect(worker.clearSubs(0)).toBeUndefined();
    await settle();
    expect(worker.linkMode).toBe('mirror');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an answer clears only up to the oldest unanswered send; later entries stay, nobody is called', async () => {
    const worker = applyWorker('print-thread');
    const first = jest.fn();
    const second = jest.fn();
    worker.watchEnqueuePrinting(first, PRINTABLE);
    // sent before the thread answered the first: its answer must not clear this one
    worker.watchEnqueuePrinting(second, ABSENT);
    await settle();

    expect(fakeThreadChannel.thread('print-thread')?.answers).toEqual(['done']);
    expect(worker.list).toEqual([null, { ...ABSENT, persist: undefined }]);
    expect(worker.linkMode).toBe('adopt');
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  test('"retryPrinting" sends the list again before the state is computed', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    worker.watchEnqueuePrinting(() => undefined, ABSENT);
    const result = store.dispatch({ type: 'retryPrinting' });
    expect(result).toBeInstanceOf(Promise);
    await result;
    expect(sent('print-thread')).toHaveLength(2);
    expect(sent('print-thread')[1]).toEqual([{ ...ABSENT, persist: true }]);
  });

  test('a send without a callback writes the console error and still sends', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const worker = applyWorker('print-thread');
    worker.watchEnqueuePrinting(undefined as unknown as () => void);
    expect(error).toHaveBeenCalledWith(MISSING_CALLBACK);
    expect(fakeThreadChannel.thread('print-thread')?.received).toEqual(['[{}]']);
  });

  test('the enhanced store runs the app reducer and keeps its persistence', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    await store.dispatch({ type: 'keyStack', payload: 'Manifest' });
    await store.dispatch({ type: 'setScaningTrim', payload: true });
    await store.persistor.flush();
    expect(store.getState().originReducer.filters.keyStack).toBe('Manifest');
    expect(storedKey('currentTrim')).toBe(true);
  });

  test('in mirror mode the list is persisted with emptied entries as null, and comes back after a restart', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    await store.dispatch({ type: 'DeviceSignature', payload: 'device-1' });
    worker.watchEnqueuePrinting(() => undefined, PRINTABLE);
    await settle();
    worker.watchEnqueuePrinting(() => undefined, ABSENT);
    await settle();
    await store.persistor.flush();
    expect(storedKey('enqueueprint')).toEqual([null, { ...ABSENT, persist: undefined }]);

    // a fresh run of the app: a new handle adopts what the session slice restored
    const again = applyWorker('print-thread');
    const restarted = await enhancedStore(again.applyPrintingEnhancher());
    await restarted.dispatch({ type: 'keyStack', payload: 'Home' });
    expect(again.list).toEqual([null, { ...ABSENT }]);
    again.reApplyPrinting(() => undefined);
    expect(fakeThreadChannel.thread('print-thread')?.received.at(-1)).toBe(
      JSON.stringify([null, { ...ABSENT, persist: true }]),
    );
  });

  test('in adopt mode a new job and a cleared entry survive the next state change', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    worker.watchEnqueuePrinting(() => undefined, PRINTABLE);
    worker.watchEnqueuePrinting(() => undefined, ABSENT);
    await settle();
    await store.dispatch({ type: 'keyStack', payload: 'Home' });
    expect(worker.linkMode).toBe('adopt');
    expect(worker.list).toEqual([null, ABSENT]);
    await store.persistor.flush();
    expect(storedKey('enqueueprint')).toEqual([null, ABSENT]);
  });

  test('adopt mode follows the store key until the link switches to mirror', async () => {
    const worker = applyWorker('print-thread');
    const store = await enhancedStore(worker.applyPrintingEnhancher());
    await store.dispatch({ type: 'enqueueprint', payload: [ABSENT] });
    expect(worker.list).toEqual([ABSENT]);
    await store.dispatch({ type: 'logout' });
    worker.watchEnqueuePrinting(() => undefined, PRINTABLE);
    // mirror: written to the key at once, existing entries sent with persist false
    expect(store.getState().originReducer.enqueueprint).toEqual([
      { ...ABSENT, persist: false },
      PRINTABLE,
    ]);
    // a restore in mirror mode hands the list back to the key
    await store.dispatch({ type: 'persist/PERSIST' });
    expect(worker.linkMode).toBe('adopt');
  });
});

test('upload side: a restore in mirror mode switches the link off until the next switch to mirror', async () => {
  const worker = applyWorker('worker-thread');
  const store = await enhancedStore(worker.applyWatchOfflineEnhancher());
  await store.dispatch({ type: 'logout' });
  await store.dispatch({ type: 'persist/REHYDRATE' });
  expect([worker.linkMode, worker.latch]).toEqual(['off', true]);
  await store.dispatch({ type: 'keyStack', payload: 'Home' });
  expect([worker.linkMode, worker.latch]).toEqual(['off', true]);
  await store.dispatch({ type: 'DeviceSignature', payload: 'device-2' });
  await store.dispatch({ type: 'keyStack', payload: 'Jobs' });
  expect([worker.linkMode, worker.latch]).toEqual(['mirror', false]);
});

describe('upload side credentials', () => {
  const URL = 'https://api.ferrow.example/cmobile/driver/J-1/epod';
  const FORMS: [string, OfflineUploadRequest, (entry: OfflineUploadRequest) => unknown][] = [
    [
      'JSON',
      {
        url: URL,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'User-Agent': 'ua',
          authToken: 'old-token',
          fingerprint: 'old-device',
        },
        body: '{"a":1}',
      },
      (entry) => entry.headers,
    ],
    [
      'multipart',
      {
        url: URL,
        method: 'POST',
        'Content-Type': 'multipart/form-data',
        'User-Agent': 'ua',
        authToken: 'old-token',
        fingerprint: 'old-device',
        data: [{ name: 'photos', filename: 'a.jpg', type: 'image/jpg', data: 'file:///a.jpg' }],
      },
      (entry) => entry,
    ],
  ];

  async function signIn(
    store: Awaited<ReturnType<typeof enhancedStore>>,
    id: number,
    token: string,
  ) {
    await store.dispatch({ type: 'JWTToken', payload: token });
    await store.dispatch({
      type: 'login',
      payload: { id, role: 'default', name: 'D', type: 'Delivery' },
    });
    await store.dispatch({ type: 'DeviceSignature', payload: 'device-1' });
  }

  test.each(FORMS)(
    '%s form: stored without credentials, sent with the live ones of its own user only',
    async (_form, request, credentialsOf) => {
      fakeConnectivity.goOffline();
      const worker = applyWorker('worker-thread');
      const store = await enhancedStore(worker.applyWatchOfflineEnhancher());
      await signIn(store, 7, 'token-7');
      worker.watchOfflineFetch(() => undefined, request);
      await store.dispatch({ type: 'logout' });
      await signIn(store, 8, 'token-8');
      worker.watchOfflineFetch(() => undefined, { ...request, url: URL.replace('J-1', 'J-2') });
      await settle();
      await store.persistor.flush();

      const kept = worker.list as OfflineUploadRequest[];
      expect(kept.map((entry) => entry.ownerId)).toEqual([7, 8]);
      for (const entry of kept) {
        expect(credentialsOf(entry)).not.toHaveProperty('authToken');
        expect(credentialsOf(entry)).not.toHaveProperty('fingerprint');
      }
      const persisted = fakeKeyValueStorage.get('persist:originReducer') ?? '';
      expect(persisted).toContain('cmobile/driver/J-2/epod');
      expect(persisted).not.toMatch(/authToken|fingerprint|token-7|token-8|old-token/);

      const [last] = sent('worker-thread').slice(-1) as OfflineUploadRequest[][];
      expect(credentialsOf(last[0])).not.toHaveProperty('authToken');
      expect(credentialsOf(last[1])).toMatchObject({
        authToken: 'token-8',
        fingerprint: 'device-1',
      });
    },
  );
});
