import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SelfCollectionStatusColor } from '../../kit/codeTables';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { Badge, jobTypeColor, jobTypeText } from '../cards/cardParts';
import { TransportIcon } from '../TransportIcons';
import type { SelfCollectionJob } from '../types';

export interface FoundJobCardProps {
  packageDetail: SelfCollectionJob;
  /** The rows of buttons under the details. */
  children: ReactNode;
}

/** "Item Found": a scanned job's badges and details above the host's buttons. */
export function FoundJobCard({ packageDetail: job, children }: FoundJobCardProps) {
  const status = job.status ?? '';
  return (
    <View testID="found_job_card" style={styles.box}>
      <View style={styles.header}>
        <TransportIcon name="check" size={24} color={Colors.green} />
        <Text style={styles.title}>Item Found</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.badges}>
        <Badge text={jobTypeText(job.jobType)} backgroundColor={jobTypeColor(job.jobType)} />
        <Badge text={status} backgroundColor={SelfCollectionStatusColor(status)} />
      </View>
      <TextList title="SO/ Inbound ID" value={job.refId} />
      <TextList title="Job ID" value={job.transportJobId} />
      <TextList title="Arranged Date" value={Format.formatDate(job.arrangedDate)} />
      <TextList title="Client ID" value={job.clientId} />
      <TextList title="Total Pallet" value={job.totalPallet} />
      <TextList title="Total Carton" value={job.totalCarton} />
      <TextList title="Courier" value={job.courier} />
      <TextList title="Delivery Instruction" value={job.deliveryInstruction} />
      {children}
    </View>
  );
}

export interface AttentionCardProps {
  children: ReactNode;
}

/** The red "Attention" box of a refused scan. */
export function AttentionCard({ children }: AttentionCardProps) {
  return (
    <View testID="attention_card" style={styles.box}>
      <View style={styles.header}>
        <TransportIcon name="attention" size={24} color={Colors.red} />
        <Text style={[styles.title, styles.red]}>Attention</Text>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

export interface CentredModalProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}

/** Over a dimmed screen whose taps do nothing: the box goes only through its buttons. */
export function CentredModal({ visible, children, testID = 'found_modal' }: CentredModalProps) {
  return (
    <ModalBackdrop
      visible={visible}
      animationType="fade"
      dim={0.5}
      backdropTestID={`${testID}_backdrop`}
    >
      <View pointerEvents="box-none" style={styles.centre}>
        {children}
      </View>
    </ModalBackdrop>
  );
}

export const modalStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  text: { ...styleSheet.body1, textAlign: 'center', color: Colors.greyDark },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 20 },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  title: { ...styleSheet.h5, color: Colors.green },
  red: { color: Colors.red },
  divider: { height: 1, backgroundColor: Colors.greyLight, marginVertical: 10 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
});
