import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../app/theme/Colors';

export interface DimmedLayerProps {
  testID: string;
  /** Where the content sits: centred (default), a sheet at the bottom, or a padded column. */
  place?: 'centre' | 'bottom' | 'column';
  children: ReactNode;
}

/** An overlay inside the screen (not a modal), the screen dimmed by half behind it. */
export function DimmedLayer({ testID, place = 'centre', children }: DimmedLayerProps) {
  return (
    <View testID={testID} style={[styles.layer, styles[place]]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Colors.dim50,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  column: { justifyContent: 'center', padding: 16 },
});
