import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { deliveryStatusColor, DeliveryPackageTypeColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { usePressScale } from '../../kit/usePressScale';
import { DeliveryIcon } from '../DeliveryIcons';
import { hasPickUp, refIdList, shownStatus } from '../jobRules';
import type { DeliveryJob, DeliveryRouteEntry } from '../types';
import { Colors } from '../../app/theme/Colors';

export interface ListItemDeliveryListProps {
  item: DeliveryJob;
  /** The job's place in the whole held list, from 0. */
  index: number;
  routeData: DeliveryRouteEntry | undefined;
  navigateToDelivery: (index: number, item: DeliveryJob) => void;
}

const GREEN = Colors.green;
const GREY = Colors.greyLight;
const POSTPONED_RED = Colors.red;
const CANCELLED_RED = Colors.cancelledRed;

export const joinAddress = (address?: string, zip?: string) =>
  [address, zip].filter((part) => part !== undefined && part !== '').join(', ');

/** Red text and border for the postponed and cancelled looks; none otherwise. */
function statusAccent(status: string): string | null {
  if (status === 'Postponed') return POSTPONED_RED;
  if (status === 'Cancelled') return CANCELLED_RED;
  return null;
}

/** One job of "Delivery Today": kind, status, arrival, references, distance and addresses. */
export function ListItemDeliveryList({
  item,
  index,
  routeData,
  navigateToDelivery,
}: ListItemDeliveryListProps) {
  const press = usePressScale();
  const status = shownStatus(item.deliveryStatus);
  const accent = statusAccent(status);
  const tile = deliveryStatusColor(status);
  const pickUp = hasPickUp(item);
  const picked = pickUp && item.pickUpInfo?.picked === 1;
  const duration = routeData?.duration;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`delivery_card_${String(item.deliveryId as Id)}`}
      onPress={() => navigateToDelivery(index, item)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        <View style={styles.top}>
          {item.jobType ? (
            <Text
              style={[
                styles.badge,
                { backgroundColor: DeliveryPackageTypeColor(item.jobType.toLowerCase()) },
              ]}
            >
              {item.jobType}
            </Text>
          ) : null}
          <View style={styles.clock}>
            <DeliveryIcon name="clock" size={12} color={GREY} />
            <Text style={styles.clockText}>
              {routeData ? Format.ETATime2Current(duration, item.minutesDp) : '-'}
            </Text>
          </View>
          <View style={styles.spacer} />
          {item.hasIssue === true ? (
            <DeliveryIcon testID="issue_mark" name="issue" size={18} color={Colors.red} />
          ) : null}
          <Text
            testID="delivery_status_badge"
            style={[
              styles.status,
              { backgroundColor: tile, color: accent ?? Colors.white },
              accent ? { borderWidth: 1, borderColor: accent } : null,
            ]}
          >
            {status}
          </Text>
        </View>
        <View style={styles.body}>
          <View
            style={[
              styles.tile,
              { backgroundColor: tile },
              accent ? { borderWidth: 1, borderColor: accent } : null,
            ]}
          >
            <DeliveryIcon name="truck" size={35} color={accent ?? Colors.white} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>
              {`${item.name ?? ''} `}
              {status !== 'Completed' && picked ? (
                <Text style={styles.picked}>(Picked)</Text>
              ) : null}
            </Text>
            <Text style={styles.line}>{`Ref ID : ${refIdList(item)}`}</Text>
            <Text style={styles.line}>
              {`Distance ${routeData ? Format.calculateDistance(routeData.distance) : '-'} Km`}
            </Text>
            <Text style={styles.line}>
              {`ETA : ${routeData ? Format.formatETATime(duration, item.minutesDp) : '-'}`}
            </Text>
            {pickUp ? (
              <Text style={styles.line}>
                <Text style={{ color: picked ? GREEN : GREY }}>Pick </Text>
                {joinAddress(item.pickUpInfo?.address, item.pickUpInfo?.zipCode)}
              </Text>
            ) : null}
            <Text style={styles.line}>
              <Text style={{ color: status === 'Completed' ? GREEN : GREY }}>{'To   '}</Text>
              {joinAddress(item.address, item.zipcode)}
            </Text>
          </View>
          <DeliveryIcon name="chevron" size={20} color={GREY} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 14,
    marginVertical: 6,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    color: Colors.white,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    marginRight: 8,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.deliveryDivider,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  clockText: { marginLeft: 4, fontSize: 11, color: Colors.grey },
  spacer: { flex: 1 },
  status: {
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    marginLeft: 6,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 55,
    height: 55,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.blue },
  picked: { color: GREEN, fontWeight: '600' },
  line: { fontSize: 12, color: Colors.greyDark, marginTop: 2 },
});
