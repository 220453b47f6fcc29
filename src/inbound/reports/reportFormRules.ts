import { REASONS, type ReasonKey, type ReasonOption } from './types';

/** Which quantity an input edits: affected, received of the other product, damaged of those. */
export type QuantityKind = 'default' | 'wrong-item' | 'wrong-damaged';

/** A quantity text as a number; an empty text counts as 0. */
function quantityValue(text: string): number {
  return text === '' ? 0 : Number(text);
}

const above0 = (text: string) => quantityValue(text) > 0;

/** ASN jobs, GRN jobs whose quantities are known, and pre-defined attribute lines. */
export function reasonsOffered(
  manifestType: number | null,
  blindQuantity: boolean | null | undefined,
  preDefinedAttributes: unknown,
): ReasonOption[] {
  const full = manifestType === 1 || (manifestType === 2 && blindQuantity === false);
  return REASONS.filter((reason) => {
    if (reason.key === 'damage-goods' || reason.key === 'other') return true;
    if (reason.key === 'wrong-attr') return full && Boolean(preDefinedAttributes);
    return full;
  });
}

function leadingNumber(text: string): number | null {
  const match = /^-?\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

export interface QuantityPair {
  received: string;
  damaged: string;
}

/** The down button; null when it does nothing. */
export function stepDown(text: string, kind: QuantityKind, pair: QuantityPair): string | null {
  if (kind === 'wrong-item' && quantityValue(pair.received) - 1 < quantityValue(pair.damaged)) {
    return null;
  }
  const n = leadingNumber(text);
  if (n === null || n <= 0) return '0';
  return String(n - 1);
}

/** The up button; null when it does nothing. */
export function stepUp(text: string, kind: QuantityKind, pair: QuantityPair): string | null {
  if (kind === 'wrong-damaged' && quantityValue(pair.damaged) + 1 > quantityValue(pair.received)) {
    return null;
  }
  const n = leadingNumber(text);
  if (n === null || n < 0) return '0';
  if (kind === 'wrong-item' && n + 1 < quantityValue(pair.damaged)) return pair.damaged;
  return String(n + 1);
}

/**
 * A typed quantity: the text to keep, or null when it is refused (received never below
 * damaged, damaged never above received). 007 gives 7, 12.5 gives 12, a blank gives "".
 */
export function handleInput(text: string, kind: QuantityKind, pair: QuantityPair): string | null {
  const value = quantityValue(text);
  if (kind === 'wrong-item' && value < quantityValue(pair.damaged)) return null;
  if (kind === 'wrong-damaged' && value > quantityValue(pair.received)) return null;
  if (text === '' || /\s/.test(text)) return '';
  const digits = /^\d+/.exec(text);
  return digits ? String(Number(digits[0])) : '0';
}

export interface SubmitState {
  reasonOption: ReasonKey | '';
  otherReason: string;
  qtyreported: string;
  wrongItemReceivedQty: string;
  wrongItemDamagedQty: string;
  isWrongAndDamagedItem: boolean;
  pallet_no: string;
  palletNoWrongItem: string;
  productChosen: boolean;
  needsAttributes: boolean;
  onSubmission: boolean;
  /** Photos held for this very line. */
  hasPhotos: boolean;
}

/** Why the bottom button is disabled, tried in order; null when it is enabled. */
export function disableReason(state: SubmitState): number | null {
  const reason = state.reasonOption;
  if (state.onSubmission || reason === '') return 1;
  if (reason !== 'missing-item' && !state.hasPhotos) return 2;
  if (reason === 'other' && state.otherReason === '') return 3;
  if (reason !== 'other' && reason !== 'wrong-attr' && !above0(state.qtyreported)) return 4;
  if (reason === 'wrong-item' && (!state.productChosen || !above0(state.wrongItemReceivedQty))) {
    return 5;
  }
  if (
    state.isWrongAndDamagedItem &&
    (!above0(state.wrongItemDamagedQty) || state.pallet_no === '')
  ) {
    return 6;
  }
  if (
    state.isWrongAndDamagedItem &&
    !allDamaged(state.wrongItemReceivedQty, state.wrongItemDamagedQty) &&
    state.palletNoWrongItem === ''
  ) {
    return 7;
  }
  if (state.needsAttributes) {
    if (!state.isWrongAndDamagedItem && state.palletNoWrongItem === '') return 8;
    if (state.wrongItemReceivedQty === '0') return 8;
  }
  return null;
}

export function disableSubmitButton(state: SubmitState): boolean {
  return disableReason(state) !== null;
}

/** Every received unit of the other product is damaged. */
export function allDamaged(received: string, damaged: string): boolean {
  return above0(received) && above0(damaged) && quantityValue(received) === quantityValue(damaged);
}

/** "Submit" where this form sends the report itself, else "Next Step". */
export function submitTitle(reason: ReasonKey | '', needsAttributes: boolean): string {
  if (reason === 'missing-item' || reason === 'other') return 'Submit';
  if (reason === 'wrong-item' && !needsAttributes) return 'Submit';
  return 'Next Step';
}

/** This form sends the report itself. */
export function sentHere(reason: ReasonKey | '', needsAttributes: boolean): boolean {
  return submitTitle(reason, needsAttributes) === 'Submit';
}

/** The loading text's next tick: " ." added up to three times, then the plain text again. */
export const LOADING_PRODUCT_LIST = 'Loading Product List';
export function nextLoadingText(text: string): string {
  if (text.length > 25) return LOADING_PRODUCT_LIST;
  if (text.length >= 20) return `${text} .`;
  return text;
}
