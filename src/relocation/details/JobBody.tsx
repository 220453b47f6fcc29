/*
 * Lays out one relocation job for two pages, the details before the start and the confirmation
 * after it. It keeps no state: the parent owns the expanded flag and the busy flag and receives
 * the taps. Two choices shape the output, whether the job has a single source stock and which
 * variant is asked for. A single stock gets its own item card and quantities, while several stocks
 * get the request data in the source card and a button to the item list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { Button } from '../../kit/Button';
import { productGradeToString, reasonCodeToString } from '../../kit/codeTables';
import { CustomTextList } from '../../kit/CustomTextList';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import type { RelocationJobDetails } from '../types';
import { first, firstStorage, hasBatch, hasSerial, isSingleStorage } from './jobParts';

export interface JobBodyProps {
  /**
   * Fields whose name ends in Froms go through first(), so with several sources only one entry of
   * each is shown here.
   */
  details: RelocationJobDetails;
  /** "details" before the start, "confirm" while the destination is confirmed. */
  variant: 'details' | 'confirm';
  /**
   * Matters only for a job with a single stock, as the rows it opens are in the item card.
   */
  expanded: boolean;
  onToggle: () => void;
  /** A request is under way: the cards and "See All Items" stop reacting. */
  busy: boolean;
  /**
   * Reached only for a job with several stocks, since the button is not rendered otherwise.
   */
  onSeeAll: () => void;
}

/**
 * SVG y values grow downwards, so the path 8, 2, 8 peaks at the top and points up when open; 2, 8,
 * 2 points down when closed. The test ID follows the same state.
 */
