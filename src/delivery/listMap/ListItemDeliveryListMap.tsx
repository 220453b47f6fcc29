/*
 * Draws one job as a compact card and reports presses to its parent, holding no job state and
 * doing no navigation itself. The card as a whole and the detail icon are separate press targets,
 * each passing the same index and job to its own callback. Time, distance and arrival come from
 * the route entry, the rest from the job.
 */
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deliveryStatusColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { usePressScale } from '../../kit/usePressScale';
import { DeliveryIcon } from '../DeliveryIcons';
import { listNumber, refIdList } from '../jobRules';
import { joinAddress } from '../list/ListItemDeliveryList';
import type { DeliveryJob, DeliveryRouteEntry } from '../types';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

export interface ListItemDeliveryListMapProps {
  item: DeliveryJob;
  /**
   * Zero-based position in the unfiltered list. It makes the printed number (0 gives 01) and the
   * test ids, and goes back to the parent with each press, so it must not be the position among
   * the visible cards.
   */
  index: number;
  /**
   * Undefined until a route is known for this job; clock, distance and ETA then each show a dash
   * while the rest of the card is drawn as usual.
   */
  routeData: DeliveryRouteEntry | undefined;
  navigateToDelivery: (index: number, item: DeliveryJob) => void;
  navigateToPackageDetail: (index: number, item: DeliveryJob) => void;
}

/**
 * Text colour on top of the status background. The match is exact and case-sensitive, so any other
 * status, the empty one included, gets white.
 */
const textColour = (status: string) =>
  status === 'Postponed' ? Colors.red : status === 'Cancelled' ? Colors.cancelledRed : Colors.white;

/** A compact job card of the map tab. */
export function ListItemDeliveryListMap({
  item,
  index,
  routeData,
  navigateToDelivery,
  navigateToPackageDetail,
}: ListItemDeliveryListMapProps) {
  // The handlers sit on the outer Pressable while the animated style goes to the view inside it,
  // so the press effect moves the drawing and leaves the touch area alone.
  const press = usePressScale();
  // A missing status becomes an empty string, so the colour lookups and the label get a string in
  // every case.
  const status = item.deliveryStatus ?? '';
  // The detail button is nested in the pressable card. The innermost touchable takes the touch, so
  // pressing the icon opens the detail without also firing the card's own press.
  return (
    <Pressable
      accessibilityRole={cardRole(true)}
      testID={`list_map_card_${index}`}
      onPress={() => navigateToDelivery(index, item)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        <Text style={styles.number}>{listNumber(index)}</Text>
        <View style={styles.texts}>
          <Text style={styles.title}>{item.name}</Text>
          <View style={styles.row}>
            <View style={styles.clock}>
              <DeliveryIcon name="clock" size={12} color={Colors.greyLight} />
              <Text style={styles.small}>
                {routeData ? Format.ETATime2Current(routeData.duration, item.minutesDp) : '-'}
              </Text>
            </View>
            <Text
              style={[
                styles.status,
                { backgroundColor: deliveryStatusColor(status), color: textColour(status) },
              ]}
            >
              {status}
            </Text>
          </View>
          <Text style={styles.line}>{`Ref ID : ${refIdList(item)}`}</Text>
          <Text style={styles.line}>
            {`Distance ${routeData ? Format.calculateDistance(routeData.distance) : '-'} Km`}
            {`   ETA : ${routeData ? Format.formatETATime(routeData.duration, item.minutesDp) : '-'}`}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.to}>To </Text>
            {joinAddress(item.address, item.zipcode)}
          </Text>
        </View>
        <TouchableOpacity
          testID={`list_map_detail_${index}`}
          accessibilityRole="button"
          accessibilityLabel="Delivery Detail"
          onPress={() => navigateToPackageDetail(index, item)}
        >
          <DeliveryIcon name="detail" size={24} color={Colors.blue} />
        </TouchableOpacity>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The fixed number width keeps the text columns of all cards aligned, and the flexible middle
 * column makes long names wrap instead of pushing the detail icon off the edge. On the status
 * label, hidden overflow is needed for the rounded corners to clip a text background on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.inactiveGrey,
    backgroundColor: 'transparent',
  },
  number: { fontSize: 18, fontWeight: '700', color: Colors.blue, width: 34 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: Colors.greyDark },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clock: { flexDirection: 'row', alignItems: 'center' },
  small: { marginLeft: 4, fontSize: 11, color: Colors.grey },
  status: {
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  line: { fontSize: 12, color: Colors.greyDark, marginTop: 2 },
  to: { color: Colors.greyLight },
});
