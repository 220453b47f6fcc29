import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface CenteredModalProps {
  visible: boolean;
  /** The back key and a tap on the dimmed screen; boxes that only their buttons close pass none. */
  onClose?: () => void;
  /** The back key of a box that only its own close control closes (`ModalBackdrop`'s `onBack`). */
  onBack?: () => void;
  dim: number;
  backdropTestID: string;
  children: ReactNode;
}

/** A box in the middle of the dimmed screen. */
export function CenteredModal({
  visible,
  onClose,
  onBack,
  dim,
  backdropTestID,
  children,
}: CenteredModalProps) {
  return (
    <ModalBackdrop
      visible={visible}
      onClose={onClose}
      onBack={onBack}
      animationType="fade"
      dim={dim}
      backdropTestID={backdropTestID}
    >
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
