import { Platform } from 'react-native';

import { fakeLinks } from '../test/fakes/links';
import { fakeNotices, type NoticeEvent } from '../test/fakes/notices';
import { fakePush, type PushMessage } from '../test/fakes/push';
import { fakeSecureStorage } from '../test/fakes/secureStorage';
import {
  initialNoticeLink,
  openNoticeLinksWith,
  registerEntryHandlers,
  subscribeForegroundNotices,
} from './pushNotices';
import { SESSION_TOKEN_KEY } from './store/sessionToken';

jest.mock('./settings', () => ({
  settings: { webDomains: ['app.ferrow.example', 'links.ferrow.example'] },
}));

const LINK = 'ferrow://mobile/warehouse-inbound/path/menu';

const dataMessage = (data: Record<string, string>, messageId = 'm-1'): PushMessage => ({
  messageId,
  data,
});

const action = (actionId: string, data: Record<string, string>, id = 'm-1'): NoticeEvent => ({
  type: 'action',
  actionId,
  notice: { id, title: 't', body: 'b', data },
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Links the root's navigation was handed to open, in order. */
const opened: string[] = [];
let stopOpening: () => void = () => undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // a worker is signed in on the device
  fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 'token-1' });
  registerEntryHandlers();
  opened.length = 0;
  stopOpening = openNoticeLinksWith((link) => opened.push(link));
});

afterEach(() => {
  stopOpening();
  // never through the system, where a link nobody listens for yet is lost
  expect(fakeLinks.opened).toEqual([]);
});

describe('links pressed before the root can open them', () => {
  test('are held, then opened once each, in order, when it can', async () => {
    stopOpening();
    await fakeNotices.emitBackground(action('view', { link: LINK }, 'a'));
    await fakeNotices.emitBackground(action('view', { link: 'otherapp://x' }, 'b'));
    await settle();
    expect(opened).toEqual([]);
    expect(fakeNotices.cancelled).toEqual(['a', 'b']);

    stopOpening = openNoticeLinksWith((link) => opened.push(link));
    expect(opened).toEqual([LINK, 'ferrow://NotFound']);
    stopOpening();
    stopOpening = openNoticeLinksWith((link) => opened.push(link));
    expect(opened).toHaveLength(2);
  });
});

describe('background data messages', () => {
  test('are shown on the global channel with "View" then "Mark as read"', async () => {
    await fakePush.deliverInBackground(
      dataMessage({ title: 'New job', body: 'ASN 12 is ready', link: LINK }),
    );

    expect(fakeNotices.channels).toContainEqual({
      id: 'global',
      name: 'Global Channel',
      importance: 'high',
      visibility: 'public',
    });
    expect(fakeNotices.shown).toEqual([
      {
        id: 'm-1',
        title: 'Ferrow Notification - New job',
        body: 'ASN 12 is ready',
        data: { title: 'New job', body: 'ASN 12 is ready', link: LINK },
        categoryId: 'background',
        android: {
          channelId: 'global',
          importance: 'high',
          actions: [
            { id: 'view', title: 'View', opensApp: true },
            { id: 'mark-as-read', title: 'Mark as read', opensApp: false },
          ],
        },
      },
    ]);
  });

  test('the same messageId twice leaves one notice', async () => {
    const message = dataMessage({ title: 'A', body: 'first' }, 'same');
    await fakePush.deliverInBackground(message);
    await fakePush.deliverInBackground({ ...message, data: { title: 'A', body: 'second' } });
    expect(fakeNotices.shown).toHaveLength(1);
    expect(fakeNotices.shown[0].body).toBe('second');
  });

  test.each<[string, PushMessage]>([
    ['without a title', dataMessage({ body: 'b' })],
    ['without a body', dataMessage({ title: 't' })],
    [
      'with a notification part',
      { messageId: 'n', notification: { title: 't', body: 'b' }, data: { title: 't', body: 'b' } },
    ],
  ])('a message %s is not shown by the application', async (_, message) => {
    await fakePush.deliverInBackground(message);
    expect(fakeNotices.displayed).toEqual([]);
  });

  test('"View" opens the link and removes the notice', async () => {
    await fakeNotices.emitBackground(action('view', { link: LINK }));
    expect(opened).toEqual([LINK]);
    expect(fakeNotices.cancelled).toEqual(['m-1']);
  });

  test('"Mark as read" only removes the notice', async () => {
    await fakeNotices.emitBackground(action('mark-as-read', { link: LINK }));
    expect(opened).toEqual([]);
    expect(fakeNotices.cancelled).toEqual(['m-1']);
  });

  test('"View" on a notice without a link only removes it', async () => {
    await fakeNotices.emitBackground(action('view', {}));
    expect(opened).toEqual([]);
    expect(fakeNotices.cancelled).toEqual(['m-1']);
  });
});

describe('with nobody signed in', () => {
  beforeEach(() => fakeSecureStorage.reset());

  test("a background data message is not shown, and the library's own notice of it is removed", async () => {
    await fakePush.deliverInBackground(
      dataMessage({ title: 'New job', body: 'ASN 12 is ready', link: LINK }, 'gone'),
    );
    expect(fakeNotices.displayed).toEqual([]);
    expect(fakeNotices.cancelled).toEqual(['gone']);
  });

  test('a message arriving in the foreground is not shown', async () => {
    const unsubscribe = subscribeForegroundNotices();
    fakePush.emitMessage({
      messageId: 'f-2',
      notification: { title: 'Hello', body: 'World' },
      data: { link: LINK },
    });
    await settle();
    unsubscribe();
    expect(fakeNotices.displayed).toEqual([]);
  });
});

