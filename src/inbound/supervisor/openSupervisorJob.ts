import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppDispatch } from '../../app/store';
import type { InboundJob } from '../types';
import { jobTypeText } from './ListItemInboundSupervisor';

export interface ManifestSupervisorParams {
  number?: unknown;
  type?: string;
  clientId?: unknown;
}

/**
 * Makes a job the job in hand (id, type, bar hidden, blind flags of a GRN) and opens its
 * manifest. An ASN or other type leaves the blind-quantity flag as it was.
 */
export function openSupervisorJob(
  job: InboundJob,
  dispatch: AppDispatch,
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
): void {
  dispatch({ type: 'setASN', payload: job.id });
  dispatch({ type: 'setManifestType', payload: job.type });
  dispatch({ type: 'BottomBar', payload: false });
  if (job.type === 2) {
    dispatch({ type: 'setManifestBlindQuantity', payload: job.grnData?.productType !== 1 });
    dispatch({ type: 'setManifestBlindScanning', payload: true });
  } else {
    dispatch({ type: 'setManifestBlindScanning', payload: false });
  }
  const params: ManifestSupervisorParams = {
    number: job.id,
    type: jobTypeText(job.type),
    clientId: job.client_id,
  };
  navigation.navigate('ManifestSupervisor', params);
}
