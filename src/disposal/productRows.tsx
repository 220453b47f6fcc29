/*
 * Turns one merged product into label and value rows and draws them as text lines. The variant
 * decides the order, the dots in the titles, how the grade is written and whether custom
 * attributes appear. Rows are built in groups first and joined at the end, so each variant only
 * arranges the same groups.
 */
import { productGradeToString } from '../kit/codeTables';
import { attributeRows } from '../kit/attributes/attributeRows';
import { Format, type DateValue } from '../kit/Format';
import { TextList } from '../kit/TextList';
import { quantityText } from './productRules';
import type { DisposalProduct } from './types';

/** Which screen's rows: the pick views, the item scan's card, the item details. */
export type ProductRowsVariant = 'pick' | 'scan' | 'details';

type Row = [title: string, value: string | number | undefined];

/**
 * Compares explicitly instead of testing truthiness, so a 0 still counts as a value and keeps its
 * row.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A list attribute shows its first two entries. */
const shownAttributes = (attributes: DisposalProduct['customAttributes']) =>
  attributes && typeof attributes === 'object' && !Array.isArray(attributes)
    ? Object.fromEntries(
        Object.entries(attributes).map(([key, value]) => [
          key,
          Array.isArray(value) ? value.slice(0, 2).join(', ') : value,
        ]),
      )
    : null;

/** The label and value rows of one product, in the order the screen shows them. */
export function productRowsOf(
  product: DisposalProduct,
  variant: ProductRowsVariant,
  timezone?: string | null,
): Row[] {
  // Used for the product's own dates and for date attributes, so both are shown in the same
  // timezone.
  const date = (value: DateValue) => Format.formatDateWithTimeZone(value, timezone);
  const dot = variant === 'pick' ? '' : '.';
  // Batch, lot and serial rows vanish when empty. Lot comes before serial in the pick views and
  // after it elsewhere.
  const optional: Row[] = (
    [
      [`Batch No${dot}`, product.batchNo],
      ...(variant === 'pick'
        ? ([
            ['Lot No', product.lotNo],
            ['Serial No', product.serialNo],
          ] as Row[])
        : ([
            ['Serial No.', product.serialNo],
            ['Lot No.', product.lotNo],
          ] as Row[])),
    ] as Row[]
  ).filter(([, value]) => present(value));
  // Dates follow their own dot rule: the item scan shows "Batch No." but "Expiry Date", and only
  // the details show "Expiry Date."
  const dateTitle = variant === 'details' ? '.' : '';
  // Empty dates are filtered out before formatting, so the formatter never receives a missing
  // value here.
  const dates: Row[] = (
    [
      [`Expiry Date${dateTitle}`, product.expiryDate],
      [`Production Date${dateTitle}`, product.productionDate],
    ] as [string, DateValue][]
  )
    .filter(([, value]) => present(value))
    .map(([title, value]) => [title, date(value)]);
  const attributes: Row[] =
    variant === 'pick'
      ? []
      : attributeRows(shownAttributes(product.customAttributes), {
          dateKey: 'lowerCase',
          formatDate: date,
        }).map((row) => [row.title, row.value]);
  // These rows, like grade, UOM and quantity, are not filtered: they keep their place even when
  // the product has no value for them.
  const head: Row[] = [
    ['Item Code', product.itemCode],
    ['Description', product.description],
    ['Location', product.locationId],
  ];
  const qty: Row = ['Qty', quantityText(product)];
  // The pick views show the grade as the server sent it; the other two variants pass it through
  // `productGradeToString`.
  if (variant === 'pick') {
    return [
      ...head,
      ['Grade', product.grade as string | number | undefined],
      ...optional,
      ...dates,
      ['UOM', product.uom],
      qty,
    ];
  }
  const grade: Row = ['Grade', productGradeToString(product.grade)];
  if (variant === 'scan') {
    return [...head, grade, ['UOM', product.uom], qty, ...optional, ...dates, ...attributes];
  }
  // The details put the quantity last, after the attributes, where the scan card has it right
  // after the UOM.
  return [...head, grade, ['UOM', product.uom], ...optional, ...dates, ...attributes, qty];
}

/** The rows drawn as `TextList`s. */
export function ProductRows({
  product,
  variant,
  timezone,
}: {
  product: DisposalProduct;
  variant: ProductRowsVariant;
  timezone?: string | null;
}) {
  // The position is part of the key because a custom attribute may carry the same title as a fixed
  // row.
  return (
    <>
      {productRowsOf(product, variant, timezone).map(([title, value], at) => (
        <TextList key={`${at}_${title}`} title={title} value={value} />
      ))}
    </>
  );
}