describe('the system log', () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  test.each<[string, (event: NoticeEvent) => Promise<void>]>([
    ['in the background', (event) => fakeNotices.emitBackground(event)],
    ['in the foreground', async (event) => fakeNotices.emitForeground(event)],
  ])('a release build writes nothing of a notice pressed %s', async (_case, press) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    await press(action('view', { title: 'Mrs Tan', body: '12 Orchard Rd', link: LINK }));
    await settle();
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('opening notice links', () => {
  test.each([
    'otherapp://open/thing',
    'https://evil.example/mobile/warehouse-inbound/path/menu',
    'https://app.ferrow.example.evil.example/login',
    'javascript:alert(1)',
  ])('a foreign link %s opens ferrow://NotFound', async (link) => {
    await fakeNotices.emitBackground(action('view', { link }));
    expect(opened).toEqual(['ferrow://NotFound']);
  });

  test('an own link the system cannot open opens ferrow://NotFound', async () => {
    fakeLinks.setCanOpen((url) => url === 'ferrow://NotFound');
    await fakeNotices.emitBackground(action('view', { link: LINK }));
    expect(opened).toEqual(['ferrow://NotFound']);
  });

  test('a link of a web domain is opened', async () => {
    const link = 'https://links.ferrow.example/mobile/path/WarehouseMenu/gamification/dashboard';
    await fakeNotices.emitBackground(action('view', { link }));
    expect(opened).toEqual([link]);
  });
});

describe('while the application is on screen', () => {
  let unsubscribe: () => void;
  beforeEach(() => {
    unsubscribe = subscribeForegroundNotices();
  });
  afterEach(() => unsubscribe());

  test('a message with a notification part is shown with the single action "View"', async () => {
    fakePush.emitMessage({
      messageId: 'f-1',
      notification: { title: 'Hello', body: 'World' },
      data: { link: LINK },
    });
    await settle();
    expect(fakeNotices.shown).toEqual([
      expect.objectContaining({
        id: 'f-1',
        title: 'Ferrow Notification - Hello',
        body: 'World',
        data: { link: LINK },
        categoryId: 'foreground',
        android: {
          channelId: 'global',
          importance: 'high',
          actions: [{ id: 'view', title: 'View', opensApp: true }],
        },
      }),
    ]);
  });

  test('a data message without a notification part is not shown', async () => {
    fakePush.emitMessage(dataMessage({ title: 't', body: 'b' }));
    await settle();
    expect(fakeNotices.displayed).toEqual([]);
  });

  test('"Mark as read" pressed in the foreground leaves the notice where it is', async () => {
    await fakePush.deliverInBackground(dataMessage({ title: 't', body: 'b' }));
    fakeNotices.emitForeground(action('mark-as-read', {}));
    await settle();
    expect(fakeNotices.shown).toHaveLength(1);
  });

  test('"View" pressed in the foreground opens the link and removes the notice', async () => {
    fakeNotices.emitForeground(action('view', { link: LINK }));
    await settle();
    expect(opened).toEqual([LINK]);
    expect(fakeNotices.cancelled).toEqual(['m-1']);
  });

  test('opening the application from a system notice opens its own link only', async () => {
    fakePush.openFromNotice(dataMessage({ link: LINK }));
    await settle();
    expect(opened).toEqual([LINK]);

    opened.length = 0;
    fakePush.openFromNotice(dataMessage({ link: 'otherapp://x' }));
    await settle();
    expect(opened).toEqual(['ferrow://NotFound']);

    opened.length = 0;
    fakeLinks.setCanOpen(false);
    fakePush.openFromNotice(dataMessage({ link: LINK }));
    fakePush.openFromNotice(dataMessage({ link: '' }));
    await settle();
    expect(opened).toEqual([]);
  });

  test('the subscriptions exist once and end on unsubscribe', () => {
    expect(fakePush.messageListenerCount).toBe(1);
    expect(fakePush.openedListenerCount).toBe(1);
    unsubscribe();
    expect(fakePush.messageListenerCount).toBe(0);
    expect(fakePush.openedListenerCount).toBe(0);
    unsubscribe = () => undefined;
  });
});

test('the link of the push notice that started the application', async () => {
  expect(await initialNoticeLink()).toBeNull();
  fakePush.setInitialMessage(dataMessage({ link: LINK }));
  expect(await initialNoticeLink()).toBe(LINK);
  fakePush.setInitialMessage(dataMessage({ link: 'otherapp://x' }));
  expect(await initialNoticeLink()).toBe('ferrow://NotFound');
});

test.each<[string, NoticeEvent, string | null]>([
  ['"View" with its own link', action('view', { link: LINK }), LINK],
  ['"View" with a foreign link', action('view', { link: 'otherapp://x' }), 'ferrow://NotFound'],
  ['"View" without a link', action('view', {}), null],
  ['"Mark as read"', action('mark-as-read', { link: LINK }), null],
  ['a press on the notice', { ...action('view', { link: LINK }), type: 'press' }, null],
])("the start link of the app's own notice: %s", async (_case, event, link) => {
  fakeNotices.setInitialEvent(event);
  expect(await initialNoticeLink()).toBe(link);
  expect(await initialNoticeLink()).toBeNull();
});

test('iOS gets the two notice categories at load', () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  try {
    fakeNotices.reset();
    registerEntryHandlers();
    expect(fakeNotices.categories).toEqual([
      {
        id: 'background',
        actions: [
          { id: 'mark-as-read', title: 'Mark as read', opensApp: false },
          { id: 'view', title: 'View', opensApp: true },
        ],
      },
      { id: 'foreground', actions: [{ id: 'view', title: 'View', opensApp: true }] },
    ]);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
