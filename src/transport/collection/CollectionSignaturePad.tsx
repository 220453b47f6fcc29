/*
 * Lays a signature sheet over the collection form and puts the result in the store. On saving, the
 * parent is told first, then the drawing is kept for showing again and the file's location for the
 * upload.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { SignatureSheet } from '../../kit/SignatureSheet';
import { Colors } from '../../app/theme/Colors';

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

  // The pad is made one turn after the sheet is first shown.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Both heights follow the window: at 800 high the sheet takes 520 and the pad 320. An empty held
  // drawing is passed as null, meaning there is nothing to show again.
  return (
    <View testID="collection_signature" style={styles.layer}>
      <SignatureSheet
        closeTestID="signature_close_button"
        onClose={showSignatureHandler}
        initial={collectionSignatureBase64 || null}
        sheetHeight={height * 0.65}
        padHeight={height * 0.4}
        ready={ready}
        onSaved={(dataUrl, uri) => {
          // The parent's callback sets the signed flag and hides this pad; the two dispatches
          // after it still run, as they belong to the same call.
          submitSignature();
          dispatch({ type: 'CollectionSignatureBase64', payload: dataUrl });
          dispatch({ type: 'CollectionSignatureData', payload: uri });
        }}
        onEmpty={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: Colors.dim50,
    justifyContent: 'flex-end',
  },
});
