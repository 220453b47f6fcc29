/*
 * Checks the transport rules as plain functions, without rendering a screen. The groups follow a
 * job's path: selecting jobs of one courier, building the collection form, then labelling,
 * searching and sorting handovers, and last submitting photos from the header. Small builders make
 * the jobs and vehicles, and each table row states an input with the result it must give.
 */
import { jobTypeText } from './cards/cardParts';
import {
  collectForm,
  completedJobs,
  idsWithout,
  sameJobs,
  warningText,
} from './collection/collectionRules';
import { filterDriverList, filteringSortBy } from './handover/driverRules';
import {
  borderKey,
  disableBarcodeButton,
  referenceLabel,
  statusBadgeText,
  withOneMoreAcknowledged,
} from './handover/handoverRules';
import { tapSortChip } from './handover/SortSheet';
import { PHOTO_SUBMIT, submitPhotoList } from './stacks/photoSubmit';
import {
  checkingCheckAll,
  disableProcessButton,
  NO_SELECTION,
  scanRefusal,
  selectionHasTwoCouriers,
  selectionReducer,
} from './lists/selectionRules';
import type { HandoverJob, HandoverVehicle, SelfCollectionJob } from './types';

const job = (id: number, courierId: number, extra: Partial<SelfCollectionJob> = {}) => ({
  id,
  courierId,
  ...extra,
});

describe('selection', () => {
  // Jobs 1 and 2 share courier 10 and job 3 has courier 20, so a selection of 1 and 3 mixes
  // couriers.
  const rows = [job(1, 10), job(2, 10), job(3, 20)];

  test('the first pick sets the courier, the last unpick clears it', () => {
    let state = selectionReducer(NO_SELECTION, { type: 'toggle', id: 1, row: rows[0] });
    expect(state).toEqual({ ids: [1], courier: 10 });
    state = selectionReducer(state, { type: 'toggle', id: 1, row: rows[0] });
    expect(state).toEqual({ ids: [], courier: null });
  });

  test('select-all takes the courier of the loaded row of its first id', () => {
    // Builds 25 ids, 3 followed by 101 to 124, of which only 3 has a loaded row. The courier must
    // therefore come from that row, giving 20, while the ids without rows are still selected.
    const ids = Array.from({ length: 25 }, (_, index) => (index === 0 ? 3 : 100 + index));
    expect(selectionReducer(NO_SELECTION, { type: 'all', ids, rows })).toEqual({
      ids,
      courier: 20,
    });
    // Id 99 has no loaded row to take a courier from, so the courier already held, 10, stays.
    expect(
      selectionReducer({ ids: [1], courier: 10 }, { type: 'all', ids: [99], rows }).courier,
    ).toBe(10);
  });

  // Each loaded row must be in the selection, and extra ids do no harm. The case 7, 8, 9 has as
  // many ids as there are rows but matches none, so comparing counts would not be enough.
  test.each<[number[], boolean]>([
    [[1, 2, 3], true],
    [[1, 2, 3, 9], true],
    [[1, 2], false],
    [[7, 8, 9], false],
  ])('"Select All" shows ticked for %j: %p', (ids, ticked) => {
    expect(checkingCheckAll(ids, rows)).toBe(ticked);
  });

  // The result is null when the scanned job may be added, otherwise the kind of refusal. With no
  // courier held yet, a job of any courier is accepted.
  test.each<[string, SelfCollectionJob, number | null, number[], string | null]>([
    ['no courier held', job(5, 20), null, [], null],
    ['same courier, new job', job(5, 10), 10, [1], null],
    ['same courier, selected', job(1, 10), 10, [1], 'repeat'],
    ['another courier', job(3, 20), 10, [1], 'courier'],
  ])('a scanned job with %s', (_name, found, courier, ids, refusal) => {
    expect(scanRefusal(found, courier, ids)).toBe(refusal);
  });

  test.each<[string, Partial<Parameters<typeof disableProcessButton>[0]>, boolean]>([
    ['one courier', {}, false],
    ['a check running', { checkingCourier: true }, true],
    ['two couriers met', { multipleCouriers: true }, true],
    ['a loaded row of another courier', { selection: [1, 3] }, true],
  ])('"Process" with %s is disabled: %p', (_name, patch, disabled) => {
    // The base case is an allowed one, with jobs 1 and 2 both of courier 10. Each row patches a
    // single condition, so a disabled result can only come from that condition.
    expect(
      disableProcessButton({
        checkingCourier: false,
        multipleCouriers: false,
        selection: [1, 2],
        rows,
        courier: 10,
        ...patch,
      }),
    ).toBe(disabled);
  });

  test('the courier check stops at the second courier and skips failures', async () => {
    const asked: number[] = [];
    const answers: Record<number, unknown> = {
      1: { courierId: 10 },
      2: 'Not found',
      3: { courierId: 20 },
    };
    // Job 2 answers with plain text and is skipped. Job 3 brings the second courier, so job 4 is
    // never asked for.
    const two = await selectionHasTwoCouriers([1, 2, 3, 4], async (id) => {
      asked.push(Number(id));
      return answers[Number(id)];
    });
    expect(two).toBe(true);
    expect(asked).toEqual([1, 2, 3]);
    // One courier and one failure do not count as two couriers.
    expect(await selectionHasTwoCouriers([1, 2], async (id) => answers[Number(id)])).toBe(false);
  });
});

