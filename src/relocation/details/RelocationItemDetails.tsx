/*
 * Shows the stocks of one job, which arrives whole in the route parameters, so nothing is read
 * here and there is no loading or failure state. The card on top takes the first entry of the
 * job's warehouse, client and location lists. One expandable card follows for each entry of
 * `productStorageFroms`, all of them given the same reason code, remark and requester of the job.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import type { RelocationJobDetails } from '../types';
import { ExpandableCard } from './ExpandableCard';
import { first, requestBy } from './jobParts';
import { screenStyles } from './RelocationDetails';

type Route = RouteProp<
  { RelocationItemDetails: { relocationDetails?: RelocationJobDetails } | undefined },
  'RelocationItemDetails'
>;

/** `RelocationItemDetails`, route "RelocationItemDetails": every stock a job moves. */
export function RelocationItemDetails() {
  // Opened without parameters, or without a job in them, the screen keeps its title and draws
  // nothing below it. A job whose stock list is null or absent still shows the top card and the
  // "Items" heading, with no cards under it.
  const details = useRoute<Route>().params?.relocationDetails;
  return (
    <View style={screenStyles.screen}>
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Text style={screenStyles.title}>Item Details</Text>
        {details ? (
          <>
            <View style={[styles.card, raisedCard]}>
              <TextList title="Warehouse" value={first(details.warehouseNameFroms)} />
              <TextList title="Job Request Date" value={Format.formatDate(details.createdOn)} />
              <TextList title="Client" value={first(details.clientNameFroms)} />
              <TextList title="Location" value={first(details.locationFroms)} />
            </View>
            <Text style={styles.heading}>Items</Text>
            {(details.productStorageFroms ?? []).map((storage, at) => (
              <ExpandableCard
                key={at}
                item={storage}
                reasonCode={details.reasonCode}
                remark={details.remark}
                requestBy={requestBy(details)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
  heading: { ...styleSheet.h6, color: Colors.blue, marginHorizontal: 20, marginTop: 12 },
});
