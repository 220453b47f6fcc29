import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TabRoute } from './usePutawayTab';

/** Back to the put-away tabs below, showing `tab`. */
export function openPutawayTab(navigation: StackNavigationProp<ParamListBase>, tab: TabRoute) {
  navigation.navigate('PutawayDetailsNavigator', { screen: tab });
}
