import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

const FILL = StyleSheet.create({ card: { flex: 1 } }).card;

/**
 * In a browser a stack card grows with its screen and the page scrolls, which carries a button
 * docked at the screen's bottom out of sight. The put-away screens with such a button keep their
 * card to the window, so their lists scroll inside. Native cards always fill the window.
 */
export function useFillCard(): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions({ cardStyle: FILL });
  }, [navigation]);
}
