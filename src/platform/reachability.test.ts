import { fakeServer } from '../test/fakeServer';
import { probe } from './reachability';

const SERVER = 'https://api.ferrow.example/';

describe('probe', () => {
  it.each([
    [204, true],
    [200, true],
    [404, false],
    [503, false],
  ])('an answer with status %i counts as reachable: %s', async (status, reachable) => {
    fakeServer.route('OPTIONS', '', { status, text: '' });
    expect(await probe(SERVER, { timeoutMs: 800, method: 'OPTIONS' })).toBe(reachable);
    expect(fakeServer.last).toMatchObject({ method: 'OPTIONS', url: SERVER });
  });

  it('sends no header of its own, so a web CORS preflight needs nothing beyond the method', async () => {
    fakeServer.route('OPTIONS', '', { status: 204, text: '' });
    await probe(SERVER, { timeoutMs: 800, method: 'OPTIONS' });
    expect(fakeServer.last?.headers).toEqual({});
  });

  it('is false on a network failure', async () => {
    fakeServer.failNetwork();
    expect(await probe(SERVER, { timeoutMs: 800, method: 'OPTIONS' })).toBe(false);
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      fakeServer.route('OPTIONS', '', { status: 204, delayMs: 5000 });
      const result = probe(SERVER, { timeoutMs: 800, method: 'OPTIONS' });
      await jest.advanceTimersByTimeAsync(800);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
