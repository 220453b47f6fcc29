import { Platform, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import {
  deliverySignatureAction,
  deliverySignatureBase64Action,
} from '../../../app/store/driverActions';
import { SignatureSheet } from '../../../kit/SignatureSheet';
import { DimmedLayer } from '../../DimmedLayer';

/** The recipient signs on the phone; the drawing is kept as a PNG file for the proof upload. */
export function DeliverySignature({
  handleShowSubmitSignature,
}: {
  handleShowSubmitSignature: () => void;
}) {
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const last = useAppSelector((state) => state.driverReducer.deliverySignatureBase64);

  return (
    <DimmedLayer testID="delivery_signature" place="bottom">
      <SignatureSheet
        closeTestID="xmark_signature_button"
        onClose={handleShowSubmitSignature}
        initial={last}
        sheetHeight={height * (Platform.OS === 'ios' ? 0.7 : 0.65)}
        padHeight={height * 0.4}
        onSaved={(dataUrl, uri) => {
          handleShowSubmitSignature();
          dispatch(deliverySignatureBase64Action(dataUrl));
          dispatch(deliverySignatureAction(uri));
        }}
        onEmpty={() => console.log('Empty')}
      />
    </DimmedLayer>
  );
}
