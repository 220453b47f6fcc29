import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DetailItemList } from '../../kit/DetailItemList';
import { countText, isAcknowledged, shipmentTypeText, vasDate } from './shipmentVasRules';
import type { InboundShipmentVAS } from './types';

export interface ShipmentVasReviewProps {
  client?: string;
  referenceId?: string | null;
  record: InboundShipmentVAS;
  /** Shows "Shipment Type" with the job's type text. */
  showShipmentType: boolean;
  shipmentType: unknown;
  line: string;
  ticked: boolean;
  /** While the acknowledgement is under way: "Confirm" and "Edit VAS" are off. */
  sending?: boolean;
  /** Acknowledged since the record was read (its reload not in yet): shown as acknowledged. */
  accepted?: boolean;
  onTick: () => void;
  onConfirm: () => void;
  onEdit: () => void;
}

/** A record's rows with "I Acknowledge", "Confirm" and "Edit VAS" (overlay and details page). */
export function ShipmentVasReview({
  client,
  referenceId,
  record,
  showShipmentType,
  shipmentType,
  line,
  ticked,
  sending = false,
  accepted = false,
  onTick,
  onConfirm,
  onEdit,
}: ShipmentVasReviewProps) {
  const acknowledged = accepted || isAcknowledged(record);
  const confirmEnabled = ticked && !acknowledged && !sending;
  const editEnabled = !acknowledged && !sending;
  return (
    <View>
      <DetailItemList title="Client ID" value={client} />
      <DetailItemList title="Reference ID" value={referenceId ?? ''} />
      {showShipmentType ? (
        <DetailItemList title="Shipment Type" value={shipmentTypeText(shipmentType)} />
      ) : null}
      <DetailItemList title="Recorded" value={record.created_by?.firstName ?? ''} />
      <DetailItemList title="Date and Time" value={vasDate(record.created_on, '')} />
      <Text testID="vas_shipment_line" style={styles.line}>
        {line}
      </Text>
      <DetailItemList
        title="No. of Pallet"
        value={countText(record.inbound_shipment_no_pallet, '')}
      />
      <DetailItemList
        title="No. of Carton"
        value={countText(record.inbound_shipment_no_carton, '')}
      />
      <TouchableOpacity
        testID="vas_acknowledge_checkbox"
        accessibilityRole="checkbox"
        aria-checked={ticked}
        aria-disabled={acknowledged}
        disabled={acknowledged}
        style={styles.tickRow}
        onPress={onTick}
      >
        <View style={[styles.tickBox, ticked && styles.ticked]} />
        <Text style={styles.tickLabel}>I Acknowledge</Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="vas_confirm_button"
          accessibilityRole="button"
          aria-disabled={!confirmEnabled}
          aria-busy={sending}
          disabled={!confirmEnabled}
          style={[styles.button, styles.confirm, !confirmEnabled && styles.disabled]}
          onPress={onConfirm}
        >
          <Text style={styles.buttonText}>Confirm</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="vas_edit_button"
          accessibilityRole="button"
          aria-disabled={!editEnabled}
          disabled={!editEnabled}
          style={[styles.button, styles.edit, !editEnabled && styles.disabled]}
          onPress={onEdit}
        >
          <Text style={styles.buttonText}>Edit VAS</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark, marginVertical: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Colors.blue,
    borderRadius: 3,
    marginRight: 10,
  },
  ticked: { backgroundColor: Colors.blue },
  tickLabel: { ...styleSheet.body1, color: Colors.greyDark },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 5 },
  confirm: { backgroundColor: Colors.orangePrimary },
  edit: { backgroundColor: Colors.blue },
  disabled: { backgroundColor: Colors.greyLight },
  buttonText: { ...styleSheet.subtitle3, color: Colors.white, textAlign: 'center' },
});
