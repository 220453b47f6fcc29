/*
 * Draws one manifest line as a ManifestLineCard in its "operator" look and decides what the tap,
 * the details button and the action block do. The card calls back with `transit` and, for the
 * actions, `selected`; together with the scanner flag and the checks of manifestRules these choose
 * a route or leave a button out. Without a scanner a tap selects the line, and the selected line
 * carries the buttons; with one, a tap hands over the whole item and no buttons are drawn. The
 * component holds no state and leaves selection and navigation to its callbacks.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import type { ManifestItem, ServerId } from '../types';
import { ManifestLineCard } from './ManifestLineCard';
import { hasCompletePredefinedSets, isAutoRecord, isTransitLine } from './manifestRules';

export interface ManifestListProps {
  item: ManifestItem;
  /**
   * Goes only into the test ids, so it has no effect on what the card shows or does.
   */
  index: number;
  style?: StyleProp<ViewStyle>;
  /** Client of the open job ("" when none), passed on to the report screen. */
  client_id: ServerId | '';
  /** Makes the line with this id the selected one. */
  currentManifest: (pId: ServerId) => void;
  /**
   * The parameter name depends on the route: processing and "newItem" take the line id as
   * inputCode, details and the report take it as dataCode.
   */
  navigateScreen: (route: string, params?: object) => void;
  /** A Bluetooth scanner is connected or the built-in scanner is on. */
  connectedToBluetoothScanner: boolean;
  /** Hands the line to the scanner processing overlay. */
  handleSelectItem: (item: ManifestItem) => void;
}

/**
 * Exported through memo, which compares props shallowly: a parent that passes freshly made
 * callbacks on each render redraws each card. `selected` is not a prop; the inner card supplies it
 * to `actions`.
 */
function ManifestListCard({
  item,
  index,
  style,
  client_id,
  currentManifest,
  navigateScreen,
  connectedToBluetoothScanner,
  handleSelectItem,
}: ManifestListProps) {
  const onPress = () => {
    if (!connectedToBluetoothScanner) {
      currentManifest(item.pId);
      return;
    }
    // Only status 3 of a transit line is ignored here; status 6 still reaches the overlay.
    if (isTransitLine(item) && item.status === 3) return;
    handleSelectItem(item);
  };

  // Both screens take the same parameter, so the check changes nothing but the destination.
  const openProcess = () => {
    const route = hasCompletePredefinedSets(item) ? 'PreDefineAttributes' : 'ItemProcess';
    navigateScreen(route, { inputCode: item.pId });
  };

  return (
    <ManifestLineCard
      item={item}
      style={style}
      look="operator"
      testIDs={{
        line: `manifest_line_${index}`,
        status: `manifest_line_status_${index}`,
        qty: `manifest_line_qty_${index}`,
        recordTag: 'manifest_line_tag_record',
        reworkTag: 'manifest_line_tag_rework',
      }}
      onPress={onPress}
      detail={{
        testID: `manifest_line_detail_${index}`,
        accessibilityLabel: `Details of ${item.item_code}`,
        // The inner card says whether the line is in transit, so the route follows the same
        // decision as the content it draws.
        onPress: (transit) =>
          navigateScreen(transit ? 'ItemTransitDetail' : 'ItemDetail', { dataCode: item.pId }),
      }}
      actions={({ transit, selected }) => {
        // The scanner check also strips the buttons from a line that was selected before the
        // scanner came into use.
        if (connectedToBluetoothScanner || !selected) return null;
        // Wider than the check in onPress: 3 and 6 both block Process. An ordinary line with
        // either status keeps it enabled, since `transit` is false.
        const processDisabled = transit && (item.status === 3 || item.status === 6);
        return (
          <View>
            <View style={styles.actions}>
              <TouchableOpacity
                testID="button_manifest_process"
                accessibilityRole="button"
                aria-disabled={processDisabled}
                disabled={processDisabled}
                onPress={openProcess}
                style={[styles.action, processDisabled ? styles.disabled : styles.process]}
              >
                <Text style={styles.actionTitle}>Process</Text>
              </TouchableOpacity>
              {isAutoRecord(item) ? (
                <TouchableOpacity
                  testID="button_manifest_record"
                  accessibilityRole="button"
                  onPress={() => navigateScreen('newItem', { inputCode: item.pId })}
                  style={[styles.action, styles.record]}
                >
                  <Text style={styles.actionTitle}>Record</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {!transit ? (
              <TouchableOpacity
                testID="button_manifest_report"
                accessibilityRole="button"
                onPress={() => navigateScreen('ReportManifest', { dataCode: item.pId, client_id })}
                style={styles.report}
              >
                <Text style={styles.reportTitle}>Report Item</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** The card of one manifest line; drawn again only when what it shows or does changes. */
export const ManifestList = memo(ManifestListCard);

/**
 * `process` and `disabled` are alternatives laid over `action`. flex: 1 makes Process and Record
 * share the row evenly, and lets Process fill it when Record is left out.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: 10 },
  action: {
    flex: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  process: { backgroundColor: Colors.orangePrimary },
  record: { backgroundColor: Colors.blue },
  disabled: { backgroundColor: Colors.greyLight },
  actionTitle: { ...appFont, color: Colors.white, fontWeight: '600' },
  report: {
    marginTop: 8,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    backgroundColor: Colors.white,
  },
  reportTitle: { ...appFont, color: Colors.red, fontWeight: '600' },
});
