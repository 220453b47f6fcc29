import { AppState, Platform } from 'react-native';

import type * as NativeStandIn from '../test/fakes/native/expoNotifications';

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

// The library as each system's native module builds its objects; see the stand-in's notes.
jest.mock('expo-notifications', () => require('../test/fakes/native/expoNotifications'));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-from-firebase'),
  setBackgroundMessageHandler: jest.fn(),
}));

const Notifications = jest.requireMock('expo-notifications') as typeof NativeStandIn;
const device = Notifications.notificationDevice;
const Messaging = jest.requireMock('@react-native-firebase/messaging');
const mockNative = {
  get task() {
    return jest.requireMock('expo-task-manager').task as (body: { data: unknown }) => Promise<void>;
  },
};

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

/** Events and answers come in later tasks: lets them all arrive. */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Shows one of the app's notices with a link, as the app does on each system. */
const showOwn = (id: string, data: Record<string, string>) =>
  displayNotice({
    id,
    title: 'T',
    body: 'B',
    data,
    categoryId: 'foreground',
    android: { channelId: 'global', actions: [{ id: 'view', title: 'View', opensApp: true }] },
  });

// FCM's message with a notification part: on iOS its fields stand at the top of userInfo beside
// aps and FCM's keys; on Android they come as the message's data in front and as the launch
// intent's extras on a tap.
const fcm = {
  messageId: '0:1700000000%p1',
  data: { title: 'Job', body: 'ASN 12 is ready', link: 'ferrow://y' },
  notification: { title: 'Hello', body: 'There' },
};

const appState = AppState as { currentState: string };
const os = Platform.OS;

