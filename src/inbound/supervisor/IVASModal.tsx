import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { isErrorRecord } from '../../app/api/accepted';
import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { handleRequestError } from '../../kit/feedback/handleError';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { isJobId } from '../api';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob } from '../types';
import { actionSuccessText, getShipmentVASRecord } from './api';
import { shipmentLine } from './shipmentVasRules';
import { ShipmentVasReview } from './ShipmentVasReview';
import type { InboundShipmentVAS, ShipmentVASAnswer } from './types';
import { useAcknowledgeSend } from './useAcknowledgeSend';

export interface IVASModalProps {
  visible: boolean;
  number: Id | null;
  shipmentID: Id | null | undefined;
  clientVAS?: string;
  inboundtype: unknown;
  shipment_type: unknown;
  onClose: () => void;
  /** An accepted acknowledgement: the list closes the overlay and shows the text. */
  updateSuccessBanner: (text: string) => void;
  /** A refused acknowledgement the server did not explain: shown orange on the list. */
  updateFailureBanner: (text: string) => void;
  navigateToEdit: () => void;
}

interface Loaded {
  client?: string;
  referenceId?: string | null;
  record: InboundShipmentVAS;
}

type RecordReviewProps = Omit<IVASModalProps, 'visible' | 'onClose'> & {
  acknowledge: ReturnType<typeof useAcknowledgeSend>;
};

function RecordReview({
  number,
  shipmentID,
  inboundtype,
  shipment_type,
  updateSuccessBanner,
  updateFailureBanner,
  navigateToEdit,
  acknowledge,
}: RecordReviewProps) {
  const spvList = useAppSelector((state) => state.originReducer.inboundSPVList) as InboundJob[];
  // The job context, taken once: from the supervisor's list, else from the props.
  const [context] = useState(() => {
    const job = spvList.find((row) => sameId(row.id, number));
    if (job && shipmentID !== undefined && shipmentID !== null) {
      return { type: job.type, shipmentType: job.shipment_type ?? null };
    }
    return { type: inboundtype, shipmentType: shipment_type ?? null };
  });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [ticked, setTicked] = useState(false);
  const mounted = useRef(true);

  // Without a record id there is nothing to ask for.
  const missingId =
    !isJobId(number) || shipmentID === undefined || shipmentID === null || shipmentID === '';
  useEffect(() => {
    mounted.current = true;
    if (!isJobId(number) || shipmentID === undefined || shipmentID === null || shipmentID === '') {
      return;
    }
    void getShipmentVASRecord(number, shipmentID).then((answer) => {
      if (!mounted.current) return;
      const entry = answer as ShipmentVASAnswer;
      if (!isRecord(answer) || 'error' in answer || !isRecord(entry.inbound_shipment_va)) {
        setFailed(true);
        return;
      }
      const record = entry.inbound_shipment_va as InboundShipmentVAS;
      setLoaded({
        client: entry.inbound?.client,
        referenceId: entry.inbound?.reference_id,
        record,
      });
      setTicked(Boolean(record.acknowledged));
    });
    return () => {
      mounted.current = false;
    };
  }, [number, shipmentID]);

  const confirm = async () => {
    if (!isJobId(number) || shipmentID === undefined || shipmentID === null) return;
    const response = await acknowledge.send(number, shipmentID);
    if (response === null) return;
    const text = actionSuccessText(response);
    if (text !== null) {
      updateSuccessBanner(text);
      return;
    }
    // The box may have been closed meanwhile (the line can hang for ever): the list beneath then
    // shows the refusal, in the server's words.
    if (isErrorRecord(response.body) && mounted.current) setFailed(true);
    else updateFailureBanner(handleRequestError(response.body));
  };

  if (failed || missingId) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>No Shipment VAS</Text>
      </View>
    );
  }
  if (!loaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={50} color={Colors.blue} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ShipmentVasReview
        client={loaded.client}
        referenceId={loaded.referenceId}
        record={loaded.record}
        showShipmentType={context.type === 1}
        shipmentType={context.shipmentType}
        line={shipmentLine(loaded.record)}
        ticked={ticked}
        sending={acknowledge.sending}
        onTick={() => setTicked((on) => !on)}
        onConfirm={() => void confirm()}
        onEdit={navigateToEdit}
      />
    </ScrollView>
  );
}

/**
 * `IVASModal`: one receipt's record over the list, to acknowledge or edit it. The ×, a tap outside
 * and Back close it also while "Confirm" is under way (a request has no time limit, so a dead line
 * would hold it for ever); the send goes on in the list, which shows its answer when it comes.
 * The send is held here, not in the content, so a box opened again meanwhile waits for it.
 */
export function IVASModal({ visible, onClose, ...props }: IVASModalProps) {
  const { width, height } = useWindowDimensions();
  const acknowledge = useAcknowledgeSend();
  return (
    <ModalBackdrop
      visible={visible}
      onClose={onClose}
      animationType="fade"
      dim={0.5}
      backdropTestID="vas_modal_backdrop"
    >
      <View style={styles.place} pointerEvents="box-none">
        <View
          testID="vas_modal"
          style={[styles.panel, { width: width * 0.8, height: height * 0.6 }]}
        >
          {visible ? <RecordReview {...props} acknowledge={acknowledge} /> : null}
          <TouchableOpacity
            testID="vas_modal_close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  content: { paddingBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { ...styleSheet.subtitle3, color: Colors.blue },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontSize: 18, lineHeight: 20 },
});
