/*
 * Shows a count as a label placed by the caller, whose `style` comes last and so wins over the
 * shared badge styles.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface NoticeBadgeProps {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red count label of a menu; nothing while the count is 0. */
export function NoticeBadge({ count, style, testID = 'notice_badge' }: NoticeBadgeProps) {
  // The negated test also hides NaN, which `count <= 0` would let through.
  if (!(count > 0)) return null;
  return (
    <View testID={testID} style={[styleSheet.circleNotifBadge, styles.badge, style]}>
      <Text style={styleSheet.circleNotifText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { zIndex: 2, elevation: 4 },
});
