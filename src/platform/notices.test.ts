import { AppState, Platform } from 'react-native';

import {
  cancelNotice,
  createChannel,
  displayNotice,
  onBackgroundEvent,
  onForegroundEvent,
  setCategories,
} from './notices';
import {
  getInitialMessage,
  getPushToken,
  onMessage,
  onNotificationOpenedApp,
  type PushMessage,
  setBackgroundMessageHandler,
} from './push';

// push.ts shares the notice runtime, so it is tested here with the real module too.
jest.unmock('./push');

// Kept inside the mocks: the modules under test use them while they load.
jest.mock('expo-task-manager', () => {
  const mock = {
    task: null as unknown,
    defineTask: (_name: string, task: unknown) => {
      mock.task = task;
    },
  };
  return mock;
});

// The emitter module keeps the last press and answers it at every read until it is cleared
// (android/.../emitting/NotificationsEmitter.kt:18, :38-44, :70, :78;
// ios/.../Emitter/EmitterModule.swift:12, :26-32); the listener gets each press in a later task.
jest.mock('expo-notifications', () => {
  const responses = new Set<Function>();
  const received = new Set<Function>();
  const handler: { current: unknown } = { current: null };
  const last: { current: unknown } = { current: null };
  return {
    responses,
    received,
    handler,
    last,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 5, DEFAULT: 3, LOW: 2 },
    AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 0, SECRET: -1 },
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    setNotificationHandler: (value: unknown) => {
      handler.current = value;
    },
    registerTaskAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationCategoryAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissNotificationAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => last.current),
    clearLastNotificationResponse: jest.fn(() => {
      last.current = null;
    }),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-from-expo' })),
    addNotificationResponseReceivedListener: (listener: Function) => {
      responses.add(listener);
      return { remove: () => responses.delete(listener) };
    },
    addNotificationReceivedListener: (listener: Function) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    },
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-from-firebase'),
  setBackgroundMessageHandler: jest.fn(),
}));

const Notifications = jest.requireMock('expo-notifications');
const Messaging = jest.requireMock('@react-native-firebase/messaging');
const mockNative = {
  get task() {
    return jest.requireMock('expo-task-manager').task as (body: { data: unknown }) => Promise<void>;
  },
  responses: Notifications.responses as Set<(response: unknown) => void>,
  received: Notifications.received as Set<(notification: unknown) => void>,
};

function localNotice(id: string, data: Record<string, string>) {
  return {
    date: Date.now(),
    request: {
      identifier: id,
      content: { title: 'T', body: 'B', data },
      trigger: { channelId: 'global' },
    },
  };
}

const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The app's own notice as Android bundles it for the task: on a channel its data comes only as
 * the JSON text `dataString` (NotificationSerializer.java:79-85); the listener road parses it.
 */
function rawLocalNotice(id: string, data: Record<string, string>, date = Date.now()) {
  return {
    date,
    request: {
      identifier: id,
      content: { title: 'T', body: 'B', dataString: JSON.stringify(data) },
      trigger: { channelId: 'global' },
    },
  };
}

function pushNotice(remote: object) {
  return {
    date: 1,
    request: {
      identifier: 'n1',
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage: remote },
    },
  };
}

/** A press as the listener road hands it on (the library's JS has parsed `dataString` already). */
const respond = (notification: object, actionIdentifier: string) => {
  const response = { notification, actionIdentifier };
  Notifications.last.current = response;
  void Promise.resolve().then(() => mockNative.responses.forEach((listener) => listener(response)));
};

const appState = AppState as { currentState: string };
const os = Platform.OS;

afterEach(() => {
  appState.currentState = 'active';
  Platform.OS = os;
});

