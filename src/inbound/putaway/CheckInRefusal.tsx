import { StyleSheet, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';

export interface CheckInRefusalProps {
  /** The refusal of a check-in that answered after its box was closed; empty for none. */
  text: string;
  onClose: () => void;
}

/** The check-in box's orange strip, on the screen beneath once the box is gone. */
export function CheckInRefusal({ text, onClose }: CheckInRefusalProps) {
  if (text === '') return null;
  return (
    <View style={styles.banner}>
      <SafeAreaBanner
        title={text}
        backgroundColor={Colors.orangeDark}
        useViewWidth
        closeBanner={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
