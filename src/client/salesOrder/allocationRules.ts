import type {
  ClientProduct,
  Id,
  InventoryProduct,
  ProductForm,
  ProductLine,
  ProductRenderGroup,
} from '../types';
import { hasBundle, sameBundle } from './productFormats';

export const SELECTED_EXCEEDS_REQUEST = 'Selected quantity exceed the requested quantity';
export const ADD_AT_LEAST_ONE = 'Please add at least 1 product from free item status';

/** What the rules read of the product step. */
export interface StepContext {
  /** The wizard's product list. */
  data: readonly ProductForm[];
  isEditingProduct: boolean;
  selectedProduct: Pick<ClientProduct, '_id' | 'bundle'> | null;
}

/** An identics text; absent, empty, null and other kinds mean the storage stands alone. */
function identicsOf(record: { identics?: unknown }): string | null {
  return typeof record.identics === 'string' && record.identics !== '' ? record.identics : null;
}

function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A record without a value of its own (absent, null or empty). */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isAllocationLine(record: Record<string, unknown>): boolean {
  return (
    record.quantity === undefined &&
    record.available_quantity !== undefined &&
    record.product_storage_id !== undefined
  );
}

/** An allocation line of the server as an offered storage; a storage record as a copy. */
function normaliseInventoryRecord(
  record: InventoryProduct | ProductLine | Record<string, unknown>,
): InventoryProduct {
  const copy = { ...record } as Record<string, unknown>;
  if (isAllocationLine(copy)) {
    copy._id = copy.product_storage_id;
    copy.uom = { packaging: typeof copy.uom === 'string' ? copy.uom : '' };
    copy.quantity = copy.available_quantity;
  }
  return copy as InventoryProduct;
}

function storageIdOf(record: Record<string, unknown>): Id {
  return (record.product_storage_id ?? record._id) as Id;
}

function availableOf(record: Record<string, unknown>): number {
  return numberOf(record.available_quantity ?? record.quantity);
}

interface GroupTally {
  record: InventoryProduct;
  ids: Id[];
  quantities: number[];
  selected: number | undefined;
}

/**
 * Storages of one identics text become one record whose `_id` and `quantity` list the members in
 * order and whose selection is the members' sum; lone storages pass as copies. Input untouched.
 */
export function mergeIdenticsProduct(
  records: readonly (InventoryProduct | ProductLine | Record<string, unknown>)[],
): InventoryProduct[] {
  const output: InventoryProduct[] = [];
  const groups = new Map<string, GroupTally>();
  for (const raw of records) {
    const record = raw as Record<string, unknown>;
    const key = identicsOf(record);
    const held = key === null ? undefined : groups.get(key);
    if (!held) {
      const copy = normaliseInventoryRecord(record);
      output.push(copy);
      if (key !== null) {
        groups.set(key, {
          record: copy,
          ids: [storageIdOf(copy as Record<string, unknown>)],
          quantities: [availableOf(copy as Record<string, unknown>)],
          selected:
            copy.selected_quantity === undefined ? undefined : numberOf(copy.selected_quantity),
        });
      }
      continue;
    }
    held.ids.push(storageIdOf(record));
    held.quantities.push(availableOf(record));
    if (record.selected_quantity !== undefined) {
      held.selected = (held.selected ?? 0) + numberOf(record.selected_quantity);
    }
    held.record._id = [...held.ids];
    held.record.quantity = [...held.quantities];
    if (held.selected !== undefined) held.record.selected_quantity = held.selected;
  }
  return output;
}

/** The entry of the order that the edit is about: the selected product with its bundle. */
function entryBeingEdited(context: StepContext): ProductForm | undefined {
  const { selectedProduct, data } = context;
  if (!selectedProduct) return undefined;
  return data.find(
    (entry) =>
      entry.product_id === selectedProduct._id && sameBundle(entry.bundle, selectedProduct.bundle),
  );
}

/** The free storages with the selections that the edited entry holds. */
export function mergeProductsToEdit(
  records: readonly InventoryProduct[],
  context: StepContext,
): InventoryProduct[] {
  const entry = entryBeingEdited(context);
  if (!entry || records.length === 0) return [...records];
  return records.map((record) => {
    const line = entry.productLine.find((held) => held.product_storage_id === record._id);
    return line ? { ...record, selected_quantity: line.selected_quantity } : record;
  });
}

