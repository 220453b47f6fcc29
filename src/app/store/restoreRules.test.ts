import { initialNetworkState } from './networkReducer';
import { ORIGIN_KINDS } from './originKinds';
import { initialOriginState } from './originState';
import { restorableKeys } from './restoreRules';

const WRONG = {
  text: 'abc',
  number: 42,
  list: ['a', 'b'],
  record: { a: 1 },
  boolean: true,
  null: null,
} as const;
type Kind = keyof typeof WRONG;
const KINDS = Object.keys(WRONG) as Kind[];

describe('a slice comes back only as a record', () => {
  test.each([
    ['the session copy', initialOriginState],
    ['the network slice', initialNetworkState],
  ] as const)('%s stored as a text, number, list or null gives nothing back', (_slice, initial) => {
    for (const wrong of [WRONG.text, WRONG.number, WRONG.list, WRONG.null, undefined]) {
      expect(restorableKeys(wrong, initial, [])).toEqual({});
    }
  });
});

// One key of each kind of the session copy; each comes back with its own kinds only.
describe.each<[keyof typeof initialOriginState, readonly Kind[]]>([
  ['userRole', ['record']],
  ['manifestList', ['list']],
  ['currentTrim', ['boolean']],
  ['customAPIUrl', ['text', 'null']],
  ['putawayID', ['text', 'number', 'null']],
  ['scanKeyCode', ['text', 'number', 'null']],
  ['putawayContent', ['record', 'list', 'null']],
  ['collectionProofOwner', ['list', 'null']],
  ['photoProofPostpone', ['list', 'null']],
])('the session key %s', (key, kept) => {
  test.each(KINDS)('stored as %s', (kind) => {
    const restored = restorableKeys({ [key]: WRONG[kind] }, initialOriginState, [], ORIGIN_KINDS);
    expect(key in restored).toBe(kept.includes(kind));
  });
});

describe('the network slice', () => {
  test.each<[string, unknown, boolean]>([
    ['actionQueue', ['x'], true],
    ['actionQueue', 'abc', false],
    ['actionQueue', { 0: 'a' }, false],
    ['actionQueue', null, false],
    ['isQueuePaused', true, true],
    ['isQueuePaused', 'true', false],
    ['isQueuePaused', 1, false],
    ['isConnected', true, false],
    ['0', 'a', false],
  ])('%s stored as %j comes back: %s', (key, value, kept) => {
    const restored = restorableKeys({ [key]: value }, initialNetworkState, ['isConnected']);
    expect(key in restored).toBe(kept);
  });
});

test('a key no longer in the state, or not persisted, never comes back', () => {
  expect(
    restorableKeys(
      { unknownKey: 'x', filters: {}, jwtToken: 'old', _persist: { version: -1 } },
      initialOriginState,
      ['filters', 'jwtToken'],
      ORIGIN_KINDS,
    ),
  ).toEqual({ _persist: { version: -1 } });
});
