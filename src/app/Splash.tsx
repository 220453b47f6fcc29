import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { Colors } from './theme/Colors';

/**
 * The full-screen splash: brand blue with the logo. The restore gate and the navigation
 * container's fallback add the white activity indicator below the logo.
 */
export function Splash({ withIndicator = false }: { withIndicator?: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash_screen">
      <BrandLogo width={179} height={height / 10} />
      {withIndicator ? (
        <ActivityIndicator color={Colors.white} size="large" testID="splash_indicator" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
});
