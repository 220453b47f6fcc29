import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { CloseIcon } from '../../kit/KitIcons';
import { writeSignatureFile } from '../../kit/keptFiles';
import { SignaturePad } from '../../platform/signaturePad';

export const SIGNATURE_NOT_SAVED = 'The signature could not be saved. Please try again.';

export interface CollectionSignaturePadProps {
  /** The held drawing, shown again. */
  collectionSignatureBase64: string;
  showSignatureHandler: () => void;
  submitSignature: () => void;
}

/** The collector signs; the drawing becomes a PNG in the app's private documents folder. */
export function CollectionSignaturePad({
  collectionSignatureBase64,
  showSignatureHandler,
  submitSignature,
}: CollectionSignaturePadProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  // The pad is made one turn after the sheet is first shown.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const save = async (dataUrl: string) => {
    const uri = await writeSignatureFile(dataUrl);
    if (uri === null) {
      setFailed(true);
      return;
    }
    submitSignature();
    dispatch({ type: 'CollectionSignatureBase64', payload: dataUrl });
    dispatch({ type: 'CollectionSignatureData', payload: uri });
  };

  return (
    <View testID="collection_signature" style={styles.layer}>
      <View style={[styles.sheet, { height: height * 0.65 }]}>
        <Pressable
          testID="signature_close_button"
          accessibilityRole="button"
          style={styles.close}
          onPress={showSignatureHandler}
        >
          <CloseIcon size={12} color="#FFF" />
        </Pressable>
        <Text style={styles.title}>Signature</Text>
        {failed ? <Text style={styles.error}>{SIGNATURE_NOT_SAVED}</Text> : null}
        {ready ? (
          <SignaturePad
            initial={collectionSignatureBase64 || null}
            height={height * 0.4}
            onSave={(dataUrl) => void save(dataUrl)}
            onEmpty={() => undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFF',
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
    backgroundColor: '#F07120',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...styleSheet.h5, color: '#000', marginBottom: 10 },
  error: { ...styleSheet.small1, color: '#E03B3B', marginBottom: 6 },
});
