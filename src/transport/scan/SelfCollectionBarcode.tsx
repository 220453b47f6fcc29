import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import {
  acknowledgeSelfCollection,
  failureText,
  isGoodRecord,
  isSelfCollectionAcknowledged,
  lookUpScan,
  NOT_FOUND,
} from '../api';
import { AcknowledgeSelfCollectionModal } from '../modals/AcknowledgeSelfCollectionModal';
import { AttentionCard, CentredModal, FoundJobCard, modalStyles } from '../modals/FoundJobCard';
import { ProcessButtons } from '../modals/SelfCollectionModal';
import { NAVY, ORANGE, TransportButton } from '../TransportButton';
import type { Id, SelfCollectionJob } from '../types';
import { scanRefusal, type ScanRefusal } from '../lists/selectionRules';
import { CameraScanFrame, useCameraScanCore } from './cameraScanCore';

function BackToScan({ onPress }: { onPress: () => void }) {
  return (
    <View style={modalStyles.row}>
      <TransportButton
        testID="back_to_scan_button"
        title="Back to Scan"
        color={NAVY}
        onPress={onPress}
      />
    </View>
  );
}

/** `SelfCollectionBarcode`: gathers the jobs of one courier by camera for the collection form. */
export function SelfCollectionBarcode() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const core = useCameraScanCore();
  const [job, setJob] = useState<SelfCollectionJob | null>(null);
  const [showFound, setShowFound] = useState(false);
  const [refusal, setRefusal] = useState<ScanRefusal>(null);
  const [selection, setSelection] = useState<Id[]>([]);
  const courier = useRef<Id | ''>('');

  const lookUp = async (text: string) => {
    core.setLoading(true);
    const answer = await lookUpScan('collect', text);
    if (!isGoodRecord<SelfCollectionJob>(answer)) {
      core.setCode('');
      core.setSound('error');
      core.arm();
      core.showFailure(failureText(answer));
    } else {
      setJob(answer);
      const refused = scanRefusal(answer, courier.current, selection);
      if (courier.current === '') courier.current = answer.courierId ?? '';
      setRefusal(refused);
      setShowFound(refused === null);
      core.setSound(refused === null ? 'correct' : 'error');
    }
    core.setLoading(false);
  };

  /** Withdraw both modals, clear the code and the signal, arm the camera again. */
  const backToScanning = () => {
    setShowFound(false);
    setRefusal(null);
    core.setCode('');
    core.setSound(null);
    core.arm();
  };

  const openForm = (ids: Id[]) => {
    dispatch({ type: 'setSelectedSelfCollectionIdList', payload: ids });
    navigation.navigate('CollectionForm');
  };

  const idle = !core.loading && !core.armed;
  return (
    <CameraScanFrame
      onCodes={(records) => core.receive(records, (text) => void lookUp(text))}
      sound={core.sound}
      banner={core.banner}
      closeBanner={core.closeBanner}
      spinner={core.loading && !showFound}
      footer={
        <View style={styles.foot}>
          <TransportButton
            testID="scan_process_button"
            title={`Process (${selection.length})`}
            color={ORANGE}
            disabled={selection.length === 0}
            onPress={() => openForm([...selection])}
          />
        </View>
      }
    >
      {job && showFound && idle ? (
        <CentredModal visible>
          <FoundJobCard packageDetail={job}>
            <ProcessButtons
              packageDetail={job}
              selectedCollectionLength={selection.length}
              navigateToSelfCollectionForm={(id) => openForm([id])}
              scanMorePackage={() => {
                setSelection((held) => (held.includes(job.id) ? held : [...held, job.id]));
                setJob(null);
                backToScanning();
              }}
            />
          </FoundJobCard>
        </CentredModal>
      ) : null}
      {job && refusal !== null && idle ? (
        <CentredModal visible testID="attention_modal">
          <AttentionCard>
            {refusal === 'repeat' ? (
              <>
                <Text style={modalStyles.text}>The item you scan, is already scanned before.</Text>
                <Text style={modalStyles.text}>
                  Package added: <Text style={modalStyles.bold}>{job.refId ?? ''}</Text>
                </Text>
              </>
            ) : (
              <>
                <Text style={modalStyles.text}>
                  The item you scan, does not have the same courier.
                </Text>
                <Text style={modalStyles.text}>
                  Current courier: <Text style={modalStyles.bold}>{job.courier ?? ''}</Text>
                </Text>
              </>
            )}
            <BackToScan onPress={backToScanning} />
          </AttentionCard>
        </CentredModal>
      ) : null}
    </CameraScanFrame>
  );
}

/** `AcknowledgeSelfCollectionBarcode`: each scanned job is acknowledged on the spot. */
export function AcknowledgeSelfCollectionBarcode() {
  const core = useCameraScanCore();
  const [job, setJob] = useState<SelfCollectionJob | null>(null);
  const [showFound, setShowFound] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  /** "Not found" opens the not-found modal with the camera disarmed; else the banner, armed. */
  const fail = (text: string) => {
    if (text === NOT_FOUND) {
      setShowFound(false);
      setNotFound(true);
      return;
    }
    core.showFailure(text);
    core.arm();
  };

  const lookUp = async (text: string) => {
    core.setLoading(true);
    const answer = await lookUpScan('acknowledge', text);
    if (isGoodRecord<SelfCollectionJob>(answer)) {
      setJob(answer);
      setShowFound(true);
      core.pulseSound('correct');
    } else {
      core.pulseSound('error');
      fail(failureText(answer));
    }
    core.setLoading(false);
  };

  const backToScanning = () => {
    setShowFound(false);
    setNotFound(false);
    core.setCode('');
    core.arm();
  };

  const acknowledge = async () => {
    if (submittingRef.current || !job) return;
    submittingRef.current = true;
    setSubmitting(true);
    const response = await acknowledgeSelfCollection([job.id], '2');
    submittingRef.current = false;
    setSubmitting(false);
    if (isSelfCollectionAcknowledged(response)) {
      core.setBanner('Acknowledged!');
      setJob(null);
      backToScanning();
      return;
    }
    fail(failureText(response.body));
  };

  const idle = !core.loading && !core.armed;
  return (
    <CameraScanFrame
      onCodes={(records) => core.receive(records, (text) => void lookUp(text))}
      sound={core.sound}
      banner={core.banner}
      closeBanner={core.closeBanner}
      spinner={core.loading && !showFound}
    >
      {job && showFound && idle ? (
        <AcknowledgeSelfCollectionModal
          packageDetail={job}
          isSubmitting={submitting}
          confirmAcknowledge={() => void acknowledge()}
          handleCancel={backToScanning}
        />
      ) : null}
      {notFound && idle ? (
        <CentredModal visible testID="not_found_modal">
          <AttentionCard>
            <Text style={modalStyles.text}>The Item You Scan Is Not Found.</Text>
            <BackToScan onPress={backToScanning} />
          </AttentionCard>
        </CentredModal>
      ) : null}
    </CameraScanFrame>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', zIndex: 4 },
});
