import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export interface ShellIconProps {
  size: number;
  color: string;
}

// The icons of the shells' drawers and bottom bars.

/** The area's home. */
export function HomeIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="home-outline" size={size} color={color} />;
}

export function ProfileIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="account-outline" size={size} color={color} />;
}

export function GamificationIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="trophy-outline" size={size} color={color} />;
}

export function LogoutIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="logout" size={size} color={color} />;
}

/** The way back to the warehouse main menu. */
export function MenuIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="view-grid-outline" size={size} color={color} />;
}
