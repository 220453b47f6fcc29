/*
 * Pins down the pure rules behind the gamification screens: captions and roles, rank endings and
 * medals, chart points, banner texts, and which answers count as usable. Most groups are tables
 * that call a rule directly with plain values, so no screen, store or server is needed. The last
 * group covers the notice lists, including that moving a notice leaves its input unchanged.
 */
import {
  capitalizeWords,
  chartTitle,
  gamificationBannerText,
  gamificationRole,
  generateChartData,
  generateRankData,
  generateUserRoleString,
  medalFor,
  profileOf,
  rankSuffix,
} from './gamificationRules';
import { moveReadedNotif, noticeLists } from './noticeRules';
import type { GamificationNotification } from './types';

describe('the user caption and role', () => {
  // The caption needs both type and role, while the requested role looks at the type alone. That
  // is why a Warehouse "Lead" has no caption yet still asks as pick-operator, and a Delivery "SPV"
  // is a plain Driver.
  test.each([
    [{ type: 'Warehouse', role: 'SPV' }, 'Supervisor', 'pick-operator'],
    [{ type: 'Warehouse', role: 'default' }, 'Operator', 'pick-operator'],
    [{ type: 'Warehouse', role: 'Lead' }, '', 'pick-operator'],
    [{ type: 'Delivery', role: 'SPV' }, 'Driver', 'transport-driver'],
    [{ type: 'Client', role: 'default' }, '', 'transport-driver'],
    [{ type: '', role: '' }, '', 'transport-driver'],
    [null, '', 'transport-driver'],
  ])('%j reads %p and asks as %p', (userRole, caption, role) => {
    expect(generateUserRoleString(userRole)).toBe(caption);
    expect(gamificationRole(userRole)).toBe(role);
  });
});

describe('the home figures', () => {
  // Only the exact numbers 1, 2 and 3 have their own ending and medal, so 21 reads "th" here and
  // not "st". A missing rank takes the same path as any other place.
  test.each([
    [1, 'st', 'gold'],
    [2, 'nd', 'silver'],
    [3, 'rd', 'bronze'],
    [4, 'th', null],
    [11, 'th', null],
    [21, 'th', null],
    [undefined, 'th', null],
  ])('rank %p has the ending %p and medal %p', (rank, suffix, medal) => {
    expect(rankSuffix(rank)).toBe(suffix);
    expect(medalFor(rank)).toBe(medal);
  });

  test('the chart starts at zero and labels each week from 1', () => {
    expect(generateChartData([10, 20, 5])).toEqual([
      { value: 0, label: '' },
      { value: 10, label: 'Week 1' },
      { value: 20, label: 'Week 2' },
      { value: 5, label: 'Week 3' },
    ]);
    // A missing list and an empty one both leave the zero point alone, so the chart has at least
    // one point to draw.
    expect(generateChartData(undefined)).toEqual([{ value: 0, label: '' }]);
    expect(generateChartData([])).toEqual([{ value: 0, label: '' }]);
  });

  // Months in the Date constructor count from 0, so 2 is March. The rows cover the 31st, which has
  // no counterpart in February, and January, where the previous month lies in the year before.
  test.each([
    [new Date(2026, 2, 31, 12), "February's Points"],
    [new Date(2026, 0, 1, 0, 5), "December's Points"],
    [new Date(2026, 11, 27), "November's Points"],
  ])('on %s the chart title reads %p', (now, title) => {
    expect(chartTitle(now)).toBe(title);
  });

  test('names are capitalised word by word', () => {
    expect(capitalizeWords('olive operator smith')).toBe('Olive Operator Smith');
    // A value that is not a string gives an empty text instead of throwing.
    expect(capitalizeWords(undefined)).toBe('');
  });
});

