/*
 * Checks the job rules as plain functions: jobs built by the `job` fixture go in, and labels,
 * requests, orderings, map addresses or colours come out. Most groups are tables whose rows differ
 * in the one or two fields a rule depends on, so a failing row points at the rule. No test needs a
 * server or a screen, since the functions return values and leave sending and drawing to their
 * callers.
 */
import {
  checkChangesOnDeliveryStatus,
  checkForOnDelivery,
  combinedCoords,
  getSumCBMfromList,
  getSumWeightFromList,
  labelLook,
  nextContentHeight,
  oneJobAddress,
  passesStatusFilter,
  refIdList,
  routeLegUrl,
  separateDeliveryCoordsByStatusPriority,
  sheetSnapPoints,
  sortDeliveryListByStatus,
  startLabel,
  startRequest,
  stopKind,
  stopRequest,
} from './jobRules';
import { job } from './testing/jobFixtures';

/**
 * Only ever part of a compared text; nothing is requested from it.
 */
const BASE = 'https://route.test';

describe('start and stop choice', () => {
  // Columns: case name, job, button label, method, start path, status after the start, stop path.
  // The 7 in the paths is the fixture's own id, as no row sets one. The two collection rows show
  // that the label and the status are chosen separately: a pending pick changes the status to
  // "Processing" but leaves "Start Collection". An empty pick-up record behaves like none, because
  // `hasPickUp` wants at least one key.
  test.each([
    [
      'a sales order without pick-up',
      job({ jobType: 'Sales Order' }),
      'Start Delivery',
      'POST',
      'transport/delivery/mobile/driver/7/start',
      'On Delivery',
      'transport/delivery/mobile/driver/7/cancel',
    ],
    [
      'a pick still to do',
      job({ pickUpInfo: { picked: 0, coords: { lat: 1, lng: 2 } } }),
      'Start Pick',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'Processing',
      '/transport/mobile/delivery-job/7/cancel',
    ],
    [
      'a pick done, not a collection',
      job({ pickUpInfo: { picked: 1 } }),
      'Start Delivery',
      'POST',
      'transport/delivery/mobile/driver/7/start',
      'On Delivery',
      'transport/delivery/mobile/driver/7/cancel',
    ],
    [
      'a collection without pick-up',
      job({ jobType: 'Inbound', orderType: 'GRN' }),
      'Start Collection',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'On Delivery',
      '/transport/mobile/delivery-job/7/cancel',
    ],
    [
      'a collection with its pick to do',
      job({ jobType: 'Inbound', orderType: 'GRN', pickUpInfo: { picked: 0 } }),
      'Start Collection',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'Processing',
      '/transport/mobile/delivery-job/7/cancel',
    ],
    [
      'an empty pick-up record',
      job({ pickUpInfo: {} }),
      'Start Delivery',
      'POST',
      'transport/delivery/mobile/driver/7/start',
      'On Delivery',
      'transport/delivery/mobile/driver/7/cancel',
    ],
  ])('%s', (_, item, label, method, path, statusAfter, stopPath) => {
    expect(startLabel(item)).toBe(label);
    expect(startRequest(item)).toEqual({ method, path, statusAfter });
    // Stop is expected to use the same method as start, as both choose between PUT and POST by the
    // same rule, and it leads back to "Pending" whatever the job was.
    expect(stopRequest(item)).toEqual({ method, path: stopPath, statusAfter: 'Pending' });
  });

  // Unencoded, the slash would add a path segment and the question mark would begin a query. The
  // dots stay as they are, harmless once the slash is escaped.
  test('an id that would change the path is one encoded segment', () => {
    expect(startRequest(job({ deliveryId: '../x?y' })).path).toBe(
      'transport/delivery/mobile/driver/..%2Fx%3Fy/start',
    );
  });
});

