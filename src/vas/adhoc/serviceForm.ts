/*
 * Turns one ad hoc service record into the texts of a form, and the form back into a confirmation
 * body. The numeric type picks a table entry that gives the path word, the fields to pre-fill and
 * the success text a reply is matched against. Start values come first, the typing and stepping
 * helpers then keep each count in an accepted shape, and canConfirmService reads the same texts
 * before sending. Form values stay strings the whole way, with '' meaning not filled in, while
 * provision totals are numbers or ''.
 */
import { handleRequestError } from '../../kit/feedback/handleError';
import type { AdhocVasProvision, AdhocVasService } from './types';

export type FormKey =
  | 'bundling'
  | 'unbundling'
  | 'relabelling'
  | 'shrinkWrapping'
  | 'quantity'
  | 'sku'
  | 'labelPrinting'
  | 'removePriceTag'
  | 'manHour'
  | 'manPower';

export type FormValues = Record<FormKey, string>;

/** Form value → body key, in the body's order. */
const BODY_KEYS: readonly [FormKey, string][] = [
  ['bundling', 'totalBundling'],
  ['unbundling', 'totalDismantle'],
  ['relabelling', 'totalRelabelling'],
  ['shrinkWrapping', 'total'],
  ['quantity', 'totalQty'],
  ['sku', 'totalSku'],
  ['labelPrinting', 'totalLabelPrinting'],
  ['removePriceTag', 'totalQtyRemovePriceTag'],
  ['manHour', 'totalManHour'],
  ['manPower', 'totalManPower'],
];

/**
 * The two man fields start empty, not at '0', because canConfirmService takes '' as still to be
 * filled in when there are no provisions.
 */
const START_VALUES: FormValues = {
  bundling: '0',
  unbundling: '0',
  relabelling: '0',
  shrinkWrapping: '0',
  quantity: '0',
  sku: '0',
  labelPrinting: '0',
  removePriceTag: '0',
  manHour: '',
  manPower: '',
};

export interface ServiceType {
  /** Path word of the confirmation; none for a type that sends nothing. */
  word: string | null;
  /** Form values pre-filled from service fields. */
  prefill: Partial<Record<FormKey, string>>;
  /**
   * isServiceConfirmed compares the reply's message with these texts, so changing a word or a
   * capital here makes a confirmed service count as not confirmed.
   */
  successText: string | null;
  provision?: boolean;
}

/** The per-type table: path word, pre-fills and the success text. */
const SERVICE_TYPES: Readonly<Record<number, ServiceType>> = {
  0: {
    word: 'bundling',
    prefill: {
      bundling: 'totalBundling',
      relabelling: 'totalRelabelling',
      quantity: 'totalQty',
      sku: 'totalSKU',
    },
    successText: 'Service Bundling Is Confirmed',
  },
  1: { word: 'man-hour', prefill: {}, successText: 'Service Man Hour Is Confirmed' },
  2: {
    word: 'provision',
    prefill: {},
    successText: 'Service Provision Is Confirmed',
    provision: true,
  },
  3: {
    word: 'relabeling',
    prefill: { relabelling: 'totalRelabelling' },
    successText: 'Service Relabeling Is Confirmed',
  },
  4: {
    word: 'unbundled',
    prefill: {
      unbundling: 'totalDismantle',
      quantity: 'totalQty',
      sku: 'totalSKU',
      relabelling: 'totalRelabelling',
    },
    successText: 'Service Un-bundling Is Confirmed',
  },
  // "Provide Packing" has no confirmation on the server.
  5: { word: null, prefill: {}, successText: null },
  6: { word: 'shrink-wrapping', prefill: {}, successText: 'Service Shrink Wrapping Is Confirmed' },
  7: { word: 'other', prefill: {}, successText: 'Service Others Is Confirmed' },
  8: {
    word: 'remove-price-tag',
    prefill: { removePriceTag: 'totalQtyRemovePriceTag' },
    successText: 'Service Remove Price Tag Is Confirmed',
  },
};

const SUCCESS_TEXTS = Object.values(SERVICE_TYPES)
  .map((entry) => entry.successText)
  .filter((text): text is string => text !== null);

/**
 * An unlisted type gives undefined, which is not the same as a listed type whose word is null:
 * canConfirmService blocks only the latter.
 */
export const serviceType = (type: unknown): ServiceType | undefined =>
  SERVICE_TYPES[type as number];

const present = (value: unknown) => value !== undefined && value !== null;
/**
 * The comparison is strict: 0, '', null and undefined fail, but the text '0' passes.
 */
export const nonZero = (value: unknown) => present(value) && value !== 0 && value !== '';

export function startValues(service: AdhocVasService | undefined): FormValues {
  const values = { ...START_VALUES };
  const entry = service ? serviceType(service.type) : undefined;
  if (!service || !entry) return values;
  // For type 3 with totalRelabelling 12, relabelling becomes '12' and the other nine values keep
  // their start. A listed field that the record lacks gives '0'.
  for (const [key, field] of Object.entries(entry.prefill) as [FormKey, string][]) {
    const value = service[field];
    values[key] = present(value) ? String(value) : '0';
  }
  return values;
}