describe('local notices', () => {
  it('creates an Android channel with its importance and lock-screen visibility', async () => {
    await createChannel({
      id: 'global',
      name: 'Global Channel',
      importance: 'high',
      visibility: 'public',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('global', {
      name: 'Global Channel',
      importance: 5,
      lockscreenVisibility: 1,
    });
  });

  it('shows Android action buttons through one category per action list', async () => {
    const actions = [
      { id: 'view', title: 'View', opensApp: true },
      { id: 'mark-as-read', title: 'Mark as read', opensApp: false },
    ];
    const notice = {
      id: 'm1',
      title: 'Ferrow Notification - Hi',
      body: 'b',
      data: { link: 'ferrow://x' },
      categoryId: 'background',
      android: { channelId: 'global', actions },
    };
    await displayNotice(notice);
    await displayNotice({ ...notice, id: 'm2' });
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith(
      'actions:view,mark-as-read',
      [
        { identifier: 'view', buttonTitle: 'View', options: { opensAppToForeground: true } },
        {
          identifier: 'mark-as-read',
          buttonTitle: 'Mark as read',
          options: { opensAppToForeground: false },
        },
      ],
    );
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'm2',
      content: expect.objectContaining({
        title: 'Ferrow Notification - Hi',
        data: { link: 'ferrow://x' },
        categoryIdentifier: 'actions:view,mark-as-read',
        priority: 'high',
      }),
      trigger: { channelId: 'global' },
    });
  });

  it('uses the given category on iOS', async () => {
    Platform.OS = 'ios';
    await setCategories([
      { id: 'foreground', actions: [{ id: 'view', title: 'View', opensApp: true }] },
    ]);
    await displayNotice({ id: 'm3', title: 't', body: 'b', data: {}, categoryId: 'foreground' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ categoryIdentifier: 'foreground' }),
        trigger: null,
      }),
    );
  });

  it('removes a displayed notice', async () => {
    await cancelNotice('m1');
    expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('m1');
  });

  it('routes presses by application state, once each', async () => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    const subscriptions = [onForegroundEvent(foreground), onBackgroundEvent(background)];
    const notice = localNotice('m1', { link: 'ferrow://a' });

    respond(notice, 'view');
    respond(notice, 'view');
    await Promise.resolve();
    appState.currentState = 'background';
    respond({ ...notice, date: 2 }, DEFAULT);
    await Promise.resolve();

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledWith({
      type: 'action',
      actionId: 'view',
      notice: { id: 'm1', title: 'T', body: 'B', data: { link: 'ferrow://a' } },
    });
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('hands background action presses from the task to the background handler', async () => {
    const background = jest.fn(async () => undefined);
    const subscription = onBackgroundEvent(background);
    await mockNative.task({
      data: { notification: rawLocalNotice('m9', {}), actionIdentifier: 'mark-as-read' },
    });
    expect(background).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'action', actionId: 'mark-as-read' }),
    );
    subscription.remove();
  });

  it('reads "View" pressed in the background from the bundle the task gets, and takes it once', async () => {
    const background = jest.fn(async () => undefined);
    const foreground = jest.fn();
    const subscriptions = [onBackgroundEvent(background), onForegroundEvent(foreground)];
    appState.currentState = 'background';
    await mockNative.task({
      data: {
        notification: rawLocalNotice('own-1', { link: 'ferrow://v' }, 20),
        actionIdentifier: 'view',
      },
    });
    // "View" opens the app, and the listener's parsed copy of the same press follows.
    appState.currentState = 'active';
    respond({ ...localNotice('own-1', { link: 'ferrow://v' }), date: 20 }, 'view');
    await Promise.resolve();

    expect(background).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledWith({
      type: 'action',
      actionId: 'view',
      notice: { id: 'own-1', title: 'T', body: 'B', data: { link: 'ferrow://v' } },
    });
    expect(foreground).not.toHaveBeenCalled();
    subscriptions.forEach((subscription) => subscription.remove());
  });
});

