import { AttributesTextList } from '../../kit/AttributesTextList';
import { cleanKeyString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { useAppSelector } from '../../app/store';
import type { StockCountItem } from '../types';

export interface ItemAttributeRowsProps {
  item: StockCountItem;
  /**
   * "count": the count modal and the count screen ("Batch No." rows; attributes that are empty or
   * "0" are left out). "details": the product details ("Batch No" rows; every attribute, "-" when
   * empty).
   */
  variant: 'count' | 'details';
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An attribute's shown value: a key naming a date shows the day in the user's zone. */
function attributeValue(key: string, value: unknown, zone: string | undefined): string {
  if (key.includes('date')) return Format.formatDateWithTimeZone(value as string | number, zone);
  return value === null || value === undefined ? '' : String(value);
}

/** The tracking texts and attributes of an item, as the count screens and the details show them. */
export function ItemAttributeRows({ item, variant }: ItemAttributeRowsProps) {
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const dot = variant === 'count' ? '.' : '';
  const tracking: [string, unknown][] = [
    [`Batch No${dot}`, item.batchNo],
    [
      variant === 'count' ? 'Serial No.' : 'Lot No',
      variant === 'count' ? item.serialNo : item.lotNo,
    ],
    [
      variant === 'count' ? 'Lot No.' : 'Serial No',
      variant === 'count' ? item.lotNo : item.serialNo,
    ],
  ];
  const attributes =
    item.attributes && typeof item.attributes === 'object' ? Object.entries(item.attributes) : [];
  return (
    <>
      {tracking.map(([title, value]) =>
        filled(value) ? <TextList key={title} title={title} value={value} /> : null,
      )}
      {attributes.map(([key, value]) => {
        if (variant === 'details') {
          return (
            <AttributesTextList key={key} title={key} value={attributeValue(key, value, zone)} />
          );
        }
        if (value === null || value === undefined || value === '' || String(value) === '0') {
          return null;
        }
        return (
          <TextList
            key={key}
            title={cleanKeyString(key)}
            value={attributeValue(key, value, zone)}
          />
        );
      })}
    </>
  );
}
