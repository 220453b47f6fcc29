import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { leaveAreaForMenu } from '../../app/navigation';
import { useAppDispatch } from '../../app/store';
import { HeaderBackButton } from './HeaderBackButton';

export interface MenuBackButtonProps {
  navigation: StackNavigationProp<ParamListBase>;
  /** Whether the press shows the bottom bar before leaving. */
  showsBar: boolean;
  tintColor?: string;
  tall?: boolean;
}

/** The back button of an area menu: leaves the area for the warehouse main menu. */
export function MenuBackButton({ navigation, showsBar, tintColor, tall }: MenuBackButtonProps) {
  const dispatch = useAppDispatch();
  const leave = () => {
    if (showsBar) dispatch({ type: 'BottomBar', payload: true });
    leaveAreaForMenu((name, params, options) => navigation.navigate(name, params, options));
  };
  return <HeaderBackButton onPress={leave} tintColor={tintColor} tall={tall} />;
}
