/*
 * Draws one sales order as a pressable card with badges, a few rows and, when expanded, its action
 * buttons. The rights worked out from the order and the account decide whether a tap expands the
 * card or opens the details, and which buttons appear. The card keeps no expansion state and sends
 * no request itself: the parent says which card is open, and taps go back through the callbacks.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import {
  SalesOrderStatus,
  SalesOrderStatusBadgeBorder,
  SalesOrderStatusColor,
} from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { PRESSABLE_CARD_ROLE } from '../../kit/pressableCard';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import type { SalesOrderAction } from '../api';
import { ChevronRight } from '../ClientIcons';
import type { Id, SalesOrder } from '../types';
import { cardRights } from './salesOrderRights';

export interface ListItemSalesOrderProps {
  item: SalesOrder;
  /**
   * Whether this card is the open one, despite a name that reads like an id. It has no effect on
   * an order whose rights do not let it expand.
   */
  expandedSOId: boolean;
  /**
   * Disables the action buttons while true; the card itself can still be tapped.
   */
  isSubmitting: boolean;
  isMainAccount: boolean;
  /**
   * Passed to cardRights together with isMainAccount; this component does not read the list
   * itself.
   */
  subAccountRights?: readonly string[] | null;
  handleExpandCard: (id: Id) => void;
  navigateToSalesOrderDetails: (order: SalesOrder) => void;
  navigateToEditSalesOrder: (id: Id) => void;
  /**
   * Receives the order's id and one of 'Approve', 'Cancelled' or 'Deleted', the action words
   * rather than the button titles: the "Cancel" button passes 'Cancelled'.
   */
  handleShowModal: (id: Id, action: SalesOrderAction) => void;
}

/**
 * A value that is not a string, such as null or a missing date, shows as '-' and never reaches the
 * formatter.
 */
function dateText(value: unknown): string {
  return typeof value === 'string' ? Format.formatDate(value) : '-';
}

function Badge({
  title,
  color,
  border,
  background,
}: {
  title: string;
  color: string;
  border: string;
  background: string;
}) {
  return (
    <View style={[styles.badge, { borderColor: border, backgroundColor: background }]}>
      <Text style={[styles.badgeText, { color }]}>{title}</Text>
    </View>
  );
}

interface CardButtonProps {
  title: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
  look: 'outlineBlue' | 'outlineRed' | 'red' | 'orange';
  style?: object;
}

/**
 * The keys must match the look union of CardButtonProps, since CardButton indexes this table
 * directly. Each entry carries the text colour beside the box colours.
 */
const LOOKS = {
  outlineBlue: { backgroundColor: Colors.white, borderColor: Colors.blue, color: Colors.blue },
  outlineRed: {
    backgroundColor: Colors.white,
    borderColor: Colors.alertRed,
    color: Colors.alertRed,
  },
  red: { backgroundColor: Colors.alertRed, borderColor: Colors.alertRed, color: Colors.white },
  orange: {
    backgroundColor: Colors.orangePrimary,
    borderColor: Colors.orangePrimary,
    color: Colors.white,
  },
} as const;

/**
 * Draws one action button from its look. The same disabled value goes to the touch handling and to
 * the accessibility state, so the two cannot disagree.
 */