/** One storage record as an order line. */
export function formatInventoryProductToProductLine(record: InventoryProduct): ProductLine {
  const line: ProductLine = {
    allocated_quantity: 0,
    attributes: record.attributes,
    available_quantity: 0,
    barcode: record.barcode,
    batch_no: isBlank(record.batch_no) ? 0 : record.batch_no,
    description: record.description,
    grade: record.grade,
    item_code: record.item_code,
    uom: record.uom?.packaging ?? '',
    product_id: record.product_id as Id,
    product_storage_id: record._id as Id,
    quantity_order: 0,
    receive_date: record.receive_date,
    selected_quantity: record.selected_quantity as number,
    serial_no: isBlank(record.serial_no) ? 0 : record.serial_no,
    lot_track: record.lot_track,
  };
  const identics = identicsOf(record);
  if (identics !== null) line.identics = identics;
  if (record.product_bundle) line.product_bundle = record.product_bundle;
  return line;
}

/** A line added to a list of lines: onto the line of the same storage, else at the end. */
function handleMergeProductLine(line: ProductLine, lines: readonly ProductLine[]): ProductLine[] {
  const copy = lines.map((held) => ({ ...held }));
  const same = copy.find((held) => held.product_storage_id === line.product_storage_id);
  if (same) {
    same.selected_quantity = numberOf(same.selected_quantity) + numberOf(line.selected_quantity);
  } else copy.push({ ...line });
  return copy;
}

function editedBundle(context: StepContext): Id | undefined {
  const bundle = context.selectedProduct?.bundle;
  return context.isEditingProduct && hasBundle(bundle) ? bundle : undefined;
}

function bundleReference(context: StepContext, bundle: Id): ProductForm | undefined {
  return context.data.find((entry) => hasBundle(entry.bundle) && entry.bundle === bundle);
}

/** A built entry, and whether the open bundle overlay must take its quantities. */
export interface BuiltEntry {
  form: ProductForm;
  updatesBundleOverlay: boolean;
}

/**
 * An order entry from one line: alone when the product is new to the order or under edit, else
 * added onto the entry the order holds (lines and bundle count add up). Services start at 0.
 */
export function formatInventoryProductToProductForm(
  line: ProductLine,
  context: StepContext,
  bundleCount?: number,
): BuiltEntry {
  const form: ProductForm = {
    product_id: line.product_id,
    item_code: String(line.item_code ?? ''),
    description: String(line.description ?? ''),
    uom: String(line.uom ?? ''),
    productLine: [],
    ovas: { priceTagging: 0, labelling: 0 },
  };
  const count = bundleCount ?? 0;
  const edited = editedBundle(context);
  const reference = edited === undefined ? undefined : bundleReference(context, edited);
  if (edited !== undefined) {
    form.bundle = edited;
    form.bundleRequestedQty = reference?.bundleRequestedQty ?? 0;
  } else if (count > 0 && line.product_bundle) {
    form.bundle = line.product_bundle.id;
    form.bundleRequestedQty = count;
  }

  const existing = context.data.find(
    (entry) =>
      entry.product_id === line.product_id && sameBundle(entry.bundle, line.product_bundle?.id),
  );

  if (!existing || context.isEditingProduct) {
    const referenceBundle = reference?.productLine[0]?.product_bundle;
    if (edited !== undefined && referenceBundle) {
      form.productLine = [{ ...line, product_bundle: referenceBundle }];
      return { form, updatesBundleOverlay: true };
    }
    const put = { ...line };
    if (put.product_bundle && numberOf(put.selected_quantity) === 0 && count > 0) {
      put.selected_quantity = count;
    }
    form.productLine = [put];
    return { form, updatesBundleOverlay: false };
  }

  // The order holds this product already: add onto it, under its key.
  const own = form.bundleRequestedQty ?? 0;
  const held = existing.bundleRequestedQty ?? 0;
  if (own !== 0 && held !== 0) form.bundleRequestedQty = own + held;
  else if (own === 0 && held !== 0) form.bundleRequestedQty = held;
  if (!hasBundle(form.bundle) && hasBundle(existing.bundle)) form.bundle = existing.bundle;
  form.productLine = handleMergeProductLine(line, existing.productLine);
  return { form, updatesBundleOverlay: false };
}