describe('list order, running job and change test', () => {
  // Ids follow the position, so "Completed" is 1, "Pending" 2, "Reported" 3 and "On Delivery" 4.
  const list = ['Completed', 'Pending', 'Reported', 'On Delivery'].map((status, i) =>
    job({ deliveryId: i + 1, deliveryStatus: status }),
  );

  test('open jobs come first in the server order, then done jobs; the running job is found', () => {
    // The ranks are 2, 0, 2, 0, and equal ranks keep their index order, which gives the ids 2, 4,
    // 1, 3.
    const sorted = sortDeliveryListByStatus(list);
    expect(sorted.map((item) => item.deliveryStatus)).toEqual([
      'Pending',
      'On Delivery',
      'Completed',
      'Reported',
    ]);
    expect(checkForOnDelivery(sorted)).toBe(4);
  });

  // The expected value is the id, which is the position plus one. The first match wins whichever
  // running status it has: lower-case "processing" at 2 comes before "On Delivery" at 3. A missing
  // status counts as not running.
  test.each([
    ['"Processing" before "On Delivery"', ['Pending', 'processing', 'On Delivery'], 2],
    ['none running', ['Pending', 'Completed'], null],
    ['no status', [undefined, 'On Delivery'], 2],
  ])('running job: %s', (_, statuses, expected) => {
    const jobs = statuses.map((status, i) => job({ deliveryId: i + 1, deliveryStatus: status }));
    expect(checkForOnDelivery(jobs)).toBe(expected);
  });

  const held = [job({ deliveryId: 1 }), job({ deliveryId: 2 }), job({ deliveryId: 3 })];
  // Jobs are matched by id and then compared by status, so copied objects are no change. The
  // replaced job keeps the length at three and is noticed only because id 9 is not held. Status is
  // compared as written here, unlike in the filters, so "pending" against "Pending" is a change.
  test.each([
    ['the same list', held.map((item) => ({ ...item })), false],
    ['a status changed', [held[0], { ...held[1], deliveryStatus: 'Completed' }, held[2]], true],
    ['a job replaced by a new one', [held[0], held[1], job({ deliveryId: 9 })], true],
    ['a job fewer', [held[0], held[1]], true],
    ['status case differs', [held[0], held[1], { ...held[2], deliveryStatus: 'pending' }], true],
  ])('change test: %s', (_, next, changed) => {
    expect(checkChangesOnDeliveryStatus(held, next)).toBe(changed);
  });

  // An empty held list is answered before the lengths are compared.
  test('nothing held counts as a change', () => {
    expect(checkChangesOnDeliveryStatus([], held)).toBe(true);
  });
});

describe('status filter', () => {
  // "Cancelled" is there to show a status that passes "all" and no other filter in the table.
  const statuses = [
    'Pending',
    'On Delivery',
    'Processing',
    'Completed',
    'Postponed',
    'Reported',
    'Resolved',
    'Changed Driver',
    'Cancelled',
  ];
  // Two filters take more than their own word: "on delivery" includes "Processing", and
  // "postponed" includes the two statuses that the card shows as "Postponed".
  test.each([
    ['all', statuses],
    ['pending', ['Pending']],
    ['on delivery', ['On Delivery', 'Processing']],
    ['completed', ['Completed']],
    ['postponed', ['Postponed', 'Resolved', 'Changed Driver']],
    ['reported', ['Reported']],
  ])('%s', (filter, passing) => {
    const passed = statuses.filter((status) =>
      passesStatusFilter(job({ deliveryStatus: status }), filter),
    );
    expect(passed).toEqual(passing);
  });
});

// A repeated reference is listed once, at its first place; an empty list and a missing one both
// give an empty text.
test.each([
  [[{ id: 'A1' }, { id: 'B2' }, { id: 'A1' }], 'A1, B2'],
  [[], ''],
  [undefined, ''],
])('the reference list of %j is "%s"', (list, expected) => {
  expect(refIdList(job({ list: list as never }))).toBe(expected);
});

