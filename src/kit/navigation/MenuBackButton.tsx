import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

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
    // Back to the menu already below the area (the area's routes go with it), else opened anew.
    navigation.navigate('MenuWarehouse', undefined, { pop: true });
  };
  return <HeaderBackButton onPress={leave} tintColor={tintColor} tall={tall} />;
}
