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
import { TextList } from '../../kit/TextList';
import type { ManifestItem, ServerId } from '../types';
import { ChevronRightIcon } from './ManifestIcons';
import {
  hasCompletePredefinedSets,
  isAutoRecord,
  isTransitLine,
  productStatus,
  sameId,
} from './manifestRules';
import { usePressScale } from '../../kit/usePressScale';
import { appFont } from '../../app/theme/Typography';

export interface ManifestListProps {
  item: ManifestItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  /** Client of the open job ("" when none), passed on to the report screen. */
  client_id: ServerId | '';
  /** Makes the line with this id the selected one. */
  currentManifest: (pId: ServerId) => void;
  navigateScreen: (route: string, params?: object) => void;
  /** A Bluetooth scanner is connected or the built-in scanner is on. */
  connectedToBluetoothScanner: boolean;
  /** Hands the line to the scanner processing overlay. */
  handleSelectItem: (item: ManifestItem) => void;
}

/** QTY: the processed quantity alone in a blind GRN or for a GRN line without document qty. */
export function quantityText(
  item: ManifestItem,
  manifestType: unknown,
  blindQuantity: boolean,
): string {
  const processed = item.qty_processed ?? 0;
  if (manifestType === 2 && (blindQuantity || item.qty === 0)) return String(processed);
  return `${processed}/${item.qty ?? 0}`;
}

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
  const selectedId = useAppSelector((state) => state.originReducer.filters.currentManifest);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );
  const press = usePressScale();

  const transit = isTransitLine(item);
  const status = productStatus(item.status);
  const selected = sameId(selectedId, item.pId);
  const processDisabled = transit && (item.status === 3 || item.status === 6);

  const onPress = () => {
    if (!connectedToBluetoothScanner) {
      currentManifest(item.pId);
      return;
    }
    if (transit && item.status === 3) return;
    handleSelectItem(item);
  };

  const openProcess = () => {
    const route = hasCompletePredefinedSets(item) ? 'PreDefineAttributes' : 'ItemProcess';
    navigateScreen(route, { inputCode: item.pId });
  };

  return (
    <Animated.View style={[styles.card, style, press.style]}>
      <Pressable
        testID={`manifest_line_${index}`}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.pressable}
      >
        <View style={[styles.stripe, { backgroundColor: status.color }]} />
        <View style={styles.content}>
          <View style={styles.tags}>
            {item.record === 1 ? (
              <Text testID="manifest_line_tag_record" style={styles.tag}>
                Record
              </Text>
            ) : null}
            {item.rework === 1 ? (
              <Text testID="manifest_line_tag_rework" style={styles.tag}>
                Rework
              </Text>
            ) : null}
            <View style={styles.spacer} />
            <Text
              testID={`manifest_line_status_${index}`}
              style={[styles.badge, { backgroundColor: status.color }]}
            >
              {status.text}
            </Text>
          </View>
          <View style={styles.bodyRow}>
            <View style={styles.body}>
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
                    value={quantityText(item, manifestType, blindQuantity)}
                    testID={`manifest_line_qty_${index}`}
                  />
                </>
              )}
            </View>
            <TouchableOpacity
              testID={`manifest_line_detail_${index}`}
              accessibilityRole="button"
              style={styles.chevron}
              onPress={() =>
                navigateScreen(transit ? 'ItemTransitDetail' : 'ItemDetail', { dataCode: item.pId })
              }
            >
              <ChevronRightIcon size={30} color="#121C78" />
            </TouchableOpacity>
          </View>
          {!connectedToBluetoothScanner && selected ? (
            <View>
              <View style={styles.actions}>
                <TouchableOpacity
                  testID="button_manifest_process"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: processDisabled }}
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
                  onPress={() =>
                    navigateScreen('ReportManifest', { dataCode: item.pId, client_id })
                  }
                  style={styles.report}
                >
                  <Text style={styles.reportTitle}>Report Item</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The card of one manifest line; drawn again only when what it shows or does changes. */
export const ManifestList = memo(ManifestListCard);

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    marginVertical: 6,
  },
  pressable: { flexDirection: 'row', overflow: 'hidden', borderRadius: 5 },
  stripe: { width: 8 },
  content: { flex: 1, padding: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tag: {
    ...appFont,
    color: '#F07120',
    borderColor: '#F07120',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    fontSize: 12,
  },
  spacer: { flex: 1 },
  badge: {
    ...appFont,
    color: '#FFF',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    overflow: 'hidden',
  },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  transitTag: {
    ...appFont,
    alignSelf: 'flex-start',
    color: '#FFF',
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
    overflow: 'hidden',
  },
  chevron: { paddingLeft: 8 },
  actions: { flexDirection: 'row', marginTop: 10 },
  action: {
    flex: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  process: { backgroundColor: '#F07120' },
  record: { backgroundColor: '#121C78' },
  disabled: { backgroundColor: '#ABABAB' },
  actionTitle: { ...appFont, color: '#FFF', fontWeight: '600' },
  report: {
    marginTop: 8,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    backgroundColor: '#FFF',
  },
  reportTitle: { ...appFont, color: '#E03B3B', fontWeight: '600' },
});

export default ManifestList;
