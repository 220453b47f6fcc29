import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';

interface PickHeaderBackProps {
  navigation: StackNavigationProp<ParamListBase>;
  tintColor?: string;
}

/**
 * The header back of a screen that holds a confirm: one step back, also while the confirm runs
 * (a request has no time limit; the walk goes on and hands its texts to the list).
 */
function PickHeaderBack({ navigation, tintColor }: PickHeaderBackProps) {
  return (
    <HeaderBackButton
      testID="header_back_button"
      tintColor={tintColor}
      onPress={() => navigation.goBack()}
    />
  );
}

/** Replaces the screen's header back with one that goes back one step. */
export function setStepBackHeader(navigation: StackNavigationProp<ParamListBase>) {
  navigation.setOptions({
    headerLeft: ({ tintColor }: { tintColor?: string }) => (
      <PickHeaderBack navigation={navigation} tintColor={tintColor} />
    ),
  });
}
