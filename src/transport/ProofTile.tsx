/*
 * Draws a square button whose face colour and corner tick both follow `done`, with the title as
 * plain text below it. It keeps no state: the parent passes `done` and `disabled` down, and a
 * press goes straight to `onPress`. The face takes its green and orange from the transport
 * buttons, so a done tile matches them and its own tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedSize } from '../app/theme/fixedSize';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { GREEN, ORANGE } from './TransportButton';
import { TransportIcon, type TransportIconName } from './TransportIcons';
import { stepLabel } from '../kit/choices';

export interface ProofTileProps {
  title: string;
  icon: TransportIconName;
  /** Green with a tick once its proof is committed; orange before. */
  done: boolean;
  /**
   * Stops presses without changing the colour, which depends on `done` alone.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A square proof tile ("Photo Proof", "E-Signature") with its label under it. */
export function ProofTile({ title, icon, done, disabled, onPress, testID }: ProofTileProps) {
  // A done tile can still be pressed, since only `disabled` blocks it. The visible title lies
  // outside the Pressable, so touching it does nothing and the button needs a label of its own.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityLabel={stepLabel(title, done)}
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.tile, { backgroundColor: done ? GREEN : ORANGE }]}
      >
        <TransportIcon name={icon} size={36} color={Colors.white} />
        {done ? (
          <View style={styles.tick}>
            <TransportIcon name="tick" size={14} color={GREEN} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.label}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginVertical: 12 },
  tile: {
    width: 80,
    height: 80,
    ...fixedSize,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: Colors.white,
    borderRadius: 8,
    width: 16,
    height: 16,
    ...fixedSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...styleSheet.body3, color: Colors.greyDarkest, marginTop: 6 },
});
