/*
 * Draws the counts and delivery type of one transit line taken from the store's manifest list. The
 * route's `dataCode` is matched against each entry's `pId`, and the result is kept in state;
 * nothing is fetched here, so the list must already hold the line when the screen first draws with
 * a `dataCode`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DetailItemList } from '../../kit/DetailItemList';
import { Loading } from '../../kit/feedback/Loading';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { fieldText } from './recordsRules';
import { Card } from './RecordsWidgets';

type TransitRoute = RouteProp<{ ItemTransitDetail: { dataCode?: unknown } | undefined }>;

/**
 * A transit line's pallet and carton counts and delivery type. Mounted as "ItemTransitDetail"
 * of the inbound stack and as "ItemTransitDraftDetail" of the read-only details.
 */
export function ItemTransitDetail() {
  const route = useRoute<TransitRoute>();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const dataCode = route.params?.dataCode;
  // The line is looked up once, at the first draw with a `dataCode`.
  const [line, setLine] = useState<ManifestItem | null | undefined>(undefined);
  // Undefined means not looked up yet and null means looked up without a match. Storing null ends
  // the lookup; storing undefined again would repeat this state change on every draw.
  if (line === undefined && dataCode !== undefined) {
    setLine((manifestList as ManifestItem[]).find((entry) => sameId(entry.pId, dataCode)) ?? null);
  }
  // Covers both states without a line, so a `dataCode` that matches nothing leaves the loading
  // view in place.
  if (!line) return <Loading />;
  // Delivery type 1 reads "Self Collection"; every other value, a missing one included, reads
  // "Request Delivery".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Transit Item Details</Text>
      <Card>
        <DetailItemList title="No. of Pallet" value={fieldText(line.total_pallet)} />
        <DetailItemList title="No. of Carton" value={fieldText(line.total_carton)} />
        <View style={styles.divider} />
        <Text style={styles.heading}>Delivery Information</Text>
        <DetailItemList
          title="Delivery Type"
          value={line.delivery_type === 1 ? 'Self Collection' : 'Request Delivery'}
        />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 20 },
  title: { ...styleSheet.h6, fontWeight: '700', color: Colors.greyDark, marginBottom: 10 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  heading: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark, marginBottom: 6 },
});
