import { markDeferred } from './deferred';
import { setDataOrder } from './maps/routeActions';
import { restoreQueue, storeQueue } from './queueTransform';

test('deferred actions are stored by creator name; plain actions pass; other entries are dropped', () => {
  const plain = {
    type: 'Directions',
    payload: { uuid: 'u' },
    meta: { retry: true, name: '', args: [] },
  };
  const anonymous = markDeferred(() => undefined, { interceptInOffline: true });
  expect(storeQueue([setDataOrder(5), plain, 42, 'text', null, anonymous])).toEqual([
    { function: 'setDataOrder', args: [5] },
    plain,
  ]);
});

test('a stored entry of an unknown creator is dropped on restore', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const [rebuilt, ...rest] = restoreQueue([
    { function: 'setDataOrder', args: ['x'] },
    { function: 'eval', args: ['1'] },
    { function: 'toString', args: [] },
  ]);
  expect(rest).toEqual([]);
  expect(rebuilt).toEqual(expect.any(Function));
  expect((rebuilt as { meta?: unknown }).meta).toEqual({
    retry: true,
    name: 'setDataOrder',
    args: ['x'],
  });
  jest.restoreAllMocks();
});
