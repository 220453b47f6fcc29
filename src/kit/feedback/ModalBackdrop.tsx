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
  /** False while a tap outside and the back key leave it open: the backdrop is then no button. */
  closes?: boolean;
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
  closes: closesNow = true,
  onBack,
  children,
}: ModalBackdropProps) {
  // a screen reader lists a button named "Close": it is drawn only while a press closes the box
  const close = closesNow ? onClose : undefined;
  const back = close ?? (closesNow ? onBack : undefined);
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
