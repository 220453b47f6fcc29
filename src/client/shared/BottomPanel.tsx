import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../app/theme/Colors';

export interface BottomPanelProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet at the bottom of the screen with its handle bar (30% wide, light grey). */
export function BottomPanel({ testID, style, children }: BottomPanelProps) {
  return (
    <View style={[styles.sheet, style]} testID={testID}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  handle: {
    alignSelf: 'center',
    width: '30%',
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.greyLight,
    marginVertical: 8,
  },
});
