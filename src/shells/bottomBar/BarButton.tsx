import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../app/theme/Colors';
import type { TabAccessibility } from './TabBarFrame';

const ACTIVE = Colors.orangePrimary;
const TINT = Colors.grey;

export interface BarButtonProps {
  focused: boolean;
  onPress: () => void;
  testID: string | undefined;
  label: string;
  /** the icon, 26 wide, in the given colour */
  renderIcon: (color: string) => ReactNode;
  /** given when the button is a bar's tab (else it is a plain button) */
  tab?: TabAccessibility;
}

/** A button of the main menu's and the areas' bottom bars: orange while its tab is focused. */
export function BarButton({ focused, onPress, testID, label, renderIcon, tab }: BarButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...tab}
      onPress={onPress}
      style={[styles.button, { backgroundColor: focused ? ACTIVE : 'transparent' }]}
      testID={testID}
    >
      {renderIcon(focused ? Colors.white : TINT)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, borderRadius: 8 },
});
