import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { showAlert } from '../../platform/alerts';
import { canOpenURL, openURL } from '../../platform/links';
import { type LaunchResult, placeCall, sendSms } from '../../platform/phone';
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

/** Why a call or a message did not start, by what the system answered. */
const LAUNCH_FAILURES: Record<'call' | 'sms', Record<Exclude<LaunchResult, 'started'>, string>> = {
  call: { noApp: 'This device cannot make phone calls', failed: 'The call could not be started' },
  sms: {
    noApp: 'This device has no app for text messages',
    failed: 'The messaging app could not be opened',
  },
};

const failureText = (kind: 'call' | 'sms', result: LaunchResult) =>
  result === 'started' ? '' : LAUNCH_FAILURES[kind][result];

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
  // why the last call or message did not start; the overlay stays as it was
  const [failure, setFailure] = useState('');
  const job = findJob(list, running);
  if (!job) return null;
  const number = dialableNumber(job.phone);
  const off = number === '';

  const call = async () => setFailure(failureText('call', await placeCall(number)));
  const sendToCall = async () => {
    setFailure('');
    // A right granted on this press places the call at once.
    if (await checkAndRequestPermission('phoneCall', 'Phone', () => void call())) await call();
  };
  const sendToSMS = async () => {
    setFailure('');
    setFailure(failureText('sms', await sendSms(number, SMS_BODY)));
  };
  const close = () => {
    setFailure('');
    toggleShowContactModal();
  };

  return (
    <ModalBackdrop
      visible={showContactModal}
      onClose={close}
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
          <Action icon="phone" caption="Call" disabled={off} onPress={() => void sendToCall()} />
          <Action icon="sms" caption="SMS" disabled={off} onPress={() => void sendToSMS()} />
          <Action
            icon="whatsapp"
            caption="Whatsapp"
            disabled={off}
            onPress={() => void sendToWA(number)}
          />
        </View>
        <Button title="Cancel" type="primary" buttonStyle={styles.cancel} onPress={close} />
      </View>
      {failure !== '' ? (
        <Banner
          title={failure}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setFailure('')}
        />
      ) : null}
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
