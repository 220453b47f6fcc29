/*
 * Draws the summary card of one job picked on the map: type badge, name, distance, arrival time
 * and addresses, with the buttons that act on the job. The card holds no state of its own; job,
 * route entry and busy flag come in as props, and each press goes out through a callback, two of
 * which are given the job's deliveryId. AddressBox draws the bordered address lines, and the
 * parent supplies their labels through renderLabel.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { DeliveryPackageTypeColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { DeliveryIcon } from '../DeliveryIcons';
import { hasPickUp, isFinished, refIdList, startLabel, type AddressLabel } from '../jobRules';
import { joinAddress } from '../list/ListItemDeliveryList';
import type { DeliveryJob, DeliveryRouteEntry } from '../types';
import { distanceText } from './ListItemDeliveryMap';
import { Colors } from '../../app/theme/Colors';

export interface DeliveryMapPackageDetailProps {
  /**
   * Undefined means no job to show, and the card then draws nothing.
   */
  item: DeliveryJob | undefined;
  current: string;
  /**
   * While undefined, distance and ETA show "-"; the rest of the card does not depend on it.
   */
  routeData: DeliveryRouteEntry | undefined;
  /**
   * Blocks the start button only; Report stays available meanwhile unless the job is finished.
   */
  isSubmitting: boolean;
  /**
   * Called for each address box drawn, with 'Current', 'Pick' or 'To' and the job.
   */
  renderLabel: (label: AddressLabel, job: DeliveryJob) => ReactNode;
  startDelivery: (deliveryId: Id) => void;
  toggleShowPostponeDelivery: () => void;
  navigateToDeliveryPackageDetail: (deliveryId: Id) => void;
  toggleShowDeliveryDetail: () => void;
}

/**
 * The children are typed as one string, so callers join the parts of an address first; text beyond
 * three lines is cut.
 */
export function AddressBox({ label, children }: { label: ReactNode; children: string }) {
  return (
    <View style={styles.address}>
      {label}
      <Text style={styles.addressText} numberOfLines={3}>
        {children}
      </Text>
    </View>
  );
}

/** The map's summary of the selected job, with "Delivery Detail", the start and "Report". */
function DeliveryMapPackageDetailView({
  item,
  current,
  routeData,
  isSubmitting,
  renderLabel,
  startDelivery,
  toggleShowPostponeDelivery,
  navigateToDeliveryPackageDetail,
  toggleShowDeliveryDetail,
}: DeliveryMapPackageDetailProps) {
  // Read before the early return, because React needs the same hooks on each render. The card
  // takes the window width less 40, its margin of 20 on both sides: a window of 390 gives a card
  // of 350.
  const { width } = useWindowDimensions();
  if (!item) return null;
  // A finished job can be neither started nor reported, so this flag disables both buttons;
  // "Delivery Detail" and close keep working.
  const finished = isFinished(item);
  return (
    <View style={[styles.card, { width: width - 40 }]} testID="map_summary_card">
      <TouchableOpacity
        testID="map_summary_close"
        accessibilityLabel="Close"
        onPress={toggleShowDeliveryDetail}
        style={styles.close}
      >
        <DeliveryIcon name="close" size={20} color={Colors.white} />
      </TouchableOpacity>
      <Text
        style={[
          styles.badge,
          { backgroundColor: DeliveryPackageTypeColor((item.jobType ?? '').toLowerCase()) },
        ]}
      >
        {item.jobType ?? ''}
      </Text>
      <Text style={styles.name}>{item.name}</Text>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.line}>{`Ref ID : ${refIdList(item)}`}</Text>
          <Text style={styles.line}>{distanceText(routeData)}</Text>
          <Text style={styles.line}>
            {`ETA : ${routeData ? Format.formatETATime(routeData.duration, item.minutesDp) : '-'}`}
          </Text>
        </View>
        <Button
          title="Delivery Detail"
          type="primary"
          onPress={() => navigateToDeliveryPackageDetail(item.deliveryId)}
        />
      </View>
      <AddressBox label={renderLabel('Current', item)}>{current}</AddressBox>
      {hasPickUp(item) ? (
        <AddressBox label={renderLabel('Pick', item)}>
          {[item.pickUpInfo?.address, item.pickUpInfo?.zipCode].filter(Boolean).join(' ')}
        </AddressBox>
      ) : null}
      <AddressBox label={renderLabel('To', item)}>
        {joinAddress(item.address, item.zipcode)}
      </AddressBox>
      <Button
        title={startLabel(item)}
        type="primary"
        disabled={isSubmitting || finished}
        onPress={() => startDelivery(item.deliveryId)}
      />
      <Button
        title="Report"
        type="report"
        disabled={finished}
        onPress={toggleShowPostponeDelivery}
      />
    </View>
  );
}

/**
 * The props are compared shallowly, so a redraw is skipped only while item, routeData and the
 * callbacks keep their identity; a fresh inline renderLabel from the parent defeats it.
 */
export const DeliveryMapPackageDetail = memo(DeliveryMapPackageDetailView);

/**
 * The close button reaches 10 beyond the card's top right corner, so the card must not clip its
 * overflow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 14,
  },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badge: {
    alignSelf: 'flex-start',
    color: Colors.white,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  name: { fontSize: 16, fontWeight: '700', color: Colors.blue, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  line: { fontSize: 12, color: Colors.greyDark, marginTop: 2 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.deliveryDivider,
    borderRadius: 6,
    padding: 6,
    marginTop: 6,
  },
  addressText: { flex: 1, marginLeft: 6, fontSize: 12, color: Colors.greyDark },
});