/** The confirmation body: `type` and every form value, shown or not. */
export function confirmBody(type: unknown, values: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = { type };
  // The texts go out unconverted, so quantity '5' is sent as totalQty '5'. The sku value is read
  // from totalSKU but sent as totalSku, so the two tables cannot share their names.
  for (const [key, bodyKey] of BODY_KEYS) body[bodyKey] = values[key];
  return body;
}

/**
 * Reads the whole number at the start and ignores the rest: '12abc' and '12.7' give 12, '+5' gives
 * 5, '.5' gives null.
 */
function leadingInt(text: string): number | null {
  const match = /^([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : null;
}

/**
 * A typed count: a blank empties it, no leading whole number gives "0", "Man-Hour" keeps its
 * decimals. A minus sign reads as no count: counts are never negative.
 */
export function typedCount(text: string, decimals = false): string {
  if (text === '') return '';
  if (/\s/.test(text)) return '';
  const value = leadingInt(text);
  // The startsWith test is for texts like '-0.5': they parse to minus zero, which is not below 0,
  // and with decimals on would come back as typed.
  if (value === null || value < 0 || text.startsWith('-')) return '0';
  // '007' becomes '7', but with decimals the text is kept as typed, so '2.' survives until '2.5'
  // is complete.
  return decimals ? text : String(value);
}

/**
 * Steps from the leading whole number, so '3.5' goes to '4' or '2'. An empty text becomes '0' in
 * both directions, and a step down stops at 0.
 */
export function stepCount(text: string, step: 1 | -1): string {
  const value = leadingInt(text);
  if (value === null || value < 0) return '0';
  if (step === -1) return value <= 0 ? '0' : String(value - 1);
  return String(value + 1);
}

export function typedProvision(text: string): number | '' {
  const count = typedCount(text);
  return count === '' ? '' : Number(count);
}

/**
 * Unlike in stepCount, an empty total counts as 0 here: a step up gives 1, and a step down leaves
 * it empty.
 */
export function stepProvision(total: number | '' | undefined, step: 1 | -1): number | '' {
  const value = total === '' || total === undefined ? 0 : total;
  if (step === -1) return value > 0 ? value - 1 : (total ?? '');
  return value + 1;
}

export interface InputCard {
  key: FormKey;
  label: string;
}

/** Quantity cards, in order, as the service record calls for them. */
export function inputCards(service: AdhocVasService): InputCard[] {
  const cards: InputCard[] = [];
  if (nonZero(service.totalBundling)) cards.push({ key: 'bundling', label: 'Total Bundling' });
  if (nonZero(service.totalDismantle)) cards.push({ key: 'unbundling', label: 'Total Unbundling' });
  if (nonZero(service.totalRelabelling))
    cards.push({ key: 'relabelling', label: 'Total Relabelling' });
  // Label printing, shrink wrapping and price tags need their total only to be present, so a total
  // of 0 still gives a card; the nonZero totals give none at 0.
  if (service.labelPrinting === true && present(service.totalLabelPrinting))
    cards.push({ key: 'labelPrinting', label: 'Total Label Printing' });
  if (nonZero(service.typeOfShrinkWrapping) && present(service.totalOfShrinkWrapping))
    cards.push({ key: 'shrinkWrapping', label: 'Total Shrink Wrapping' });
  if (present(service.totalQtyRemovePriceTag))
    cards.push({ key: 'removePriceTag', label: 'Total Remove Price Tag' });
  if (nonZero(service.totalQty)) cards.push({ key: 'quantity', label: 'Total Quantity' });
  return cards;
}

/** "Man-Hour" and "Man-Power" rows, in the order the record lists their keys. */
export function manRows(service: AdhocVasService): InputCard[] {
  // The key alone decides, so a row appears even when its value is null.
  return Object.keys(service)
    .filter((key) => key === 'totalManHour' || key === 'totalManPower')
    .map((key) =>
      key === 'totalManHour'
        ? { key: 'manHour' as const, label: 'Man-Hour' }
        : { key: 'manPower' as const, label: 'Man-Power' },
    );
}

export function canConfirmService(
  service: AdhocVasService | undefined,
  values: FormValues,
  provisions: AdhocVasProvision[] | null,
  busy: boolean,
): boolean {
  if (!service || busy || service.status === 2) return false;
  // "Provide Packing" has nothing to send.
  if (serviceType(service.type)?.word === null) return false;
  // A provision list that is not null is enough, even an empty one. Without it both man fields
  // must hold text, and '0' counts as filled.
  return provisions !== null || (values.manHour !== '' && values.manPower !== '');
}

export const isServiceConfirmed = (reply: unknown) =>
  typeof reply === 'object' &&
  reply !== null &&
  SUCCESS_TEXTS.includes((reply as { message?: unknown }).message as string);

export const adhocFailureText = (reply: unknown) => handleRequestError(reply, { quiet: true });
