import { DrawerItem } from '@react-navigation/drawer';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemeStyleSheet } from '../../app/theme/styleSheet';
import { Colors } from '../../app/theme/Colors';
import type { ShellIconProps } from './ShellIcons';

export const DRAWER_TINT = Colors.grey;

type DrawerItemProps = ComponentProps<typeof DrawerItem>;

export interface DrawerRowProps extends Omit<DrawerItemProps, 'labelStyle' | 'inactiveTintColor'> {
  /** the sheet the label is set in */
  sheet: ThemeStyleSheet;
  /** a shell icon, drawn in the drawer's tint; else `icon` as the drawer item takes it */
  Icon?: ComponentType<ShellIconProps>;
}

/** One entry of a shell's drawer, in the drawer's tint; spaced as a bar entry unless `style`. */
export function DrawerRow({ sheet, Icon, icon, style, ...item }: DrawerRowProps) {
  return (
    <DrawerItem
      {...item}
      icon={Icon ? ({ size }) => <Icon size={size} color={DRAWER_TINT} /> : icon}
      inactiveTintColor={DRAWER_TINT}
      labelStyle={[sheet.subtitle3, styles.label]}
      style={style ?? sheet.verticalBarMargin}
    />
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: 21, color: DRAWER_TINT },
});
