import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

export interface DrawerPanelProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The drawer's side panel. On the web a closed drawer is only moved off screen, so the panel is
 * then made inert and hidden: no Tab stop, nothing read. On the phones the drawer layout hides
 * the closed panel from TalkBack and VoiceOver itself.
 */
export function DrawerPanel({ style, testID, children }: DrawerPanelProps) {
  const closed = useDrawerStatus() !== 'open';
  // `inert` is a DOM attribute the web renderer passes through; React Native's types lack it.
  const hidden =
    Platform.OS === 'web' ? ({ inert: closed, 'aria-hidden': closed } as object) : null;
  return (
    <View style={style} testID={testID} {...hidden}>
      {children}
    </View>
  );
}
