import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './Modal';

import { AutocompleteDropdownContextProvider } from '../../app/dropdownHost';
import { dimmed } from '../../app/theme/Colors';
import { FocusScope } from '../focus/FocusScope';
import { dialogBack } from './dialogBack';

export interface ModalBackdropProps {
  visible: boolean;
  /**
   * Back key and a tap outside the content. A box that only its own buttons close passes none:
   * the dimmed screen is then no button and Back leaves the box open.
   */
  onClose?: () => void;
  animationType: 'slide' | 'fade';
  /** How dark the dimmed screen behind is (0 to 1). */
  dim: number;
  backdropTestID: string;
  /**
   * An autocomplete inside draws its entries in this modal. The root's host draws them beneath
   * the modal, where they cannot be touched.
   */
  hostsDropdowns?: boolean;
  /**
   * The back key (and Escape) of a box without `onClose` that its own visible close control
   * closes, a tap outside leaving it open: Back does what that control does.
   */
  onBack?: () => void;
  children: ReactNode;
}

const stay = () => undefined;

/**
 * A transparent modal over a dimmed, tappable screen; the content places itself. The focus moves
 * to the content's first control and stays in it; Escape closes it as the back key does, and the
 * focus then returns to the control that opened it.
 */
export function ModalBackdrop({
  visible,
  onClose,
  animationType,
  dim,
  backdropTestID,
  hostsDropdowns = false,
  onBack,
  children,
}: ModalBackdropProps) {
  // No busy state turns these off: a request has no time limit, and a box held open for its
  // answer would stay up for ever on a line that never gives one (docs/kit-and-accessibility.md).
  const close = onClose;
  const back = close ?? onBack;
  const backdropStyle = [styles.backdrop, { backgroundColor: dimmed(dim) }];
  const content = (
    <FocusScope
      style={styles.backdrop}
      pointerEvents="box-none"
      // the modal answers Escape too, but only once its opening animation has ended; while it
      // fades out it is closed already
      onEscape={back && (() => visible && back())}
    >
      {close ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          // a pointer's target and a screen reader's button, but no Tab stop: Escape closes
          tabIndex={-1}
          testID={backdropTestID}
          style={backdropStyle}
          onPress={close}
        />
      ) : (
        <View testID={backdropTestID} style={backdropStyle} />
      )}
      {children}
    </FocusScope>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={dialogBack(back ?? stay, back === undefined)}
    >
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
