/*
 * Draws fixed MaterialCommunityIcons glyphs in the size and colour the caller passes; sharing
 * ShellIconProps with the other shell icons lets the tab bar hold them in one table beside
 * HomeIcon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { ShellIconProps } from '../drawer/ShellIcons';

// The icons of the driver shell that the area shells do not have.

export function AcknowledgementIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="clipboard-check-outline" size={size} color={color} />;
}

export function DeliveryIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="truck-delivery-outline" size={size} color={color} />;
}

export function SettingsIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="cog-outline" size={size} color={color} />;
}

export function DrawerMenuIcon({ size, color }: ShellIconProps) {
  return <MaterialCommunityIcons name="menu" size={size} color={color} />;
}
