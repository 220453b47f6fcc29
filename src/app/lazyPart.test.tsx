import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { ChunkGoneError } from './chunkLoader.web';
import { lazyPart } from './lazyPart';

// the web's loader, whose failures tell a newer deployed build from a network fault
jest.mock('./chunkLoader', () => ({
  ...jest.requireActual('./chunkLoader.web'),
  reloadApp: jest.fn(),
}));
const { reloadApp } = jest.requireMock<{ reloadApp: jest.Mock }>('./chunkLoader');

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A web-style part: its loads give promises the test settles one by one. */
function chunkPart() {
  const loads: { resolve: (part: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const Lazy = lazyPart<{ label: string }>(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        loads.push({ resolve, reject });
      }) as never,
  );
  return { Lazy, loads };
}

test('a part loaded at once (devices) is drawn on the first draw, loaded only then', () => {
  const load = jest.fn(() => Part);
  const Lazy = lazyPart(load);
  expect(load).not.toHaveBeenCalled();
  renderScreen(<Lazy label="sheet" />);
  expect(screen.getByText('sheet')).toBeTruthy();
  renderScreen(<Lazy label="again" />);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a part in a chunk draws nothing until it came, then draws with its props', async () => {
  const { Lazy, loads } = chunkPart();
  renderScreen(<Lazy label="sheet" />);
  expect(screen.queryByText('sheet')).toBeNull();
  expect(screen.queryByTestId('chunk_failed_page')).toBeNull();

  await act(async () => loads[0].resolve(Part as ComponentType));
  expect(screen.getByText('sheet')).toBeTruthy();
  expect(loads).toHaveLength(1);
});

test('a part that failed offers a retry that loads it anew', async () => {
  const { Lazy, loads } = chunkPart();
  renderScreen(<Lazy label="sheet" />);
  await act(async () => loads[0].reject(new Error('Loading module failed (error)')));
  expect(screen.getByTestId('chunk_failed_text')).toHaveTextContent(
    'This screen could not be loaded. Check the connection and try again.',
  );

  fireEvent.press(screen.getByTestId('chunk_retry_button'));
  expect(loads).toHaveLength(2);
  expect(screen.queryByTestId('chunk_failed_page')).toBeNull();
  await act(async () => loads[1].resolve(Part as ComponentType));
  expect(screen.getByText('sheet')).toBeTruthy();
});

test('a part of a build the host no longer serves offers the reload', async () => {
  const { Lazy, loads } = chunkPart();
  renderScreen(<Lazy label="sheet" />);
  await act(async () => loads[0].reject(new ChunkGoneError('gone')));
  fireEvent.press(screen.getByTestId('chunk_reload_button'));
  expect(reloadApp).toHaveBeenCalledTimes(1);
  expect(loads).toHaveLength(1);
});
