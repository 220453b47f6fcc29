/*
 * Shows one delivery from two sources: the job handed over in the route's params, which fills the
 * heading, date and item count without a request, and the tracking record fetched by number, which
 * fills the status, address and timeline. A focus runs `reload`, which clears the old record and
 * failure, waits and then asks under the latest-request guard, so a slow answer cannot overwrite a
 * newer one. The shipping options are fetched apart from this, only to turn the job's arrangement
 * id into a name. An answer sets either the record or the failure, and the failure's retry runs
 * the same `reload`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { ListFailure } from '../../kit/lists/ListFailure';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { copyText } from '../../platform/clipboard';
import { shareMessage } from '../../platform/share';
import { getShippingOptions, getTrackingRecord } from '../api';
import { CopyIcon, ShareIcon } from '../ClientIcons';
import { useLatestRequest } from '../shared/useLatestRequest';
import type { DeliveryArrangementOption, TrackingJob, TrackingRecord } from '../types';
import { trackingDotColor, trackingMessage } from './trackingStatus';
import { TrackingStepper } from './TrackingStepper';

/**
 * The params as a whole may be undefined, so each read of them goes through `?.` and has a
 * fallback.
 */
type Route = RouteProp<
  { DeliveryTrackingDetail: { trackingId?: string | null; item?: TrackingJob } | undefined },
  'DeliveryTrackingDetail'
>;

/**
 * Wait between a call of `reload` and its request. Each call restarts it, so two calls within 50
 * ms send one request.
 */
const FOCUS_RELOAD_MS = 50;

/** The arrangement shown: an ad hoc job's own text, else the name of its shipping option. */
function arrangementText(
  job: Partial<TrackingJob>,
  options: readonly DeliveryArrangementOption[],
): string {
  // For this job type the field holds the text itself and not an option's id. Only null, undefined
  // and the empty string give the dash, so a 0 would show as "0".
  if (job.jobType === 'Ad hoc') {
    const own = job.deliveryArrangement;
    return own === null || own === undefined || own === '' ? '-' : String(own);
  }
  // The ids are compared strictly, so the text "1" would not match the number 1. With an option {
  // id: 1, deliveryOptionName: 'Standard Delivery' }, an arrangement of 1 shows "Standard
  // Delivery". As long as the options are empty nothing is found and the dash stands in.
  const option = options.find((entry) => entry.id === job.deliveryArrangement);
  return option?.deliveryOptionName ? option.deliveryOptionName : '-';
}

/** Logs where the message went, as the share sheet tells. */
async function shareTracking(refId: string, trackingNumber: string): Promise<void> {
  // The outcome comes back as a value told apart by `kind`, and it only reaches the log: the
  // screen looks the same whichever way the sharing ends.
  const outcome = await shareMessage(trackingMessage(refId, trackingNumber));
  if (outcome.kind === 'shared') {
    console.log(outcome.target ? `Shared via ${outcome.target}` : 'Content shared successfully');
  } else if (outcome.kind === 'dismissed') console.log('Sharing dismissed');
  else console.log('Error sharing content:', outcome.error);
}

/**
 * The path is drawn pointing right, so a turn of 90 degrees points it down (closed) and one of -90
 * degrees points it up (open).
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
    >
      <Path d="M9 6 L15 12 L9 18" stroke={Colors.blue} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** `DeliveryTrackingDetail`: one delivery's status, number, details and timeline. */
