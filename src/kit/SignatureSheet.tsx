import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../app/theme/Colors';
import { styleSheet } from '../app/theme/themeStore';
import { SignaturePad } from '../platform/signaturePad';
import { writeSignatureFile } from './keptFiles';
import { CloseIcon } from './KitIcons';

const SIGNATURE_NOT_SAVED = 'The signature could not be saved. Please try again.';

export interface SignatureSheetProps {
  closeTestID: string;
  onClose: () => void;
  /** The held drawing, shown again. */
  initial: string | null;
  sheetHeight: number;
  padHeight: number;
  /** The drawing was kept as a PNG file at `uri`. */
  onSaved: (dataUrl: string, uri: string) => void;
  onEmpty: () => void;
  /** False until the pad may be made. */
  ready?: boolean;
}

/**
 * The white sheet with "Signature", its round close button and the pad. A drawing whose file
 * could not be written stays on the pad under a failure line.
 */
export function SignatureSheet({
  closeTestID,
  onClose,
  initial,
  sheetHeight,
  padHeight,
  onSaved,
  onEmpty,
  ready = true,
}: SignatureSheetProps) {
  const [failed, setFailed] = useState(false);

  const save = async (dataUrl: string) => {
    const uri = await writeSignatureFile(dataUrl);
    if (uri === null) {
      setFailed(true);
      return;
    }
    onSaved(dataUrl, uri);
  };

  return (
    <View style={[styles.sheet, { height: sheetHeight }]}>
      <Pressable
        accessibilityLabel="Close"
        testID={closeTestID}
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
      >
        <CloseIcon size={12} color={Colors.white} />
      </Pressable>
      <Text style={styles.title}>Signature</Text>
      {failed ? <Text style={styles.error}>{SIGNATURE_NOT_SAVED}</Text> : null}
      {ready ? (
        <SignaturePad
          initial={initial}
          height={padHeight}
          onSave={(dataUrl) => void save(dataUrl)}
          onEmpty={onEmpty}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  close: {
    position: 'absolute',
    top: -15,
    right: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...styleSheet.h5, color: Colors.black, marginBottom: 10 },
  error: { ...styleSheet.small1, color: Colors.red, marginBottom: 6 },
});
