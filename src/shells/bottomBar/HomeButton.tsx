import { HomeIcon } from '../drawer/ShellIcons';
import { BarButton } from './BarButton';

export interface HomeButtonProps {
  focused: boolean;
  onPress: () => void;
  testID: string;
}

/** The area's home button: orange while its tab is focused; it brings the stack to its menu. */
export function HomeButton({ focused, onPress, testID }: HomeButtonProps) {
  return (
    <BarButton
      focused={focused}
      onPress={onPress}
      testID={testID}
      label="Home"
      renderIcon={(color) => <HomeIcon size={26} color={color} />}
    />
  );
}