function CardButton({ title, testID, disabled, onPress, look, style }: CardButtonProps) {
  // The text colour is split off because it belongs on the Text; the remaining two colours style
  // the box.
  const { color, ...box } = LOOKS[look];
  // Only the orange look turns grey when disabled; the blue and red looks keep their colours.
  const greyed =
    look === 'orange' && disabled
      ? { backgroundColor: Colors.greyLight, borderColor: Colors.greyLight }
      : null;
  // Later styles win, so greyed has to follow box to replace its colours, and the caller's style
  // comes last.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, box, greyed, style]}
    >
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** One sales order: its badges and rows; a tap expands its actions or opens its details. */
function ListItemSalesOrderCard({
  item,
  expandedSOId,
  isSubmitting,
  isMainAccount,
  subAccountRights,
  handleExpandCard,
  navigateToSalesOrderDetails,
  navigateToEditSalesOrder,
  handleShowModal,
}: ListItemSalesOrderProps) {
  const press = usePressScale();
  const rights = cardRights(item, { isMainAccount, subAccountRights });
  const statusText = SalesOrderStatus(item.status);
  // Also serves as the status badge's text colour, except for 'Draft', which is written in dark
  // grey.
  const border = SalesOrderStatusBadgeBorder(item.status);
  // A tap has one of two meanings, fixed by the rights. The chevron is drawn just for cards that
  // open the details, so both must test the same flag.
  const onPress = () => {
    if (rights.expands) handleExpandCard(item.id);
    else navigateToSalesOrderDetails(item);
  };
  // Both conditions are needed: if an order loses its right to expand while its card is open, the
  // buttons disappear.
  const expanded = expandedSOId && rights.expands;
  // The badge tests are strict: "Require Approval" needs approved to be the number 0, so a missing
  // value shows no badge. The action buttons lie inside the card's own Pressable; a press on an
  // enabled one goes to the inner button, so it does not also fold the card.
  return (
    <Pressable
      testID={`sales_order_${item.so_id}`}
      accessibilityRole={PRESSABLE_CARD_ROLE}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, raisedCard, press.style]}>
        <View style={styles.badges}>
          <View style={styles.tags}>
            {item.has_rework === 1 ? (
              <Badge
                title="Rework"
                color={Colors.blue}
                border={Colors.blue}
                background={Colors.white}
              />
            ) : null}
            {item.approved === 0 ? (
              <Badge
                title="Require Approval"
                color={Colors.orangePrimary}
                border={Colors.orangePrimary}
                background={Colors.white}
              />
            ) : null}
          </View>
          <Badge
            title={statusText}
            color={statusText === 'Draft' ? Colors.greyDark : border}
            border={border}
            background={SalesOrderStatusColor(item.status)}
          />
        </View>
        <View style={styles.rowsLine}>
          <View style={styles.rows}>
            <TextList title="Sales Order ID" value={item.so_id} />
            <TextList title="Total Item" value={item.total_sku} />
            <TextList title="Delivery Date" value={dateText(item.delivery_date)} />
            <TextList title="Create On" value={dateText(item.created_on)} />
          </View>
          {rights.expands ? null : <ChevronRight size={26} color={Colors.greyDarkest} />}
        </View>
        {expanded && rights.approve ? (
          <CardButton
            title="Approve Sales Order"
            testID="approve_sales_order"
            look="orange"
            disabled={isSubmitting}
            onPress={() => handleShowModal(item.id, 'Approve')}
          />
        ) : null}
        {expanded && rights.edit ? (
          <CardButton
            title="Edit Sales Order"
            testID="edit_sales_order"
            look="outlineBlue"
            disabled={isSubmitting}
            onPress={() => navigateToEditSalesOrder(item.id)}
          />
        ) : null}
        {expanded && rights.cancelDelete ? (
          <View style={styles.pair}>
            <CardButton
              title="Cancel"
              testID="cancel_sales_order"
              look="outlineRed"
              disabled={isSubmitting}
              style={styles.half}
              onPress={() => handleShowModal(item.id, 'Cancelled')}
            />
            <CardButton
              title="Delete"
              testID="delete_sales_order"
              look="red"
              disabled={isSubmitting}
              style={styles.half}
              onPress={() => handleShowModal(item.id, 'Deleted')}
            />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** Drawn again only when a prop changes; the list keeps its callbacks stable. */
export const ListItemSalesOrder = memo(ListItemSalesOrderCard);

/**
 * The tags take 72% of the width and wrap, which leaves room for the status badge on the right. In
 * the pair, half gives Cancel and Delete equal widths.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 15, padding: 15 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  tags: { width: '72%', flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  badge: {
    height: 23,
    borderRadius: 7,
    borderWidth: 1,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  badgeText: { ...styleSheet.small3, lineHeight: 16 },
  rowsLine: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
  button: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
    marginTop: 10,
  },
  buttonText: { ...styleSheet.body3, lineHeight: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  half: { flex: 1 },
});
