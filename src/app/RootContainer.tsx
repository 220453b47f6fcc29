import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { exitApp, onBackPress } from '../platform/backKey';
import { runAfterInteractions, type PendingTask } from '../platform/interactions';
import { getInitialURL, onURL } from '../platform/links';
import { documentTitle, focusedRouteNames } from './documentTitle';
import { createLinking, LinkTracker, type LinkEnv, type RootStackState } from './linking';
import { isReadyRef, navigationRef, popToLogout } from './navigation';
import { watchPageCache } from './pageRestore';
import {
  createGlobalChannel,
  initialNoticeLink,
  openNoticeLinksWith,
  subscribeForegroundNotices,
} from './pushNotices';
import { actOnRootRoute, createSignInGuard } from './rootStateListener';
import { KeyboardRoom } from './KeyboardRoom';
import { Splash } from './Splash';
import { store, useAppDispatch, useAppSelector } from './store';
import { changeQueueSemaphore } from './store/offlineActions';
import { onSessionEdge } from './store/signOut';
import { Colors } from './theme/Colors';

const DOCUMENT_TITLE = {
  formatter: (options: { title?: unknown; headerTitle?: unknown } | undefined) =>
    documentTitle(options, focusedRouteNames(navigationRef.getRootState())),
};

/** The link that started the application, else the link of the push notice that started it. */
async function startLink(): Promise<string | null> {
  const url = await getInitialURL().catch(() => null);
  if (url) return url;
  return initialNoticeLink();
}

/**
 * Notices' links are opened by the navigation's own link listener once the navigation is ready:
 * that listener drops a link while the container still shows its fallback (useLinking.native.tsx,
 * `if (!enabled || !navigation) return`).
 */
function noticeLinkGate() {
  let listener: ((url: string) => void) | null = null;
  let isReady = false;
  let stop: (() => void) | null = null;
  const open = () => {
    if (isReady && listener !== null && stop === null) stop = openNoticeLinksWith(listener);
  };
  const end = () => {
    stop?.();
    stop = null;
  };
  return {
    listen(next: (url: string) => void): () => void {
      end();
      listener = next;
      open();
      return () => {
        if (listener !== next) return;
        listener = null;
        end();
      };
    },
    ready() {
      isReady = true;
      open();
    },
    end() {
      isReady = false;
      end();
    },
  };
}

/**
 * The navigation container of the root stack and what lives while the application is on screen:
 * link handling, the root's navigation-state listener, the back key, foreground push notices and
 * the offline queue's semaphore.
 */
export function RootContainer({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [currentRoute, setCurrentRoute] = useState<string | undefined>(undefined);
  const [tracker] = useState(() => new LinkTracker());
  const [signInGuard] = useState(createSignInGuard);
  const [noticeLinks] = useState(noticeLinkGate);

  const linking = useMemo(() => {
    const env: LinkEnv = {
      tracker,
      session: () => {
        const { jwtToken, userRole } = store.getState().originReducer;
        return { token: jwtToken, roleType: userRole?.type, rights: userRole?.userRights };
      },
      logout: () => store.dispatch({ type: 'logout' }),
      addressBar: Platform.OS === 'web',
      rootState: () => navigationRef.current?.getRootState() as RootStackState | undefined,
    };
    return createLinking(env, {
      getInitialURL: startLink,
      subscribe: (listener) => {
        const subscription = onURL(listener);
        const stopNotices = noticeLinks.listen(listener);
        return () => {
          subscription.remove();
          stopNotices();
        };
      },
    });
  }, [tracker, noticeLinks]);

  useEffect(() => () => noticeLinks.end(), [noticeLinks]);

  // The channel must exist before the first notice can be shown.
  useLayoutEffect(() => {
    createGlobalChannel().catch(() => undefined);
  }, []);

  useEffect(() => subscribeForegroundNotices(), []);

  // A page the browser brings back from its back-forward cache checks its session first.
  useEffect(() => {
    const subscription = watchPageCache();
    return () => subscription.remove();
  }, []);

  // A link check that signed the user out resets the root once interactions have finished.
  useEffect(() => {
    let pending: PendingTask | undefined;
    const unsubscribe = tracker.subscribe(() => {
      pending?.cancel();
      pending = runAfterInteractions(() => {
        if (tracker.checkPassed) return;
        tracker.clear();
        popToLogout();
      });
    });
    return () => {
      unsubscribe();
      pending?.cancel();
    };
  }, [tracker]);

  // A link seen in one session never signs out the next: the last link is forgotten in the same
  // dispatch as every "login" and sign-out, before a header or tab bar builds a path from the
  // new state (the code check hands over in the very step it signs in).
  useEffect(() => onSessionEdge(() => tracker.forget()), [tracker]);

  useEffect(() => {
    if (isConnected !== true) dispatch(changeQueueSemaphore('RED'));
  }, [isConnected, dispatch]);

  useEffect(() => {
    const subscription = onBackPress(() => {
      if (currentRoute !== 'Login') return false;
      exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [currentRoute]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const route = state.routes[state.index];
      setCurrentRoute(route?.name);
      if (route) runAfterInteractions(() => actOnRootRoute(route, signInGuard));
    },
    [signInGuard],
  );

  return (
    <SafeAreaProvider style={styles.root}>
      <View style={styles.root} testID="app_root">
        <KeyboardRoom>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={DOCUMENT_TITLE}
            fallback={<Splash withIndicator />}
            onReady={() => {
              isReadyRef.current = true;
              noticeLinks.ready();
            }}
            onStateChange={onStateChange}
          >
            {children}
          </NavigationContainer>
        </KeyboardRoom>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.blue },
});
