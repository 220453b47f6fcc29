import type { IVASMassProcessEntry, IVASProduct } from './types';

export type ServiceKey = 'relabelling' | 'removePackaging' | 'unbundle' | 'labelPrinting';

export interface IVASServiceRow {
  flag: ServiceKey;
  label: string;
  /** The prompt of the processing modal. */
  prompt: string;
  /** The prompt of the processing screens (their titles end in a blank but one). */
  screenPrompt: string;
  /** Field of the process-item request. */
  processField:
    'relabellingQuantity' | 'removePackQuantity' | 'unbundleQuantity' | 'labelPrintingQuantity';
  /** Field of a mass-process entry: the server spells these differently. */
  massField: 'relabelingQty' | 'removePackingQty' | 'unbundledQty' | 'labelPrintingQty';
}

/** The four services in the order the card shows them. */
export const IVASService: readonly IVASServiceRow[] = [
  {
    flag: 'relabelling',
    label: 'Re-Labelling',
    prompt: 'Enter Re-Labelling Qty',
    screenPrompt: 'Enter Re-Labelling Qty ',
    processField: 'relabellingQuantity',
    massField: 'relabelingQty',
  },
  {
    flag: 'removePackaging',
    label: 'Remove Packaging',
    prompt: 'Enter Remove Packaging Qty',
    screenPrompt: 'Enter Remove Packaging Qty ',
    processField: 'removePackQuantity',
    massField: 'removePackingQty',
  },
  {
    flag: 'unbundle',
    label: 'Unbundle',
    prompt: 'Enter Unbundle Qty',
    screenPrompt: 'Enter Unbundle Qty ',
    processField: 'unbundleQuantity',
    massField: 'unbundledQty',
  },
  {
    flag: 'labelPrinting',
    label: 'Label Printing',
    prompt: 'Enter Label Printing',
    screenPrompt: 'Enter Label Printing',
    processField: 'labelPrintingQuantity',
    massField: 'labelPrintingQty',
  },
];

const byFlag = (flag: ServiceKey) => IVASService.find((row) => row.flag === flag)!;

/** The order of the quantity cards on the processing forms. */
export const FORM_ORDER: readonly IVASServiceRow[] = [
  byFlag('relabelling'),
  byFlag('removePackaging'),
  byFlag('labelPrinting'),
  byFlag('unbundle'),
];

/** The services a product needs (flag 1). */
export const neededServices = (
  product: IVASProduct,
  rows: readonly IVASServiceRow[] = IVASService,
) => rows.filter((row) => product[row.flag] === 1);

/** The product's quantity as a whole number; 0 when absent or not a number. */
export function wholeQuantity(product: IVASProduct | undefined): number {
  const value = Math.trunc(Number(product?.quantity ?? 0));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The card's mass-process entry: every quantity is the product's, whatever its flags. */
export function massEntryOf(product: IVASProduct): IVASMassProcessEntry {
  const quantity = wholeQuantity(product);
  const entry = { ivasStorageId: product.ivasProductStorageId } as IVASMassProcessEntry;
  for (const row of IVASService) entry[row.massField] = quantity;
  return entry;
}
