import { useRef, useState } from 'react';

import type { ApiResponse } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { acknowledgeShipmentVAS } from './api';

/**
 * One acknowledgement of a shipment VAS record at a time: a Confirm while one is under way sends
 * nothing and resolves null. `sending` holds until the answer has come.
 */
export function useAcknowledgeSend() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const send = async (job: Id, record: Id): Promise<ApiResponse<unknown> | null> => {
    if (busy.current) return null;
    busy.current = true;
    setSending(true);
    try {
      return await acknowledgeShipmentVAS(job, record);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  return { sending, send };
}
