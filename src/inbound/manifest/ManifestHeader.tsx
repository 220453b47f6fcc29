/*
 * Top block of the manifest screen in two columns: job number, client and pallet viewing on the
 * left, receipt and pallet creation on the right. Creation is controlled by the parent, which
 * passes in its progress and the resulting pallet and gets the button's events back. The one thing
 * the header tracks itself is whether the remarks window is open.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { InfoIcon } from './ManifestIcons';
import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';

export interface ManifestHeaderProps {
  /**
   * Null leaves the label "Inbound ID" with nothing after it.
   */
  inboundNumber: string | null;
  companyname: string;
  /**
   * An empty string hides the info button, and with it the way to open the remarks window.
   */
  remark: string;
  /**
   * Null is shown as a dash: "Receipt #: -".
   */
  receiptNo: string | null;
  onViewPallet: () => void;
  /**
   * Drives the spinner and the busy state for screen readers. It does not block presses;
   * creationPending does that, so the two can be set at different moments.
   */
  creating: boolean;
  /** The creation is under way: presses are ignored. */
  creationPending: boolean;
  /**
   * Fires when the finger goes down, before onNewPalletPress. A touch that slides off the button
   * gives this event without a press, so work started here can't count on the press following.
   * While creationPending is true neither event arrives.
   */
  onNewPalletPressIn: () => void;
  onNewPalletPress: () => void;
  /**
   * Any value other than null shows the popup, an empty string included.
   */
  createdPallet: string | null;
  /**
   * Called when the popup is tapped. The header doesn't hide the popup itself: it stays until the
   * parent sets createdPallet back to null.
   */
  onCloseCreatedPallet: () => void;
}

/** The job's number, client, remarks, active receipt and the two pallet buttons. */
export function ManifestHeader({
  inboundNumber,
  companyname,
  remark,
  receiptNo,
  onViewPallet,
  creating,
  creationPending,
  onNewPalletPressIn,
  onNewPalletPress,
  createdPallet,
  onCloseCreatedPallet,
}: ManifestHeaderProps) {
  // Opened by the info button; closed by a tap on the window or by the system's close request,
  // such as the Android back button. The text box inside the backdrop has no press handler, so a
  // tap on the remark itself closes the window too.
  const [remarkOpen, setRemarkOpen] = useState(false);
  // The popup shares a plain View with the New Pallet ID button, so its absolute position is
  // measured from that button's wrapper and not from the header.
  return (
    <View style={styles.header}>
      <View style={styles.column}>
        <Text testID="manifest_inbound_id" style={styles.title}>
          {`Inbound ID ${inboundNumber ?? ''}`}
        </Text>
        <View style={styles.clientRow}>
          <Text testID="manifest_client" style={styles.client}>
            {companyname}
          </Text>
          {remark ? (
            <TouchableOpacity
              testID="manifest_remark_button"
              accessibilityRole="button"
              accessibilityLabel="Remarks"
              onPress={() => setRemarkOpen(true)}
            >
              <InfoIcon size={20} color={Colors.blue} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="manifest_view_pallet_button"
          accessibilityRole="button"
          style={[styles.button, styles.viewPallet]}
          onPress={onViewPallet}
        >
          <Text style={styles.buttonTitle}>View Pallet ID</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.column, styles.right]}>
        <Text testID="manifest_receipt" style={styles.receipt}>
          {`Receipt #: ${receiptNo ?? '-'}`}
        </Text>
        <View>
          <TouchableOpacity
            testID="manifest_new_pallet_button"
            accessibilityRole="button"
            accessibilityLabel="New Pallet ID"
            aria-disabled={creationPending}
            aria-busy={creating}
            disabled={creationPending}
            style={[styles.button, styles.newPallet]}
            onPressIn={onNewPalletPressIn}
            onPress={onNewPalletPress}
          >
            {creating ? (
              <ActivityIndicator
                testID="manifest_new_pallet_spinner"
                size={18}
                color={Colors.white}
              />
            ) : null}
            <Text style={styles.buttonTitle}>New Pallet ID</Text>
          </TouchableOpacity>
          {createdPallet !== null ? (
            <Pressable
              accessibilityRole="button"
              testID="manifest_new_pallet_popup"
              style={styles.popup}
              onPress={onCloseCreatedPallet}
            >
              <Text style={styles.popupLabel}>New Pallet ID Created :</Text>
              <Text style={styles.popupValue}>{createdPallet}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Modal visible={remarkOpen} transparent onRequestClose={() => setRemarkOpen(false)}>
        <Pressable
          accessibilityRole="button"
          testID="manifest_remark_backdrop"
          style={styles.remarkBackdrop}
          onPress={() => setRemarkOpen(false)}
        >
          <View style={styles.remarkBox}>
            <Text testID="manifest_remark_text" style={styles.remark}>
              {remark}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The absolute popup takes no room in the layout, so showing it moves nothing. Its top of 50 is
 * meant to be read together with the button's height and top margin: a taller button would need a
 * larger value. zIndex and elevation lift it above its neighbours, elevation counting for the
 * drawing order on Android. The columns share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { ...appFont, fontSize: 16, fontWeight: '700', color: Colors.greyDark },
  clientRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  client: { ...appFont, color: Colors.grey, marginRight: 6 },
  receipt: { ...appFont, color: Colors.greyDark, textAlign: 'right', marginBottom: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  viewPallet: { backgroundColor: Colors.blue, alignSelf: 'flex-start' },
  newPallet: { backgroundColor: Colors.orangePrimary },
  buttonTitle: { ...appFont, color: Colors.white, fontWeight: '600', marginLeft: 4 },
  popup: {
    position: 'absolute',
    top: 50,
    right: 0,
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    elevation: 5,
    zIndex: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  popupLabel: { ...appFont, color: Colors.greyDark, fontSize: 12 },
  popupValue: { ...appFont, color: Colors.blue, fontWeight: '700', fontSize: 16 },
  remarkBackdrop: {
    flex: 1,
    backgroundColor: Colors.dim30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remark: { ...appFont, color: Colors.greyDark },
  remarkBox: { backgroundColor: Colors.white, borderRadius: 5, padding: 15, maxWidth: '80%' },
});
