import { calculateObjectValue, handleShowDisposalItemStatus } from '../kit/codeTables';
import { findBarcodeData } from '../kit/findBarcodeData';
import type { DisposalProduct, DisposalProductRow } from './types';

const hasIdentic = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** Position of the merged product with the row's non-empty `identicId` (case counts), or -1. */
function checkIdenticalDisposalProduct(
  row: DisposalProductRow,
  merged: readonly DisposalProduct[],
): number {
  if (!hasIdentic(row.identicId)) return -1;
  return merged.findIndex(
    (product) => hasIdentic(product.identicId) && product.identicId === row.identicId,
  );
}

/** A row in merged form, alone. */
function modifySingleDisposalProduct(row: DisposalProductRow): DisposalProduct {
  const key = String(row.disposalProductId);
  return {
    ...row,
    disposalProductId: [row.disposalProductId],
    quantity: { [key]: Number(row.quantity ?? 0) },
    quantityProcessed: { [key]: Number(row.quantityProcessed ?? 0) },
    status: { [key]: row.status ?? '' },
  };
}

/** The merged product with one more row: the first row's fields stay. */
function mergeIdenticalDisposalProduct(
  product: DisposalProduct,
  row: DisposalProductRow,
): DisposalProduct {
  const key = String(row.disposalProductId);
  return {
    ...product,
    disposalProductId: [...product.disposalProductId, row.disposalProductId],
    quantity: { ...product.quantity, [key]: Number(row.quantity ?? 0) },
    quantityProcessed: { ...product.quantityProcessed, [key]: Number(row.quantityProcessed ?? 0) },
    status: { ...product.status, [key]: row.status ?? '' },
  };
}

/** The server's rows merged by `identicId`, in the order each group first appears. */
export function generateDisposalProduct(rows: readonly DisposalProductRow[]): DisposalProduct[] {
  const merged: DisposalProduct[] = [];
  for (const row of rows) {
    const at = checkIdenticalDisposalProduct(row, merged);
    if (at >= 0) merged[at] = mergeIdenticalDisposalProduct(merged[at], row);
    else merged.push(modifySingleDisposalProduct(row));
  }
  return merged;
}

export const totalQuantity = (product: DisposalProduct) => calculateObjectValue(product.quantity);
const processedQuantity = (product: DisposalProduct) =>
  calculateObjectValue(product.quantityProcessed);
export const remainingQuantity = (product: DisposalProduct) =>
  totalQuantity(product) - processedQuantity(product);
/** "processed / total", as every product screen shows it. */
export const quantityText = (product: DisposalProduct) =>
  `${processedQuantity(product)} / ${totalQuantity(product)}`;
export const combinedStatus = (product: DisposalProduct) =>
  handleShowDisposalItemStatus(product.status);
/** The product's key in lists and navigation: its first row id. */
export const firstId = (product: DisposalProduct) => product.disposalProductId[0];

/** The product whose row ids hold `id`. */
export const findProductById = (
  products: readonly DisposalProduct[] | null | undefined,
  id: unknown,
): DisposalProduct | undefined =>
  id === undefined || id === null || id === ''
    ? undefined
    : (products ?? []).find(
        (product) =>
          Array.isArray(product.disposalProductId) &&
          product.disposalProductId.some((row: unknown) => String(row) === String(id)),
      );

/** The products one of whose barcodes stands for the scanned code. */
export const productsMatching = (products: readonly DisposalProduct[], code: string) =>
  products.filter(
    (product) =>
      Array.isArray(product.barcodes) &&
      product.barcodes.length > 0 &&
      findBarcodeData(product.barcodes, code) !== undefined,
  );
