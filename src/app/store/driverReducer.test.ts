/*
 * Calls the driver reducer directly with literal action types and checks both the resulting values
 * and object identity. Identity matters because an action without effect should hand back the very
 * same state, which `toBe` proves and `toEqual` would not. Most of the cases concern id matching,
 * package marks held in two lists, and photo edits; the last ones extend the identity rule to the
 * misc and sort-task slices.
 */
import { driverReducer, type DriverState, initialDriverState } from './driverReducer';
import { miscReducer, initialMiscState } from './miscReducer';
import { initialSortTaskState, sortTaskReducer } from './sortTaskReducer';

/**
 * The payload is left untyped so that tests can send an id in the wrong form, or no payload at
 * all.
 */
const reduce = (state: DriverState, type: string, payload?: unknown) =>
  driverReducer(state, { type, payload });

/**
 * One package id is text and the other a number, which the strict comparison tests need. The
 * filter differs from its default "all", so a reset that touched it would be noticed.
 */
const withJobs: DriverState = {
  ...initialDriverState,
  deliveryList: [
    { deliveryId: 12, deliveryStatus: 'Processing', list: [{ packageId: 'P1' }, { packageId: 5 }] },
    { deliveryId: 13, deliveryStatus: 'Processing', list: [] },
  ],
  filterDeliveryStatus: 'pending',
};

describe('delivery list', () => {
  // Both ids are turned into text first, so 12 and "12" meet; job 13 keeps its status.
  test('"updateDeliveryStatus" matches a job id given as text', () => {
    const after = reduce(withJobs, 'updateDeliveryStatus', {
      deliveryId: '12',
      deliveryStatus: 'On Delivery',
    });
    expect(after.deliveryList.map((job) => job.deliveryStatus)).toEqual([
      'On Delivery',
      'Processing',
    ]);
  });

  test('package marks compare ids strictly', () => {
    // Fails at the job: "12" is not strictly equal to 12, so the packages are not searched.
    expect(
      reduce(withJobs, 'updateDeliveryPackageScanned', { deliveryId: '12', packageId: 'P1' }),
    ).toBe(withJobs);
    // The job matches this time, but package "5" is not the number 5.
    expect(
      reduce(withJobs, 'updateDeliveryPackageScanned', { deliveryId: 12, packageId: '5' }),
    ).toBe(withJobs);
    const marked = reduce(withJobs, 'updateDeliveryPackageScanned', {
      deliveryId: 12,
      packageId: 5,
    });
    expect(marked.deliveryList[0].list).toEqual([
      { packageId: 'P1' },
      { packageId: 5, scannedBeforeComplete: 1 },
    ]);
    // The record in the starting state is still unmarked, which shows that the reducer copied it.
    expect(withJobs.deliveryList[0].list?.[1]).toEqual({ packageId: 5 });
  });

  // Both jobs hold a package "A", so only the job id can decide which one is marked. The day list
  // is empty here, so the group must be updated without help from it.
  test('a multiple-delivery package mark reaches the entry of that job', () => {
    const state: DriverState = {
      ...initialDriverState,
      multipleDeliveryData: [
        { data: { deliveryId: 1, list: [{ packageId: 'A' }] } },
        { data: { deliveryId: 2, list: [{ packageId: 'A' }] } },
      ],
    };
    const after = reduce(state, 'updateMultipleDeliveryPackageScanned', {
      deliveryId: 2,
      packageId: 'A',
    });
    expect(
      after.multipleDeliveryData.map((entry) => entry.data.list?.[0].scannedBeforeComplete),
    ).toEqual([undefined, 1]);
  });

  test.each(['updateDeliveryPackageScanned', 'updateMultipleDeliveryPackageScanned'])(
    '"%s" marks the package in the day list and in the chosen group, as new records',
    (type) => {
      // The same object sits in both lists, and its mark starts at 0, so a change made in place
      // would be visible on `job` itself.
      const job = { deliveryId: 2, list: [{ packageId: 'A', scannedBeforeComplete: 0 }] };
      const state: DriverState = {
        ...initialDriverState,
        deliveryList: [job],
        multipleDeliveryData: [{ data: job }],
      };
      const after = reduce(state, type, { deliveryId: 2, packageId: 'A' });
      expect(after.deliveryList[0].list?.[0].scannedBeforeComplete).toBe(1);
      expect(after.multipleDeliveryData[0].data.list?.[0].scannedBeforeComplete).toBe(1);
      // Both copies read 1 by now, yet the source record still holds 0.
      expect(job.list[0].scannedBeforeComplete).toBe(0);
      // Job 2 exists but has no package "B": neither list changes, so the state object is returned
      // as it was.
      expect(reduce(state, type, { deliveryId: 2, packageId: 'B' })).toBe(state);
    },
  );
});

