import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './theme/Colors';

/** Full-screen white cover with a spinner, shown until a screen's first data arrives. */
export function LoadingCover() {
  return (
    <View testID="loading_cover" style={styles.cover}>
      <ActivityIndicator size={50} color={Colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
