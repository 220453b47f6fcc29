/*
 * Adapts the shell icons to the size and colour a drawer row passes in. The gamification icon also
 * reads the unread count from the store itself, so the badge follows the count without the row
 * handing it down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { useThemeStore } from '../../app/theme/themeStore';
import { GamificationIcon, HomeIcon, ProfileIcon } from './ShellIcons';

interface DrawerIconProps {
  size: number;
  color: string;
}

export function HomeDrawerIcon({ size, color }: DrawerIconProps) {
  return <HomeIcon size={size} color={color} />;
}

export function ProfileDrawerIcon({ size, color }: DrawerIconProps) {
  return <ProfileIcon size={size} color={color} />;
}

/** The gamification icon with the count of unread notices beside it, when there are any. */
export function GamificationDrawerIcon({ size, color }: DrawerIconProps) {
  const { styleSheet } = useThemeStore();
  const count = useAppSelector((state) => state.originReducer.filters.eventNotificationNumber);
  // A count that is missing or not a number counts as none, and 0 draws no badge; 3 draws a badge
  // reading "3".
  const unread = typeof count === 'number' && count > 0;
  return (
    <View style={styles.frame}>
      <GamificationIcon size={size} color={color} />
      {unread ? (
        <View
          style={[styleSheet.circleNotifBadge, styles.badge]}
          testID="drawer-gamification-badge"
        >
          <Text style={styleSheet.circleNotifText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These entries come after the shared badge style and override it, which puts the badge in the
 * row, 6 to the right of the icon.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'relative', right: undefined, marginLeft: 6 },
});
