import { createContext, use, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Whether a room above already gives this window's content the keyboard's room. */
const InRoom = createContext(false);

export interface KeyboardRoomProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * The content of a window of its own (a `Modal`'s): the room of the window below does not
   * reach it, so it makes its own.
   */
  ownWindow?: boolean;
}

/**
 * Keeps its content above the soft keyboard, on both systems, by padding its bottom by the part
 * of the keyboard that covers it. The app's root is one, so every screen shrinks to the room left
 * as it would if the window resized: a footer's button rises with the keyboard and a scroll view
 * becomes shorter, and a focused box in it is scrolled back into view by the scroll view itself
 * (Android's ScrollView.onSizeChanged, iOS's first responder). Android is edge-to-edge, so its
 * window does not resize; React Native still reports the keyboard (ReactRootView.java,
 * `checkForKeyboardEvents`: "keyboardDidShow" with its top as `screenY`, again when its height
 * changes, and "keyboardDidHide"), which React Native's view reads with the padding behaviour
 * on Android too. That view pads by its bottom in its parent less the keyboard's top on the
 * screen (KeyboardAvoidingView.js, `_relativeKeyboardHeight`), so the parent's distance from the
 * top of the window is measured here and given as its offset.
 *
 * A room inside another gives no room of its own (the outer one has made it), unless it is a
 * window of its own.
 */
export function KeyboardRoom({
  style = styles.place,
  children,
  ownWindow = false,
}: KeyboardRoomProps) {
  const inRoom = use(InRoom);
  const place = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  if (inRoom && !ownWindow) {
    return (
      <View style={styles.place}>
        <View style={style}>{children}</View>
      </View>
    );
  }
  return (
    <View
      ref={place}
      style={styles.place}
      onLayout={() =>
        place.current?.measureInWindow((_x, y) => {
          if (Number.isFinite(y)) setOffset(y);
        })
      }
    >
      <KeyboardAvoidingView style={style} behavior="padding" keyboardVerticalOffset={offset}>
        <InRoom value>{children}</InRoom>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
