import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { isTransitLine, productStatus, sameId } from '../manifest/manifestRules';
import { quantityShown } from '../reports/reportFormRules';
import { titleAfterReport } from './manifestSupervisorRules';
import type { ManifestItem, ServerId } from '../types';

export interface ListItemManifestSupervisorProps {
  item: ManifestItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setOptions'>;
  /** Makes the line with this id the selected one. */
  currentManifest: (pId: ServerId) => void;
  /** Opens the line's report list. */
  toReportDetail: (item: ManifestItem) => void;
  /** The job's client, "" when none; handed to the report form. */
  clientId: ServerId | '';
}

/** The pallet numbers of a line, joined; none for a transit line. */
export function palletNumbers(item: ManifestItem): string {
  if (item.is_transit || !Array.isArray(item.pallets)) return '';
  return (item.pallets as { pallet_no?: unknown }[])
    .map((pallet) => String(pallet?.pallet_no ?? ''))
    .join(', ');
}

function ListItemManifestSupervisorView({
  item,
  index,
  style,
  navigation,
  currentManifest,
  toReportDetail,
  clientId,
}: ListItemManifestSupervisorProps) {
  const selectedId = useAppSelector((state) => state.originReducer.filters.currentManifest);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );
  const press = usePressScale();
  const transit = isTransitLine(item);
  const status = productStatus(item.status);
  const selected = sameId(selectedId, item.pId);

  return (
    <Animated.View style={[styles.card, style, press.style]}>
      <Pressable
        testID={`supervisor_detail_lis_${index}`}
        onPress={() => currentManifest(item.pId)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.pressable}
      >
        <View style={[styles.stripe, { backgroundColor: status.color }]} />
        <View style={styles.content}>
          <View style={styles.tags}>
            {item.record === 1 ? <Text style={styles.tag}>Record</Text> : null}
            {item.rework === 1 ? <Text style={styles.tag}>Rework</Text> : null}
            <View style={styles.flex} />
            <Text
              testID={`supervisor_line_status_${index}`}
              style={[styles.badge, { backgroundColor: status.color }]}
            >
              {status.text}
            </Text>
          </View>
          <View style={styles.bodyRow}>
            <View style={styles.flex}>
              {transit ? (
                <>
                  <Text style={styles.transitTag}>Transit Item</Text>
                  <TextList title="No. of Pallet" value={item.total_pallet} />
                  <TextList title="No. of Carton" value={item.total_carton} />
                </>
              ) : (
                <>
                  <TextList title="Item Code" value={item.item_code} />
                  <TextList title="Description" value={item.description} />
                  <TextList title="UOM" value={item.uom} />
                  <TextList
                    title="QTY"
                    value={quantityShown(item, manifestType, blindQuantity === true)}
                    testID={`supervisor_line_qty_${index}`}
                  />
                  <TextList title="Pallet ID" value={palletNumbers(item)} />
                </>
              )}
            </View>
            <TouchableOpacity
              testID="chevron_button"
              accessibilityRole="button"
              accessibilityLabel="Details"
              style={styles.chevron}
              onPress={() =>
                navigation.navigate(transit ? 'ItemTransitDetailSPV' : 'ItemDetailSPV', {
                  dataCode: item.pId,
                })
              }
            >
              <ChevronRightIcon size={30} color="#121C78" />
            </TouchableOpacity>
          </View>
          {selected && !transit ? (
            <View>
              <TouchableOpacity
                testID="report_details_button"
                accessibilityRole="button"
                style={[styles.action, styles.details]}
                onPress={() => toReportDetail(item)}
              >
                <Text style={styles.detailsTitle}>Report Details</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="report_item_button"
                accessibilityRole="button"
                style={[styles.action, styles.report]}
                onPress={() => {
                  navigation.navigate('Inbound', {
                    screen: 'ReportManifest',
                    params: { dataCode: item.pId, client_id: clientId },
                  });
                  const title = titleAfterReport(manifestType);
                  if (title !== undefined) navigation.setOptions({ title });
                }}
              >
                <Text style={styles.reportTitle}>Report Item</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One line of the supervisor manifest; its callbacks, position or style alone do not redraw it. */
export const ListItemManifestSupervisor = memo(
  ListItemManifestSupervisorView,
  (before, after) => before.item === after.item,
);

const styles = StyleSheet.create({
  card: { ...raisedCard, marginVertical: 6 },
  pressable: { flexDirection: 'row', overflow: 'hidden', borderRadius: 5 },
  stripe: { width: 8 },
  content: { flex: 1, padding: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  tag: {
    ...styleSheet.body3,
    color: '#F07120',
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  flex: { flex: 1 },
  badge: {
    ...styleSheet.body3,
    color: '#FFF',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  transitTag: {
    ...styleSheet.body3,
    alignSelf: 'flex-start',
    color: '#FFF',
    backgroundColor: '#F07120',
    paddingHorizontal: 6,
    borderRadius: 3,
    marginBottom: 4,
  },
  chevron: { paddingLeft: 8 },
  action: { marginTop: 10, paddingVertical: 10, borderRadius: 5, alignItems: 'center' },
  details: { backgroundColor: '#F07120' },
  detailsTitle: { ...styleSheet.subtitle3, color: '#FFF' },
  report: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#D5D5D5' },
  reportTitle: { ...styleSheet.subtitle3, color: '#E03B3B' },
});
