/*
 * Shows whether a scanned code was newly registered or was known already, as a panel over a dimmed
 * backdrop. One flag, `isNewBarcode`, picks the icon, the colour, the heading and whether the item
 * rows appear; the code itself is shown in both cases. The panel keeps no state of its own, so the
 * caller has to hide or unmount it when `closeModal` is called.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { BadgeCheckIcon, CloseIcon } from '../manifest/ManifestIcons';
import type { ManifestItem } from '../types';
import { ActionButton, GREEN, RED } from './RecordsWidgets';

export interface InboundRegisterBarcodeModalProps {
  /**
   * May be null: it is read with optional chaining, and only for a new barcode, so a duplicate
   * needs no item.
   */
  manifest: ManifestItem | null;
  /** The scanned code shown in the panel. */
  inboundNewItemBarcode: string;
  isNewBarcode: boolean;
  closeModal: () => void;
  visible?: boolean;
}

/** The result panel of a barcode registration; only "Back To Record" closes it. */
export function InboundRegisterBarcodeModal({
  manifest,
  inboundNewItemBarcode,
  isNewBarcode,
  closeModal,
  visible = true,
}: InboundRegisterBarcodeModalProps) {
  // Read through the hook so that the panel is resized when the window changes, as on rotation. A
  // window of 400 by 800 gives a width of 360 and a height of at most 600.
  const { width, height } = useWindowDimensions();
  // `onRequestClose` gets an empty function so that a close request, such as Android's back key,
  // does not dismiss the result.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="register_barcode_panel"
          style={[styles.box, { width: width * 0.9, maxHeight: height * 0.75 }]}
        >
          <View style={styles.header}>
            {isNewBarcode ? (
              <BadgeCheckIcon size={30} color={GREEN} />
            ) : (
              <CloseIcon size={30} color={RED} />
            )}
            <Text style={[styles.title, { color: isNewBarcode ? GREEN : RED }]}>
              {isNewBarcode ? 'Success Register Barcode' : 'Barcode already Registered'}
            </Text>
          </View>
          <View style={styles.divider} />
          {isNewBarcode ? (
            <>
              <TextList title="Item Code" value={manifest?.item_code} />
              <TextList title="Description" value={manifest?.description} />
            </>
          ) : null}
          <TextList title="Barcode" value={inboundNewItemBarcode} />
          <ActionButton
            testID="back_to_record_button"
            title="Back To Record"
            onPress={closeModal}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 5, padding: 20 },
  header: { alignItems: 'center' },
  title: { ...styleSheet.h6, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 12 },
});
