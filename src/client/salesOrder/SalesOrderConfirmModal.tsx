/*
 * Asks the user to confirm one action on a sales order and reports the answer as a boolean. It is
 * fully driven by its props: the box is visible while both an order and an action are given, and
 * the caller closes it by withdrawing either one. Answering changes nothing here by itself.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { SalesOrderAction } from '../api';
import { CenteredModal } from '../shared/CenteredModal';
import type { SalesOrder } from '../types';

export interface SalesOrderConfirmModalProps {
  /** The order the box acts on; none draws nothing. */
  order: SalesOrder | undefined;
  /**
   * null keeps the box hidden even when an order is given.
   */
  action: SalesOrderAction | null;
  /**
   * Blocks a second confirmation while a request runs; "No" and closing still answer false.
   */
  isSubmitting: boolean;
  /** true for the confirm button, false for "No". */
  onAnswer: (confirmed: boolean) => void;
}

/**
 * The Record type requires a title for every action, so a newly added action fails type checking
 * until it has one.
 */
const CONFIRM_TITLE: Record<SalesOrderAction, string> = {
  Approve: 'Approve',
  Cancelled: 'Continue',
  Deleted: 'Delete',
};

/** The question an action asks before it is sent. */
function confirmQuestion(action: SalesOrderAction, soId: string): string {
  // For order 'SO-7', Approve gives "Approve Sales Order SO-7?", while Deleted gives "Sales Order
  // SO-7 Will be Deleted. Continue?". The action word itself is part of the sentence.
  if (action === 'Approve') return `${action} Sales Order ${soId}?`;
  return `Sales Order ${soId} Will be ${action}. Continue?`;
}

/** "Attention!": one order's action to confirm, over the dimmed list. */
export function SalesOrderConfirmModal({
  order,
  action,
  isSubmitting,
  onAnswer,
}: SalesOrderConfirmModalProps) {
  // Sizes the box and follows rotation: a 400 by 800 window gives a width of 360 and a height of
  // at most 560.
  const window = useWindowDimensions();
  // Testing both here also lets TypeScript treat order and action as present inside the shown
  // branch.
  const shown = order !== undefined && action !== null;
  // The button's colour is chosen by comparing this title with 'Delete', so rewording that title
  // would also turn the button from red to orange.
  const confirmTitle = action ? CONFIRM_TITLE[action] : '';
  return (
    <CenteredModal
      visible={shown}
      onClose={() => onAnswer(false)}
      dim={0.5}
      backdropTestID="confirm_backdrop"
    >
      {shown ? (
        <View style={[styles.box, { width: window.width * 0.9, maxHeight: window.height * 0.7 }]}>
          <Text style={styles.title}>Attention!</Text>
          <View style={styles.divider} />
          <Text style={styles.question}>{confirmQuestion(action, order.so_id)}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm_no"
              accessibilityRole="button"
              onPress={() => onAnswer(false)}
              style={[styles.button, styles.no]}
            >
              <Text style={[styles.buttonText, styles.noText]}>No</Text>
            </Pressable>
            <Pressable
              testID="confirm_yes"
              accessibilityRole="button"
              aria-disabled={isSubmitting}
              disabled={isSubmitting}
              onPress={() => onAnswer(true)}
              style={[
                styles.button,
                { backgroundColor: confirmTitle === 'Delete' ? Colors.red : Colors.orangePrimary },
              ]}
            >
              <Text style={[styles.buttonText, styles.yesText]}>{confirmTitle}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </CenteredModal>
  );
}

/**
 * The flex of 1 on button gives "No" and the confirm button equal widths, whatever their titles.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: { ...styleSheet.h6, color: Colors.red, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  question: { ...styleSheet.small1, color: Colors.greyDark, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  no: { borderWidth: 1, borderColor: Colors.alertRed, backgroundColor: Colors.white },
  buttonText: { ...styleSheet.body2 },
  noText: { color: Colors.alertRed },
  yesText: { color: Colors.white },
});
