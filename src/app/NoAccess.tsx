import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { probe } from '../platform/reachability';
import { ErrorPage } from './ErrorPage';
import { serverPageOpened, serverPageRefreshed } from './serverPage';
import { ServerUnreachablePicture } from './ServerUnreachablePicture';
import { SERVER_DOMAIN } from './settings';
import { useAppSelector } from './store';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

/** The probe of "Refresh": a real OPTIONS request to the build's server, 800 ms at most. */
const SERVER_PROBE = { method: 'OPTIONS', timeoutMs: 800 } as const;

/**
 * The server-unreachable page (root route "NoAccess"), opened over the current screen when a
 * request could not reach the server. "Refresh" goes back once the server answers.
 */
export function ConnectionErrorBoundary() {
  const { styleSheet } = useThemeStore();
  const navigation = useNavigation();
  const isConnected = useAppSelector((state) => state.network.isConnected);

  useEffect(() => serverPageOpened(), []);

  const HandleServerRespond = useCallback(async () => {
    if (!SERVER_DOMAIN) return;
    const reachable = await probe(SERVER_DOMAIN, SERVER_PROBE).catch(() => false);
    if (reachable && navigation.canGoBack()) {
      serverPageRefreshed();
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <ErrorPage
      testID="server_unreachable_page"
      backgroundColor={Colors.white}
      buttonLabel="Refresh"
      buttonTestID="server_unreachable_refresh_button"
      onPress={HandleServerRespond}
    >
      <ServerUnreachablePicture />
      <Text style={[styleSheet.subtitle3, styles.message]} testID="server_unreachable_text">
        {isConnected ? 'Server Unreachable' : 'No Internet Connection'}
      </Text>
    </ErrorPage>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: 16 },
});
