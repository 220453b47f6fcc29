/*
 * Draws one card for either a delivery or a self-collection; the `isSelfCollection` flag picks the
 * name line, the date's label, the source of the status text and whether "Track" can appear. The
 * status text is worked out first, because the dot's colour is looked up from that text. The card
 * keeps no state and sends no request: a press on "Track" hands the number and the whole job to
 * the caller's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { LocationIcon } from '../ClientIcons';
import type { SelfCollectionJob, TrackingJob } from '../types';
import { TrackingStatusLabel, trackingAddress, trackingDotColor } from './trackingStatus';

export interface ListItemDeliveryTrackingProps {
  /**
   * Nothing in the item is checked to tell the two types apart. The casts below rely on
   * `isSelfCollection`, so flag and item must agree.
   */
  item: TrackingJob | SelfCollectionJob;
  isSelfCollection?: boolean;
  /**
   * The number may be null or undefined, and the card passes it on as it is; what to do without
   * one is left to the callback. If no callback is given, the card has no "Track" button.
   */
  navigateToDeliveryTrackingDetail?: (
    trackingId: string | null | undefined,
    job: TrackingJob,
  ) => void;
}

/**
 * Takes `unknown`, so a null, missing or otherwise typed date ends as a dash instead of reaching
 * the formatter.
 */
function dateText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? Format.formatDate(value) : '-';
}

/** One delivery (with "Track") or self-collection: reference, dates, items and status. */
function DeliveryTrackingRow({
  item,
  isSelfCollection = false,
  navigateToDeliveryTrackingDetail,
}: ListItemDeliveryTrackingProps) {
  // A self-collection's status is already text and is shown as it stands, with null or undefined
  // giving an empty text. A delivery's status is a code that needs a label: 17 gives "Waiting to
  // be Collected", 5 gives "Delivered", and 18 has no label and gives an empty text.
  const statusText = isSelfCollection
    ? String(item.status ?? '')
    : TrackingStatusLabel(item.status);
  // Null means that this status has no address line, and the pin icon is then left out together
  // with the text. Status 17, for one, shows the pick-up address, while 5 shows none.
  const address = trackingAddress(item.status, item as TrackingJob);
  // A total of 0 is a real count and shows as "0"; only null and undefined become a dash.
  const total = item.totalSKU === null || item.totalSKU === undefined ? '-' : String(item.totalSKU);
  // A row without a reference shows the label alone, as the details screen does.
  const refId = item.refId ?? '';
  // The reference is also part of the test ids of the card and its button, so rows without one
  // share the same ids.
  return (
    <View style={[styles.card, raisedCard]} testID={`tracking_row_${refId}`}>
      <Text style={styles.ref}>{`Ref ID: ${refId}`}</Text>
      <Text style={styles.name}>
        {isSelfCollection
          ? (item as SelfCollectionJob).courier
          : (item as TrackingJob).customerName}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>
            {isSelfCollection ? 'Arranged Date' : 'Arranged Delivery Date'}
          </Text>
          <Text style={styles.value}>{dateText(item.arrangedDate)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Total Item</Text>
          <Text style={styles.value}>{total}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.statusLine}>
        <View style={styles.statusLeft}>
          <View style={styles.status}>
            <View
              testID="tracking_status_dot"
              style={[styles.dot, { backgroundColor: trackingDotColor(statusText) }]}
            />
            <Text style={styles.statusText} testID="tracking_status_text">
              {statusText}
            </Text>
          </View>
          {address !== null ? (
            <View style={styles.address} testID="tracking_address">
              <LocationIcon />
              <Text style={styles.addressText}>{address}</Text>
            </View>
          ) : null}
        </View>
        {isSelfCollection || !navigateToDeliveryTrackingDetail ? null : (
          <Pressable
            testID={`track_${refId}`}
            accessibilityRole="button"
            onPress={() =>
              navigateToDeliveryTrackingDetail(
                (item as TrackingJob).trackingId,
                item as TrackingJob,
              )
            }
            style={styles.track}
          >
            <Text style={styles.trackText}>Track</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a list that passes a new callback on each render makes its
 * cards draw again each time.
 */
export const ListItemDeliveryTracking = memo(DeliveryTrackingRow);

/**
 * `statusLeft` takes the free width and keeps "Track" at the right edge, and `flexShrink` lets a
 * long address wrap beside its icon instead of running past it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 15, padding: 15 },
  ref: { ...styleSheet.body2, color: Colors.greyDarkest },
  name: { ...styleSheet.small1, color: Colors.greyDark },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  label: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  value: { ...styleSheet.body3, lineHeight: 20, color: Colors.greyDarkest },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusLeft: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  statusText: { ...styleSheet.body3, color: Colors.greyDarkest },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingRight: 8 },
  addressText: {
    ...styleSheet.small1,
    lineHeight: 18,
    color: Colors.grey,
    marginLeft: 4,
    flexShrink: 1,
  },
  track: {
    backgroundColor: Colors.blue,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  trackText: { ...styleSheet.body2, color: Colors.white },
});
