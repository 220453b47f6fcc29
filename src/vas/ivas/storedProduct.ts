import { store } from '../../app/store';
import type { IVASProduct } from './types';

/** The products the item list last loaded. */
export function storedProducts(): IVASProduct[] {
  const rows = store.getState().originReducer.IVASProduct;
  return (Array.isArray(rows) ? rows : []) as unknown as IVASProduct[];
}

/** The loaded product a screen was opened for, by its storage id. */
export function storedProduct(id: unknown): IVASProduct | undefined {
  if (id === undefined || id === null) return undefined;
  return storedProducts().find((row) => String(row.ivasProductStorageId) === String(id));
}

/** The barcode a product shows: the last non-empty entry of its list. */
export const shownBarcode = (product: IVASProduct | null | undefined) =>
  [...(product?.barCode ?? [])].reverse().find((code) => code !== '');
