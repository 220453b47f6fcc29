import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SignaturePadProps } from '../../platform/signaturePad';

export type { SignaturePadProps } from '../../platform/signaturePad';

type Draw = (dataUrl: string) => void;
const pads = new Set<{ current: Draw }>();

/** Stand-in for the pad: a test draws with `fakeSignaturePad.draw`, then presses the buttons. */
export function SignaturePad({ initial, onSave, onEmpty }: SignaturePadProps) {
  const [drawing, setDrawing] = useState<string | null>(initial);
  const draw = useRef<Draw>(setDrawing);
  useEffect(() => {
    const pad = draw;
    pads.add(pad);
    return () => {
      pads.delete(pad);
    };
  }, []);
  return (
    <View testID="signature_pad" accessibilityValue={{ text: drawing ?? '' }}>
      <Pressable
        testID="signature_clear"
        accessibilityRole="button"
        onPress={() => setDrawing(null)}
      >
        <Text>Clear</Text>
      </Pressable>
      <Pressable
        testID="signature_submit"
        accessibilityRole="button"
        onPress={() => (drawing ? onSave(drawing) : onEmpty())}
      >
        <Text>Submit</Text>
      </Pressable>
    </View>
  );
}

export const fakeSignaturePad = {
  /** Draws on every open pad: the drawing becomes this data URL. */
  draw(dataUrl: string) {
    for (const pad of pads) pad.current(dataUrl);
  },
  reset() {
    pads.clear();
  },
};
