/*
 * Shows the closing screen after a submission: a green check, a message and one button. The
 * message is worked out from the route params, which may be missing altogether. Pressing the
 * button hands the navigation object and the store's dispatch to `goBackToList`, so leaving the
 * screen and refreshing the list are handled there.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { onBackPress } from '../../platform/backKey';
import { goBackToList } from './returnToList';

export interface DeliveryCompletedParams {
  /**
   * Counts the failed jobs too, as the message takes `totalError` off it.
   */
  totalSubmit?: number | null;
  totalError?: number | null;
}

/** "TASK COMPLETED", or "n of m TASK COMPLETED" after a group. */
function completedMessage({ totalSubmit, totalError }: DeliveryCompletedParams = {}) {
  // Only null and undefined fall back to the plain text, so a count of 0 is still shown as a
  // number.
  if (totalSubmit === undefined || totalSubmit === null) return 'TASK COMPLETED';
  if (totalError === undefined || totalError === null) return 'TASK COMPLETED';
  // With 5 submitted and 2 errors this reads "3 of 5 TASK COMPLETED".
  return `${totalSubmit - totalError} of ${totalSubmit} TASK COMPLETED`;
}

/** Confirms a completion; its one button returns to a reloading delivery list. */
export function DeliveryCompleted() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ DeliveryCompleted: DeliveryCompletedParams | undefined }>>();
  const dispatch = useAppDispatch();

  // The back key stays here: the only way on is the button.
  useEffect(() => {
    const subscription = onBackPress(() => true);
    // Without the removal the handler would outlive this screen and go on taking the back key on
    // other screens.
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.check}>
        <Text style={styles.checkGlyph}>✓</Text>
      </View>
      <Text testID="delivery_completed_message" style={styles.message}>
        {completedMessage(route.params)}
      </Text>
      <View style={styles.button}>
        <Button
          type="primary"
          title="Back to Delivery List"
          onPress={() => goBackToList(navigation, dispatch)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  check: {
    width: 103,
    height: 103,
    borderRadius: 52,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkGlyph: { color: Colors.white, fontSize: 56, fontWeight: '700' },
  message: { ...styleSheet.h1, color: Colors.green, textAlign: 'center', marginVertical: 20 },
  button: { alignSelf: 'stretch' },
});
