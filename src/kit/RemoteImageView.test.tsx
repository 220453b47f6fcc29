import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import {
  imageAddress,
  RemoteImageView,
  type ProgressTick,
  type RemoteImageResult,
  type RemoteImageViewHandle,
} from './RemoteImageView';

describe('image address', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each<[RemoteImageResult, string | undefined]>([
    ['https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    ['see http inside', 'see http inside'],
    ['/cache/77.jpg', 'file:///cache/77.jpg'],
    ['Not found', 'file://Not found'],
    [{ base64: 'T', mimetype: 'image/png' }, 'data:image/png;base64,T'],
    [{ base64: 'http://x/y.png', mimetype: 'image/png' }, 'http://x/y.png'],
    [{ base64: 'T' }, undefined],
    [{ error: 'bad' }, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('on Android %p gives %p', (result, address) => {
    expect(imageAddress(result)).toBe(address);
  });

  test('on iOS a path is used as it is', () => {
    Platform.OS = 'ios';
    expect(imageAddress('/cache/77.jpg')).toBe('/cache/77.jpg');
  });
});

function deferred() {
  let resolve!: (value: RemoteImageResult) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<RemoteImageResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const ref = createRef<RemoteImageViewHandle>();
  const pending: ReturnType<typeof deferred>[] = [];
  const ticks: ProgressTick[] = [];
  const callbackToFetch = jest.fn((tick: ProgressTick) => {
    ticks.push(tick);
    const d = deferred();
    pending.push(d);
    return d.promise;
  });
  render(<RemoteImageView ref={ref} callbackToFetch={callbackToFetch} />);
  return { ref, pending, ticks, callbackToFetch };
}

const bar = () => screen.getByTestId('remote_image_progress');

test('never loads by itself; shows the image once a load gives a result', async () => {
  const { ref, pending, callbackToFetch } = setup();
  expect(callbackToFetch).not.toHaveBeenCalled();
  expect(ref.current!.checkPreload()).toBe(true);
  expect(screen.queryByTestId('remote_image')).toBeNull();

  let finished: Promise<boolean> | undefined;
  act(() => {
    finished = ref.current!.initAsync();
  });
  expect(ref.current!.checkPreload()).toBe(true);
  await act(async () => pending[0].resolve({ base64: 'T', mimetype: 'image/jpeg' }));
  await expect(finished).resolves.toBe(true);
  expect(screen.getByTestId('remote_image').props.source).toEqual({
    uri: 'data:image/jpeg;base64,T',
  });
  expect(ref.current!.checkPreload()).toBe(false);
  expect(bar()).toBeTruthy();
});

test('every load empties the view first; the last to finish wins', async () => {
  const { ref, pending } = setup();
  act(() => ref.current!.init());
  await act(async () => pending[0].resolve('https://a/1.jpg'));
  act(() => ref.current!.refresh());
  expect(screen.queryByTestId('remote_image')).toBeNull();
  expect(ref.current!.checkPreload()).toBe(true);
  act(() => ref.current!.init());
  await act(async () => pending[2].resolve('https://a/3.jpg'));
  await act(async () => pending[1].resolve('https://a/2.jpg'));
  expect(screen.getByTestId('remote_image').props.source).toEqual({ uri: 'https://a/2.jpg' });
});

test('a failing fetch leaves the bar and no image', async () => {
  const { ref, pending } = setup();
  act(() => ref.current!.init());
  await act(async () => pending[0].reject(new Error('offline')));
  expect(screen.queryByTestId('remote_image')).toBeNull();
  expect(ref.current!.checkPreload()).toBe(true);
});

test('ticks: 0.5 shows a half bar, 2 (a byte count) turns it indeterminate', async () => {
  const { ref, ticks } = setup();
  act(() => ref.current!.init());
  act(() => ticks[0](0.5));
  expect(bar().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
  act(() => ticks[0](2));
  expect(bar().props.accessibilityValue).toEqual({ text: 'indeterminate' });
  act(() => ref.current!.indicatorTick(0.25));
  expect(bar().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
});
