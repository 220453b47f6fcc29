import type { Platform } from 'react-native';

/** The module as it is evaluated on `platform` (in a module registry of its own). */
function on<T>(platform: typeof Platform.OS, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    (require('react-native') as { Platform: typeof Platform }).Platform.OS = platform;
    loaded = load();
  });
  return loaded as T;
}

describe('styles the web reads otherwise than the phone', () => {
  test.each([
    ['android', { flex: 0 }],
    ['ios', { flex: 0 }],
    // `flex: 0` is a zero basis in a browser: the box would be drawn 0 px high or wide.
    ['web', { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
  ] as const)('a fixed-size box on %s', (platform, style) => {
    expect(on(platform, () => require('./fixedSize').fixedSize)).toEqual(style);
  });

  test.each([
    ['android', {}],
    ['web', { flex: 1, overflow: 'hidden' }],
  ] as const)('a stack card on %s', (platform, style) => {
    expect(on(platform, () => require('./CardStyle').stackCard)).toEqual(style);
  });

  test.each([
    ['android', 'button'],
    ['web', undefined],
  ] as const)('a pressable card holding buttons on %s has the role %s', (platform, role) => {
    expect(on(platform, () => require('../../kit/pressableCard').PRESSABLE_CARD_ROLE)).toBe(role);
  });

  test.each([
    ['android', false, 'button'],
    ['android', true, 'button'],
    ['web', false, 'button'],
    ['web', true, undefined],
  ] as const)('a card on %s holding buttons %p has the role %s', (platform, holds, role) => {
    expect(on(platform, () => require('../../kit/pressableCard').cardRole(holds))).toBe(role);
  });
});
