/*
 * Draws a numbered card for one job, with a status icon, the distance and its addresses, and
 * reports presses to the parent. Pressing the card hands over its position in the list, while the
 * details button hands over the job's deliveryId. Which card is selected is decided by the parent
 * and comes back as isSelected. The memo at the end controls redrawing, so a new prop that changes
 * the drawing has to join its comparison.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { Format } from '../../kit/Format';
import { DeliveryIcon } from '../DeliveryIcons';
import { hasPickUp } from '../jobRules';
import { joinAddress } from '../list/ListItemDeliveryList';
import type { DeliveryJob, DeliveryRouteEntry } from '../types';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

export interface ListItemDeliveryMapProps {
  item: DeliveryJob;
  /**
   * Zero-based: the first card has the testID map_card_0, but its title starts with "1." because
   * the title adds one.
   */
  index: number;
  isSelected: boolean;
  routeData: DeliveryRouteEntry | undefined;
  toggleShowDeliveryDetail: (deliveryId: Id) => void;
  setSelectedIndex: (index: number) => void;
}

/**
 * Compared exactly, capitals included, with deliveryStatus; a status that is neither listed here
 * nor 'Completed' gets no icon.
 */
const STOPPED = ['Postponed', 'Reported', 'Resolved', 'Changed Driver'];

/**
 * Shared with the detail card, so both word the distance alike; without a route entry it gives
 * "Distance - Km".
 */
export const distanceText = (routeData: DeliveryRouteEntry | undefined) =>
  `Distance ${routeData ? Format.calculateDistance(routeData.distance) : '-'} Km`;

/** One job in the map's strip of cards. */
function ListItemDeliveryMapView({
  item,
  index,
  isSelected,
  routeData,
  toggleShowDeliveryDetail,
  setSelectedIndex,
}: ListItemDeliveryMapProps) {
  // The card is 85% of the window width less 40, so a window of 390 gives 0.85 * 350 = 297.5.
  const { width, height } = useWindowDimensions();
  const status = item.deliveryStatus ?? '';
  return (
    <Pressable
      accessibilityRole={cardRole(true)}
      testID={`map_card_${index}`}
      onPress={() => setSelectedIndex(index)}
      style={[
        styles.card,
        { width: 0.85 * (width - 40), minHeight: height * 0.18 },
        isSelected ? styles.selected : null,
      ]}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>{`${index + 1}. ${item.name ?? ''}`}</Text>
        {status === 'Completed' ? (
          <DeliveryIcon testID="map_card_done" name="done" size={20} color={Colors.green} />
        ) : STOPPED.includes(status) ? (
          <DeliveryIcon testID="map_card_stopped" name="stopped" size={20} color={Colors.red} />
        ) : null}
      </View>
      <Text style={styles.line}>{distanceText(routeData)}</Text>
      {hasPickUp(item) ? (
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>Pick </Text>
          {joinAddress(item.pickUpInfo?.address, item.pickUpInfo?.zipCode)}
        </Text>
      ) : null}
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>To </Text>
        {joinAddress(item.address, item.zipcode)}
      </Text>
      <Button
        title="Show Details"
        type="primary"
        buttonStyle={styles.details}
        titleStyle={styles.detailsTitle}
        onPress={() => toggleShowDeliveryDetail(item.deliveryId)}
      />
    </Pressable>
  );
}

/**
 * Items and route entries are compared by identity, so a job changed in place does not redraw its
 * card; updates have to bring a new object. The callbacks are not compared: a card keeps those of
 * its last redraw, so they must not rely on captured values that change.
 */
export const ListItemDeliveryMap = memo(
  ListItemDeliveryMapView,
  (a, b) =>
    a.item === b.item &&
    a.item.deliveryStatus === b.item.deliveryStatus &&
    a.isSelected === b.isSelected &&
    a.routeData === b.routeData &&
    a.index === b.index,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    padding: 12,
    justifyContent: 'space-between',
  },
  selected: { borderWidth: 2.5, borderColor: Colors.orangeDark },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: Colors.blue, flex: 1 },
  line: { fontSize: 12, color: Colors.greyDark, marginTop: 3 },
  label: { color: Colors.greyLight },
  details: { backgroundColor: Colors.blue, paddingVertical: 6 },
  detailsTitle: { color: Colors.offWhite, fontSize: 10 },
});
