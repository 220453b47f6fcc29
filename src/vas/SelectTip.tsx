import { useRef, useState, type Component, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { fixedSize } from '../app/theme/fixedSize';
import { Colors } from '../app/theme/Colors';

export const SELECT_TIP_TEXT = 'Long press card to select multiple';

/** The tooltip starts 100 high and only ever shrinks, to its text plus 30. */
export function nextRemarkHeight(current: number, textHeight: number): number {
  return current - textHeight > 30 ? textHeight + 30 : current;
}

/**
 * The white information button of an item list header and its popover with a pointer, on a
 * light grey box and without dimming the screen; a tap beside it closes it.
 */
export function SelectTip({ testID }: { testID: string }) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [remarkHeight, setRemarkHeight] = useState(100);
  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Information"
        hitSlop={10}
        onPress={() => setOpen((was) => !was)}
        style={styles.info}
      >
        <Text style={styles.infoText}>i</Text>
      </Pressable>
      <Popover
        testID={`${testID}_popover`}
        // The library measures any mounted component; a pressable is a view.
        from={anchor as unknown as RefObject<Component>}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        placement={PopoverPlacement.BOTTOM}
        arrowSize={{ width: 16, height: 8 }}
        backgroundStyle={styles.noDim}
        popoverStyle={[styles.tip, { height: remarkHeight }]}
        animationConfig={{ duration: 150 }}
      >
        <Text
          onLayout={(event) =>
            setRemarkHeight((was) => nextRemarkHeight(was, event.nativeEvent.layout.height))
          }
        >
          {SELECT_TIP_TEXT}
        </Text>
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  info: {
    width: 18,
    height: 18,
    ...fixedSize,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  infoText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  noDim: { backgroundColor: 'transparent' },
  tip: {
    width: 200,
    padding: 15,
    backgroundColor: Colors.screenGrey,
    borderRadius: 5,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
