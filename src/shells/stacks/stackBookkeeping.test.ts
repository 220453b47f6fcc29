/*
 * Calls `recordNewRoute` as a plain function, with no store or navigator; both index fields stay
 * fixed because the rule reads only `route` and `keyStack`.
 */
import { recordNewRoute } from './stackBookkeeping';

describe('recordNewRoute', () => {
  test.each([
    ['a route not on record', 'StockCountLocationList', 'StockCountList', 'StockCountLocationList'],
    ['the route on record (an index change alone)', 'StockCountList', 'StockCountList', null],
    ['no route yet', '', 'Menu', null],
  ])('%s', (_case, route, keyStack, recorded) => {
    expect(recordNewRoute({ route, index: 1, indexBottomBar: 0, keyStack })).toBe(recorded);
  });
});
