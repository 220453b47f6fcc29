import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AutocompleteDropdownContextProvider } from '../../app/dropdownHost';
import { dimmed } from '../../app/theme/Colors';

export interface ModalBackdropProps {
  visible: boolean;
  /** Back key and a tap outside the content. */
  onClose: () => void;
  animationType: 'slide' | 'fade';
  /** How dark the dimmed screen behind is (0 to 1). */
  dim: number;
  backdropTestID: string;
  /**
   * An autocomplete inside draws its entries in this modal. The root's host draws them beneath
   * the modal, where they cannot be touched.
   */
  hostsDropdowns?: boolean;
  children: ReactNode;
}

/** A transparent modal over a dimmed, tappable screen; the content places itself. */
export function ModalBackdrop({
  visible,
  onClose,
  animationType,
  dim,
  backdropTestID,
  hostsDropdowns = false,
  children,
}: ModalBackdropProps) {
  const content = (
    <>
      <Pressable
        accessibilityLabel="Close"
        testID={backdropTestID}
        style={[styles.backdrop, { backgroundColor: dimmed(dim) }]}
        onPress={onClose}
      />
      {children}
    </>
  );
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      {hostsDropdowns ? (
        <AutocompleteDropdownContextProvider>{content}</AutocompleteDropdownContextProvider>
      ) : (
        content
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
});