describe('proof photos and position', () => {
  test('removing index 1 of three photos keeps the first and third in order', () => {
    let state = initialDriverState;
    for (const shot of ['a', 'b', 'c']) state = reduce(state, 'addDeliveryPhotoList', shot);
    expect(reduce(state, 'removeDeliveryPhotoList', 1).deliveryPhotoList).toEqual(['a', 'c']);
    // Index 7 lies past the three photos and must not even produce a copy.
    expect(reduce(state, 'removeDeliveryPhotoList', 7)).toBe(state);
  });

  test('a coordinate update without a position leaves it without value', () => {
    // There is no held position to attach coordinates to, so the update is dropped, not stored for
    // later.
    expect(reduce(initialDriverState, 'updateCurrentPositionCoordinate', { latitude: 1 })).toBe(
      initialDriverState,
    );
    const placed = reduce(initialDriverState, 'currentPositionData', {
      address: 'Main St',
      coords: { latitude: 0 },
    });
    // `coords` is replaced as a whole, while the address beside it survives.
    const moved = reduce(placed, 'updateCurrentPositionCoordinate', { latitude: 1 });
    expect(moved.currentPositionData).toEqual({ address: 'Main St', coords: { latitude: 1 } });
  });

  test('route data without payload is an empty record', () => {
    expect(reduce(initialDriverState, 'deliveryRouteData', undefined).deliveryRouteData).toEqual(
      {},
    );
  });

  // The run is given an id, a photo and an acknowledgement first, so their return to defaults can
  // be seen.
  test('"resetDeliveryData" ends the delivery and keeps the list and the filter', () => {
    let state = reduce(withJobs, 'currentDeliveryId', 12);
    state = reduce(state, 'addDeliveryPhotoList', 'file:///pod.jpg');
    state = reduce(state, 'deliveryPackageAcknowledged', true);
    const after = reduce(state, 'resetDeliveryData');
    expect(after.currentDeliveryId).toBeNull();
    expect(after.deliveryPhotoList).toEqual([]);
    expect(after.deliveryPackageAcknowledged).toBe(false);
    // Same array, not merely equal content: the reset does not rebuild the job list.
    expect(after.deliveryList).toBe(withJobs.deliveryList);
    expect(after.filterDeliveryStatus).toBe('pending');
  });
});

// Each row wraps its call in a function, so the reducer runs inside the test and an error is
// reported under that slice's name.
test.each([
  [
    'driver',
    () => driverReducer(initialDriverState, { type: 'keyStack', payload: 'x' }),
    initialDriverState,
  ],
  [
    'misc',
    () => miscReducer(initialMiscState, { type: 'deliveryList', payload: [] }),
    initialMiscState,
  ],
  [
    'sort task',
    () => sortTaskReducer(initialSortTaskState, { type: 'SortTaskid', payload: 1 }),
    initialSortTaskState,
  ],
])('the %s slice returns the very same state for a type it does not know', (_, run, initial) => {
  expect(run()).toBe(initial);
});

// An empty text is a real payload that clears the value; it must not be treated as a missing one.
test('the sort-task slice keeps the scanned value until the screen clears it', () => {
  const scanned = sortTaskReducer(initialSortTaskState, {
    type: 'SortItemListBarcode',
    payload: 'B-1',
  });
  expect(scanned.sortItemListBarcode).toBe('B-1');
  expect(
    sortTaskReducer(scanned, { type: 'SortItemListBarcode', payload: '' }).sortItemListBarcode,
  ).toBe('');
  expect(
    miscReducer(initialMiscState, { type: 'taskSuccessMessage', payload: 'Done' })
      .taskSuccessMessage,
  ).toBe('Done');
});
