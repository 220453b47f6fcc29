import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { Button } from '../../kit/Button';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { showAlert } from '../../platform/alerts';
import { canOpenURL, openURL } from '../../platform/links';
import { placeCall, sendSms } from '../../platform/phone';
import { DeliveryIcon, type DeliveryIconName } from '../DeliveryIcons';
import { findJob } from '../jobRules';
import { checkAndRequestPermission } from '../permissionCheck';
import { selectCurrentDeliveryId, selectDeliveryList } from '../selectors';
import { Colors } from '../../app/theme/Colors';

export interface DeliveryContactProps {
  showContactModal: boolean;
  toggleShowContactModal: () => void;
}

const SMS_BODY = 'SMS body text here';

/** The number as digits with at most one leading "+", so it cannot reshape a link. */
export function dialableNumber(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

async function sendToCall(number: string): Promise<void> {
  if (!(await checkAndRequestPermission('phoneCall', 'Phone'))) return;
  // A system that refuses the call leaves the overlay as it was.
  await placeCall(number).catch(() => undefined);
}

const sendToSMS = (number: string) => sendSms(number, SMS_BODY).catch(() => undefined);

async function sendToWA(number: string): Promise<void> {
  const url = `whatsapp://send?phone=${encodeURIComponent(number)}&text=body-text-here`;
  try {
    if (await canOpenURL(url)) await openURL(url);
    else showAlert('Notice', 'WhatsApp is not installed on your device');
  } catch {
    showAlert('Notice', 'Failed to open WhatsApp');
  }
}

function Action({
  icon,
  caption,
  disabled,
  onPress,
}: {
  icon: DeliveryIconName;
  caption: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.action}>
      <TouchableOpacity
        testID={`contact_${caption.toLowerCase()}`}
        accessibilityRole="button"
        accessibilityLabel={caption}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.round, disabled ? styles.off : null]}
      >
        <DeliveryIcon name={icon} size={24} color={Colors.white} />
      </TouchableOpacity>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** "Contact Client": call, text or WhatsApp the recipient of the running job. */
export function DeliveryContact({
  showContactModal,
  toggleShowContactModal,
}: DeliveryContactProps) {
  const list = useAppSelector(selectDeliveryList);
  const running = useAppSelector(selectCurrentDeliveryId);
  const job = findJob(list, running);
  if (!job) return null;
  const number = dialableNumber(job.phone);
  const off = number === '';
  return (
    <ModalBackdrop
      visible={showContactModal}
      onClose={toggleShowContactModal}
      animationType="fade"
      dim={0.4}
      backdropTestID="contact_backdrop"
    >
      <View style={styles.panel}>
        <Text style={styles.heading}>Contact Client</Text>
        <View style={styles.rule} />
        <View style={styles.phone}>
          <DeliveryIcon name="phone" size={18} color={Colors.greyDark} />
          <Text style={styles.phoneText}>{job.phone ?? ''}</Text>
        </View>
        <View style={styles.actions}>
          <Action
            icon="phone"
            caption="Call"
            disabled={off}
            onPress={() => void sendToCall(number)}
          />
          <Action icon="sms" caption="SMS" disabled={off} onPress={() => void sendToSMS(number)} />
          <Action
            icon="whatsapp"
            caption="Whatsapp"
            disabled={off}
            onPress={() => void sendToWA(number)}
          />
        </View>
        <Button
          title="Cancel"
          type="primary"
          buttonStyle={styles.cancel}
          onPress={toggleShowContactModal}
        />
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '30%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 18,
  },
  heading: { fontSize: 17, fontWeight: '700', color: Colors.greyDark, textAlign: 'center' },
  rule: { height: 1, backgroundColor: Colors.deliveryDivider, marginVertical: 10 },
  phone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phoneText: { marginLeft: 8, fontSize: 15, color: Colors.greyDark },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  action: { alignItems: 'center' },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: Colors.greyLight },
  caption: { marginTop: 4, fontSize: 12, color: Colors.greyDark },
  cancel: { backgroundColor: Colors.orangePrimary },
});
