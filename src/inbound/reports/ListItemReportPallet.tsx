import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextList } from '../../kit/TextList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import type { InboundPallet, ServerId } from '../types';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

export interface ListItemReportPalletProps {
  item: InboundPallet;
  index: number;
  style?: StyleProp<ViewStyle>;
  toDetailsReportLine: (paleteId: ServerId) => void;
}

/** A pallet holding lines of the reported item. */
export function ListItemReportPallet({
  item,
  index,
  style,
  toDetailsReportLine,
}: ListItemReportPalletProps) {
  const lines = Array.isArray(item.pallet_content) ? String(item.pallet_content.length) : ' ';
  const open = () => toDetailsReportLine(item.palete_id);
  return (
    <Pressable
      testID={`report_pallet_row_${index}`}
      accessibilityRole={cardRole(true)}
      style={[styles.card, style]}
      onPress={open}
    >
      <View style={styles.rows}>
        <TextList title="Pallet ID" value={item.pallet_no} />
        <TextList title="Type" value={String(item.pallet_type ?? '')} />
        <TextList title="Total Lines" value={lines} />
      </View>
      <TouchableOpacity
        accessibilityLabel="Pallet details"
        testID={`report_pallet_row_${index}_chevron`}
        accessibilityRole="button"
        onPress={open}
      >
        <ChevronRightIcon size={30} color={Colors.blue} />
      </TouchableOpacity>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    padding: 12,
    marginVertical: 6,
    backgroundColor: Colors.white,
  },
  rows: { flex: 1 },
});
