import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ClockIcon } from '../shared/GamificationIcons';

/** The role label in white 8-point type on the role colour. */
export function RoleBadge({ label, color }: { label: string; color: string }) {
  return (
    <View testID="event_role_badge" style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

/** The clock with the status text. */
export function EventStatusLine({ text, clockColor }: { text: string; clockColor: string }) {
  return (
    <View style={styles.status}>
      <ClockIcon size={12} color={clockColor} />
      <Text testID="event_status_text" style={styles.statusText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The distance texts move with the clock: each draw reads it once. */
export const clockNow = () => new Date();

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, minHeight: 14 },
  badgeText: { ...styleSheet.small3, fontSize: 8, lineHeight: 12, color: Colors.white },
  status: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  statusText: {
    ...styleSheet.small3,
    lineHeight: 16,
    color: Colors.greyDark,
    marginLeft: 4,
    flexShrink: 1,
  },
});
