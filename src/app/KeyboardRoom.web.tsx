import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardRoomProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ownWindow?: boolean;
}

/**
 * The browser lays its page out around its own keyboard: the root's room draws nothing, a box
 * only keeps its style.
 */
export function KeyboardRoom({ style, children }: KeyboardRoomProps) {
  if (style === undefined) return children;
  return (
    <View style={styles.place}>
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1 } });
