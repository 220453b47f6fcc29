import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { CloseIcon } from '../../../kit/KitIcons';
import { SignaturePad } from '../../../platform/signaturePad';
import {
  deliverySignatureAction,
  deliverySignatureBase64Action,
} from '../../../app/store/driverActions';
import { writeSignatureFile } from '../photos/keepPhoto';
import { DimmedLayer } from '../../DimmedLayer';

export const SIGNATURE_NOT_SAVED = 'The signature could not be saved. Please try again.';

/** The recipient signs on the phone; the drawing is kept as a PNG file for the proof upload. */
export function DeliverySignature({
  handleShowSubmitSignature,
}: {
  handleShowSubmitSignature: () => void;
}) {
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const last = useAppSelector((state) => state.driverReducer.deliverySignatureBase64);
  const [failed, setFailed] = useState(false);

  const save = async (dataUrl: string) => {
    const uri = await writeSignatureFile(dataUrl);
    if (uri === null) {
      setFailed(true);
      return;
    }
    handleShowSubmitSignature();
    dispatch(deliverySignatureBase64Action(dataUrl));
    dispatch(deliverySignatureAction(uri));
  };

  return (
    <DimmedLayer testID="delivery_signature" place="bottom">
      <View style={[styles.sheet, { height: height * (Platform.OS === 'ios' ? 0.7 : 0.65) }]}>
        <Pressable
          testID="xmark_signature_button"
          accessibilityRole="button"
          style={styles.close}
          onPress={handleShowSubmitSignature}
        >
          <CloseIcon size={12} color={Colors.white} />
        </Pressable>
        <Text style={styles.title}>Signature</Text>
        {failed ? <Text style={styles.error}>{SIGNATURE_NOT_SAVED}</Text> : null}
        <SignaturePad
          initial={last}
          height={height * 0.4}
          onSave={(dataUrl) => void save(dataUrl)}
          onEmpty={() => console.log('Empty')}
        />
      </View>
    </DimmedLayer>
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
