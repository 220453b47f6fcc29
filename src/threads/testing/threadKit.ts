import { legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { type Persistor, persistStore } from 'redux-persist';

import { createRootReducer } from '../../app/store/createAppStore';
import type { RootState } from '../../app/store/storeTypes';
import { createFileStorage } from '../../platform/files';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { startThread, type ThreadBundle } from '../../platform/threadChannel';
import { fakeNotices } from '../../test/fakes/notices';
import { fakeThreadChannel } from '../../test/fakes/threadChannel';
import type { PrintJob } from '../worker/types';

/**
 * Lets every message, printer and request in flight finish: the fakes answer through promises
 * only, so a few turns of the event loop drain them whatever the machine's load.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The bodies of the notices shown, in order. */
export function noticeBodies(): string[] {
  return fakeNotices.displayed.map((notice) => notice.body);
}

export interface TestStore {
  getState(): RootState;
  dispatch(action: { type: string; payload?: unknown }): Promise<unknown>;
  persistor: Persistor;
}

/** The app's own reducer under a thread's enhancer, restored from the (fake) storages. */
export async function enhancedStore(enhancer: StoreEnhancer): Promise<TestStore> {
  const reducer = createRootReducer(keyValueStorage, createFileStorage('persistStore'));
  const store = createStore(reducer, undefined, enhancer) as unknown as Omit<
    TestStore,
    'persistor'
  >;
  const persistor = persistStore(store as never);
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    done();
  });
  return { ...store, persistor };
}

export const printJob = (overrides: PrintJob = {}): PrintJob => ({
  device: 'usb',
  uniqueID: 'Receipt-1',
  uniqueIdentifier: '0x1234',
  formatName: 'usb-1',
  opts: [
    { function: 'printText', value: 'Ferrow' },
    { function: 'printBill', value: 'Order 1' },
    { function: 'printBarCode', value: 'SO-1' },
  ],
  ...overrides,
});

/** Starts a thread as the app would: a sender of request lists and the thread's answers. */
export function runningThread<R>(bundle: ThreadBundle) {
  const port = startThread(bundle);
  const thread = fakeThreadChannel.thread(bundle)!;
  return {
    send: (list: (R | null)[]) => port.postMessage(JSON.stringify(list)),
    answers: () => thread.answers,
  };
}
