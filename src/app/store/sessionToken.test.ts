import { fakeAppState } from '../../test/fakes/appState';
import { fakeCrashLog } from '../../test/fakes/crashLog';
import * as keychain from '../../test/fakes/native/expoSecureStore';
import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  fakeKeychain,
} from '../../test/fakes/native/expoSecureStore';
import { USER } from './constants';
import { createAppStore } from './createAppStore';
import { SESSION_TOKEN_KEY, sessionTokenWritten, UNLOCKED_ONLY_TOKEN_KEY } from './sessionToken';

// The real secure-storage module over a stand-in of the iOS keychain as expo-secure-store keeps it.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage'));
jest.mock('expo-secure-store', () => require('../../test/fakes/native/expoSecureStore'));

const DRIVER = { ...USER, id: 9, name: 'Dee', type: 'Delivery', role: 'Driver' };
const PROOF = 'file:///data/documents/proof_1.jpg';

beforeEach(() => fakeKeychain.reset());

/** A run of the app: its store and whether its start-up has finished. */
function launch() {
  const app = createAppStore();
  const ready = jest.fn();
  const started = new Promise<void>((resolve) => {
    ready.mockImplementation(() => resolve());
  });
  app.configureStore(ready);
  return { ...app, ready, started };
}

/** Lets pending reads, writes and restores run. */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await sessionTokenWritten();
}

/** A driver signed in on an earlier run, with held work; the token as `keep` leaves it. */
async function signedInBefore(keep: 'as now' | 'as an earlier build wrote it') {
  const first = launch();
  await first.started;
  first.store.dispatch({ type: 'JWTToken', payload: 'tok-dee' });
  first.store.dispatch({ type: 'login', payload: DRIVER });
  first.store.dispatch({ type: 'PhotoReportPostpone', payload: PROOF });
  await first.persistor.flush();
  await settle();
  if (keep === 'as an earlier build wrote it') {
    await deleteItemAsync(SESSION_TOKEN_KEY);
    fakeKeychain.writtenBefore(UNLOCKED_ONLY_TOKEN_KEY, 'tok-dee');
  }
  fakeCrashLog.reset();
}

describe('a data push wakes the app on a locked iPhone', () => {
  test('with the token an earlier build stored: the start waits, signs nobody out, and signs in once in front', async () => {
    await signedInBefore('as an earlier build wrote it');
    fakeKeychain.lock();
    fakeAppState.set('background');

    const woken = launch();
    await settle();
    // not known yet: nothing decided, nothing cleared
    expect(woken.ready).not.toHaveBeenCalled();
    expect(woken.store.getState().originReducer.userRole).toEqual(DRIVER);
    expect(woken.store.getState().originReducer.photoReportPostpone).toEqual([PROOF]);
    expect(fakeCrashLog.attributes).not.toHaveProperty('resetLogin');
    expect(fakeKeychain.item(UNLOCKED_ONLY_TOKEN_KEY)?.value).toBe('tok-dee');

    // the driver unlocks the phone and opens the app
    fakeKeychain.unlock();
    fakeAppState.set('active');
    await woken.started;
    const origin = woken.store.getState().originReducer;
    expect(origin.jwtToken).toBe('tok-dee');
    expect(origin.filters.logged).toBe(true);
    expect(origin.photoReportPostpone).toEqual([PROOF]);
    expect(fakeCrashLog.logs).toEqual(['User signed in.']);

    // the token moved to an item readable after the first unlock, kept for this device only
    await settle();
    expect(fakeKeychain.item(SESSION_TOKEN_KEY)).toEqual({
      value: 'tok-dee',
      accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(fakeKeychain.item(UNLOCKED_ONLY_TOKEN_KEY)).toBeUndefined();

    // the next push to the locked phone reads it at once
    fakeKeychain.lock();
    fakeAppState.set('background');
    fakeCrashLog.reset();
    const next = launch();
    await next.started;
    expect(next.store.getState().originReducer.jwtToken).toBe('tok-dee');
    expect(fakeCrashLog.logs).toEqual(['User signed in.']);
  });

  test('before its first unlock since it started: the start waits for the unlock', async () => {
    await signedInBefore('as now');
    fakeKeychain.restartLocked();
    fakeAppState.set('background');

    const woken = launch();
    await settle();
    expect(woken.ready).not.toHaveBeenCalled();
    expect(fakeKeychain.item(SESSION_TOKEN_KEY)?.value).toBe('tok-dee');

    fakeKeychain.unlock();
    fakeAppState.set('active');
    await woken.started;
    expect(woken.store.getState().originReducer.jwtToken).toBe('tok-dee');
    expect(woken.store.getState().originReducer.photoReportPostpone).toEqual([PROOF]);
  });

  test('without a token stored: signed out, as ever', async () => {
    await signedInBefore('as now');
    await deleteItemAsync(SESSION_TOKEN_KEY);
    fakeKeychain.lock();
    fakeAppState.set('background');

    const woken = launch();
    await woken.started;
    const origin = woken.store.getState().originReducer;
    expect(origin.jwtToken).toBeNull();
    expect(origin.filters.logged).toBe(false);
    expect(origin.photoReportPostpone).toBeNull();
    expect(fakeCrashLog.logs).toEqual(['User logged out.']);
    expect(fakeCrashLog.attributes).toHaveProperty('resetLogin');
  });
});

describe('a token that cannot be read with the app in front', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('an item that no longer decrypts ends the session after a few reads, not a launch screen for ever', async () => {
    await signedInBefore('as now');
    fakeAppState.set('active');
    // Android's store fails for good on an item it cannot decrypt (SecureStoreModule.kt, DecryptException)
    const read = jest
      .spyOn(keychain, 'getItemAsync')
      .mockRejectedValue(new Error('Could not decrypt the value for key ferrowSession'));
    jest.useFakeTimers();

    const app = launch();
    await jest.advanceTimersByTimeAsync(2_500);
    // still trying: a read that fails once is not a sign-out
    expect(app.ready).not.toHaveBeenCalled();
    expect(app.store.getState().originReducer.userRole).toEqual(DRIVER);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.ready).toHaveBeenCalledTimes(1);
    expect(app.store.getState().originReducer.filters.logged).toBe(false);
    expect(fakeCrashLog.logs).toContain(
      'The stored session token could not be read in front; the session ends.',
    );
    const tries = read.mock.calls.length;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(read.mock.calls.length).toBe(tries);
  });
});

describe('signing out', () => {
  test("deletes the token and an earlier build's copy of it", async () => {
    await signedInBefore('as now');
    fakeKeychain.writtenBefore(UNLOCKED_ONLY_TOKEN_KEY, 'tok-dee');
    const app = launch();
    await app.started;
    app.store.dispatch({ type: 'logout' });
    await settle();
    expect(fakeKeychain.item(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(fakeKeychain.item(UNLOCKED_ONLY_TOKEN_KEY)).toBeUndefined();
  });
});
