import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { type FunctionComponent, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { bottomBarAction } from './driverActions';

export interface StandInOptions {
  /** The screen's name, shown on it. */
  name: string;
  /** Shows the bottom bar each time the screen gains focus, as the delivery screens do. */
  showsBar?: boolean;
  /** Offers a way back, for screens that leave by themselves. */
  back?: boolean;
}

/** Builds a plain screen standing in for a driver feature until the feature lands. */
export function standInScreen(options: StandInOptions): FunctionComponent<object> {
  function StandIn() {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();

    useFocusEffect(
      useCallback(() => {
        if (options.showsBar) dispatch(bottomBarAction(true));
      }, [dispatch]),
    );

    return (
      <View style={styles.screen} testID={`placeholder_${options.name}`}>
        <Text style={styles.title}>{options.name}</Text>
        {options.back ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>Back</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  StandIn.displayName = `${options.name}StandIn`;
  return StandIn;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  title: { ...styleSheet.h4, color: Colors.blue },
  back: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8 },
  backText: { ...styleSheet.subtitle3, color: Colors.orangePrimary },
});
