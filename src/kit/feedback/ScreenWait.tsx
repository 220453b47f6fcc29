import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { useLiveRegion } from './LiveRegion';

export interface ScreenWaitProps {
  /** Whether the wait shows. */
  waiting: boolean;
  /** What Back does while it shows: the screen's own way back. */
  onBack: () => void;
  animationType?: 'none' | 'fade';
  /** The wait's words, said as it shows ("" for none). */
  words?: string;
  /** The wait drawn over the screen: a full-size view. */
  wait: ReactNode;
  /** The screen's content beneath the wait. */
  children: ReactNode;
}

/**
 * A full-screen wait nobody can dismiss: taps on the screen are blocked while it shows. On
 * Android and the web it is a transparent Modal, whose `onRequestClose` takes the back key
 * (ReactModalHostView.kt:305-315). On iOS a Modal would be presented over the full screen, header
 * included (RCTModalHostViewComponentView.mm:73-76), and there is no back key, so the wait is a
 * layer over the screen's content, under the stack header and its "Back". VoiceOver skips the
 * content beneath (`aria-hidden`: `accessibilityElementsHidden`, which also keeps the view,
 * ViewShadowNode.cpp) and is told the words.
 */
export function ScreenWait({
  waiting,
  onBack,
  animationType = 'none',
  words = '',
  wait,
  children,
}: ScreenWaitProps) {
  if (Platform.OS !== 'ios') {
    return (
      <>
        {children}
        <Modal visible={waiting} transparent animationType={animationType} onRequestClose={onBack}>
          {wait}
        </Modal>
      </>
    );
  }
  return (
    <InScreenWait waiting={waiting} words={words} wait={wait}>
      {children}
    </InScreenWait>
  );
}

function InScreenWait({
  waiting,
  words,
  wait,
  children,
}: Pick<ScreenWaitProps, 'waiting' | 'wait' | 'children'> & { words: string }) {
  useLiveRegion(waiting ? words : '', 'status');
  return (
    <View style={styles.fill}>
      {/* kept whether hidden or not, so the content is never moved to another view */}
      <View style={styles.fill} aria-hidden={waiting} collapsable={false}>
        {children}
      </View>
      {waiting ? (
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          {wait}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
