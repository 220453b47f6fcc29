import { recordsOf } from '../../kit/lists/recordsOf';
import type {
  Id,
  ProductBundle,
  ProductForm,
  ProductLine,
  ProductRenderGroup,
  SalesOrderProduct,
  SalesOrderStorage,
  SubmitFormProduct,
} from '../types';

/** No bundle: absent and null alike. */
export function hasBundle(bundle: Id | null | undefined): bundle is Id {
  return bundle !== undefined && bundle !== null;
}

/** Two bundle keys name the same bundle; "no bundle" is a value of its own. */
export function sameBundle(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (!hasBundle(a) || !hasBundle(b)) return !hasBundle(a) && !hasBundle(b);
  return a === b;
}

/** The quantity of one product: the sum of its picks. */
export function formQuantity(form: Pick<ProductForm, 'productLine'>): number {
  return form.productLine.reduce((sum, line) => sum + (Number(line.selected_quantity) || 0), 0);
}

/** An order's storage records as the product's picks. */
function formatSalesOrderProductLine(
  storages: readonly SalesOrderStorage[],
  productId: Id,
  bundle?: ProductBundle | null,
): ProductLine[] {
  return storages.map((storage) => {
    const line: ProductLine = {
      ...storage,
      product_storage_id: storage._id,
      product_id: productId,
      selected_quantity: Number(storage.quantity_selected) || 0,
      identics: typeof storage.identics === 'string' ? storage.identics : undefined,
    };
    if (line.identics === undefined) delete line.identics;
    if (bundle) line.product_bundle = bundle;
    return line;
  });
}

/** An order's products as the wizard and the details hold them. */
export function formatSalesOrderProductToEditOrView(
  salesOrderProducts: readonly SalesOrderProduct[] | null | undefined,
): ProductForm[] {
  return recordsOf<SalesOrderProduct>(salesOrderProducts).map((entry) => {
    const product = entry.product_id;
    const storages = recordsOf<SalesOrderStorage>(entry.product_storage_id);
    const first = storages[0];
    const form: ProductForm = {
      product_id: product._id,
      item_code: product.item_code,
      description: product.description,
      uom: product.uom,
      productLine: formatSalesOrderProductLine(storages, product._id, entry.product_bundle),
      ovas: {
        priceTagging: Number(first?.price_tagging) || 0,
        labelling: Number(first?.labelling) || 0,
      },
    };
    if (entry.product_bundle) {
      form.bundle = entry.product_bundle.id;
      form.bundleRequestedQty = Number(entry.requested_quantity) || 0;
    }
    return form;
  });
}

/** The submission's lines: one per pick, in list order. */
export function formatProductToSubmitForm(
  productList: readonly ProductForm[],
): SubmitFormProduct[] {
  return productList.flatMap((form) => {
    const requestedQuantity = formQuantity(form);
    return form.productLine.map((line) => {
      const item: SubmitFormProduct = {
        ovas: form.ovas,
        productId: line.product_id,
        productStorageId: line.product_storage_id,
        quantity: line.selected_quantity,
        requestedQuantity,
        stockAction: null,
      };
      if (line.product_bundle && form.bundleRequestedQty) {
        item.productBundle = {
          id: line.product_bundle.id,
          requestedQuantity: form.bundleRequestedQty,
        };
      }
      return item;
    });
  });
}

/**
 * The display groups: a bundle's entries together wherever they stand, every other entry alone.
 * Each entry comes out as a copy tagged with its position in the list.
 */
export function formatSalesOrderProductRender(
  productList: readonly ProductForm[],
): ProductRenderGroup[] {
  const groups: ProductRenderGroup[] = [];
  productList.forEach((entry, index) => {
    const tagged: ProductForm = { ...entry, index };
    const group = hasBundle(entry.bundle)
      ? groups.find((candidate) => hasBundle(candidate.bundle) && candidate.bundle === entry.bundle)
      : undefined;
    if (group) group.products.push(tagged);
    else {
      groups.push({
        bundle: entry.bundle,
        bundleRequestedQty: entry.bundleRequestedQty,
        products: [tagged],
      });
    }
  });
  return groups;
}

/** The bundle record of a group: the first line's bundle of its first product. */
export function groupBundle(group: ProductRenderGroup): ProductBundle | undefined {
  return group.products[0]?.productLine[0]?.product_bundle;
}

/** The positions in the wizard's list of a group's entries. */
export function groupPositions(group: ProductRenderGroup): number[] {
  return group.products.map((product) => product.index ?? -1).filter((index) => index >= 0);
}

/**
 * Lines that share an `identics` text shown as one, in order; a line without one stands alone.
 * Quantities add up on a copy, so the wizard's lines keep theirs.
 */
export function mergeLinesByIdentics(lines: readonly ProductLine[]): ProductLine[] {
  const merged: ProductLine[] = [];
  for (const line of lines) {
    const group =
      typeof line.identics === 'string' && line.identics !== ''
        ? merged.find((held) => held.identics === line.identics)
        : undefined;
    if (group) group.selected_quantity += Number(line.selected_quantity) || 0;
    else merged.push({ ...line, selected_quantity: Number(line.selected_quantity) || 0 });
  }
  return merged;
}
