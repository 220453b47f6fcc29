import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isChunkGone, reloadApp } from './chunkLoader';
import { ErrorPage } from './ErrorPage';
import { LoadingCover } from './LoadingCover';
import { ServerUnreachablePicture } from './ServerUnreachablePicture';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

type ChunkState<Props> =
  | { status: 'loading' }
  | { status: 'failed'; gone: boolean }
  | { status: 'loaded'; component: ComponentType<Props> };

/**
 * The route component of a screen whose module comes in a chunk of its own (the web build): the
 * loading cover while it loads (however slowly: the loader drops a request only when it stalls),
 * the screen once loaded, and a page with a retry when the load failed, or with a reload when the
 * host serves a newer build than the page's. Nothing else changes on a failure: the session and
 * the held data stay. One load serves every mount of the route.
 */
export function chunkScreen<Props>(
  load: () => PromiseLike<ComponentType<Props>>,
  pending: PromiseLike<ComponentType<Props>>,
): ComponentType<Props> {
  let state: ChunkState<Props> = { status: 'loading' };
  let attempt = 0;
  const listeners = new Set<() => void>();
  const update = (next: ChunkState<Props>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const start = (loading: PromiseLike<ComponentType<Props>>) => {
    const current = (attempt += 1);
    update({ status: 'loading' });
    loading.then(
      (component) => update({ status: 'loaded', component }),
      (error: unknown) => {
        if (current === attempt) update({ status: 'failed', gone: isChunkGone(error) });
      },
    );
  };
  const retry = () => start(Promise.resolve().then(load));
  start(pending);

  function ChunkScreen(props: Props) {
    const current = useSyncExternalStore(subscribe, () => state);
    if (current.status === 'loaded') {
      const Screen = current.component as ComponentType<object>;
      return <Screen {...(props as object)} />;
    }
    if (current.status === 'failed') {
      return current.gone ? (
        <ChunkFailed failure="gone" onPress={reloadApp} />
      ) : (
        <ChunkFailed failure="failed" onPress={retry} />
      );
    }
    return <LoadingCover />;
  }
  return ChunkScreen;
}

/**
 * The page of a screen that could not be loaded: a retry after no connection or a broken answer,
 * a reload when the host no longer has the chunk (a newer build was deployed).
 */
const FAILURES = {
  failed: {
    text: 'This screen could not be loaded. Check the connection and try again.',
    buttonLabel: 'Try Again',
    buttonTestID: 'chunk_retry_button',
  },
  gone: {
    text: 'A new version of the app is available. Reload to open this screen.',
    buttonLabel: 'Reload',
    buttonTestID: 'chunk_reload_button',
  },
};

export function ChunkFailed({
  failure,
  onPress,
}: {
  failure: keyof typeof FAILURES;
  onPress: () => void;
}) {
  const { styleSheet } = useThemeStore();
  const { text, buttonLabel, buttonTestID } = FAILURES[failure];
  return (
    <ErrorPage
      testID="chunk_failed_page"
      backgroundColor={Colors.white}
      buttonLabel={buttonLabel}
      buttonTestID={buttonTestID}
      onPress={onPress}
    >
      <ServerUnreachablePicture />
      <Text style={[styleSheet.subtitle3, styles.message]} testID="chunk_failed_text">
        {text}
      </Text>
    </ErrorPage>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: 16 },
});
