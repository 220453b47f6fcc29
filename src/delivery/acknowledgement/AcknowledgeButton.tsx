/*
 * Draws the "Acknowledge" button from the caller's `submitting` flag. It holds no state of its
 * own, so the caller must raise and lower the flag around the request.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';

/** "Acknowledge" of both scan roads: orange, grey with a white spinner while it is sent. */
export function AcknowledgeButton({
  testID,
  submitting,
  onPress,
}: {
  testID: string;
  /**
   * While true, the press is disabled, the colour turns grey and the spinner appears beside the
   * label.
   */
  submitting: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: submitting }}
      disabled={submitting}
      style={[
        styles.button,
        { backgroundColor: submitting ? Colors.greyLight : Colors.orangePrimary },
      ]}
      onPress={onPress}
    >
      <Text style={styles.text}>Acknowledge</Text>
      {submitting ? <ActivityIndicator size="small" color={Colors.white} /> : null}
    </Pressable>
  );
}

/**
 * A plain exported object, so other styles can reuse it; `as const` keeps values such as 'row' as
 * literals, which style types require.
 */
export const acknowledgeButtonStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 5,
  paddingVertical: 12,
} as const;

const styles = StyleSheet.create({
  button: acknowledgeButtonStyle,
  text: { ...styleSheet.subtitle3, color: Colors.white },
});
