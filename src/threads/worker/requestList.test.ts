import { asRequestList, clearSubs, markPersist } from './requestList';

type Entry = { id: number; persist?: boolean } | null;
const e = (id: number): Entry => ({ id });

describe('clearSubs', () => {
  const cases: [string, Entry[], number, Entry[], false | undefined][] = [
    ['the only entry', [e(1)], 0, [null], undefined],
    ['up to the last entry', [e(1), e(2)], 1, [null, null], undefined],
    ['later entries left', [e(1), e(2), e(3)], 1, [null, null, e(3)], false],
    ['an empty entry at the position', [null, e(2)], 0, [null, e(2)], undefined],
    ['a position past the end', [e(1)], 4, [e(1)], undefined],
    [
      'earlier emptied entries stay null',
      [null, e(2), null, e(4)],
      3,
      [null, null, null, null],
      undefined,
    ],
  ];
  test.each(cases)('%s', (_name, list, position, after, left) => {
    const result = clearSubs(list, position);
    expect(result.list).toEqual(after);
    expect(result.left).toBe(left);
    // positions never move
    expect(result.list).toHaveLength(list.length);
  });

  test('an entry already empty leaves the very same list', () => {
    const list = [null, e(2)];
    expect(clearSubs(list, 0).list).toBe(list);
  });
});

describe('markPersist', () => {
  test.each([true, false])('sets persist %p on every filled entry, on copies', (persist) => {
    const first = { id: 1, persist: !persist };
    const list = [first, null, e(3)];
    const marked = markPersist(list, persist);
    expect(marked).toEqual([{ id: 1, persist }, null, { id: 3, persist }]);
    expect(first.persist).toBe(!persist);
  });
});

test.each([
  ['a list', [e(1), null], [e(1), null]],
  ['an absent key', undefined, []],
  ['a damaged value', { 0: 'x' }, []],
])('a stored %s as a request list', (_name, stored, list) => {
  expect(asRequestList(stored)).toEqual(list);
});
