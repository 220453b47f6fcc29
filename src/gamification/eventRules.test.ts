/*
 * Checks the rules behind the event cards and the prize displays as plain functions, without
 * rendering. The event half turns times, status codes, roles and server answers into the texts,
 * colours and rows of a card. The prize half goes from the pool key to its tier table, then to
 * rows, circles and the length of the progress line. Times are counted from one fixed moment that
 * is passed in as now, so the results don't depend on when the tests run.
 */
import {
  distanceText,
  eventNotStarted,
  eventRoleColor,
  eventRoleLabel,
  eventRows,
  eventStatusText,
  imageCardStatusText,
  strictDistance,
  upcomingFailureText,
} from './eventRules';
import {
  fullMarkOf,
  orderedKeys,
  poolKey,
  prizeRows,
  progressWidth,
  stepperTiers,
  tierTable,
} from './prizeRules';
import type { GamificationEvent } from './types';

const NOW = new Date('2026-12-27T10:00:00Z');
const at = (ms: number) => new Date(NOW.getTime() + ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('strictDistance', () => {
  // The unit is picked before rounding, so 90 seconds count as 1.5 minutes and read 2, and 37
  // hours are 1.54 days and also read 2. 45 days are 1.5 months of 30 days. 359 days are still
  // under a year but round to 12 months, which strictDistance turns into 1 year.
  test.each([
    [20_000, 'in 20 seconds'],
    [-1000, '1 second ago'],
    [90 * 1000, 'in 2 minutes'],
    [-59 * MINUTE, '59 minutes ago'],
    [3 * HOUR + 20 * MINUTE, 'in 3 hours'],
    [DAY + 13 * HOUR, 'in 2 days'],
    [-29 * DAY, '29 days ago'],
    [45 * DAY, 'in 2 months'],
    [359 * DAY, 'in 1 year'],
    [-800 * DAY, '2 years ago'],
  ])('%p ms from now reads %p', (ms, text) => {
    expect(strictDistance(at(ms), NOW)).toBe(text);
  });
});

describe('status texts', () => {
  // In the device's own zone the user's wall clock is the device clock.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const nowWall = NOW;
  // Three days ahead and two hours behind NOW, which is where "in 3 days" and "2 hours ago" in the
  // tables below come from.
  const later = new Date(NOW.getTime() + 3 * DAY).toISOString();
  const earlier = new Date(NOW.getTime() - 2 * HOUR).toISOString();

  // Codes 4, 3 and 2 are answered by statusTextOf itself, with 3 counting to the end and 2 to the
  // start. Codes 1 and 9 fall through to the EventStatus table, which gives an empty text for 9.
  test.each<[number, string]>([
    [4, 'Completed'],
    [3, 'End in 3 days'],
    [2, 'Start 2 hours ago'],
    [1, 'Draft'],
    [9, ''],
  ])('a listed event with status %p reads %p', (eventStatus, text) => {
    const event: GamificationEvent = { eventStatus, eventStart: earlier, eventEnd: later };
    expect(eventStatusText(event, zone, nowWall)).toBe(text);
    // the image card reads the same with either shape of the dates
    expect(
      imageCardStatusText(
        { eventStatus, eventDateStart: earlier, eventDateEnd: later },
        zone,
        nowWall,
      ),
    ).toBe(text);
  });

  // The start is tested first, so an event that lies ahead never looks at its end. Once the start
  // has passed, an end still ahead gives "End in …", and anything else is "Completed".
  test.each<[string, string, string, string]>([
    ['ahead', new Date(NOW.getTime() + DAY).toISOString(), later, 'Start in 1 day'],
    ['running', earlier, later, 'End in 3 days'],
    ['ended', new Date(NOW.getTime() - 3 * DAY).toISOString(), earlier, 'Completed'],
  ])(
    'a detail event without status that is %s reads %p',
    (_, eventDateStart, eventDateEnd, text) => {
      expect(imageCardStatusText({ eventDateStart, eventDateEnd }, zone, nowWall)).toBe(text);
      // Status 0 is falsy, so it takes the same path by dates as a missing status.
      expect(
        imageCardStatusText({ eventDateStart, eventDateEnd, eventStatus: 0 }, zone, nowWall),
      ).toBe(text);
    },
  );

  test('a time that cannot be read gives "-"', () => {
    expect(distanceText('soon', zone, NOW)).toBe('-');
    // The event has no eventStart at all; the word "Start" stays and only the distance becomes
    // "-".
    expect(eventStatusText({ eventStatus: 2 }, zone, NOW)).toBe('Start -');
  });

  test('an event not started yet is told by its start on the user clock', () => {
    expect(eventNotStarted({ eventDateStart: later }, zone, nowWall)).toBe(true);
    expect(eventNotStarted({ eventDateStart: earlier }, zone, nowWall)).toBe(false);
    // No event counts as not waiting to start, so the answer is false rather than true.
    expect(eventNotStarted(null, zone, nowWall)).toBe(false);
  });
});

describe('role badge', () => {
  // Only the first role gives the label. An empty `roles` array already settles it as '', and
  // selectedRoles is read only when `roles` is no array. The empty label gets NO_ROLE_COLOR, the
  // same red that is expected for Operator.
  test.each<[GamificationEvent, string, string]>([
    [{ roles: [{ roles_name: 'Picker' }, { roles_name: 'Driver' }] }, 'Picker', '#F49818'],
    [{ roles: [{ roles_name: 'Driver' }] }, 'Driver', '#4D9EEE'],
    [{ roles: [{ roles_name: 'Operator' }] }, 'Operator', '#F35A5A'],
    [{ roles: [{ roles_name: 'Cleaner' }] }, 'Cleaner', '#ABABAB'],
    [{ roles: [] }, '', '#F35A5A'],
    [{ selectedRoles: [{ rolesId: 3, roleName: 'Driver' }] }, 'Driver', '#4D9EEE'],
    [{}, '', '#F35A5A'],
  ])('%j shows %p on %p', (event, label, color) => {
    expect(eventRoleLabel(event)).toBe(label);
    expect(eventRoleColor(eventRoleLabel(event))).toBe(color);
  });
});

describe('list answers', () => {
  test.each<[string, unknown, number | null]>([
    ['results', { results: [{ id: 1 }] }, 1],
    ['empty results', { results: [] }, 0],
    ['no results', { error: 'x' }, null],
    ['a text', 'Not found', null],
  ])('%s', (_, body, count) => {
    // Keeps an empty list (0) apart from a failure (null); a 200 whose body holds no results array
    // is a failure too.
    expect(eventRows({ status: 200, body })?.length ?? null).toBe(count);
  });

  // Null means there is nothing to report. The known "no event" error is silent only without
  // `errors`; with them their text is shown. Other answers go through listFailureText, which is
  // silent for this 404.
  test.each<[string, number, unknown, string | null]>([
    ['no upcoming event', 400, { error: "There's No Upcoming Event" }, null],
    [
      'no upcoming event with errors',
      400,
      { error: "There's No Upcoming Event", errors: [{ msg: 'e' }] },
      'e',
    ],
    ['another error', 400, { error: 'Server busy' }, 'Server busy'],
    ['a 404', 404, 'Not found', null],
    ["the client's text of a 429", 429, 'Something went wrong', 'Something went wrong'],
  ])('the upcoming failure for %s', (_, status, body, text) => {
    expect(upcomingFailureText({ status, body })).toBe(text);
  });
});

describe('prize pool', () => {
  // Tier 1 is the highest: its 300 points are the full mark, and the tiers go down as their keys
  // go up.
  const tiers = {
    '1': { min: 300, prize: 'Gold' },
    '2': { min: 200, prize: 'Silver' },
    '3': { min: 100, prize: 'Bronze' },
  };

  test('the pool key joins the role ids in their order', () => {
    const selectedRoles = [
      { rolesId: 3, roleName: 'Picker' },
      { rolesId: 7, roleName: 'Driver' },
    ];
    expect(poolKey(selectedRoles)).toBe('3,7');
    // The table under '7,3' is a decoy: the reversed roles find it instead of `tiers`, which shows
    // that the order of the ids is part of the key.
    const prizePool = { '3,7': tiers, '7,3': { '1': { min: 5, prize: 'wrong' } } };
    expect(tierTable(prizePool, poolKey(selectedRoles))).toBe(tiers);
    expect(tierTable(prizePool, poolKey([...selectedRoles].reverse()))).not.toBe(tiers);
  });

  test('keys run whole numbers ascending, then the others as they came', () => {
    expect(orderedKeys(JSON.parse('{"b":1,"10":1,"2":1,"a":1,"1":1}'))).toEqual([
      '1',
      '2',
      '10',
      'b',
      'a',
    ]);
  });

  // A rank event shows the pool's own keys beside the prizes, while a milestone event shows the
  // points of each tier in the table under its pool key. If that key has no table, there are no
  // rows.
  test.each<[string, GamificationEvent, [string, string][]]>([
    [
      'a rank event, rank 2 sent first',
      { eventType: 1, prizePool: JSON.parse('{"2":"$50","1":"$100"}') },
      [
        ['1', '$100'],
        ['2', '$50'],
      ],
    ],
    [
      'a milestone event',
      {
        eventType: 2,
        selectedRoles: [{ rolesId: 3, roleName: 'Picker' }],
        prizePool: { '3': tiers },
      },
      [
        ['300', 'Gold'],
        ['200', 'Silver'],
        ['100', 'Bronze'],
      ],
    ],
    [
      'a milestone event without its table',
      { eventType: 2, selectedRoles: [{ rolesId: 4, roleName: 'x' }], prizePool: { '3': tiers } },
      [],
    ],
    ['no pool', { eventType: 1 }, []],
  ])('rows of %s', (_, event, rows) => {
    expect(prizeRows(event).map((row) => [row.left, row.right])).toEqual(rows);
  });

  test('circles run from the last tier to tier 1; the full mark is tier 1', () => {
    expect(stepperTiers(tiers).map((tier) => tier.min)).toEqual([100, 200, 300]);
    expect(fullMarkOf(tiers)).toBe(300);
    // A table without tier 1 falls back to 1, just as no table does.
    expect(fullMarkOf({ '2': { min: 50, prize: 'x' } })).toBe(1);
    expect(fullMarkOf(null)).toBe(1);
    expect(stepperTiers(null)).toEqual([]);
  });

  // circles 30 across spaced over a 330 wide bar: left edges 0, 100, 200, 300
  const markers = [
    { min: 100, x: 100 },
    { min: 200, x: 200 },
    { min: 300, x: 300 },
  ];
  // Widths are measured from the right edge of the "0" circle, 30 into the bar. At 200 points the
  // line ends at that circle's centre: 200 + 15 - 30 = 185. Before the first tier, 50 points give
  // 50 * 100 / 101, about 49.5. From the full mark on, the width is the whole track, with no 15
  // taken off.
  test.each<[string, number, number, number]>([
    ['no points', 0, 300, 0],
    ['midway to the first tier', 50, 300, (50 * 100) / 101],
    ['150 ends midway between the centres of 100 and 200', 150, 300, 150 - 15],
    ['exactly a tier', 200, 300, 200 - 15],
    ['the full mark', 300, 300, 300],
    ['above the full mark', 999, 300, 300],
  ])('%s', (_, currentPoint, trackWidth, width) => {
    expect(progressWidth({ currentPoint, fullMark: 300, markers, trackWidth })).toBeCloseTo(width);
  });

  test('with 150 points the line ends at the midpoint of the two circle centres', () => {
    // The width is 135, so the line ends at 30 + 135 = 165, halfway between 115 and 215.
    const width = progressWidth({ currentPoint: 150, fullMark: 300, markers, trackWidth: 300 });
    // the line starts 30 from the bar's edge; the centres of 100 and 200 stand at 115 and 215
    expect(30 + width).toBe((115 + 215) / 2);
  });

  test('without tier 1 the full mark is 1: one point fills the line', () => {
    const table = { '2': { min: 50, prize: 'x' }, '3': { min: 20, prize: 'y' } };
    // One point is far below the first tier of 20, yet it equals the full mark of 1, and that
    // decides: the whole track of 300 is filled.
    expect(
      progressWidth({
        currentPoint: 1,
        fullMark: fullMarkOf(table),
        markers: [
          { min: 20, x: 150 },
          { min: 50, x: 300 },
        ],
        trackWidth: 300,
      }),
    ).toBe(300);
  });

  test('a first tier of 1 divides by 1', () => {
    // Half a point gives 0.5 * 80 / 1 = 40. The divisor is the tier's own 1 here, while a first
    // tier of 100 is divided by 101 in the table above.
    expect(
      progressWidth({
        currentPoint: 0.5,
        fullMark: 5,
        markers: [{ min: 1, x: 80 }],
        trackWidth: 200,
      }),
    ).toBe(40);
  });
});
