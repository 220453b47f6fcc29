import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** An overlay inside the screen (not a modal), dimmed by half, its content centred. */
export function DimmedLayer({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.layer}>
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
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