describe('collection form', () => {
  // The answers come in another order than the ids and include a failure. Only jobs 2 and 4 are
  // completed, so 1, 3 and 5 remain: job 1 is still processing, and nothing shows 3 or 5 as
  // completed.
  test('two of five completed: the warning counts 2 and "Proceed" keeps three ids', () => {
    const answers = [
      { id: 2, status: 'Completed', referenceIdId: 'SO-2' },
      'Not found',
      { id: 4, status: 'Completed', referenceIdId: 'SO-4' },
      { id: 1, status: 'Processing' },
    ];
    const done = completedJobs(answers);
    expect(done.map((entry) => entry.id)).toEqual([2, 4]);
    expect(warningText(done.length)).toBe(
      'There are 2 self collection job that already completed.',
    );
    expect(idsWithout([1, 2, 3, 4, 5], done)).toEqual([1, 3, 5]);
  });

  test('parts in order: photos, signature, texts, one id each', () => {
    const photo = (name: string) => ({ uri: `/c/${name}`, name, type: 'image/jpg' });
    const form = collectForm(
      [photo('a'), photo('b'), photo('c')],
      { uri: '/d/s.png', name: 's.png', type: 'image/png' },
      { collectorName: 'Ann', plateNumber: 'SG1', phoneNumber: '', remarks: '' },
      [5, 'x'],
    );
    // The order is part of the check. The empty phone number still gets its part, and three photos
    // and two ids become repeated parts with the same name.
    expect(form.map((field) => field.name)).toEqual([
      'photoProofs',
      'photoProofs',
      'photoProofs',
      'eSignature',
      'collectorName',
      'phoneNumber',
      'remark',
      'carPlateNumber',
      'selfCollectionIds',
      'selfCollectionIds',
    ]);
    // Ids are sent as text, so the number 5 becomes "5" and the string id passes through
    // unchanged.
    expect(form.slice(-2).map((field) => field.value)).toEqual(['5', 'x']);
  });

  // The order of the ids does not matter, and "1" equals 1. A null owner matches nothing, not even
  // an empty list of ids.
  test.each<[unknown, (number | string)[], boolean]>([
    [[1, 2], [2, 1], true],
    [[1, 2], [1], false],
    [null, [], false],
    [['1'], [1], true],
  ])('proof held for %j belongs to %j: %p', (owner, ids, same) => {
    expect(sameJobs(owner as never, ids)).toBe(same);
  });
});

