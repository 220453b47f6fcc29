import { memo } from 'react';
import { View } from 'react-native';

import { productGradeToString } from '../../../kit/codeTables';
import { QuantityStepper } from '../../../kit/QuantityStepper';
import { TextList } from '../../../kit/TextList';
import { attributeRows, WIZARD_ATTRIBUTES } from '../../shared/attributeRows';
import type { InventoryProduct } from '../../types';
import { availableQuantity } from '../allocationRules';
import { rowStyles } from './rowStyles';

export interface ListItemInventoryProductProps {
  item: InventoryProduct;
  index: number;
  handleInventoryInput: (index: number, text: string) => void;
}

/** Grades whose storages cannot be picked by hand. */
const NOT_PICKABLE = ['SIT', 'TRANSIT', 'REWORKS'];

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** One storage offered for picking, with its quantity controls unless its grade forbids. */
function InventoryProductRow({ item, index, handleInventoryInput }: ListItemInventoryProductProps) {
  const grade = productGradeToString(item.grade);
  const selected = Number(item.selected_quantity) || 0;
  return (
    <View style={rowStyles.card} testID={`inventory_row_${index}`}>
      <TextList title="Available Qty" value={String(availableQuantity(item))} />
      <TextList title="Grade" value={grade} />
      {hasValue(item.serial_no) ? (
        <TextList title="Serial No" value={String(item.serial_no)} />
      ) : null}
      {hasValue(item.batch_no) ? <TextList title="Batch No" value={String(item.batch_no)} /> : null}
      {hasValue(item.lot_track) ? <TextList title="Lot No" value={String(item.lot_track)} /> : null}
      {attributeRows(item.attributes, WIZARD_ATTRIBUTES).map((row) => (
        <TextList key={row.title} title={row.title} value={row.value} />
      ))}
      {NOT_PICKABLE.includes(grade) ? null : (
        <QuantityStepper
          variant="client"
          testID={`inventory_${index}`}
          value={String(selected)}
          onMinus={() => handleInventoryInput(index, String(selected - 1))}
          onPlus={() => handleInventoryInput(index, String(selected + 1))}
          onChangeText={(text) => handleInventoryInput(index, text)}
        />
      )}
    </View>
  );
}

export const ListItemInventoryProduct = memo(InventoryProductRow);