function ExpandMark({ expanded }: { expanded: boolean }) {
  return (
    <Svg width={14} height={10} viewBox="0 0 14 10" testID={expanded ? 'mark_up' : 'mark_down'}>
      <Path
        d={expanded ? 'M1 8 L7 2 L13 8' : 'M1 2 L7 8 L13 2'}
        stroke={Colors.blue}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The shaft runs down from y 2 to 24 and the two head strokes meet at y 25, so the arrow points
 * from the source card to the destination card.
 */
function Arrow() {
  return (
    <View style={styles.arrow}>
      <Svg width={20} height={28} viewBox="0 0 20 28">
        <Path
          d="M10 2 V24 M3 17 L10 25 L17 17"
          stroke={Colors.orangePrimary}
          strokeWidth={3}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The body of a job's details and of its confirmation: what moves, from where, to where. */
export function JobBody({ details, variant, expanded, onToggle, busy, onSeeAll }: JobBodyProps) {
  const single = isSingleStorage(details);
  // Its fields are read below without a null check, so firstStorage has to give an object for
  // every job, including one with several stocks.
  const storage = firstStorage(details);
  const confirm = variant === 'confirm';
  // Undefined for several stocks or while a request runs, which leaves the cards in place but
  // makes a tap do nothing. The source card uses it only in the confirm variant; in the details
  // variant that card never reacts.
  const toggle = single && !busy ? onToggle : undefined;
  // What stays at the source after the move, despite the name: a stock of 100 with a quantityTo of
  // 40 gives 60, and "Document Qty" then gets "100/60". A missing quantity counts as 0 on either
  // side.
  const moved = (storage.quantity ?? 0) - (details.quantityTo ?? 0);
  // The order is item, source, destination. In the source card exactly one of three blocks
  // appears: quantity with the remainder for a single stock being confirmed, plain quantity for a
  // single stock before the start, or request date and client for several stocks. The separate
  // "Move Quantity" card belongs to the single stock before the start only, because the confirm
  // variant already shows the effect of the move.
  return (
    <>
      {single ? (
        <Pressable
          testID="relocation_job_card"
          accessibilityRole="button"
          onPress={toggle}
          style={[styles.card, raisedCard]}
        >
          <View style={styles.dateRow}>
            <View style={styles.grow}>
              <TextList title="Job Request Date" value={Format.formatDate(details.createdOn)} />
            </View>
            <ExpandMark expanded={expanded} />
          </View>
          <TextList title="Client" value={first(details.clientNameFroms)} />
          <TextList title="Item Code" value={storage.product?.item_code} />
          <TextList title="Description" value={storage.product?.description} />
          {expanded ? (
            <>
              <TextList title="UOM" value={storage.productUom?.packaging} isBold />
              {hasSerial(storage.serialNumber) ? (
                <TextList title="Serial No" value={storage.serialNumber} />
              ) : null}
              <AttributeRows attributes={storage.attributes} skipCategory />
              {hasBatch(storage.batchNo) ? (
                <TextList title="Batch No" value={storage.batchNo} />
              ) : null}
              <TextList title="Reason Code" value={reasonCodeToString(details.reasonCode)} />
              <TextList title="Remarks" value={details.remark} />
            </>
          ) : null}
        </Pressable>
      ) : null}
      <Text style={styles.heading}>{confirm ? 'Current Location' : 'Relocate From'}</Text>
      <Pressable
        accessibilityRole="button"
        testID="relocation_from_card"
        onPress={confirm ? toggle : undefined}
        style={[styles.card, raisedCard]}
      >
        <TextList title="Warehouse" value={first(details.warehouseNameFroms)} />
        <TextList title="Location" value={first(details.locationFroms)} />
        {single && confirm ? (
          <>
            <CustomTextList
              title="Document Qty"
              value={`${storage.quantity ?? 0}/${moved}`}
              separateQuantity
            />
            <TextList title="UOM" value={storage.productUom?.packaging} isBold />
            <CustomTextList title="Grade" value={productGradeToString(storage.grade)} />
          </>
        ) : null}
        {single && !confirm ? (
          <>
            <TextList title="Document Qty" value={storage.quantity} isBold />
            <TextList title="Grade" value={productGradeToString(storage.grade)} isBold />
          </>
        ) : null}
        {single ? null : (
          <>
            <TextList title="Job Request Date" value={Format.formatDate(details.createdOn)} />
            <TextList title="Client" value={first(details.clientNameFroms)} />
          </>
        )}
      </Pressable>
      {single ? null : (
        <Button
          title="See All Items"
          testID="see_all_items"
          type="secondary"
          disabled={busy}
          buttonStyle={styles.seeAll}
          onPress={onSeeAll}
        />
      )}
      {single && !confirm ? (
        <View style={[styles.card, raisedCard, styles.moveCard]}>
          <View style={styles.grow}>
            <Text style={styles.bigTitle}>Move Quantity</Text>
            <Text style={styles.bigValue} testID="move_quantity">
              {details.quantityTo ?? 0}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.bigTitle}>UOM</Text>
            <Text style={styles.bigValue}>{first(details.uomFroms)}</Text>
          </View>
        </View>
      ) : null}
      <Arrow />
      <Text style={styles.heading}>{confirm ? 'New Location' : 'Relocate To'}</Text>
      <View style={[styles.card, raisedCard]}>
        <TextList title="Warehouse" value={details.warehouseNameTo} />
        <TextList title="Location" value={details.locationTo} />
        <CustomTextList title="Destination Grade" value={productGradeToString(details.gradeTo)} />
      </View>
    </>
  );
}

/**
 * The move card is a row whose two halves share the grow style, so quantity and unit each take
 * half the width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  heading: { ...styleSheet.h6, color: Colors.blue, marginHorizontal: 20, marginTop: 12 },
  seeAll: { marginHorizontal: 20, marginVertical: 8 },
  moveCard: { flexDirection: 'row' },
  bigTitle: { ...styleSheet.body3, color: Colors.grey },
  bigValue: { ...styleSheet.h4, color: Colors.blue },
  arrow: { alignItems: 'center', marginTop: 8 },
});
