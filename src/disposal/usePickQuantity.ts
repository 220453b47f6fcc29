import { useCallback, useState } from 'react';

import { addQuantityByUOM, pickQuantityInput, steppedText } from './pickRules';
import type { DisposalProduct } from './types';

export interface PickQuantity {
  value: string | number;
  /** A typed text; refused (the box stays) when its number is above the remaining. */
  input: (text: string) => void;
  plus: () => void;
  minus: () => void;
  /** Adds the pack of a scanned code; true when a quantity was added. */
  addPack: (code: string) => boolean;
}

/** The entered quantity of the pick views, starting at 0. */
export function usePickQuantity(product: DisposalProduct | null, remaining: number): PickQuantity {
  const [value, setValue] = useState<string | number>(0);
  const input = useCallback(
    (text: string) => {
      const next = pickQuantityInput(text, remaining);
      if (next !== null) setValue(next);
    },
    [remaining],
  );
  const step = (by: number) => {
    const text = steppedText(value, by);
    if (text !== null) input(text);
  };
  const addPack = (code: string) => {
    if (!product) return false;
    const next = addQuantityByUOM(product, value, code, remaining);
    if (next === null) return false;
    setValue(next);
    return true;
  };
  return { value, input, plus: () => step(1), minus: () => step(-1), addPack };
}
