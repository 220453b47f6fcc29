/*
 * Holds the state of one item's processing form and sends its single request. Typed and stepped
 * values pass through the quantity rules; confirm posts them and either calls onSuccess or stores
 * a failure text.
 */
import { useRef, useState } from 'react';

import { useAppSelector } from '../../app/store';
import { processOvasItem } from './api';
import {
  canConfirm,
  failureText,
  isProcessed,
  processBody,
  startQty,
  stepQty,
  typedQty,
  type Qty,
} from './ovasRules';
import type { OVASProduct } from './types';

/**
 * One item's processing form (overlay, screen and scan sheet): the two quantities under the
 * capped rule, the one request in flight and its failure text.
 */
export function useOvasProcess(item: OVASProduct | undefined, onSuccess: () => void) {
  const job = useAppSelector((state) => state.originReducer.filters.currentOvasId);
  // Read on the first render only; a different item passed later does not reset the quantities.
  const [labelQty, setLabelQty] = useState<Qty>(() => (item ? startQty(item) : 0));
  const [priceQty, setPriceQty] = useState<Qty>(() => (item ? startQty(item) : 0));
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref changes at once, whereas busy shows only after a render, so a second press in between is
  // still stopped.
  const inFlight = useRef(false);
  const max = item ? startQty(item) : 0;

  const confirm = async () => {
    if (!item || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const reply = await processOvasItem(job, item.id, processBody(item, labelQty, priceQty));
    inFlight.current = false;
    setBusy(false);
    // A missing job id yields no reply, which ends here as a failure with an empty text.
    if (isProcessed(reply)) onSuccess();
    else setErrorMessage(failureText(reply));
  };

  return {
    labelQty,
    priceQty,
    // The updater form hands the rule the latest value, which it returns when the cap refuses the
    // text.
    typeLabel: (text: string) => setLabelQty((value) => typedQty(text, value, max)),
    typePrice: (text: string) => setPriceQty((value) => typedQty(text, value, max)),
    stepLabel: (step: 1 | -1) => setLabelQty((value) => stepQty(value, step, max)),
    stepPrice: (step: 1 | -1) => setPriceQty((value) => stepQty(value, step, max)),
    busy,
    canConfirm: item !== undefined && canConfirm(item, labelQty, priceQty, busy),
    confirm,
    errorMessage,
    clearError: () => setErrorMessage(''),
  };
}

export type OvasProcess = ReturnType<typeof useOvasProcess>;
