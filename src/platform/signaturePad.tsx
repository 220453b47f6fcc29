import { useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

export interface SignaturePadProps {
  /** The drawing to start from, a PNG data URL. */
  initial: string | null;
  /** "Submit" with a drawing: its PNG data URL ("data:image/png;base64,..."). */
  onSave: (dataUrl: string) => void;
  /** "Submit" on an empty pad. */
  onEmpty: () => void;
  /** Height of the drawing area. */
  height: number;
}

// The library's page: buttons "Clear" (white, grey) and "Submit" (blue), no description line.
const PAGE_STYLE = `
  .m-signature-pad { box-shadow: none; border: 1px solid #D5D5D5; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer .description { display: none; }
  .m-signature-pad--footer .button.clear { background: #FFF; color: #6C6B6B; border: 1px solid #ABABAB; }
  .m-signature-pad--footer .button.save { background: #121C78; color: #FFF; }
`;

/** A signature pad that hands back a PNG data URL; the drawing area and its two buttons. */
export function SignaturePad({ initial, onSave, onEmpty, height }: SignaturePadProps) {
  const ref = useRef<SignatureViewRef>(null);
  return (
    <View style={{ height: height + 60 }}>
      <SignatureScreen
        ref={ref}
        dataURL={initial ?? undefined}
        onOK={onSave}
        onEmpty={onEmpty}
        clearText="Clear"
        confirmText="Submit"
        descriptionText=""
        imageType="image/png"
        webStyle={PAGE_STYLE}
      />
    </View>
  );
}