export function DeliveryTrackingDetail() {
  // Number and job are read from the params in state initialisers, so they stay as they were on
  // the first render even if the params change later.
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const userRole = useAppSelector((state) => state.originReducer.userRole);
  // A null or missing number becomes the empty string, which hides the tracking block below but is
  // still sent as the number to ask for. Since the value never changes, it does not give `reload`
  // a new identity.
  const [trackingId] = useState(() => route.params?.trackingId ?? '');
  // Without an item this is an empty object, so each field may be missing and has to be read with
  // that in mind.
  const [job] = useState<Partial<TrackingJob>>(() => route.params?.item ?? {});
  const [deliveryDetails, setDeliveryDetails] = useState<TrackingRecord | null>(null);
  // A tracking answer that was no list: its failure stands where the timeline would.
  const [failure, setFailure] = useState<string | null>(null);
  const [isExpand, setIsExpand] = useState(false);
  const [options, setOptions] = useState<DeliveryArrangementOption[]>([]);
  // The same guard object is returned on each render, so `reload` can depend on it and stay
  // stable.
  const guard = useLatestRequest();

  useEffect(() => {
    dispatch({ type: 'BottomBar', payload: false });
    // A flag of its own, because the guard counts requests in one sequence: if the options used it
    // too, asking for one would make the other's answer stale.
    let live = true;
    void getShippingOptions().then((result) => {
      // A failed or unexpected answer leaves the list empty. The screen then shows a dash for the
      // arrangement and no failure.
      if (live && result.success && Array.isArray(result.data)) setOptions(result.data);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Kept in a ref so that a later `reload` and the unmount cleanup can reach the pending timer
  // without causing a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reload = useCallback(() => {
    // Both are cleared before the wait, so the previous status, timeline or failure does not stand
    // beside a load that is under way.
    setDeliveryDetails(null);
    setFailure(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The turn is taken when the request is sent. If a second request goes out before the first
      // is answered, the first answer finds a higher count and is dropped.
      const isCurrent = guard.begin();
      void getTrackingRecord(trackingId).then((answer) => {
        // Must come before either setter, since both would otherwise store a stale answer.
        if (!isCurrent()) return;
        // The two kinds of answer are told apart by the key's presence, not by whether the record
        // has content, so an empty tracking list sets no failure.
        if ('failure' in answer) setFailure(answer.failure);
        else setDeliveryDetails(answer.record);
      });
    }, FOCUS_RELOAD_MS);
  }, [guard, trackingId]);
  useFocusReload(reload);
  useEffect(
    () => () => {
      // The guard alone does not cover a load that is still waiting: a timer firing after the
      // unmount would call `begin` and count as the newest again, so it has to be cancelled here.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Compared with null and undefined rather than by truthiness, so a total of 0 shows as "0" and
  // not as a dash.
  const total = job.totalSKU === null || job.totalSKU === undefined ? '-' : String(job.totalSKU);
  // Only text and numbers are handed to the formatter; null, a missing date or any other type
  // gives the dash.
  const arranged =
    typeof job.arrangedDate === 'string' || typeof job.arrangedDate === 'number'
      ? Format.formatDate(job.arrangedDate)
      : '-';

  // The tracking block depends on the number, while the timeline and the failure depend on the
  // answer. With an empty number the block is gone, yet a failure of the request can still appear
  // with its retry.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="delivery_tracking_detail"
    >
      <Text style={styles.title}>{`${job.jobType ?? ''} - ${job.orderTypeStr ?? ''}`}</Text>
      <Text style={styles.ref}>{`Ref ID: ${job.refId ?? ''}`}</Text>
      <Text style={styles.name}>{job.customerName}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Arranged Delivery Date</Text>
          <Text style={styles.value}>{arranged}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Total Item</Text>
          <Text style={styles.value}>{total}</Text>
        </View>
      </View>
      {trackingId !== '' ? (
        <View style={styles.block} testID="tracking_block">
          <View style={styles.statusLine}>
            <View
              testID="tracking_detail_dot"
              style={[
                styles.dot,
                { backgroundColor: trackingDotColor(deliveryDetails?.status ?? '') },
              ]}
            />
            <Text style={styles.status} testID="tracking_detail_status">
              {deliveryDetails?.status ?? ''}
            </Text>
            <Text style={styles.number} testID="tracking_number">
              {trackingId}
            </Text>
            <Pressable
              testID="copy_tracking_number"
              accessibilityRole="button"
              accessibilityLabel="Copy"
              onPress={() => void copyText(trackingId)}
            >
              <CopyIcon />
            </Pressable>
            <Pressable
              testID="share_tracking_message"
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => void shareTracking(job.refId ?? '', trackingId)}
              style={styles.share}
            >
              <ShareIcon />
            </Pressable>
          </View>
          {isExpand ? (
            <View testID="tracking_more_details">
              <View style={styles.columns}>
                <View style={styles.column}>
                  <Text style={styles.label}>Delivery Arrangement</Text>
                  <Text style={styles.value}>{arrangementText(job, options)}</Text>
                </View>
                <View style={styles.column}>
                  <Text style={styles.label}>Delivery Timing</Text>
                  <Text style={styles.value}>{job.deliveryTiming ? job.deliveryTiming : '-'}</Text>
                </View>
              </View>
              <Text style={styles.label}>Delivery Address</Text>
              <Text style={styles.value}>{deliveryDetails?.location ?? ''}</Text>
            </View>
          ) : null}
          <Pressable
            testID="tracking_toggle_details"
            accessibilityRole="button"
            onPress={() => setIsExpand((open) => !open)}
            style={styles.toggle}
          >
            <Chevron open={isExpand} />
            <Text style={styles.toggleText}>{isExpand ? 'Hide Details' : 'More Details'}</Text>
          </Pressable>
        </View>
      ) : null}
      {Array.isArray(deliveryDetails?.trackingStatus) ? (
        <TrackingStepper item={deliveryDetails.trackingStatus} userRole={userRole} />
      ) : null}
      {failure !== null ? <ListFailure text={failure} onRetry={reload} /> : null}
    </ScrollView>
  );
}

/**
 * In the status line `number` takes the free width, which pushes the copy and share buttons to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h6, color: Colors.greyDarkest },
  ref: { ...styleSheet.body2, color: Colors.greyDarkest },
  name: { ...styleSheet.small1, color: Colors.greyDark },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  label: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  value: { ...styleSheet.body3, lineHeight: 20, color: Colors.greyDarkest },
  block: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.greyLightest,
    marginVertical: 12,
    paddingVertical: 10,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  status: { ...styleSheet.body3, color: Colors.greyDarkest, marginRight: 8 },
  number: {
    ...styleSheet.body3,
    color: Colors.greyDarkest,
    textDecorationLine: 'underline',
    flex: 1,
  },
  share: { marginLeft: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggleText: { ...styleSheet.small1, color: Colors.blue, marginLeft: 4 },
});
