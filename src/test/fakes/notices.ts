import type * as Real from '../../platform/notices';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type {
  Notice,
  NoticeAction,
  NoticeCategory,
  NoticeChannel,
  NoticeEvent,
  NoticeEventType,
} from '../../platform/notices';

type Notice = Real.Notice;
type NoticeCategory = Real.NoticeCategory;
type NoticeChannel = Real.NoticeChannel;
type NoticeEvent = Real.NoticeEvent;

type BackgroundHandler = (event: NoticeEvent) => Promise<void>;

const foreground = createEmitter<NoticeEvent>();
let background: BackgroundHandler[] = [];
let initialEvent: NoticeEvent | null = null;

export const createChannel = fakeFn<typeof Real.createChannel>(async (channel) => {
  fakeNotices.channels.push(channel);
});
export const setCategories = fakeFn<typeof Real.setCategories>(async (categories) => {
  fakeNotices.categories.push(...categories);
});
export const displayNotice = fakeFn<typeof Real.displayNotice>(async (notice) => {
  fakeNotices.displayed.push(notice);
});
export const cancelNotice = fakeFn<typeof Real.cancelNotice>(async (id) => {
  fakeNotices.cancelled.push(id);
});
export const dismissAllNotices = fakeFn<typeof Real.dismissAllNotices>(async () => {
  fakeNotices.cancelled.push(...fakeNotices.shown.map((notice) => notice.id));
});
export const onForegroundEvent = fakeFn<typeof Real.onForegroundEvent>((handler) =>
  foreground.add(handler),
);
export const onBackgroundEvent = fakeFn<typeof Real.onBackgroundEvent>((handler) => {
  background.push(handler);
  return { remove: () => void (background = background.filter((item) => item !== handler)) };
});
// As src/platform/notices.ts: the press that started the app is answered once.
export const getInitialNoticeEvent = fakeFn<typeof Real.getInitialNoticeEvent>(async () => {
  const event = initialEvent;
  initialEvent = null;
  return event;
});
export const getDisplayedNotices = fakeFn<typeof Real.getDisplayedNotices>(async () =>
  fakeNotices.shown.map(({ id, title, body, data }) => ({ id, title, body, data })),
);

export const fakeNotices = {
  channels: [] as NoticeChannel[],
  categories: [] as NoticeCategory[],
  /** Notices displayed, in order. */
  displayed: [] as Notice[],
  /** Ids of notices removed, in order. */
  cancelled: [] as string[],
  /** Notices on screen now: displayed (latest per id) and not removed since. */
  get shown(): Notice[] {
    const byId = new Map<string, Notice>();
    for (const notice of fakeNotices.displayed) byId.set(notice.id, notice);
    for (const id of fakeNotices.cancelled) byId.delete(id);
    return [...byId.values()];
  },
  /** A press while the app is in the foreground. */
  emitForeground(event: NoticeEvent) {
    foreground.emit(event);
  },
  /** A press while the app is in the background; resolves when the handlers are done. */
  async emitBackground(event: NoticeEvent) {
    for (const handler of [...background]) await handler(event);
  },
  /** The press that started the app, answered to the next read only. */
  setInitialEvent(event: NoticeEvent | null) {
    initialEvent = event;
  },
  get foregroundListenerCount() {
    return foreground.count;
  },
  get backgroundHandlerCount() {
    return background.length;
  },
  reset() {
    fakeNotices.channels = [];
    fakeNotices.categories = [];
    fakeNotices.displayed = [];
    fakeNotices.cancelled = [];
    foreground.clear();
    background = [];
    initialEvent = null;
    restoreAll({
      createChannel,
      setCategories,
      displayNotice,
      cancelNotice,
      dismissAllNotices,
      onForegroundEvent,
      onBackgroundEvent,
      getInitialNoticeEvent,
      getDisplayedNotices,
    });
  },
};
