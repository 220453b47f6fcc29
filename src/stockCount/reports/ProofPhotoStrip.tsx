/*
 * Shows proof photos in two sizes: a scrolling strip of thumbnails and one enlarged square in a
 * modal. The two are joined only by the address, which the strip hands out on a tap and the parent
 * gives back to the enlarged view. Both pass it through `proofImageSource` first, so an address
 * refused there is drawn in neither.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import { proofImageSource } from './reportCardRules';

export interface ProofPhotoStripProps {
  /**
   * Null and undefined are treated as an empty list, which leaves an empty strip.
   */
  photos: readonly string[] | null | undefined;
  size: number;
  onPress: (address: string) => void;
}

/** The proof photos of a report as square thumbnails; a tap enlarges one. */
export function ProofPhotoStrip({ photos, size, onPress }: ProofPhotoStripProps) {
  return (
    <ScrollView
      testID="proof_photo_strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {(photos ?? []).map((address, index) => {
        // A refused address draws nothing but still uses up its index: if the first of two is
        // refused, the second is still "Photo 2" with testID `proof_photo_1`.
        const source = proofImageSource(address);
        return source ? (
          <Pressable
            accessibilityLabel={`Photo ${index + 1}`}
            key={`${index}-${address}`}
            testID={`proof_photo_${index}`}
            accessibilityRole="imagebutton"
            style={[{ width: size, height: size }, fixedSize]}
            onPress={() => onPress(address)}
          >
            <Image source={source} style={[styles.thumb, { width: size, height: size }]} />
          </Pressable>
        ) : null;
      })}
    </ScrollView>
  );
}

export interface EnlargedProofPhotoProps {
  /** The address shown, or null for none. */
  address: string | null;
  onClose: () => void;
}

/** One proof photo as a square of 0.8 of the window's width; a tap outside closes it. */
export function EnlargedProofPhoto({ address, onClose }: EnlargedProofPhotoProps) {
  const { width } = useWindowDimensions();
  // A null source hides the modal as well, so a refused address cannot open an empty backdrop.
  const source = address ? proofImageSource(address) : null;
  // A window 400 wide gives a side of 320, and the hook recalculates it when the window changes
  // size.
  const side = width * 0.8;
  // The inner Pressable has no handler on purpose of touch handling: it takes taps on the photo,
  // which would otherwise reach the backdrop and close it.
  return (
    <Modal transparent visible={source !== null} onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close photo"
        testID="enlarged_proof_backdrop"
        style={styles.backdrop}
        onPress={onClose}
      >
        {source ? (
          <Pressable
            accessibilityLabel="Proof photo"
            testID="enlarged_proof_photo"
            style={[{ width: side, height: side }, fixedSize]}
          >
            <Image source={source} style={{ width: side, height: side }} />
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 4 },
  thumb: { borderRadius: 4, backgroundColor: Colors.dividerLight },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
