import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingBoxProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What the box does on Android, where the window resizes for the keyboard; nothing by default. */
  androidBehavior?: 'height' | 'padding';
}

/**
 * A form's box that keeps its bottom clear of the keyboard on iOS. React Native's view pads by
 * its bottom (its place in its parent) less the keyboard's top on the screen
 * (Libraries/Components/Keyboard/KeyboardAvoidingView.js, `_relativeKeyboardHeight`), so under a
 * header, a tab bar's screen or a step strip it falls short by its parent's distance from the top
 * of the screen. That distance is measured here and given as the view's offset.
 */
export function KeyboardAvoidingBox({
  style,
  children,
  androidBehavior,
}: KeyboardAvoidingBoxProps) {
  const place = useRef<View>(null);
  const [offset, setOffset] = useState(0);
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
      <KeyboardAvoidingView
        style={style}
        behavior={Platform.OS === 'ios' ? 'padding' : androidBehavior}
        keyboardVerticalOffset={offset}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
