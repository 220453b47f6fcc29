/*
 * Renders a product's optional fields as titled rows, in the order of the list it is given, and
 * leaves out fields without a value. `isSet` makes that choice, then `DATES` decides whether a
 * value is formatted as a date or shown as it stands.
 */
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import type { IVASProduct } from './types';

type OptionalField =
  'expiryDate' | 'productionDate' | 'receiveDate' | 'batchNo' | 'lotNo' | 'serialNo';

const TITLES: Record<OptionalField, string> = {
  expiryDate: 'Expiry Date',
  productionDate: 'Production Date',
  receiveDate: 'Receipt Date',
  batchNo: 'Batch No',
  lotNo: 'Lot No',
  serialNo: 'Serial No',
};
/**
 * A date field left out of this set would show its raw server string.
 */
const DATES = new Set<OptionalField>(['expiryDate', 'productionDate', 'receiveDate']);

/** The product's card and details order. */
const CARD_FIELDS: readonly OptionalField[] = [
  'expiryDate',
  'productionDate',
  'receiveDate',
  'batchNo',
  'lotNo',
  'serialNo',
];

/**
 * Zero and false count as set, so a batch number of 0 would still get its row.
 */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== '-';

/** The rows shown only when set and not "-"; dates in the user's zone. */
export function ProductOptionalRows({
  product,
  fields = CARD_FIELDS,
  timezone,
}: {
  product: IVASProduct;
  fields?: readonly OptionalField[];
  timezone?: string;
}) {
  return (
    <>
      {fields
        .filter((field) => isSet(product[field]))
        .map((field) => (
          <TextList
            key={field}
            title={TITLES[field]}
            value={
              DATES.has(field)
                ? Format.formatDateWithTimeZone(product[field], timezone)
                : product[field]
            }
          />
        ))}
    </>
  );
}