/** A group's selection spread over its members in order; a lone storage is its own part. */
export function spreadSelection(record: InventoryProduct): InventoryProduct[] {
  if (!identicsOf(record) || !Array.isArray(record._id) || !Array.isArray(record.quantity)) {
    return [record];
  }
  const quantities = record.quantity;
  let remaining = numberOf(record.selected_quantity);
  const parts: InventoryProduct[] = [];
  record._id.forEach((id, at) => {
    if (remaining <= 0) return;
    const own = numberOf(quantities[at]);
    const part = Math.min(remaining, own);
    if (part <= 0) return;
    parts.push({ ...record, _id: id, quantity: own, selected_quantity: part });
    remaining -= part;
  });
  return parts;
}

export type AddOutcome = { error: string } | ({ error?: undefined } & BuiltEntry);

/**
 * The picks of the shown storages as one entry: refused when they pass the request quantity or
 * pick nothing; a group's pick is spread over its storages.
 */
export function addProductWithInventoryData(
  records: readonly InventoryProduct[],
  requestQuantity: number,
  context: StepContext,
): AddOutcome {
  const total = records.reduce((sum, record) => sum + numberOf(record.selected_quantity), 0);
  if (total > requestQuantity) return { error: SELECTED_EXCEEDS_REQUEST };
  const parts = records
    .filter((record) => numberOf(record.selected_quantity) > 0)
    .flatMap(spreadSelection);
  if (parts.length === 0) return { error: ADD_AT_LEAST_ONE };
  const [first, ...rest] = parts.map(formatInventoryProductToProductLine);
  const built = formatInventoryProductToProductForm(first, context);
  let lines = built.form.productLine;
  for (const line of rest) lines = handleMergeProductLine(line, lines);
  return { ...built, form: { ...built.form, productLine: lines } };
}

/**
 * The entries of a bundle allocation: one per component product, its lines in answer order,
 * with the request quantity as the number of bundles.
 */
export function bundleEntriesFromAllocation(
  lines: readonly ProductLine[],
  bundleCount: number,
  context: StepContext,
): BuiltEntry[] {
  const built: BuiltEntry[] = [];
  const byProduct = new Map<Id, BuiltEntry>();
  for (const line of lines) {
    const held = byProduct.get(line.product_id);
    if (held) {
      held.form.productLine = handleMergeProductLine(line, held.form.productLine);
      continue;
    }
    const entry = formatInventoryProductToProductForm(line, context, bundleCount);
    byProduct.set(line.product_id, entry);
    built.push(entry);
  }
  return built;
}

/** The open bundle overlay with the quantities of an entry just edited; null when unrelated. */
export function handleUpdateBundleProductList(
  group: ProductRenderGroup | null,
  form: ProductForm,
): ProductRenderGroup | null {
  if (!group) return null;
  const at = group.products.findIndex((product) => product.product_id === form.product_id);
  if (at < 0) return null;
  const product = group.products[at];
  const lineAt = product.productLine.findIndex((line) =>
    form.productLine.some((picked) => picked.product_storage_id === line.product_storage_id),
  );
  if (lineAt < 0) return group;
  const picked = form.productLine.find(
    (line) => line.product_storage_id === product.productLine[lineAt].product_storage_id,
  );
  const productLine = product.productLine.map((line, index) =>
    index === lineAt ? { ...line, selected_quantity: picked?.selected_quantity ?? 0 } : line,
  );
  const products = group.products.map((held, index) =>
    index === at ? { ...held, productLine } : held,
  );
  return { ...group, products };
}

/** The quantity a row offers: its own, or the sum of its group's members. */
export function availableQuantity(record: InventoryProduct): number {
  return Array.isArray(record.quantity)
    ? record.quantity.reduce((sum, value) => sum + numberOf(value), 0)
    : numberOf(record.quantity);
}

/**
 * A row's pick from the typed text: digits only give their value, anything else 0 (no pick). More
 * than the row offers changes nothing (null).
 */
export function inventoryInput(record: InventoryProduct, text: string): InventoryProduct | null {
  const value = /^\d+$/.test(text) ? parseInt(text, 10) : 0;
  if (value > availableQuantity(record)) return null;
  if (value === 0) {
    const copy = { ...record };
    delete copy.selected_quantity;
    return copy;
  }
  return { ...record, selected_quantity: value };
}

/** The request quantity from the typed text: empty 0, digits their value, else unchanged. */
export function requestQuantityInput(previous: number, text: string): number {
  if (text === '') return 0;
  return /^\d+$/.test(text) ? parseInt(text, 10) : previous;
}
