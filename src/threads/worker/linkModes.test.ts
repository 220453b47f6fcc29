import { CARRIED_OVER_EVENTS, type LinkMode, nextPrintMode, nextUploadLink } from './linkModes';

const SIX = [...CARRIED_OVER_EVENTS];

describe('print side link mode', () => {
  const cases: [string, LinkMode, string, LinkMode][] = [
    ...(['adopt', 'mirror'] as LinkMode[]).flatMap(
      (mode): [string, LinkMode, string, LinkMode][] => [
        ['logout', mode, 'logout', 'mirror'],
        ['DeviceSignature', mode, 'DeviceSignature', 'mirror'],
        ['retryPrinting leaves it', mode, 'retryPrinting', mode],
        ['an ordinary action leaves it', mode, 'keyStack', mode],
      ],
    ),
    ...SIX.map((type): [string, LinkMode, string, LinkMode] => [type, 'mirror', type, 'adopt']),
    ...SIX.map((type): [string, LinkMode, string, LinkMode] => [type, 'adopt', type, 'adopt']),
  ];
  test.each(cases)('%s: %s → %s gives %s', (_name, before, type, after) => {
    expect(nextPrintMode(before, type)).toBe(after);
  });
});

describe('upload side link mode and rehydration latch', () => {
  const cases: [LinkMode, boolean, string, LinkMode, boolean][] = [
    ['adopt', false, 'logout', 'mirror', false],
    ['off', true, 'logout', 'mirror', true],
    ['adopt', true, 'DeviceSignature', 'mirror', true],
    ['mirror', false, 'persist/REHYDRATE', 'off', true],
    // a second restore while already switched off changes nothing
    ['off', true, 'persist/REHYDRATE', 'off', true],
    ['mirror', true, 'persist/REHYDRATE', 'mirror', true],
    ['mirror', true, 'keyStack', 'mirror', false],
    ['mirror', true, 'loggedIn', 'mirror', true],
    ['mirror', true, 'persist/PERSIST', 'mirror', true],
    ['off', true, 'keyStack', 'off', true],
    ['adopt', false, 'keyStack', 'adopt', false],
    // never back to adopt, and no retry action of its own
    ...SIX.map((type): [LinkMode, boolean, string, LinkMode, boolean] =>
      type === 'persist/REHYDRATE'
        ? ['mirror', false, type, 'off', true]
        : ['mirror', false, type, 'mirror', false],
    ),
    ['mirror', false, 'retryPrinting', 'mirror', false],
  ];
  test.each(cases)(
    '%s (latch %p) and "%s" give %s (latch %p)',
    (mode, latch, type, next, nextLatch) => {
      expect(nextUploadLink({ mode, latch }, type)).toEqual({ mode: next, latch: nextLatch });
    },
  );
});
