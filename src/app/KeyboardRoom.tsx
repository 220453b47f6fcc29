import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type KeyboardEvent,
  type KeyboardMetrics,
  type LayoutRectangle,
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

/** The id of the padded view of each room that makes one. */
export const KEYBOARD_ROOM_ID = 'keyboard_room';

/**
 * The keyboard's frame on the screen while it is up, null while it is down. It starts from the
 * keyboard as it is now (`Keyboard.metrics()`, kept from the last "keyboardDidShow" until
 * "keyboardDidHide"), so a room first drawn with the keyboard up, as a modal's is, pads at once:
 * the events that raised the keyboard came before it listened. The events are those React
 * Native's KeyboardAvoidingView reacts to: iOS's "keyboardWillShow" and "keyboardWillHide", which
 * move the room with the keyboard's animation; Android's "keyboardDidShow" (again whenever the
 * height changes) and "keyboardDidHide".
 */
function useKeyboardFrame(): KeyboardMetrics | null {
  const [frame, setFrame] = useState(() => Keyboard.metrics() ?? null);
  useEffect(() => {
    const shown = (event: KeyboardEvent) => {
      Keyboard.scheduleLayoutAnimation(event);
      setFrame(event.endCoordinates);
    };
    const hidden = (event: KeyboardEvent) => {
      Keyboard.scheduleLayoutAnimation(event);
      setFrame(null);
    };
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return frame;
}

/**
 * How much of a view the keyboard covers: its bottom in its parent less the keyboard's top on the
 * screen, the parent being `offset` down the window (KeyboardAvoidingView.js,
 * `_relativeKeyboardHeight`). With "Prefer Cross-Fade Transitions" iOS reports the keyboard at
 * the screen's top, which covers nothing.
 */
function coveredHeight(
  place: LayoutRectangle | null,
  keyboard: KeyboardMetrics | null,
  offset: number,
): number {
  if (place === null || keyboard === null) return 0;
  if (Platform.OS === 'ios' && keyboard.screenY === 0) return 0;
  return Math.max(place.y + place.height - (keyboard.screenY - offset), 0);
}

/**
 * Keeps its content above the soft keyboard, on both systems, by padding its bottom by the part
 * of the keyboard that covers it. The app's root is one, so every screen shrinks to the room left
 * as it would if the window resized: a footer's button rises with the keyboard and a scroll view
 * becomes shorter, and a focused box in it is scrolled back into view by the scroll view itself
 * (Android's ScrollView.onSizeChanged, iOS's first responder). Android is edge-to-edge, so its
 * window does not resize; React Native still reports the keyboard (ReactRootView.java,
 * `checkForKeyboardEvents`: "keyboardDidShow" with its top as `screenY`, again when its height
 * changes, and "keyboardDidHide"). The padding is React Native's KeyboardAvoidingView's with the
 * padding behaviour, which reads no keyboard when it mounts (its `componentDidMount` only clears
 * the padding) and so left a modal opened over a raised keyboard unpadded. The parent's distance
 * from the top of the window is measured here, the keyboard's top being on the screen.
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
  if (inRoom && !ownWindow) {
    return (
      <View style={styles.place}>
        <View style={style}>{children}</View>
      </View>
    );
  }
  return <Room style={style}>{children}</Room>;
}

function Room({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const parent = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const [place, setPlace] = useState<LayoutRectangle | null>(null);
  const keyboard = useKeyboardFrame();
  return (
    <View
      ref={parent}
      style={styles.place}
      onLayout={() =>
        parent.current?.measureInWindow((_x, y) => {
          if (Number.isFinite(y)) setOffset(y);
        })
      }
    >
      <View
        testID={KEYBOARD_ROOM_ID}
        style={[style, { paddingBottom: coveredHeight(place, keyboard, offset) }]}
        onLayout={(event) => setPlace(event.nativeEvent.layout)}
      >
        <InRoom value>{children}</InRoom>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
