import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { probe } from '../platform/reachability';
import { ServerUnreachablePicture } from './ServerUnreachablePicture';
import { SERVER_DOMAIN } from './settings';
import { useAppSelector } from './store';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

/** The probe of "Refresh": a real OPTIONS request to the build's server, 800 ms at most. */
export const SERVER_PROBE = { method: 'OPTIONS', timeoutMs: 800 } as const;

/**
 * The server-unreachable page (root route "NoAccess"), opened over the current screen when a
 * request could not reach the server. "Refresh" goes back once the server answers.
 */
export const ConnectionErrorBoundary = observer(function ConnectionErrorBoundary() {
  const { styleSheet } = useThemeStore();
  const navigation = useNavigation();
  const isConnected = useAppSelector((state) => state.network.isConnected);

  const HandleServerRespond = useCallback(async () => {
    if (!SERVER_DOMAIN) return;
    const reachable = await probe(SERVER_DOMAIN, SERVER_PROBE).catch(() => false);
    if (reachable && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="server_unreachable_page">
      <View style={styles.column}>
        <ServerUnreachablePicture />
        <Text style={[styleSheet.subtitle3, styles.message]} testID="server_unreachable_text">
          {isConnected ? 'Server Unreachable' : 'No Internet Connection'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={HandleServerRespond}
          style={styles.button}
          testID="server_unreachable_refresh_button"
        >
          <Text style={[styleSheet.subtitle3, styles.buttonLabel]}>Refresh</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default ConnectionErrorBoundary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginTop: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 32,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
  },
  buttonLabel: { color: Colors.white },
});
