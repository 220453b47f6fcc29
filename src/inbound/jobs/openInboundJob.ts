import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppDispatch } from '../../app/store';
import type { InboundJob } from '../types';

/** Statuses whose jobs open on the receiving screen instead of the manifest. */
const RECEIVING_STATUSES = [3, 4];

/**
 * Opening a job from the list: records it in the store for the screens that follow, then opens
 * "ReceivingDetail" (Waiting, Received) or "Manifest" (every later status).
 */
export function openInboundJob(
  job: InboundJob,
  dispatch: AppDispatch,
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
): void {
  dispatch({ type: 'BottomBar', payload: false });
  if (job.type === 2) {
    dispatch({ type: 'setManifestBlindScanning', payload: true });
    // Only a GRN counted by line quantities shows them; every other GRN is received blind.
    dispatch({ type: 'setManifestBlindQuantity', payload: job.grnData?.productType !== 1 });
  } else {
    dispatch({ type: 'setManifestBlindScanning', payload: false });
  }

  if (RECEIVING_STATUSES.includes(job.status)) {
    dispatch({ type: 'setManifestType', payload: job.type });
    dispatch({ type: 'InboundClientId', payload: job.client_id });
    navigation.navigate('ReceivingDetail', {
      number: job.id,
      submitPhoto: false,
      client_id: job.client_id,
    });
    return;
  }

  dispatch({ type: 'setASN', payload: job.id });
  dispatch({ type: 'setManifestType', payload: job.type });
  dispatch({ type: 'InboundClientId', payload: job.client_id });
  navigation.navigate('Manifest', { number: job.id, client_id: job.client_id });
}
