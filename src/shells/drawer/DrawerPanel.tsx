import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { FocusScope } from '../../kit/focus/FocusScope';

export interface DrawerPanelProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The drawer's side panel. On the web a closed drawer is only moved off screen, so the panel is
 * then made inert and hidden: no Tab stop, nothing read. On the phones the drawer layout hides
 * the closed panel from TalkBack and VoiceOver itself. The open panel holds the focus: its first
 * row takes it, Tab goes round the rows, and when it closes (Escape, the scrim, a row) the focus
 * goes back to the control that opened it. The drawer layout answers Escape itself.
 */
export function DrawerPanel({ style, testID, children }: DrawerPanelProps) {
  const closed = useDrawerStatus() !== 'open';
  // `inert` is a DOM attribute the web renderer passes through; React Native's types lack it.
  const hidden =
    Platform.OS === 'web' ? ({ inert: closed, 'aria-hidden': closed } as object) : null;
  return (
    <FocusScope style={style} testID={testID} active={!closed} {...hidden}>
      {children}
    </FocusScope>
  );
}
