import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';

interface PickHeaderBackProps {
  navigation: StackNavigationProp<ParamListBase>;
  tintColor?: string;
  disabled?: boolean;
}

/** The header back of a screen that holds a confirm: one step back, inert while it runs. */
function PickHeaderBack({ navigation, tintColor, disabled = false }: PickHeaderBackProps) {
  return (
    <HeaderBackButton
      testID="header_back_button"
      tintColor={tintColor}
      onPress={() => {
        if (!disabled) navigation.goBack();
      }}
    />
  );
}

/** Replaces the screen's header back with one that is inert while `busy`. */
export function setBusyHeaderBack(navigation: StackNavigationProp<ParamListBase>, busy: boolean) {
  navigation.setOptions({
    headerLeft: ({ tintColor }: { tintColor?: string }) => (
      <PickHeaderBack navigation={navigation} tintColor={tintColor} disabled={busy} />
    ),
  });
}