describe('coordinate split', () => {
  test('open jobs with a point; pick-up point or {0, 0}; done jobs and bad points left out', () => {
    // Job 2 has no pick-up and gets {0, 0}, so both maps keep the same keys. Job 3 is done and job
    // 4 has a latitude that is no number, so neither appears. Job 5 stays because "Cancelled" is
    // not among the done statuses.
    const split = separateDeliveryCoordsByStatusPriority([
      job({
        deliveryId: 1,
        coords: { lat: 1.3, lng: 103.8 },
        pickUpInfo: { coords: { lat: 1.2, lng: 103.7 }, picked: 0 },
      }),
      job({ deliveryId: 2, coords: { lat: 1.4, lng: 103.9 } }),
      job({ deliveryId: 3, deliveryStatus: 'Completed', coords: { lat: 1, lng: 1 } }),
      job({ deliveryId: 4, coords: { lat: '1.3&x' as never, lng: 103 } }),
      job({ deliveryId: 5, deliveryStatus: 'Cancelled', coords: { lat: 1.5, lng: 104 } }),
    ]);
    expect(split).toEqual({
      addressCoords: {
        1: { lat: 1.3, lng: 103.8 },
        2: { lat: 1.4, lng: 103.9 },
        5: { lat: 1.5, lng: 104 },
      },
      waypoints: { 1: { lat: 1.2, lng: 103.7 }, 2: { lat: 0, lng: 0 }, 5: { lat: 0, lng: 0 } },
    });
  });
});

describe('page addresses', () => {
  test('the driver and a job without pick-up: two markers, one driving route', () => {
    // The base ends in a slash here to show that it is removed before the page path is added.
    const address = oneJobAddress(
      { lat: 1.35, lng: 103.8 },
      job({ coords: { lat: 1.3, lng: 103.9 }, pickUpInfo: {} }),
      `${BASE}/`,
    );
    // The route part belongs to the marker written before it: the truck carries `rDest` with the
    // job's point, and the job's own marker follows.
    expect(address).toBe(
      `${BASE}/amm/amm.html?mapStyle=Default&zoomLevel=15&marker=latLng:1.35,103.8!icon:fa fa-truck!colour:red!rType:drive!rDest:1.3,103.9&marker=latLng:1.3,103.9!colour:red&popupWidth=200`,
    );
  });

  test('a pick-up gives three markers and two legs', () => {
    const address = oneJobAddress(
      { lat: 1.35, lng: 103.8 },
      job({
        coords: { lat: 1.3, lng: 103.9 },
        pickUpInfo: { picked: 1, coords: { lat: 1.3, lng: 103.85 } },
      }),
      BASE,
    );
    // Splitting gives the head plus one piece for each marker, so 4 pieces mean 3 markers.
    expect(address.split('&marker=')).toHaveLength(4);
    expect(address.match(/rType:drive/g)).toHaveLength(2);
    // The second leg must come after the pick-up marker and its icon, so that it starts from the
    // pick-up and not from the driver.
    expect(address).toContain(
      '!rType:drive!rDest:1.3,103.85&marker=latLng:1.3,103.85!colour:red!iwt:null!icon:fa-cubes!rType:drive!rDest:1.3,103.9',
    );
  });

  test('without a driver position the first leg is left out', () => {
    // With neither a driver nor a pick-up piece before it, the job's marker has nothing to hang a
    // route on, so `rType` is missing.
    const address = oneJobAddress(null, job({ coords: { lat: 1.3, lng: 103.9 } }), BASE);
    expect(address).toBe(
      `${BASE}/amm/amm.html?mapStyle=Default&zoomLevel=15&marker=latLng:1.3,103.9!colour:red&popupWidth=200`,
    );
  });

  test('all jobs: a marker each in order, a bad coordinate left out, no list gives ""', () => {
    // Three jobs give two markers: the malformed latitude drops the second, while the completed
    // job keeps its marker because this address does not look at the status.
    const address = combinedCoords(
      [
        job({ coords: { lat: 1.3, lng: 103.9 } }),
        job({ coords: { lat: '1.3&x' as never, lng: 103.9 } }),
        job({ deliveryStatus: 'Completed', coords: { lat: 1.3, lng: 103.9 } }),
      ],
      BASE,
    );
    expect(address).toBe(
      `${BASE}/amm/amm.html?mapStyle=Default&zoomLevel=15&marker=latLng:1.3,103.9!colour:red&marker=latLng:1.3,103.9!colour:red&popupWidth=200`,
    );
    expect(combinedCoords([], BASE)).toBe('');
  });

  test('the leg request sends the comma encoded', () => {
    expect(routeLegUrl(BASE, { lat: 1.35, lng: 103.8 }, { lat: 1.3, lng: 103.85 })).toBe(
      `${BASE}/api/public/routingsvc/route?start=1.35%2C103.8&end=1.3%2C103.85&routeType=drive`,
    );
    // One coordinate that is not a number is enough to give null instead of an address.
    expect(routeLegUrl(BASE, { lat: Number.NaN, lng: 1 }, { lat: 1, lng: 1 })).toBeNull();
  });
});

