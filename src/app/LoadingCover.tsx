import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Full-screen white cover with a spinner, shown until a screen's first data arrives. */
export function LoadingCover() {
  return (
    <View testID="loading_cover" style={styles.cover}>
      <ActivityIndicator size={50} color="#121C78" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
