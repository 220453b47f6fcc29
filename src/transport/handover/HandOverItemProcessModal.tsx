import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { HandoverJobAcknowledgeRequest, isHandoverAcknowledged, modalFailureText } from '../api';
import { GREEN, ORANGE, RED, TransportButton } from '../TransportButton';
import type { HandoverJob, VehicleDetails } from '../types';
import { referenceLabel, withOneMoreAcknowledged } from './handoverRules';
import { PackageRows, PackageTotals } from './PackageRows';

export interface HandOverItemProcessModalProps {
  selectedItem: HandoverJob;
  handleCloseProcessModal: (refresh?: boolean) => void;
}

/** A job found by a scanner, acknowledged for the vehicle the scan names. */
export function HandOverItemProcessModal({
  selectedItem,
  handleCloseProcessModal,
}: HandOverItemProcessModalProps) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const jobs = useAppSelector(
    (state) => state.originReducer.filters.acknowledgeDeliveryDetails as unknown as HandoverJob[],
  );
  const [job] = useState(selectedItem);
  const [banner, setBanner] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  // The back key is left to the screen, also while the acknowledge runs: a request has no time
  // limit, and the screen takes the late answer.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const singleAcknowledge = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const { filters } = appStore.getState().originReducer;
    const response = await HandoverJobAcknowledgeRequest(
      filters.deliveryPlanId,
      job.vehicleId,
      job.id,
    );
    submittingRef.current = false;
    if (isHandoverAcknowledged(response)) {
      const vehicle = appStore.getState().originReducer.filters
        .handoverVehicleDetails as VehicleDetails | null;
      dispatch({ type: 'HandoverVehicleDetails', payload: withOneMoreAcknowledged(vehicle) });
      dispatch({ type: 'TaskSuccess', payload: (response.body as { message: string }).message });
      handleCloseProcessModal(true);
      return;
    }
    if (mounted.current) {
      setBanner(modalFailureText(response.body));
      setSubmitting(false);
    } else {
      // closed while it ran: the job list shows the refusal
      const text = modalFailureText(response.body);
      if (text !== '') dispatch({ type: 'TaskError', payload: text });
    }
  };

  return (
    <View testID="handover_item_modal" style={styles.box}>
      <Text style={styles.title}>Handover Item</Text>
      <Text style={styles.reference}>
        {`${referenceLabel(Array.isArray(jobs) ? jobs : [], job.referenceId)} : ${job.referenceId ?? ''}`}
      </Text>
      <ScrollView style={styles.list}>
        <PackageTotals job={job} />
        <PackageRows job={job} />
      </ScrollView>
      <View style={[styles.buttons, raisedCard]}>
        <View style={styles.row}>
          <TransportButton
            testID="handover_acknowledge_button"
            title="Acknowledge"
            color={ORANGE}
            busy={submitting}
            onPress={() => void singleAcknowledge()}
          />
        </View>
        <View style={styles.row}>
          <TransportButton
            testID="handover_cancel_button"
            title="Cancel"
            outline={RED}
            onPress={() => handleCloseProcessModal()}
          />
        </View>
      </View>
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={RED}
            closeBanner={() => setBanner('')}
            useViewWidth
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, maxHeight: '85%' },
  title: { ...styleSheet.h5, textAlign: 'center', color: Colors.black },
  reference: { ...styleSheet.subtitle1, color: GREEN, textAlign: 'center', marginVertical: 6 },
  list: { flexGrow: 0 },
  buttons: { backgroundColor: Colors.white, paddingTop: 10 },
  row: { flexDirection: 'row', marginVertical: 4 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