beforeEach(() => device.reset());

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
      importance: 6,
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

  it.each(['android', 'ios'] as const)(
    'routes presses by application state, once each (%s)',
    async (system) => {
      Platform.OS = system;
      const foreground = jest.fn();
      const background = jest.fn(async () => undefined);
      const subscriptions = [onForegroundEvent(foreground), onBackgroundEvent(background)];
      await showOwn('m1', { link: 'ferrow://a' });

      device.press('m1', 'view');
      device.press('m1', 'view');
      await settle();
      appState.currentState = 'background';
      device.press('m1', DEFAULT);
      await settle();

      expect(foreground).toHaveBeenCalledTimes(1);
      expect(foreground).toHaveBeenCalledWith({
        type: 'action',
        actionId: 'view',
        notice: { id: 'm1', title: 'T', body: 'B', data: { link: 'ferrow://a' } },
      });
      expect(background).toHaveBeenCalledTimes(1);
      expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
      subscriptions.forEach((subscription) => subscription.remove());
    },
  );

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
    await showOwn('own-1', { link: 'ferrow://v' });
    const [raw] = device.shown;
    expect(raw).not.toHaveProperty(['request', 'content', 'data']);
    await mockNative.task({ data: { notification: raw, actionIdentifier: 'view' } });
    // "View" opens the app, and the listener's parsed copy of the same press follows.
    appState.currentState = 'active';
    device.press('own-1', 'view');
    await settle();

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
  describe.each(['ios', 'android'] as const)('%s: a message read on every road', (system) => {
    beforeEach(() => {
      Platform.OS = system;
    });

    it('in front, with its notification part and its fields alone', async () => {
      const handler = jest.fn();
      const subscription = onMessage(handler);
      device.receivePush(fcm);
      // the app's own notice shown in front is no push message
      await showOwn('own', {});
      await settle();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledWith({
        messageId: fcm.messageId,
        notification: { title: 'Hello', body: 'There' },
        data: fcm.data,
      });
      subscription.remove();
    });

    it('tapped in the background: to the opened-app handler, not the notice handlers', async () => {
      const opened = jest.fn();
      const foreground = jest.fn();
      const subscriptions = [onNotificationOpenedApp(opened), onForegroundEvent(foreground)];
      appState.currentState = 'background';
      device.tapPush(fcm);
      await settle();
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opened).toHaveBeenCalledWith(
        expect.objectContaining({ messageId: fcm.messageId, data: fcm.data }),
      );
      expect(foreground).not.toHaveBeenCalled();
      subscriptions.forEach((subscription) => subscription.remove());
    });

    it('tapped with the app not running: the start message', async () => {
      device.tapPush({ ...fcm, sentTime: 1_700_000_500_000 }, { coldStart: true });
      expect(await getInitialMessage()).toEqual(
        expect.objectContaining({ messageId: fcm.messageId, data: fcm.data }),
      );
    });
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

  it('answers the press that started the app once, so a later root does not open it again', async () => {
    const start = { ...fcm, messageId: 'start', sentTime: 1_700_000_011_000 };
    device.tapPush(start, { coldStart: true });
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
    expect(device.lastResponse).toBeNull();
    expect(await getInitialMessage()).toBeNull();

    // Where the library makes the same press again, it is not answered again; a new one is.
    device.reopenFromRecents();
    expect(await getInitialMessage()).toBeNull();
    device.tapPush({ ...start, sentTime: 1_700_000_012_000 }, { coldStart: true });
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
  });

  it('does not answer at the next launch a press the opened-app handler took', async () => {
    const opened = jest.fn();
    const subscription = onNotificationOpenedApp(opened);
    appState.currentState = 'background';
    device.tapPush(fcm);
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await getInitialMessage()).toBeNull();
    subscription.remove();
  });

  it('leaves a press that nobody took yet for the start link', async () => {
    appState.currentState = 'background';
    device.tapPush({ ...fcm, messageId: 'start' });
    await settle();
    expect(await getInitialMessage()).toMatchObject({ messageId: 'start' });
  });

  it("shows the app's own notices in the foreground but not raw push messages", async () => {
    await showOwn('x', {});
    const handleNotification = (notification: unknown) =>
      device.handler!.handleNotification(notification);
    expect((await handleNotification(device.shown[0])).shouldShowBanner).toBe(true);
    expect((await handleNotification(device.pushRecord(fcm))).shouldShowBanner).toBe(false);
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

// The app's own handlers (src/app/pushNotices.ts) over these modules and the library's objects.
describe("the app's notice roads", () => {
  const LINK = 'ferrow://mobile/warehouse-inbound/path/menu';
  const app = jest.requireActual('../app/pushNotices') as typeof import('../app/pushNotices');
  const message = { ...fcm, messageId: '0:1700000000%road', data: { ...fcm.data, link: LINK } };
  // Links the root's navigation is handed to open: never sent through the system.
  const links: string[] = [];
  const opened = () => {
    expect(jest.requireMock('./links').fakeLinks.opened).toEqual([]);
    return links;
  };
  let unsubscribe: () => void;
  let stopOpening: () => void;

  beforeAll(() => app.registerEntryHandlers());
  beforeEach(() => {
    const { SESSION_TOKEN_KEY } = jest.requireActual('../app/store/sessionToken');
    jest.requireMock('./secureStorage').fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 't' });
    unsubscribe = app.subscribeForegroundNotices();
    links.length = 0;
    stopOpening = app.openNoticeLinksWith((link) => links.push(link));
  });
  afterEach(() => {
    unsubscribe();
    stopOpening();
  });

  describe.each(['ios', 'android'] as const)('%s', (system) => {
    beforeEach(() => {
      Platform.OS = system;
    });

    it('an FCM push shown in front opens its link through "View"', async () => {
      device.receivePush(message);
      await settle();
      expect(device.shown).toHaveLength(1);
      device.press(message.messageId, 'view');
      await settle();
      expect(opened()).toEqual([LINK]);
    });

    it('an FCM push tapped in the background opens its link', async () => {
      appState.currentState = 'background';
      device.tapPush(message);
      await settle();
      expect(opened()).toEqual([LINK]);
    });

    it('an FCM push tapped with the app not running gives the start link, once', async () => {
      device.tapPush(message, { coldStart: true });
      expect(await app.initialNoticeLink()).toBe(LINK);
      expect(await app.initialNoticeLink()).toBeNull();
      expect(opened()).toEqual([]);
    });

    it('"View" on its own notice with the app not running gives the start link, once, and removes the notice', async () => {
      await showOwn('own-cold', { link: LINK });
      device.press('own-cold', 'view', { coldStart: true });
      expect(await app.initialNoticeLink()).toBe(LINK);
      await settle();
      expect(device.shown).toEqual([]);
      expect(await app.initialNoticeLink()).toBeNull();
    });

    it('"View" on its own notice in the background opens its link, and is no start link after', async () => {
      await showOwn('own-warm', { link: LINK });
      appState.currentState = 'background';
      device.press('own-warm', 'view');
      await settle();
      expect(opened()).toEqual([LINK]);
      expect(await app.initialNoticeLink()).toBeNull();
    });

    it('a press on the body of its own notice at a cold start opens nothing', async () => {
      await showOwn('own-body', { link: LINK });
      device.press('own-body', DEFAULT, { coldStart: true });
      expect(await app.initialNoticeLink()).toBeNull();
    });
  });

  it('Android: "View" with the app not running runs the task before the root asks for its start link; its link opens once, when the root can', async () => {
    Platform.OS = 'android';
    await showOwn('own-task', { link: LINK });
    const [raw] = device.shown;
    // The root is not up: nobody opens links yet.
    stopOpening();
    appState.currentState = 'background';
    // The press is kept for the launch (ExpoHandlingDelegate.kt:171-173) and, an action button
    // pressed with the app not in front, run through the task (:160-165) at import.
    device.press('own-task', 'view', { coldStart: true });
    await mockNative.task({ data: { notification: raw, actionIdentifier: 'view' } });
    await settle();
    expect(device.shown).toEqual([]);
    appState.currentState = 'active';
    // The root's start link: the task answered the press.
    expect(await app.initialNoticeLink()).toBeNull();
    expect(opened()).toEqual([]);

    stopOpening = app.openNoticeLinksWith((link) => links.push(link));
    expect(opened()).toEqual([LINK]);
  });

  it('Android: the cold "View" heard through the task and through the response listener opens its link once', async () => {
    Platform.OS = 'android';
    await showOwn('own-both', { link: LINK });
    const [raw] = device.shown;
    stopOpening();
    appState.currentState = 'background';
    device.press('own-both', 'view', { coldStart: true });
    // The press kept while no native listener was there is handed to the emitter once it is
    // made (ExpoHandlingDelegate.kt:42-53, :170-173), and so to the response listener; the
    // task gets the same press (:160-165).
    device.press('own-both', 'view');
    await mockNative.task({ data: { notification: raw, actionIdentifier: 'view' } });
    await settle();
    appState.currentState = 'active';
    expect(await app.initialNoticeLink()).toBeNull();

    stopOpening = app.openNoticeLinksWith((link) => links.push(link));
    await settle();
    expect(opened()).toEqual([LINK]);
  });

  it('Android: a cold "View" the root reads as its start link before the task event comes opens once', async () => {
    Platform.OS = 'android';
    await showOwn('own-late-task', { link: LINK });
    const [raw] = device.shown;
    stopOpening();
    device.press('own-late-task', 'view', { coldStart: true });
    // The task's queued events are sent a second after its listener exists
    // (TaskManagerModule.kt:83-90): a quick start reads the press first.
    expect(await app.initialNoticeLink()).toBe(LINK);
    stopOpening = app.openNoticeLinksWith((link) => links.push(link));
    appState.currentState = 'background';
    await mockNative.task({ data: { notification: raw, actionIdentifier: 'view' } });
    await settle();
    appState.currentState = 'active';
    expect(opened()).toEqual([]);
  });

  it('Android: the tap read again from the launch intent after the process died opens nothing', async () => {
    const start = { ...message, sentTime: 1_700_000_900_000 };
    device.tapPush(start, { coldStart: true });
    expect(await app.initialNoticeLink()).toBe(LINK);
    await settle();
    const stored = jest.requireMock('./keyValueStorage').fakeKeyValueStorage.data;
    const extras = device.launchExtras;

    // A new process: every module starts again; what was stored stays.
    let fresh!: {
      app: typeof import('../app/pushNotices');
      device: typeof device;
      storage: { seed(values: Record<string, string>): void };
    };
    jest.isolateModules(() => {
      fresh = {
        app: require('../app/pushNotices'),
        device: require('expo-notifications').notificationDevice,
        storage: require('./keyValueStorage').fakeKeyValueStorage,
      };
    });
    fresh.storage.seed(stored);
    fresh.device.reopenFromRecents(extras);
    expect(await fresh.app.initialNoticeLink()).toBeNull();

    // a new tap still opens its link
    fresh.device.tapPush({ ...start, sentTime: 1_700_000_950_000 }, { coldStart: true });
    expect(await fresh.app.initialNoticeLink()).toBe(LINK);
  });
});
