import { fakeServer } from '../../test/fakeServer';
import { IVASProductLock } from './productLock';

const target = { job: 'J/1', product: 'P 2', location: 'L-1' };

test('a release waits for the take before it, and every reply is read', async () => {
  const order: string[] = [];
  fakeServer.route('POST', /ivas-product-init\/.+\/1$/, () => {
    order.push('take sent');
    return { text: 'Not the processing user.', delayMs: 30 };
  });
  fakeServer.route('POST', /ivas-product-init\/.+\/0$/, () => {
    order.push('release sent');
    return { text: 'ok' };
  });
  const take = IVASProductLock.take(target);
  const release = IVASProductLock.release(target);
  await expect(take).resolves.toEqual({ reply: 'Not the processing user.', refused: true });
  await expect(release).resolves.toEqual({ reply: 'ok', refused: false });
  expect(order).toEqual(['take sent', 'release sent']);
  const [first] = fakeServer.requestsTo('POST', /ivas-product-init/);
  // Ids are encoded segments; the body names the location.
  expect(first.path).toBe('vas/mobile/ivas-product-init/J%2F1/P%202/1');
  expect(JSON.parse(String(first.body))).toEqual({ location: 'L-1' });
});
