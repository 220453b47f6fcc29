/*
 * Checks which rights codes open which warehouse areas, in menu order whatever the order of the
 * codes.
 */
import { AREA_RIGHTS, areasFor, hasAnyRight } from './areaRights';

describe('area rights', () => {
  // The last row passes a bare string: only an array counts as a rights list, so it opens nothing.
  test.each<[unknown, string[]]>([
    [
      ['m15', 'm20'],
      ['INBOUND', 'OUTBOUND'],
    ],
    [
      ['m20', 'm15'],
      ['INBOUND', 'OUTBOUND'],
    ],
    [['m17'], ['INBOUND']],
    [['m14'], ['WAREHOUSE']],
    [['m27'], ['VAS']],
    [
      ['m24', 'm13'],
      ['WAREHOUSE', 'TRANSPORT'],
    ],
    [['m2', 'm200', 'M20', ' m20'], []],
    [[], []],
    [undefined, []],
    ['m20', []],
  ])('%p open %p', (rights, areas) => {
    expect(areasFor(rights)).toEqual(areas);
  });

  test('every area needs one of its own codes, whole', () => {
    // Expecting exactly one area also proves that no code is listed under two areas.
    for (const [area, codes] of Object.entries(AREA_RIGHTS)) {
      for (const code of codes) expect(areasFor([code])).toEqual([area]);
    }
    expect(hasAnyRight(['m13'], ['m13', 'm14'])).toBe(true);
    expect(hasAnyRight(['m1'], ['m13', 'm14'])).toBe(false);
  });
});
