import { Fragment } from 'react';

import { cleanKeyString, productGradeToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { itemSums, primaryBarcode, serialOf, stockLine } from './pickRules';
import type { MergedPickProduct } from './types';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== '0';

/** The attribute rows of a stock line: no category, no empty or "0" value; dates formatted. */
export function attributeRows(
  attributes: Record<string, unknown> | null | undefined,
): { title: string; value: string }[] {
  return Object.entries(attributes ?? {})
    .filter(([key, value]) => !key.toLowerCase().includes('category') && isSet(value))
    .filter(([, value]) => !(Array.isArray(value) && value.length === 0))
    .map(([key, value]) => {
      let text: string;
      if (key.toLowerCase().includes('date')) text = Format.formatDate(value as string);
      else if (Array.isArray(value)) text = value.join(', ');
      else text = String(value);
      return { title: cleanKeyString(key), value: text };
    });
}

export interface PickDetailRowsProps {
  item: MergedPickProduct;
  /** Units confirmed on this screen, added to "Picked Qty". */
  pickedNow?: number;
  /** "Item Grade" on the pick screens, "Grade" on the item camera. */
  gradeTitle?: 'Item Grade' | 'Grade';
  /** The serial entry's result card shows no location, serial or lot rows. */
  variant?: 'pick' | 'result';
}

/** The item rows every pick screen shows, in one order. */
export function PickDetailRows({
  item,
  pickedNow = 0,
  gradeTitle = 'Item Grade',
  variant = 'pick',
}: PickDetailRowsProps) {
  const sums = itemSums(item);
  const line = stockLine(item);
  const serial = serialOf(item);
  const full = variant === 'pick';
  return (
    <Fragment>
      {full ? (
        <TextList title="Location" value={line?.warehouse_storage_container_id ?? undefined} />
      ) : null}
      <TextList title="Item Code" value={item.product?.item_code} />
      <TextList title="Description" value={item.product?.description} />
      <TextList
        title="Picked Qty"
        testID="picked_qty"
        value={`${sums.picked + pickedNow}/${sums.total}`}
      />
      {full && sums.reported > 0 ? <TextList title="Reported Qty" value={sums.reported} /> : null}
      <TextList title="UOM" value={item.product?.uom ?? '-'} />
      <TextList title="Barcode" value={primaryBarcode(item)?.code_number ?? '-'} />
      <TextList title={gradeTitle} value={productGradeToString(line?.grade)} />
      {isSet(line?.batch_no) ? (
        <TextList title={full ? 'Batch No' : 'Batch Number'} value={String(line?.batch_no)} />
      ) : null}
      {full && serial !== null ? <TextList title="Serial No" value={serial} /> : null}
      {full && isSet(line?.lot_track) ? (
        <TextList title="Lot No" value={String(line?.lot_track)} />
      ) : null}
      {attributeRows(line?.attributes).map((row) => (
        <TextList key={row.title} title={row.title} value={row.value} />
      ))}
    </Fragment>
  );
}
