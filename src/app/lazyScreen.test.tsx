import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen, type SeedState } from '../test/renderScreen';
import { CHUNK_STALL_MS, ChunkGoneError } from './chunkLoader.web';
import { lazyScreen } from './lazyScreen';

// the web's loader, whose failures tell a newer deployed build from a network fault
jest.mock('./chunkLoader', () => ({
  ...jest.requireActual('./chunkLoader.web'),
  reloadApp: jest.fn(),
}));

// On the web the build turns a registry loader into `import(...).then(...)`: a loader giving a
// promise stands for it here.
function FeatureScreen() {
  return <Text>feature screen</Text>;
}

/** A web-style loader whose loads the test settles one by one. */
function chunkLoader() {
  const loads: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = lazyScreen(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        loads.push({ resolve, reject });
      }) as never,
  );
  return { load, loads };
}

const session: SeedState = {
  originReducer: {
    jwtToken: 'jwt-1',
    userRole: { id: 3, name: 'Bo', role: 'default', type: 'Warehouse', userRights: ['m15'] },
    filters: { logged: true },
  },
};

test('the route shows the loading cover until the chunk arrives, then the screen', async () => {
  const { load, loads } = chunkLoader();
  const Chunk = load();
  renderScreen(<Chunk />);
  expect(screen.getByTestId('loading_cover')).toBeTruthy();

  await act(async () => loads[0].resolve(FeatureScreen));
  expect(screen.getByText('feature screen')).toBeTruthy();
  // one component for every draw of the route, and one load
  expect(load()).toBe(Chunk);
  expect(loads).toHaveLength(1);
});

test('a chunk that cannot load offers a retry, and changes nothing of the session', async () => {
  const { load, loads } = chunkLoader();
  const Chunk = load();
  const { store, currentRoute } = renderScreen(<Chunk />, { state: session });
  const before = store.getState();

  await act(async () => loads[0].reject(new Error('Loading module failed (error)')));
  expect(screen.getByTestId('chunk_failed_page')).toBeTruthy();
  expect(screen.getByTestId('chunk_failed_text')).toHaveTextContent(
    'This screen could not be loaded. Check the connection and try again.',
  );
  expect(store.getState()).toEqual(before);
  expect(currentRoute()?.name).toBe('Screen');

  fireEvent.press(screen.getByTestId('chunk_retry_button'));
  await act(async () => undefined);
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
  expect(loads).toHaveLength(2);

  await act(async () => loads[1].resolve(FeatureScreen));
  expect(screen.getByText('feature screen')).toBeTruthy();
  expect(store.getState().originReducer.jwtToken).toBe('jwt-1');
});

test('a chunk the host no longer has asks for a reload, which loads the app anew', async () => {
  const { load, loads } = chunkLoader();
  const Chunk = load();
  renderScreen(<Chunk />, { state: session });

  await act(async () => loads[0].reject(new ChunkGoneError('Putaway.js: 404')));
  expect(screen.getByTestId('chunk_failed_text')).toHaveTextContent(
    'A new version of the app is available. Reload to open this screen.',
  );
  expect(screen.queryByTestId('chunk_retry_button')).toBeNull();
  fireEvent.press(screen.getByTestId('chunk_reload_button'));
  expect(
    jest.requireMock<{ reloadApp: jest.Mock }>('./chunkLoader').reloadApp,
  ).toHaveBeenCalledTimes(1);
  // no new load of the gone file
  expect(loads).toHaveLength(1);
});

test('a chunk still loading keeps the cover, however long it takes', async () => {
  // the loader drops a request that receives nothing; a slow one is no failure
  jest.useFakeTimers();
  try {
    const { load, loads } = chunkLoader();
    const Chunk = load();
    renderScreen(<Chunk />);
    await act(async () => jest.advanceTimersByTime(CHUNK_STALL_MS * 3));
    expect(screen.queryByTestId('chunk_failed_page')).toBeNull();
    expect(screen.getByTestId('loading_cover')).toBeTruthy();

    await act(async () => loads[0].resolve(FeatureScreen));
    expect(screen.getByText('feature screen')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a device loader gives its component at once, inside its error boundary', () => {
  const load = lazyScreen(() => FeatureScreen);
  const Screen = load();
  expect(load()).toBe(Screen);
  renderScreen(<Screen />);
  expect(screen.getByText('feature screen')).toBeTruthy();
});
