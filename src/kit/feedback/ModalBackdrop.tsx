import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

export interface ModalBackdropProps {
  visible: boolean;
  /** Back key and a tap outside the content. */
  onClose: () => void;
  animationType: 'slide' | 'fade';
  /** How dark the dimmed screen behind is (0 to 1). */
  dim: number;
  backdropTestID: string;
  children: ReactNode;
}

/** A transparent modal over a dimmed, tappable screen; the content places itself. */
export function ModalBackdrop({
  visible,
  onClose,
  animationType,
  dim,
  backdropTestID,
  children,
}: ModalBackdropProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <Pressable
        testID={backdropTestID}
        style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]}
        onPress={onClose}
      />
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
});