describe('handover', () => {
  const base: HandoverJob = { id: 1 };
  // Acknowledged wins over re-delivery, and a pending re-delivery wins over the transport status.
  // Assigned matches at any case and reads as ready for handover, while another status such as On
  // Hold is shown as it is and also becomes the border key in lower case.
  test.each<[Partial<HandoverJob>, string, string]>([
    [
      { isRedeliveryJob: true, status: 'Pending', transportStatus: 'Assigned' },
      'Re-Delivery',
      'pending',
    ],
    [
      { isRedeliveryJob: true, status: 'Acknowledged', transportStatus: 'Assigned' },
      'Acknowledged',
      'acknowledged',
    ],
    [{ status: 'Pending', transportStatus: 'ASSIGNED' }, 'Ready for Handover', 'pending'],
    [
      { status: 'Pending', transportStatus: 'Waiting Re-Delivery Arrangement' },
      'Ready for Handover',
      'pending',
    ],
    [{ status: 'Acknowledged', transportStatus: 'Assigned' }, 'Acknowledged', 'acknowledged'],
    [{ status: 'Pending', transportStatus: 'On Hold' }, 'On Hold', 'on hold'],
  ])('badge of %j reads %p, border by %p', (patch, text, key) => {
    expect(statusBadgeText({ ...base, ...patch })).toBe(text);
    expect(borderKey({ ...base, ...patch })).toBe(key);
  });

  test.each<[string, string]>([
    ['ZV-1', 'Reference ID'],
    ['AH-1', 'Reference ID'],
    ['SO-1', 'SO/Inbound ID'],
    ['NONE', 'SO/Inbound ID'],
  ])('reference %p is labelled %p', (reference, label) => {
    // The label depends on the job type found for the reference, not on its prefix. ZOV and Ad Hoc
    // give "Reference ID"; a sales order, or a reference that no held job has, gives "SO/Inbound
    // ID".
    const held: HandoverJob[] = [
      { id: 1, referenceId: 'ZV-1', jobType: 'ZOV' },
      { id: 2, referenceId: 'AH-1', jobType: 'Ad Hoc' },
      { id: 3, referenceId: 'SO-1', jobType: 'Sales Order' },
    ];
    expect(referenceLabel(held, reference)).toBe(label);
  });

  test('one more acknowledged; a record without the count stays without it', () => {
    expect(withOneMoreAcknowledged({ totalAcknowledged: 3 }).totalAcknowledged).toBe(4);
    // A missing count must not turn into 1 or NaN.
    expect(withOneMoreAcknowledged({})).toEqual({});
  });

  const vehicle = (
    id: number,
    first: string,
    last: string,
    name: string,
    zones: string[],
    status = 'Pending',
  ) =>
    ({
      id,
      driverName: { firstName: first, lastName: last },
      vehicleName: name,
      zones,
      status,
      deliveryPlanId: 'P-9',
    }) as HandoverVehicle;
  // The mixed case is deliberate test data: "ab" is found in the last name ABbot and in the
  // vehicle name Truck Ab, but nowhere in the third vehicle.
  const vehicles = [
    vehicle(1, 'alice', 'ABbot', 'Van', ['B', 'A']),
    vehicle(2, 'Zed', 'Young', 'Truck Ab', ['A']),
    vehicle(3, 'alice', 'Cole', 'Lorry', ['C'], 'Completed'),
  ];

  test('search at any case over names, plan id and vehicle name', () => {
    expect(filterDriverList(vehicles, 'ab').map((entry) => entry.id)).toEqual([1, 2]);
    expect(filterDriverList(vehicles, 'p-9')).toHaveLength(3);
  });

  // Capitals come before small letters in character codes, so by driver name Zed precedes both
  // drivers called alice, and ABbot then precedes Cole. Option 1 gives Lorry, Truck Ab, Van.
  test.each<[number, 'asc' | 'desc', number[]]>([
    [0, 'asc', [2, 1, 3]],
    [2, 'asc', [2, 1, 3]],
    [2, 'desc', [3, 1, 2]],
    [1, 'asc', [3, 2, 1]],
  ])('sort %p %p by character codes', (option, direction, order) => {
    expect(filteringSortBy(vehicles, { option, direction }).map((entry) => entry.id)).toEqual(
      order,
    );
  });

  // The third vehicle alone is completed, which disables the button. One pending vehicle in the
  // list is enough to enable it.
  test('the barcode button needs a pending or in-progress vehicle', () => {
    expect(disableBarcodeButton([vehicles[2]])).toBe(true);
    expect(disableBarcodeButton(vehicles)).toBe(false);
  });

  // Moving from chip 0 to chip 1 keeps desc, and tapping chip 1 again turns it to asc.
  test('a chip twice flips its direction; another keeps it', () => {
    expect(tapSortChip({ option: 0, direction: 'desc' }, 1)).toEqual({
      option: 1,
      direction: 'desc',
    });
    expect(tapSortChip({ option: 1, direction: 'desc' }, 1)).toEqual({
      option: 1,
      direction: 'asc',
    });
  });
});

// A missing type and an empty one both show a dash.
test.each<[unknown, string]>([
  ['Sales Order', 'SALES ORDER'],
  [undefined, '-'],
  ['', '-'],
])('job type %p shows %p', (type, text) => {
  expect(jobTypeText(type)).toBe(text);
});

describe('header "Submit"', () => {
  // A null route means that the handover report only sets its flag and leaves navigation alone.
  test.each<[keyof typeof PHOTO_SUBMIT, string, string | null]>([
    ['collection', 'CollectionPhotoSubmitted', 'CollectionForm'],
    ['selfCollectionReport', 'SelfCollectionReportPhotoSubmitted', 'SelfCollectionReport'],
    ['handoverReport', 'AcknowledgeDeliveryReportPhotoSubmitted', null],
  ])('%s with photos sets %p and returns to %p', (kind, flag, route) => {
    const dispatch = jest.fn();
    const navigate = jest.fn();
    submitPhotoList(kind, ['file:///a.jpg'], dispatch, navigate);
    expect(dispatch).toHaveBeenCalledWith({ type: flag, payload: true });
    if (route === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(route);
    // Forgets the first call, which would otherwise make the next check fail. An empty list must
    // not set the submitted flag.
    dispatch.mockClear();
    submitPhotoList(kind, [], dispatch, navigate);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
