import { useRef, useState } from 'react';

import { useScanSound } from '../../kit/scanning/useScanSound';
import {
  addQuantityByUOM,
  checkIfCurrentBarcodeIsValid,
  quantityRule,
  type Quantity,
} from '../shared/countRules';
import type { StockCountItem } from '../types';

const rule = quantityRule();

export interface ScanCount {
  /** The item in the count modal; null while it is closed. */
  openItem: StockCountItem | null;
  quantity: Quantity;
  sending: boolean;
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
  const [quantity, setQuantity] = useState<Quantity>(1);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const open = (item: StockCountItem) => {
    setOpenItem(item);
    setQuantity(1);
  };
  const reset = () => {
    setOpenItem(null);
    setQuantity(1);
  };

  const scanned = (text: string) => {
    // A scan during a send is not counted: the answer resets the entry and would drop it.
    if (!sendingRef.current && checkIfCurrentBarcodeIsValid(openItem, text) && openItem) {
      setQuantity((entered) => addQuantityByUOM(openItem, text, entered));
      playSound('correct');
    } else {
      playSound('error');
    }
  };

  const send = async (request: (entered: Quantity) => Promise<boolean>) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      if (await request(quantity)) reset();
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    openItem,
    quantity,
    sending,
    open,
    reset,
    scanned,
    typed: (text) => setQuantity(rule.typed(text)),
    plus: () => setQuantity((entered) => rule.plus(entered)),
    minus: () =>
      setQuantity((entered) => {
        const next = rule.minus(entered);
        return next === null ? entered : next;
      }),
    send,
  };
}