describe('delivery map', () => {
  // A measured height above 500 gets 20 added, so 620 gives 640; 480 is below the limit and leaves
  // the current 500.
  test.each([
    [620, 640],
    [480, 500],
  ])('content %i high gives the top point %i', (measured, top) => {
    expect(nextContentHeight(500, measured)).toBe(top);
    expect(sheetSnapPoints('android', job(), nextContentHeight(500, measured))).toEqual([
      50,
      360,
      top,
    ]);
  });

  test('the lowest point is 100 on iOS and the middle 400 with a pick-up', () => {
    expect(sheetSnapPoints('ios', job({ pickUpInfo: { picked: 0 } }), 500)).toEqual([
      100, 400, 500,
    ]);
  });

  test('weights given as texts add up; others add nothing', () => {
    // Only texts that start with a number are added. The weights give 2.5 + 1 = 3.5; for `cbm`,
    // "x" has no number and the 2 is a number rather than a text, so 0.1 remains.
    const list = [{ weight: '2.5', cbm: '0.1' }, { weight: '1', cbm: 'x' }, { cbm: 2 }] as never;
    expect(`${getSumWeightFromList(list)} Kg`).toBe('3.5 Kg');
    expect(getSumCBMfromList(list)).toBe(0.1);
  });

  // A pick-up alone does not make it a "pick": the status must be "Processing" as well. Being a
  // collection is tested before either.
  test.each([
    ['a collection', job({ jobType: 'Inbound', orderType: 'GRN' }), 'collection'],
    ['a pick under way', job({ deliveryStatus: 'Processing', pickUpInfo: { picked: 0 } }), 'pick'],
    ['a pending pick-up', job({ pickUpInfo: { picked: 0 } }), 'delivery'],
    ['no job', undefined, 'delivery'],
  ])('stop question for %s', (_, item, kind) => {
    expect(stopKind(item)).toBe(kind);
  });

  // Written out instead of read from `Colors`, so a changed theme colour fails these rows.
  const O = '#F1811C';
  const G = '#17B055';
  const B = '#2A3386';
  // After the status and `picked` come the marker of "Current", then marker and connector for
  // "Pick" and for "To". "ZOV" serves as a type other than a sales order, the one type `labelLook`
  // singles out. "Processing" is coloured like "On Delivery", and "Reported" falls to the last
  // branch, orange without connectors.
  test.each([
    ['Sales Order', 'Pending', 0, O, [O, O], [O, O]],
    ['Sales Order', 'On Delivery', 1, G, [O, null], [B, G]],
    ['Sales Order', 'Completed', 1, G, [G, null], [G, G]],
    ['ZOV', 'Pending', 0, G, [B, G], [O, O]],
    ['ZOV', 'Pending', 1, G, [G, G], [O, G]],
    ['ZOV', 'Processing', 0, G, [G, G], [O, O]],
    ['ZOV', 'On Delivery', 1, G, [G, G], [O, G]],
    ['ZOV', 'Completed', 0, G, [G, G], [G, G]],
    ['ZOV', 'Reported', 1, O, [O, null], [O, null]],
  ])('labels of a %s job, %s, picked %i', (jobType, status, picked, current, pick, to) => {
    const item = job({ jobType, deliveryStatus: status, pickUpInfo: { picked } });
    // "Current" is the topmost field, so it has no connector in any row.
    expect(labelLook('Current', item)).toEqual({ marker: current, connector: null });
    expect(labelLook('Pick', item)).toEqual({ marker: pick[0], connector: pick[1] });
    expect(labelLook('To', item)).toEqual({ marker: to[0], connector: to[1] });
  });
});
