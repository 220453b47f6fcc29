import { Pressable, StyleSheet } from 'react-native';

import { HomeIcon } from '../drawer/ShellIcons';

const ACTIVE = '#F07120';
const TINT = '#6C6B6B';

export interface HomeButtonProps {
  focused: boolean;
  onPress: () => void;
  testID: string;
}

/** The area's home button: orange while its tab is focused; it brings the stack to its menu. */
export function HomeButton({ focused, onPress, testID }: HomeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={onPress}
      style={[styles.button, { backgroundColor: focused ? ACTIVE : 'transparent' }]}
      testID={testID}
    >
      <HomeIcon size={26} color={focused ? '#FFF' : TINT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, borderRadius: 8 },
});