describe('push messages', () => {
  it('hands foreground messages on with their notification part and data', () => {
    const handler = jest.fn();
    const subscription = onMessage(handler);
    mockNative.received.forEach((listener) =>
      listener(
        pushNotice({
          messageId: 'abc',
          data: { title: 't', link: 'ferrow://x' },
          notification: { title: 'Hello', body: 'There' },
        }),
      ),
    );
    mockNative.received.forEach((listener) => listener(localNotice('own', {})));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'abc',
      notification: { title: 'Hello', body: 'There' },
      data: { title: 't', link: 'ferrow://x' },
    });
    subscription.remove();
  });

  it('hands a press on a system-shown message to the opened-app handler, not the notice handlers', async () => {
    const opened = jest.fn();
    const foreground = jest.fn();
    const subscriptions = [onNotificationOpenedApp(opened), onForegroundEvent(foreground)];
    appState.currentState = 'background';
    respond(
      pushNotice({ messageId: 'p1', data: { link: 'ferrow://y' }, notification: null }),
      'expo.modules.notifications.actions.DEFAULT',
    );
    await Promise.resolve();
    expect(opened).toHaveBeenCalledWith({
      messageId: 'p1',
      notification: undefined,
      data: { link: 'ferrow://y' },
    });
    expect(foreground).not.toHaveBeenCalled();
    subscriptions.forEach((subscription) => subscription.remove());
  });

  // The task payloads as the libraries build them: Android's RemoteMessageSerializer puts the
  // id beside the data and the data's body into dataString; iOS's BackgroundEventTransformer
  // passes the APNs payload without aps, FCM's id under "gcm.message_id".
  it.each<[string, object, string]>([
    [
      'Android: the id beside the data',
      {
        messageId: '0:1700000000%abc',
        collapseKey: 'com.ferrow.app',
        notification: null,
        data: { title: 't', body: 'b', link: 'ferrow://z', dataString: 'b' },
      },
      '0:1700000000%abc',
    ],
    [
      "iOS: FCM's id inside the data",
      {
        notification: null,
        data: {
          title: 't',
          body: 'b',
          link: 'ferrow://z',
          'gcm.message_id': '1700',
          dataString: 'b',
        },
      },
      '1700',
    ],
  ])('reads a background data message with its own id (%s)', async (_case, payload, id) => {
    const handler = jest.fn(async (_message: PushMessage) => undefined);
    setBackgroundMessageHandler(handler);
    await mockNative.task({ data: payload });
    expect(handler).toHaveBeenCalledWith({
      messageId: id,
      notification: undefined,
      data: expect.objectContaining({ title: 't', body: 'b', link: 'ferrow://z' }),
    });
    expect(handler.mock.calls[0][0].data).not.toHaveProperty('dataString');
  });

  it('gives a message without an id one of its own', async () => {
    const handler = jest.fn(async (_message: PushMessage) => undefined);
    setBackgroundMessageHandler(handler);
    await mockNative.task({ data: { notification: null, data: { title: 't', body: 'b' } } });
    expect(handler.mock.calls[0][0].messageId).toMatch(/^local-/);
  });

  it("puts the app's notice in place of the one the library shows for a data message", async () => {
    // expo-notifications shows a background data message with a title itself, under the
    // message id (FirebaseMessagingDelegate.getNotificationIdentifier); the app's notice with the
    // same id replaces it, so one notice stays.
    const { onBackgroundMessage } = jest.requireActual('../app/pushNotices');
    const { SESSION_TOKEN_KEY } = jest.requireActual('../app/store/sessionToken');
    // a worker is signed in
    jest.requireMock('./secureStorage').fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 't' });
    setBackgroundMessageHandler(onBackgroundMessage);
    await mockNative.task({
      data: {
        messageId: '0:42%ff',
        notification: null,
        data: { title: 'Job', body: 'New job', link: 'ferrow://j', dataString: 'New job' },
      },
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0:42%ff',
        content: expect.objectContaining({ title: 'Ferrow Notification - Job', body: 'New job' }),
      }),
    );
  });

  const startPress = (date: number) => ({
    notification: {
      ...pushNotice({ messageId: 'start', data: { link: 'ferrow://s' }, notification: null }),
      date,
    },
    actionIdentifier: DEFAULT,
  });

  it('gives the message whose notice started the app', async () => {
    Notifications.last.current = startPress(10);
    expect(await getInitialMessage()).toEqual({
      messageId: 'start',
      notification: undefined,
      data: { link: 'ferrow://s' },
    });
  });

  it('answers the press that started the app once, so a later root does not open it again', async () => {
    Notifications.last.current = startPress(11);
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
    expect(Notifications.last.current).toBeNull();
    expect(await getInitialMessage()).toBeNull();

    // Where the library still kept it, the same press is not answered again; a new one is.
    Notifications.last.current = startPress(11);
    expect(await getInitialMessage()).toBeNull();
    Notifications.last.current = startPress(12);
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
  });

  it('does not answer at the next launch a press the opened-app handler took', async () => {
    const opened = jest.fn();
    const subscription = onNotificationOpenedApp(opened);
    appState.currentState = 'background';
    respond(startPress(13).notification, DEFAULT);
    await Promise.resolve();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await getInitialMessage()).toBeNull();
    subscription.remove();
  });

  it('leaves a press that nobody took yet for the start link', async () => {
    appState.currentState = 'background';
    respond(startPress(14).notification, DEFAULT);
    await Promise.resolve();
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
  });

  it("shows the app's own notices in the foreground but not raw push messages", async () => {
    const { handleNotification } = Notifications.handler.current;
    expect((await handleNotification(localNotice('x', {}))).shouldShowBanner).toBe(true);
    expect((await handleNotification(pushNotice({}))).shouldShowBanner).toBe(false);
  });
});

describe('the push token', () => {
  it("is FCM's registration token on iOS, not the APNs device token", async () => {
    Platform.OS = 'ios';
    expect(await getPushToken()).toBe('fcm-from-firebase');
    expect(Messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith('messaging');
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it("is expo-notifications' device token on Android, where that is the FCM token", async () => {
    expect(await getPushToken()).toBe('fcm-from-expo');
    expect(Messaging.getToken).not.toHaveBeenCalled();
  });

  it('lets the FCM library finish iOS background messages the app handles in its task', () => {
    Platform.OS = 'ios';
    setBackgroundMessageHandler(async () => undefined);
    expect(Messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      'messaging',
      expect.any(Function),
    );
  });
});
