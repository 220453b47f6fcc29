/*
 * Shows one stock of a job as a card that is closed at first and toggles when tapped. Item code,
 * quantity and unit are always visible; description, requester, grade, serial, attributes, batch,
 * reason and remarks are added when it opens. Stock data comes from the item, while requester,
 * reason and remarks are passed in beside it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { productGradeToString, reasonCodeToString } from '../../kit/codeTables';
import { CardChevron } from '../../kit/lists/CardChevron';
import { TextList } from '../../kit/TextList';
import type { SourceStorage } from '../types';

export interface ExpandableCardProps {
  item: SourceStorage;
  /**
   * Passed through reasonCodeToString before display, so this is the code and not its text.
   */
  reasonCode?: number | null;
  remark?: string | null;
  requestBy: string;
}

/** One moved stock of a several-stock job; a tap opens or closes its further rows. */
export function ExpandableCard({ item, reasonCode, remark, requestBy }: ExpandableCardProps) {
  // Held per card, so several cards can be open at once and opening one does not close another.
  const [expanded, setExpanded] = useState(false);
  // A serial number of "-" and a batch number of 0 mean that the row is left out. The tests are
  // strict: a null or undefined value still gets its row.
  return (
    <Pressable
      testID="relocation_item_card"
      accessibilityRole="button"
      onPress={() => setExpanded((open) => !open)}
      style={[styles.card, raisedCard]}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <TextList title="Item Code" value={item.product?.item_code} />
        </View>
        <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
          <CardChevron />
        </View>
      </View>
      <TextList title="Quantity" value={item.quantity} isBold />
      <TextList title="UOM" value={item.productUom?.packaging} isBold />
      {expanded ? (
        <>
          <TextList title="Description" value={item.product?.description} />
          <TextList title="Request By" value={requestBy} />
          <TextList title="Grade" value={productGradeToString(item.grade)} />
          {item.serialNumber === '-' ? null : (
            <TextList title="Serial No" value={item.serialNumber} />
          )}
          <AttributeRows attributes={item.attributes} skipCategory onlyValidDates />
          {item.batchNo === 0 ? null : <TextList title="Batch No" value={item.batchNo} />}
          <TextList title="Reason Code" value={reasonCodeToString(reasonCode)} />
          <TextList title="Remarks" value={remark} />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
