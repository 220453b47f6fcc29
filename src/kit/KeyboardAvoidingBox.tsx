import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KeyboardRoom } from '../app/KeyboardRoom';

export interface KeyboardAvoidingBoxProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's box that keeps its bottom clear of the keyboard on both systems. Under the app's root
 * it is a plain box, the root having made the room; drawn on its own it makes the room itself.
 */
export function KeyboardAvoidingBox({ style, children }: KeyboardAvoidingBoxProps) {
  return <KeyboardRoom style={style}>{children}</KeyboardRoom>;
}
