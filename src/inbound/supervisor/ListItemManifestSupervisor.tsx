/*
 * Draws one manifest line for a supervisor by filling in the shared `ManifestLineCard` with a
 * pallet row, a link to the details and two report buttons. A tap on the card passes the line's
 * `pId` to `currentManifest`; the card supplies `selected` and `transit`, which decide whether the
 * buttons appear. The memo comparison looks at `item` alone, so the callbacks and `clientId` of
 * the last draw stay in use until the line object itself is replaced.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { ManifestLineCard } from '../manifest/ManifestLineCard';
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
function palletNumbers(item: ManifestItem): string {
  // A `pallets` that is not an array gives the empty string too, so the map below cannot fail on
  // it. Pallets P1 and P2 give "P1, P2"; an entry without a number keeps its place, so P1 followed
  // by a null entry gives "P1, ".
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
  return (
    <ManifestLineCard
      item={item}
      style={style}
      look="supervisor"
      testIDs={{
        line: `supervisor_detail_lis_${index}`,
        status: `supervisor_line_status_${index}`,
        qty: `supervisor_line_qty_${index}`,
      }}
      onPress={() => currentManifest(item.pId)}
      extraRows={<TextList title="Pallet ID" value={palletNumbers(item)} />}
      detail={{
        testID: 'chevron_button',
        accessibilityLabel: 'Details',
        // The card passes in whether the line is in transit, which picks the route; both routes
        // get the same `dataCode`.
        onPress: (transit) =>
          navigation.navigate(transit ? 'ItemTransitDetailSPV' : 'ItemDetailSPV', {
            dataCode: item.pId,
          }),
      }}
      actions={({ transit, selected, manifestType }) =>
        selected && !transit ? (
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
                // The form is nested inside `Inbound`, so its name goes in `screen` and its own
                // parameters in the inner `params`.
                navigation.navigate('Inbound', {
                  screen: 'ReportManifest',
                  params: { dataCode: item.pId, client_id: clientId },
                });
                // An undefined title means that the present one stays, so `setOptions` is skipped
                // instead of being called with an undefined title.
                const title = titleAfterReport(manifestType);
                if (title !== undefined) navigation.setOptions({ title });
              }}
            >
              <Text style={styles.reportTitle}>Report Item</Text>
            </TouchableOpacity>
          </View>
        ) : null
      }
    />
  );
}

/** One line of the supervisor manifest; its callbacks, position or style alone do not redraw it. */
export const ListItemManifestSupervisor = memo(
  ListItemManifestSupervisorView,
  (before, after) => before.item === after.item,
);

/**
 * `action` holds the shape both buttons share; `details` and `report` add the colours and, for
 * `report`, a border.
 */
const styles = StyleSheet.create({
  action: { marginTop: 10, paddingVertical: 10, borderRadius: 5, alignItems: 'center' },
  details: { backgroundColor: Colors.orangePrimary },
  detailsTitle: { ...styleSheet.subtitle3, color: Colors.white },
  report: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLightest },
  reportTitle: { ...styleSheet.subtitle3, color: Colors.red },
});
