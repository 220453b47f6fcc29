/*
 * Shows a window of notices in two groups, unread above read, and lets the user mark unread ones
 * as read. Opening it fetches both groups, and the result goes to local state while the unread
 * count goes to the store. A tap on an unread row or on "Mark all as read" runs through one shared
 * lock, so a second mark cannot start while the first is waiting. Marking one moves that notice
 * between the local groups without a new fetch, whereas marking all fetches again. A ref records
 * whether the window is still mounted, and late answers check it before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { getAllNotification, readAllNotification, readSingleNotification } from '../api';
import { isNoticeRead, moveReadedNotif, noticeLists } from '../noticeRules';
import { CrossIcon } from '../shared/GamificationIcons';
import type { GamificationNotification, GamificationNotificationList } from '../types';

/**
 * Starting value before the first answer. With both groups empty, neither heading nor "Mark all as
 * read" is drawn.
 */
const EMPTY: GamificationNotificationList = { readed: [], unreaded: [] };

interface NoticeRowProps {
  notice: GamificationNotification;
  timezone: string | undefined;
  /**
   * Left out for rows in the read group, which also makes the row untappable.
   */
  onPress?: (notice: GamificationNotification) => void;
  disabled: boolean;
}

/**
 * One row for either group. The read state comes from the notice itself, not from the group it is
 * drawn in, and decides the colours, the "NEW!" tag and whether a tap is accepted.
 */
function NoticeRow({ notice, timezone, onPress, disabled }: NoticeRowProps) {
  const read = isNoticeRead(notice);
  const colour = { color: read ? Colors.white : Colors.noticeBlue };
  // Date and time are formatted separately but with the same timezone, so the two halves describe
  // the same moment even where the day changes between zones.
  const when = `${Format.formatDateWithTimeZone(notice.createdOn, timezone)} ${Format.formatTimeWithTimeZone(notice.createdOn, timezone)}`;
  return (
    <TouchableOpacity
      testID={`gamification_notice_${String(notice.messageId)}`}
      accessibilityRole="button"
      aria-disabled={read || disabled}
      disabled={read || disabled || !onPress}
      onPress={() => onPress?.(notice)}
      style={[styles.row, { backgroundColor: read ? Colors.noticeRead : Colors.noticeUnread }]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.date, colour]}>{when}</Text>
        <Text style={[styles.message, colour]}>{notice.message}</Text>
      </View>
      {read ? null : <Text style={styles.newTag}>NEW!</Text>}
    </TouchableOpacity>
  );
}

export interface NotificationModalProps {
  closeModal: () => void;
}

/**
 * The notice window: unread notices first, marked read one by one or all together. Each load
 * writes the unread count for the bell and the drawers; marking one leaves the count alone.
 */
export function NotificationModal({ closeModal }: NotificationModalProps) {
  const dispatch = useAppDispatch();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const [lists, setLists] = useState<GamificationNotificationList>(EMPTY);
  // Drawn counterpart of `busyNow`: it disables the unread rows. "Mark all as read" does not
  // receive it and relies on the check in `whileIdle` to ignore a tap.
  const [busy, setBusy] = useState(false);
  // A refused load: its text with Try Again, so an empty window never stands for no notices.
  const [failure, setFailure] = useState<string | null>(null);
  // the flag as the next tap sees it, before the screen is drawn again
  const busyNow = useRef(false);
  // False once the window is unmounted; read after each await that is followed by a state change.
  const live = useRef(true);

  // Used by the mount effect, by Try Again and after marking all. A refused answer sets the
  // failure text and returns early, so lists loaded before stay on screen and the stored count
  // keeps its value. A good answer clears the failure and replaces both groups.
  const load = useCallback(async () => {
    const response = await getAllNotification();
    // The window may have closed during the request. Returning here also skips the dispatch, so a
    // late answer does not change the stored count.
    if (!live.current) return;
    const answer = noticeLists(response);
    setFailure(answer ? null : listFailureText(response));
    if (!answer) return;
    setLists(answer);
    dispatch({ type: 'EventNotificationNumber', payload: answer.unreaded.length });
  }, [dispatch]);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: if the effect runs a second time, as in
    // React's development Strict Mode, it would otherwise stay false and every answer would be
    // dropped.
    live.current = true;
    // the lists and the failure are written when the answer arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Runs one marking at a time and drops, rather than queues, a tap that comes meanwhile. The ref
  // is tested and set before any await, so two taps within the same frame cannot both pass; the
  // state alone would still read false for the second.
  const whileIdle = useCallback(async (mark: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await mark();
    } finally {
      // In `finally` so that a rejected request also releases the lock; otherwise no notice could
      // be marked until the window was opened again.
      busyNow.current = false;
      if (live.current) setBusy(false);
    }
  }, []);

  const markAll = () =>
    void whileIdle(async () => {
      // The reload is started but not awaited, so the lock covers the marking request only. A
      // falsy answer leaves the lists as they are.
      if (await readAllNotification()) void load();
    });

  const markOne = (notice: GamificationNotification) =>
    void whileIdle(async () => {
      if ((await readSingleNotification(notice.messageId)) && live.current) {
        // The updater form works on the lists as they are when the answer arrives, so a load that
        // finished in between is not overwritten by older lists.
        setLists((current) => moveReadedNotif(current, notice.messageId));
      }
    });

  return (
    <View style={styles.window} testID="gamification_notification_modal">
      <View style={styles.header}>
        <Text style={styles.title}>Notification</Text>
        {lists.unreaded.length > 0 ? (
          <TouchableOpacity
            testID="gamification_mark_all"
            accessibilityRole="button"
            onPress={markAll}
          >
            <Text style={styles.markAll}>Mark all as read</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {lists.unreaded.length > 0 ? (
          <>
            <Text style={styles.heading}>UNREAD</Text>
            {lists.unreaded.map((notice) => (
              <NoticeRow
                key={String(notice.messageId)}
                notice={notice}
                timezone={timezone}
                onPress={markOne}
                disabled={busy}
              />
            ))}
          </>
        ) : null}
        {lists.readed.length > 0 ? (
          <>
            <Text style={styles.heading}>READED</Text>
            {lists.readed.map((notice) => (
              <NoticeRow
                key={String(notice.messageId)}
                notice={notice}
                timezone={timezone}
                disabled
              />
            ))}
          </>
        ) : null}
        {failure !== null ? (
          <ListFailure text={failure} onRetry={() => void load()} compact />
        ) : null}
      </ScrollView>
      <TouchableOpacity
        testID="gamification_notice_close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={closeModal}
        style={styles.close}
      >
        <CrossIcon size={15} color={Colors.crossGrey} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button hangs 12 beyond the top and right edges, leaving 24 of its 36 inside the
 * window. The window's padding of 20 plus the header's right margin of 16 keeps "Mark all as read"
 * 36 from the edge, clear of the button. Radius 18 is half of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  window: { flexShrink: 1, padding: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: 16,
  },
  title: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
  markAll: { ...styleSheet.small1, color: Colors.blue, textDecorationLine: 'underline' },
  body: { flexShrink: 1, marginTop: 10 },
  bodyContent: { paddingBottom: 4 },
  heading: { ...styleSheet.small2, color: Colors.grey, marginTop: 8, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
    marginBottom: 6,
  },
  rowText: { flex: 1 },
  date: { ...styleSheet.small3, lineHeight: 18 },
  message: { ...styleSheet.small1, lineHeight: 18 },
  newTag: { ...styleSheet.small2, color: Colors.noticeBlue, marginLeft: 8 },
  close: {
    ...fixedSize,
    position: 'absolute',
    top: -12,
    right: -12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.closeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