describe('generateRankData', () => {
  // With true the value is a list position and gains 1: position 20 becomes place 21 and reads
  // "21th". With false it is already the place, so 1 is gold here but silver as a position. A text
  // is never shifted and just gains "th".
  test.each<[unknown, boolean, string, string]>([
    [0, true, '1st', '#FCE985'],
    [1, true, '2nd', '#DFE2E7'],
    [2, true, '3rd', '#E0AA6B'],
    [3, true, '4th', '#F1F1F1'],
    [20, true, '21th', '#F1F1F1'],
    [21, true, '22th', '#F1F1F1'],
    [1, false, '1st', '#FCE985'],
    [12, false, '12th', '#F1F1F1'],
    [21, false, '21th', '#F1F1F1'],
    ['N/A', false, 'N/Ath', '#F1F1F1'],
  ])('%p (position %p) reads %p on %p', (value, isIndex, label, color) => {
    expect(generateRankData(value, isIndex)).toEqual({ label, color });
  });
});

describe('answers', () => {
  // Strings are judged by their shape, and a page or a cut JSON body is replaced by the general
  // text. Other values go through handleError; for three messages only the first comma becomes a
  // line break, giving "a", then "b,c".
  test.each<[string, unknown, string]>([
    ['a text', 'Bad gateway', 'Bad gateway'],
    ['a resolve-host text, unchanged', 'Unable to resolve host', 'Unable to resolve host'],
    ['an error', { error: 'No profile' }, 'No profile'],
    [
      'errors, first comma a line break',
      { errors: [{ msg: 'a' }, { msg: 'b' }, { msg: 'c' }] },
      'a\nb,c',
    ],
    ['anything else', { message: 'x' }, ''],
    ['a cut JSON body', '{"profile": {', 'Something went wrong'],
    ['a page', '<html><title>502</title></html>', 'Something went wrong'],
  ])('the banner of %s', (_, answer, text) => {
    expect(gamificationBannerText(answer)).toBe(text);
  });

  // The status and the body must both pass. An empty record counts, since no field is required,
  // while a good body sent with status 500 does not.
  test.each<[string, number | null, unknown, boolean]>([
    ['a record', 200, { username: 'a' }, true],
    ['an empty record', 200, {}, true],
    ['an error record', 200, { error: 'x' }, false],
    ['a text', 200, 'Not found', false],
    ['a list', 200, [], false],
    ['a record with a failure status', 500, { username: 'a' }, false],
  ])('the profile of %s', (_, status, body, taken) => {
    expect(profileOf({ status, body }) !== null).toBe(taken);
  });
});

/**
 * Builds an unread notice unless told otherwise; the read flag is a number, 0 or 1, not a boolean.
 */
const notice = (messageId: number, read = 0): GamificationNotification => ({
  messageId,
  message: `notice ${messageId}`,
  createdOn: '2026-12-01T02:00:00Z',
  isNotifReaded: read,
});

describe('notices', () => {
  // Both lists must be present and be arrays, even if empty; one alone makes the whole answer
  // unusable.
  test.each<[string, unknown, boolean]>([
    ['both lists', { readed: [], unreaded: [notice(1)] }, true],
    ['only the unread list', { unreaded: [notice(1)] }, false],
    ['only the read list', { readed: [] }, false],
    ['a list that is not one', { readed: [], unreaded: 'x' }, false],
    ['a text', 'OK', false],
  ])('an answer with %s counts: %p', (_, body, taken) => {
    expect(noticeLists({ status: 200, body }) !== null).toBe(taken);
  });

  test('marking one moves it read to the end of the read list', () => {
    // Notice 2 sits in the middle, so the check also shows that 1 and 3 keep their order. It lands
    // after notice 9 with its flag turned from 0 to 1.
    const lists = { readed: [notice(9, 1)], unreaded: [notice(1), notice(2), notice(3)] };
    const moved = moveReadedNotif(lists, 2);
    expect(moved.unreaded.map((n) => n.messageId)).toEqual([1, 3]);
    expect(moved.readed.map((n) => [n.messageId, n.isNotifReaded])).toEqual([
      [9, 1],
      [2, 1],
    ]);
    // the lists it was given stay as they were
    expect(lists.unreaded).toHaveLength(3);
    // An id that is not among the unread notices gives back the very same object, which toBe
    // checks by identity.
    expect(moveReadedNotif(lists, 7)).toBe(lists);
  });
});
