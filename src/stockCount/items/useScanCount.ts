import { useRef, useState, useSyncExternalStore } from 'react';

import { useScanSound } from '../../kit/scanning/useScanSound';
import {
  addQuantityByUOM,
  checkIfCurrentBarcodeIsValid,
  countRefusal,
  quantityRule,
  type Quantity,
} from '../shared/countRules';
import type { StockCountItem } from '../types';

const rule = quantityRule();

/**
 * The modal's entered quantity, held outside the list screen's state: a scan draws the modal
 * again, not the whole item list (a scanner burst gives a read every few milliseconds).
 */
export interface EnteredQuantity {
  get: () => Quantity;
  subscribe: (listener: () => void) => () => void;
}

function enteredQuantity() {
  let value: Quantity = 1;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next: Quantity | ((entered: Quantity) => Quantity)) => {
      const updated = typeof next === 'function' ? next(value) : next;
      if (Object.is(updated, value)) return;
      value = updated;
      for (const listener of listeners) listener();
    },
  };
}

/** The entered quantity as the component that shows it reads it. */
export function useEnteredQuantity(quantity: EnteredQuantity): Quantity {
  return useSyncExternalStore(quantity.subscribe, quantity.get);
}

export interface ScanCount {
  /** The item in the count modal; null while it is closed. */
  openItem: StockCountItem | null;
  quantity: EnteredQuantity;
  sending: boolean;
  /** Why the last press sent nothing (a typed quantity that is not whole); empty for none. */
  refusal: string;
  closeRefusal: () => void;
  /** Opens the modal for an item with the quantity 1. */
  open: (item: StockCountItem) => void;
  /** Closes the modal and resets the entry. */
  reset: () => void;
  /** A scan with the modal open: a barcode of the item adds its unit's quantity. */
  scanned: (text: string) => void;
  typed: (text: string) => void;
  plus: () => void;
  minus: () => void;
  /** Runs one count request; a second while it runs is ignored. */
  send: (request: (quantity: Quantity) => Promise<boolean>) => Promise<void>;
}

/** The count modal's entry: scans add by unit of measure, typing and the steppers, one send. */
export function useScanCount(): ScanCount {
  const playSound = useScanSound();
  const [openItem, setOpenItem] = useState<StockCountItem | null>(null);
  const [quantity] = useState(enteredQuantity);
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState('');
  const sendingRef = useRef(false);
  // Moves on with every open and close: a send's success closes only the box it was sent from.
  const openings = useRef(0);

  const open = (item: StockCountItem) => {
    openings.current += 1;
    setOpenItem(item);
    quantity.set(1);
  };
  const reset = () => {
    openings.current += 1;
    setOpenItem(null);
    setRefusal('');
    quantity.set(1);
  };

  const scanned = (text: string) => {
    // A scan during a send is not counted: the answer resets the entry and would drop it.
    if (!sendingRef.current && checkIfCurrentBarcodeIsValid(openItem, text) && openItem) {
      quantity.set((entered) => addQuantityByUOM(openItem, text, entered));
      playSound('correct');
    } else {
      playSound('error');
    }
  };

  const send = async (request: (entered: Quantity) => Promise<boolean>) => {
    if (sendingRef.current) return;
    const refused = countRefusal(quantity.get());
    setRefusal(refused ?? '');
    if (refused) return;
    sendingRef.current = true;
    setSending(true);
    const sentFrom = openings.current;
    try {
      if ((await request(quantity.get())) && openings.current === sentFrom) reset();
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    openItem,
    quantity,
    sending,
    refusal,
    closeRefusal: () => setRefusal(''),
    open,
    reset,
    scanned,
    typed: (text) => quantity.set(rule.typed(text)),
    plus: () => quantity.set((entered) => rule.plus(entered)),
    minus: () =>
      quantity.set((entered) => {
        const next = rule.minus(entered);
        return next === null ? entered : next;
      }),
    send,
  };
}
