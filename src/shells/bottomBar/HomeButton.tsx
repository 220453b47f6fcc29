import { HomeIcon } from '../drawer/ShellIcons';
import { BarButton } from './BarButton';
import type { TabAccessibility } from './TabBarFrame';

export interface HomeButtonProps {
  focused: boolean;
  onPress: () => void;
  testID: string;
  tab?: TabAccessibility;
}

/** The area's home button: orange while its tab is focused; it brings the stack to its menu. */
export function HomeButton({ focused, onPress, testID, tab }: HomeButtonProps) {
  return (
    <BarButton
      focused={focused}
      onPress={onPress}
      testID={testID}
      tab={tab}
      label="Home"
      renderIcon={(color) => <HomeIcon size={26} color={color} />}
    />
  );
}
