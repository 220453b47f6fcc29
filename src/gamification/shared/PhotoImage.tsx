import { Image, type ImageStyle, StyleSheet, View } from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { DefaultPicture, PhotoFrame } from './GamificationIcons';

/** `fixedSize` for a picture. */
export const fixedPicture = fixedSize as ImageStyle;

/** A base64 PNG text as a picture address; null without a text. */
export function pngSource(base64: unknown): { uri: string } | null {
  return typeof base64 === 'string' && base64 !== ''
    ? { uri: `data:image/png;base64,${base64}` }
    : null;
}

/** A round picture of an entrant, the default picture when there is none. */
export function EntrantPicture({ image, size = 44 }: { image: unknown; size?: number }) {
  const source = pngSource(image);
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (!source) return <DefaultPicture size={size} />;
  return (
    <Image testID="gamification_entrant_picture" source={source} style={[fixedPicture, box]} />
  );
}

/** The user's photo, 128 across, in its frame 190 across; the frame alone without a photo. */
export function FramedProfilePhoto({ photo }: { photo: string | null | undefined }) {
  const source = pngSource(photo);
  return (
    <View style={styles.frame}>
      {source ? (
        <Image testID="gamification_profile_photo" source={source} style={styles.photo} />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        <PhotoFrame size={190} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...fixedSize,
    width: 190,
    height: 190,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...fixedPicture, width: 128, height: 128, borderRadius: 64 },
});
