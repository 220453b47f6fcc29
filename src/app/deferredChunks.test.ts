import { loadOnce } from './deferredChunks';

test('one load serves every caller; a failed load is tried again by the next caller', async () => {
  let fail = true;
  const load = jest.fn(async () => {
    if (fail) throw new Error('Loading module /common.js failed.');
  });
  const shared = loadOnce(load);

  await expect(Promise.all([shared(), shared()])).rejects.toThrow('/common.js');
  expect(load).toHaveBeenCalledTimes(1);

  fail = false;
  await Promise.all([shared(), shared()]);
  await shared();
  expect(load).toHaveBeenCalledTimes(2);
});
