/*
 * Runs the CompleteDelivery screen against a fake server and fake files, compression, signature
 * pad and sound. A test seeds the store with a running job, drives the screen by presses and typed
 * text, lets the pending promises settle, and then checks the requests sent, the driver state and
 * the current route. The cases go from what each kind of job shows, through sending, stopping,
 * package checks and the signature, to several jobs at one address sent together. Timers are faked
 * throughout, so delayed work waits until something advances the clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startHeldFileUpkeep } from '../../app/heldFiles';
import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { fakeFiles, fileAnswers } from '../../test/fakes/files';
import {
  compressedUriOf,
  compressImage,
  fakeImageCompression,
} from '../../test/fakes/imageCompression';
import { fakeSignaturePad } from '../../test/fakes/signaturePad';
import { fakeSound } from '../../test/fakes/sound';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { job, pkg } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { CompleteDelivery } from './CompleteDelivery';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

/**
 * Lets a chain of awaits inside the screen run to its end. The loop drains promise callbacks and
 * moves no fake timer; `act` applies the resulting state updates before the test looks at the
 * screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    await fileAnswers();
  });

/**
 * Both patterns carry id 7, so a test that uses them has to keep the delivery id the fixture job
 * comes with.
 */
const COMPLETE = /delivery-job\/7\/complete$/;
const EPOD = /driver\/7\/epod$/;

/**
 * What a test may change. Left out, the run has one confirmed photo, no held position, no scanner
 * and no signature, so each test names just the points in which it differs.
 */
interface Setup {
  photos?: string[];
  confirmed?: boolean;
  position?: boolean;
  server?: ServerRoute[];
  scanner?: boolean;
  signature?: string | null;
}

async function setup(running: DeliveryJob, options: Setup = {}) {
  // the held photos are on the phone
  for (const photo of options.photos ?? ['file:///data/documents/manifest_a.jpg']) {
    // A file that a test seeded itself keeps its content; only the absent ones are created.
    if (!fakeFiles.exists(photo)) fakeFiles.seedFile(photo, 'jpeg');
  }
  // The test's own server routes are placed after the defaults. A test that adds a 400 for `EPOD`
  // expects the refusal although a success for the same path stands before it, so the later entry
  // has to win.
  const result = renderScreen(<CompleteDelivery />, {
    route: { name: 'CompleteDelivery' },
    state: {
      driverReducer: {
        deliveryList: [running],
        currentDeliveryId: running.deliveryId,
        deliveryPhotoList: options.photos ?? ['file:///data/documents/manifest_a.jpg'],
        deliveryPhotoListSubmitted: options.confirmed ?? true,
        deliverySignature: options.signature ?? null,
        currentPositionData: options.position ? { coords: { lat: 1.3, lng: 103.8 } } : null,
      },
      originReducer: {
        playSoundForBarcode: true,
        filters: { currentNewBluetoothID: options.scanner ? 'scanner-1' : null },
      },
    },
    server: [
      ['POST', COMPLETE, { json: { message: 'ok' } }],
      ['POST', EPOD, { json: { message: 'ok' } }],
      ['POST', /coordinate\/7\/complete/, { json: {} }],
      ...(options.server ?? []),
    ],
    routes: [
      'DeliveryCompleted',
      'Camera',
      'PostponeDelivery',
      'DeliveryAcknowledgePackageBarcode',
    ],
  });
  // Work started by the first render settles here, so a test begins with a screen at rest.
  await flush();
  // A function rather than a value: each call reads the state as it is then. A snapshot taken here
  // would still show the job before it was sent.
  const driver = () => result.store.getState().driverReducer;
  return { ...result, driver };
}

/**
 * Turns a button title into its test id: "Process Collection" becomes `process_collection`. A text
 * pattern in `replace` changes just the first space, so this fits titles of two words.
 */
const processButton = (title: string) => screen.getByTestId(title.toLowerCase().replace(' ', '_'));
const isEnabled = (title: string) => !a11yState(processButton(title)).disabled;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reduces a multipart body to pairs that can be compared. A part without a text value is shown as
 * `file`, so a photo reads `['photos', 'file']` whatever its name on the phone.
 */
const parts = (request: { parts?: { name: string; value?: string }[] }) =>
  (request.parts ?? []).map((part) => [part.name, part.value ?? 'file']);

/**
 * Sends a single job: the press opens the question and "yes" starts the upload. The button has to
 * be enabled first, so tests of jobs with required counts type them before calling this.
 */
async function submit(title: string) {
  fireEvent.press(processButton(title));
  fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run once while the clock is fake, so none is left over for the next
  // test. Running just the pending ones also ends when a timer sets itself again.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both totals are 0, and the completion test sends "0" and "0" from this job without typing
 * anything. The manifest flag decides whether those zeros are enough.
 */
const collection = (manifest: boolean) =>
  job({
    jobType: 'Inbound',
    orderType: 'GRN',
    deliveryStatus: 'On Delivery',
    list: [pkg({ isGRNWManifest: manifest, totalPallet: 0, totalCarton: 0 })],
  });
/**
 * Differs from `pickPending` in its status alone. "Processing" gives the header "POP" and a
 * question about the POP; "On Delivery" leaves the title unset and asks about the POD. Both show
 * the same button and the same count labels.
 */
const pickInProgress = job({
  jobType: 'Ad hoc',
  orderType: 'Other',
  deliveryStatus: 'Processing',
  pickUpInfo: { picked: 0, address: '8 Shenton Way', zipCode: '068811' },
});
const pickPending = job({
  jobType: 'Ad hoc',
  orderType: 'Other',
  deliveryStatus: 'On Delivery',
  pickUpInfo: { picked: 0, address: '8 Shenton Way', zipCode: '068811' },
});
/**
 * An Ad hoc job that is a delivery, not a pick: its proof goes to the `epod` path, its pallets may
 * stay at 0, and it needs cartons.
 */
const adhocConnote = job({
  jobType: 'Ad hoc',
  orderType: 'Connote',
  deliveryStatus: 'On Delivery',
});
/**
 * Everything but the status comes from the fixture. This kind has no count boxes; its checked
 * packages decide whether it can be sent.
 */
const dropOff = job({ deliveryStatus: 'On Delivery' });

describe('by kind of job', () => {
  // In a row, a null title means that the screen sets none, null labels mean that the package
  // count stands in place of the two boxes, and a null question leaves the press on the button
  // out.
  test.each([
    // kind, job, header title, process, pallet label, carton label, acknowledge tile, question
    [
      'GRN with manifest',
      collection(true),
      'Proof Of Collection',
      'Process Collection',
      'No. of Pallets',
      'No. of Cartons',
      false,
      'Are you sure you want to Submit the Collection ?',
    ],
    [
      'GRN without manifest',
      collection(false),
      'Proof Of Collection',
      'Process Collection',
      'No. of Pallets',
      'No. of Cartons',
      false,
      'Are you sure you want to Submit the Collection ?',
    ],
    [
      'pick in progress',
      pickInProgress,
      'POP',
      'Complete Pick',
      'No. of Pallets (Required)',
      'No. of Cartons (Required)',
      false,
      'Are you sure you want to Submit the POP ?',
    ],
    [
      'pick pending',
      pickPending,
      null,
      'Complete Pick',
      'No. of Pallets (Required)',
      'No. of Cartons (Required)',
      false,
      'Are you sure you want to Submit the POD ?',
    ],
    [
      'Ad hoc Connote',
      adhocConnote,
      null,
      'Complete Delivery',
      'No. of Pallets (Optional)',
      'No. of Cartons (Required)',
      true,
      'Are you sure you want to Submit the POD ?',
    ],
    ['drop-off', dropOff, null, 'Complete Delivery', null, null, true, null],
  ])(
    '%s: title, labels, tiles and question',
    async (_, running, title, process, palletLabel, cartonLabel, ackTile, question) => {
      await setup(running);
      // The title is read from the navigator's current options, since the screen sets it while
      // running and the header itself is not what is checked.
      const options = navigationRef.current?.getCurrentOptions() as { title?: string } | undefined;
      if (title) expect(options?.title).toBe(title);
      else expect(options?.title).toBeUndefined();
      expect(processButton(process)).toBeTruthy();
      if (palletLabel) {
        expect(screen.getByText(palletLabel)).toBeTruthy();
        expect(screen.getByText(cartonLabel as string)).toBeTruthy();
        expect(screen.queryByText('No. of Package (s)')).toBeNull();
      } else {
        expect(screen.queryByTestId('pod_pallet_input')).toBeNull();
        expect(screen.getByText('No. of Package (s)')).toBeTruthy();
      }
      expect(!!screen.queryByTestId('pod_acknowledge_tile')).toBe(ackTile);
      if (question) {
        // One pallet and one carton satisfy the count rule of each kind with boxes. Left at zero,
        // a collection without manifest would keep its button off and the question would not open.
        if (palletLabel) {
          type('pod_pallet_input', '1');
          type('pod_carton_input', '1');
        }
        fireEvent.press(processButton(process));
        expect(screen.getByText(question)).toBeTruthy();
      }
    },
  );

  // Zero and empty are different answers. With a manifest 0 and 0 may be sent, without one a count
  // above 0 is needed. An emptied box blocks the job even where 0 would do: the Connote passes
  // with pallets "0" and cartons "3", but not with pallets "" and cartons "3".
  test.each([
    // kind, job, pallet, carton, enabled
    ['GRN with manifest at 0 and 0', collection(true), '0', '0', true],
    ['GRN without manifest at 0 and 0', collection(false), '0', '0', false],
    ['GRN without manifest at 2 and 0', collection(false), '2', '0', true],
    ['GRN with an emptied count', collection(true), '', '0', false],
    ['pick pending at 0 and 1', pickPending, '0', '1', true],
    ['Ad hoc Connote at 0 and 3', adhocConnote, '0', '3', true],
    ['Ad hoc Connote at 0 and 0', adhocConnote, '0', '0', false],
    ['Ad hoc Connote with the pallet emptied', adhocConnote, '', '3', false],
  ])('%s: enabled %s', async (_, running, pallet, carton, enabled) => {
    await setup(running);
    type('pod_pallet_input', pallet);
    type('pod_carton_input', carton);
    // The Connote is recognised by identity, which works because the table row holds the same
    // object. It has to be told apart from the picks, as all of them are Ad hoc jobs.
    const title =
      running.jobType === 'Inbound'
        ? 'Process Collection'
        : running === adhocConnote
          ? 'Complete Delivery'
          : 'Complete Pick';
    expect(isEnabled(title)).toBe(enabled);
  });

  // Text that is not a whole number does not switch the button off; the refusal comes at the
  // press. The typed text has to stay as it is, because turning "1,5" or "1.000" into a number
  // could change the count without the driver noticing.
  test.each([
    ['pallets "1,5" on a pick', pickPending, '1,5', '1', 'Complete Pick'],
    ['cartons "1.000" on a collection', collection(false), '2', '1.000', 'Process Collection'],
    ['cartons "3kg" on an Ad hoc Connote', adhocConnote, '0', '3kg', 'Complete Delivery'],
  ])(
    '%s stays as typed and is refused with "Qty only in integer"',
    async (_, running, pallet, carton, title) => {
      await setup(running);
      type('pod_pallet_input', pallet);
      type('pod_carton_input', carton);
      expect(screen.getByTestId('pod_pallet_input').props.value).toBe(pallet);
      expect(screen.getByTestId('pod_carton_input').props.value).toBe(carton);
      fireEvent.press(processButton(title));
      await flush();
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      // only the count that is not whole is refused, and says why
      const refused = (typed: string) =>
        /^\d+$/.test(typed)
          ? { invalid: false, description: null }
          : { invalid: true, description: 'Qty only in integer.' };
      expect(fieldErrorOf(screen.getByTestId('pod_pallet_input'))).toEqual(refused(pallet));
      expect(fieldErrorOf(screen.getByTestId('pod_carton_input'))).toEqual(refused(carton));
      expect(screen.queryByTestId('confirm_sheet_yes')).toBeNull();
      // The list covers each POST, so neither a proof nor a coordinate may have left.
      expect(fakeServer.requests.filter((request) => request.method === 'POST')).toEqual([]);
    },
  );

  test('photos not confirmed keep every kind off', async () => {
    // This job can be sent at 0 and 0 once its photos are confirmed, so the missing confirmation
    // is the one thing that can hold it back here.
    await setup(collection(true), { confirmed: false });
    expect(isEnabled('Process Collection')).toBe(false);
  });

  // Each package has to be checked, and an empty list counts as done. The button, the stored flag
  // and the spoken name of the tile are compared with the same expectation, so they cannot drift
  // apart.
  test.each([
    ['three packages, two checked', [1, 1, 0], false],
    ['all three checked', [1, 1, 1], true],
    ['no packages at all', [], true],
  ])('a drop-off with %s: enabled %s', async (_, marks, enabled) => {
    // Gives each package its own label and server id: the marks 1, 1, 0 become P0, P1 and P2, with
    // P2 unchecked.
    const list = marks.map((mark, i) =>
      pkg({ id: `P${i}`, packageId: i, scannedBeforeComplete: mark }),
    );
    const { driver } = await setup(job({ deliveryStatus: 'On Delivery', list }));
    expect(isEnabled('Complete Delivery')).toBe(enabled);
    expect(driver().deliveryPackageAcknowledged).toBe(enabled);
    expect(screen.getByTestId('pod_acknowledge_tile')).toHaveAccessibleName(
      enabled ? 'Acknowledge, done' : 'Acknowledge',
    );
  });
});

describe('the completion', () => {
  // The two endpoints name their counts differently: `noOfPickedPallet` and `noOfPickedCarton` for
  // a collection or a pick, `noOfPallet` and `noOfCarton` for the Connote. A finished pick goes
  // back to "Pending" rather than "Completed".
  test.each([
    [
      'GRN with manifest',
      collection(true),
      'Process Collection',
      COMPLETE,
      [
        ['noOfPickedPallet', '0'],
        ['noOfPickedCarton', '0'],
      ],
      'Completed',
    ],
    [
      'pick in progress',
      pickInProgress,
      'Complete Pick',
      COMPLETE,
      [
        ['noOfPickedPallet', '2'],
        ['noOfPickedCarton', '1'],
      ],
      'Pending',
    ],
    [
      'Ad hoc Connote',
      adhocConnote,
      'Complete Delivery',
      EPOD,
      [
        ['noOfPallet', '0'],
        ['noOfCarton', '3'],
      ],
      'Completed',
    ],
  ])(
    '%s goes to its endpoint with its count parts',
    async (_, running, title, path, counts, status) => {
      const { driver } = await setup(running);
      // Counts are typed just where the job needs them. The collection sends its zeros untouched,
      // and the Connote's pallet box is left alone and still arrives as "0".
      if (running === pickInProgress) {
        type('pod_pallet_input', '2');
        type('pod_carton_input', '1');
      }
      if (running === adhocConnote) type('pod_carton_input', '3');
      await submit(title);
      const [request] = fakeServer.requestsTo('POST', path);
      // The comparison includes the order: first the counts, then the photos.
      expect(parts(request)).toEqual([...counts, ['photos', 'file']]);
      expect(driver().deliveryList[0].deliveryStatus).toBe(status);
      expect(driver().currentDeliveryId).toBeNull();
      expect(driver().deliveryPhotoList).toEqual([]);
      expect(screen.getByTestId('route_DeliveryCompleted')).toBeTruthy();
      // no position held: no fleet coordinate
      expect(fakeServer.requestsTo('POST', /coordinate/)).toHaveLength(0);
    },
  );

  // With no count boxes on screen the body holds nothing but the photo. The stored `lat` and `lng`
  // have to reach the coordinate request as `latitude` and `longitude`.
  test('a drop-off without packages can be sent; the held position goes along', async () => {
    await setup(job({ deliveryStatus: 'On Delivery', list: [] }), { position: true });
    await submit('Complete Delivery');
    expect(parts(fakeServer.requestsTo('POST', EPOD)[0])).toEqual([['photos', 'file']]);
    expect(fakeServer.requestsTo('POST', /coordinate\/7\/complete/)[0].json).toEqual({
      latitude: 1.3,
      longitude: 103.8,
    });
  });

  // After a refusal the driver must be able to press again without redoing anything. The job
  // therefore stays the running one, the photo stays confirmed, the "3" stays in its box and the
  // button comes back on.
  test('a failed upload keeps counts, photos and running job, and shows the error', async () => {
    const { driver } = await setup(adhocConnote, {
      server: [['POST', EPOD, { status: 400, json: { error: 'Upload refused' } }]],
    });
    type('pod_carton_input', '3');
    await submit('Complete Delivery');
    expect(screen.getByText(/Upload refused/)).toBeTruthy();
    expect(driver().currentDeliveryId).toBe(7);
    expect(driver().deliveryPhotoList).toHaveLength(1);
    expect(driver().deliveryPhotoListSubmitted).toBe(true);
    expect(screen.getByTestId('pod_carton_input').props.value).toBe('3');
    expect(isEnabled('Complete Delivery')).toBe(true);
  });

  // Both rows use the same files and differ in the server's status. Deleting them before the
  // answer is known would leave a refused proof with nothing to send again.
  test.each([
    ['a sent proof deletes its photos, their compressed copies and its signature', 200, false],
    ['a refused proof keeps them for the next try', 400, true],
  ])('%s', async (_, status, kept) => {
    const photos = [
      'file:///data/documents/manifest_a.jpg',
      'file:///data/documents/manifest_b.jpg',
    ];
    const signature = 'file:///data/documents/signature_s.png';
    // Seeded ahead of `setup`, which then finds the photos present and leaves them alone. The
    // signature has to be seeded here, as `setup` creates photos only.
    for (const file of [...photos, signature]) fakeFiles.seedFile(file, 'bytes');
    const { store } = await setup(adhocConnote, {
      photos,
      signature,
      server: [['POST', EPOD, { status, json: { message: 'ok' } }]],
    });
    // Started after `setup`, because it needs the store, and before the submit, whose deletions it
    // has to carry out.
    const upkeep = startHeldFileUpkeep(store, { sweep: false });
    type('pod_carton_input', '3');
    await submit('Complete Delivery');
    await act(async () => {
      // The promise is taken first and awaited last, so the file answers can be let through in
      // between.
      const idle = upkeep.idle();
      // the deletions answer in later tasks
      await fileAnswers(40);
      await idle;
    });
    upkeep.stop();
    // Two photos give two copies; the signature is not compressed. Checking the number first makes
    // sure that the loop below really covers the copies and does not pass on an empty list.
    const copies = fakeImageCompression.compressed.map(compressedUriOf);
    expect(copies).toHaveLength(2);
    for (const file of [...photos, signature, ...copies]) {
      // The path is part of the compared pair, so a failing check names the file concerned.
      expect([file, fakeFiles.exists(file)]).toEqual([file, kept]);
    }
  });

  // A proof belongs to the session that started it. The two tests place the change of worker at
  // the two points where the send is waiting: before the request leaves, and between the request
  // and its answer.
  describe('worker A signs out and worker B signs in while the proof is on its way', () => {
    const B_PHOTO = 'file:///data/documents/manifest_b.jpg';
    /** The hand-over, and B's first photo of their own run. */
    const handOver = (store: { dispatch(action: object): unknown }) =>
      act(() => {
        // B's photo is added last, under B's token. Both tests expect it to be the whole photo
        // list afterwards, which also requires that A's photo is gone and that A's proof does not
        // empty the list on finishing.
        store.dispatch({ type: 'logout' });
        store.dispatch({ type: 'JWTToken', payload: null });
        store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
        store.dispatch({ type: 'addDeliveryPhotoList', payload: B_PHOTO });
      });

    test('during the compression: the proof is not sent, with B’s token or any', async () => {
      const result = await setup(adhocConnote);
      act(() => void result.store.dispatch({ type: 'JWTToken', payload: 'jwt-A' }));
      // The normal fake is kept so that the one-time version can change the worker and then
      // compress as usual. The compression therefore succeeds, and the changed session is the only
      // reason left for not sending.
      const compress = compressImage.getMockImplementation()!;
      compressImage.mockImplementationOnce(async (path) => {
        handOver(result.store);
        return compress(path);
      });
      type('pod_carton_input', '3');
      await submit('Complete Delivery');
      expect(fakeServer.requestsTo('POST', EPOD)).toHaveLength(0);
      expect(result.driver().deliveryPhotoList).toEqual([B_PHOTO]);
      expect(result.currentRoute()?.name).toBe('CompleteDelivery');
    });

    test('before the answer: its success changes nothing of B’s session', async () => {
      // Holds the server's reply until the test releases it, which places the hand-over after the
      // upload has left and before its success is known.
      const answer = heldAnswer();
      const result = await setup(adhocConnote, { server: [['POST', EPOD, answer.reply]] });
      act(() => void result.store.dispatch({ type: 'JWTToken', payload: 'jwt-A' }));
      type('pod_carton_input', '3');
      await submit('Complete Delivery');
      // Makes sure that the upload was already out. Without this check the test could pass because
      // nothing had been sent at all.
      expect(fakeServer.requestsTo('POST', EPOD)).toHaveLength(1);
      handOver(result.store);
      answer.answer({ json: { message: 'ok' } });
      await flush();
      expect(result.driver().deliveryPhotoList).toEqual([B_PHOTO]);
      expect(result.currentRoute()?.name).toBe('CompleteDelivery');
      // Follow-up requests of A's proof must not go out under the token that is in the store by
      // then.
      expect(
        fakeServer.requests.filter((request) => request.headers.authToken === 'jwt-B'),
      ).toEqual([]);
    });
  });

  // A proof missing one of its photos must not reach the server. The failure is treated like a
  // refusal: a message appears, the photo stays in the list and the button can be pressed again.
  test('a photo that cannot be compressed stops the send before anything leaves', async () => {
    fakeImageCompression.fail();
    const { driver } = await setup(adhocConnote);
    type('pod_carton_input', '3');
    await submit('Complete Delivery');
    expect(fakeServer.requestsTo('POST', EPOD)).toHaveLength(0);
    expect(screen.getByText(/could not be read/)).toBeTruthy();
    expect(driver().deliveryPhotoList).toHaveLength(1);
    expect(isEnabled('Complete Delivery')).toBe(true);
  });
});

describe('the stop', () => {
  // The kind of job decides both path and method: a pick is stopped by PUT on the `delivery-job`
  // path, a sales-order drop-off by POST on the `driver` path.
  test.each([
    ['a pick pending', pickPending, 'Stop Pick', 'PUT', /delivery-job\/7\/cancel$/],
    ['a sales-order drop-off', dropOff, 'Stop Delivery', 'POST', /driver\/7\/cancel$/],
  ])(
    '%s sends its stop and returns to the list with a reload',
    async (_, running, title, method, path) => {
      const { driver } = await setup(running, { server: [[method, path, { json: {} }]] });
      // Same rule as in `processButton`: "Stop Pick" is found as `stop_pick`.
      fireEvent.press(screen.getByTestId(title.toLowerCase().replace(' ', '_')));
      fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
      await flush();
      expect(fakeServer.requestsTo(method, path)).toHaveLength(1);
      expect(driver().deliveryList[0].deliveryStatus).toBe('Pending');
      expect(driver().refreshDeliveryList).toBe(true);
      expect(driver().currentDeliveryId).toBeNull();
    },
  );
});

describe('package check by scanner', () => {
  // The second package is the one scanned, and its server id 102 shares nothing with its label
  // "PKG-2". Marking the wrong row or sending the label in place of the id would show up.
  const twoPackages = job({
    deliveryStatus: 'On Delivery',
    list: [pkg({ id: 'PKG-1', packageId: 101 }), pkg({ id: 'PKG-2', packageId: 102 })],
  });
  const CHECK = /delivery-job\/7\/package-checking\/102\/confirm-checking$/;

  // A scan reaches the screen as text in the store, so dispatching that text stands for the
  // scanner.
  const scan = async (store: { dispatch: (action: object) => void }, text: string) => {
    act(() => {
      store.dispatch({ type: 'DriverPODBarcode', payload: text });
    });
    await flush();
  };

  test('only with the list open and a scanner on; a match turns the row green', async () => {
    const { store, driver } = await setup(twoPackages, {
      scanner: true,
      server: [['POST', CHECK, { json: { message: 'Package checked' } }]],
    });
    // The scanner is on but the package list is closed, so this code must not be sent.
    await scan(store, 'PKG-2');
    expect(fakeServer.requests.filter((r) => CHECK.test(r.path))).toHaveLength(0);

    fireEvent.press(screen.getByTestId('pod_acknowledge_tile'));
    expect(screen.getByText('Scan Package ID to Acknowledge', { exact: false })).toBeTruthy();
    // The same label in lower case is no match: the comparison respects case, the error sound
    // plays and nothing is sent.
    await scan(store, 'pkg-2');
    // The whole list of sounds is compared, so this also shows that the scan made while the list
    // was closed was silent.
    expect(fakeSound.played).toEqual(['error']);
    expect(fakeServer.requestsTo('POST', CHECK)).toHaveLength(0);

    await scan(store, 'PKG-2');
    const [request] = fakeServer.requestsTo('POST', CHECK);
    // The path already names job and package, so the request carries no body.
    expect(request.body).toBeUndefined();
    expect(driver().deliveryList[0].list?.[1].scannedBeforeComplete).toBe(1);
    expect(screen.getByTestId('package_bar_1')).toHaveAccessibleName('Checked');
    expect(screen.getByText(/Package checked/)).toBeTruthy();
    // The text is emptied once it has been handled, so scanning the same label again is a change
    // in the store once more.
    expect(store.getState().originReducer.filters.driverPODBarcode).toBe('');
  });

  // The label still matches, hence the "correct" sound, but the check path needs the server id.
  // The cast passes `undefined` through a type that does not allow it.
  test('a package without a server id sends nothing', async () => {
    const running = job({
      deliveryStatus: 'On Delivery',
      list: [pkg({ id: 'PKG-9', packageId: undefined as never })],
    });
    const { store } = await setup(running, { scanner: true });
    fireEvent.press(screen.getByTestId('pod_acknowledge_tile'));
    await scan(store, 'PKG-9');
    expect(fakeSound.played).toEqual(['correct']);
    expect(fakeServer.requests.filter((r) => /package-checking/.test(r.path))).toHaveLength(0);
  });

  test('without a scanner there is no hint, and a job without packages shows "No Result"', async () => {
    await setup(job({ deliveryStatus: 'On Delivery', list: [] }));
    fireEvent.press(screen.getByTestId('pod_acknowledge_tile'));
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.queryByTestId('pod_item_list_hint')).toBeNull();
    // The button for scanning depends on a connected scanner, and the default setup holds no
    // scanner id.
    expect(screen.getByTestId('pod_item_list_barcode')).toBeDisabled();
  });
});

test('back from the camera check with isSuccess shows the green banner once', async () => {
  await setup(dropOff);
  act(() => {
    navigationRef.current?.navigate('Camera' as never);
  });
  act(() => {
    // Returns to the CompleteDelivery screen already in the stack and hands it the result as a
    // route parameter, the way a successful camera check does.
    navigationRef.current?.dispatch(StackActions.popTo('CompleteDelivery', { isSuccess: true }));
  });
  await flush();
  expect(screen.getByText(/Package confirmed successfully/)).toBeTruthy();
  // The parameter has to be removed once the banner is shown. Left on the route, it would still
  // say success at the next look and could bring the banner up again.
  expect(
    (navigationRef.current?.getCurrentRoute()?.params as { isSuccess?: boolean }).isSuccess,
  ).toBeUndefined();
});

describe('the signature', () => {
  // A drawing as the pad hands it over. The store keeps the complete text, while the file receives
  // only what follows the comma.
  const DRAWING = 'data:image/png;base64,iVBORw0KGgo=';

  test('"Clear" then "Submit" stores nothing and the pad stays open', async () => {
    // Silences the console and records the call, because the refused submit reports itself there
    // and not on the screen.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { driver } = await setup(dropOff);
    fireEvent.press(screen.getByTestId('pod_signature_tile'));
    // Drawing first makes the clearing matter: an untouched pad would be empty anyway and prove
    // nothing about "Clear".
    act(() => fakeSignaturePad.draw(DRAWING));
    fireEvent.press(screen.getByTestId('signature_clear'));
    fireEvent.press(screen.getByTestId('signature_submit'));
    await flush();
    expect(driver().deliverySignature).toBeNull();
    expect(screen.getByTestId('delivery_signature')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Empty');
    log.mockRestore();
  });

  test('a saved drawing is a new file in the documents folder, sent as the "signature" part', async () => {
    const { driver } = await setup(adhocConnote);
    fireEvent.press(screen.getByTestId('pod_signature_tile'));
    act(() => fakeSignaturePad.draw(DRAWING));
    fireEvent.press(screen.getByTestId('signature_submit'));
    await flush();
    const uri = driver().deliverySignature as string;
    // Ten characters of digits and small letters make up the changing part of the name, so a new
    // signature does not have to overwrite an earlier file.
    expect(uri).toMatch(/^file:\/\/\/data\/documents\/signature_[0-9a-z]{10}\.png$/);
    expect(fakeFiles.readBase64(uri)).toBe('iVBORw0KGgo=');
    // The drawing is held in two forms: the file goes into the upload, and this text lets the pad
    // show the drawing again when it is reopened.
    expect(driver().deliverySignatureBase64).toBe(DRAWING);
    expect(screen.queryByTestId('delivery_signature')).toBeNull();
    expect(screen.getByTestId('pod_signature_tile')).toHaveAccessibleName(/, done$/);

    // opened again it shows the last drawing; the cross keeps it
    fireEvent.press(screen.getByTestId('pod_signature_tile'));
    expect(screen.getByTestId('signature_pad').props.accessibilityValue.text).toBe(DRAWING);
    fireEvent.press(screen.getByTestId('xmark_signature_button'));
    expect(driver().deliverySignature).toBe(uri);

    type('pod_carton_input', '1');
    await submit('Complete Delivery');
    const [request] = fakeServer.requestsTo('POST', EPOD);
    // With a signature the order is counts, signature, photos, which is why the signature is read
    // at index 2 below.
    expect(request.parts?.map((part) => part.name)).toEqual([
      'noOfPallet',
      'noOfCarton',
      'signature',
      'photos',
    ]);
    // The sent name differs from the stored one in its first dot: `signature_x.png` goes out as
    // `signature_x-png`.
    expect(request.parts?.[2].filename).toBe(uri.split('/').pop()?.replace('.', '-'));
  });
});

describe('jobs at one address together', () => {
  // Makes a job whose single package is already checked, so its button is on from the start. Id 7
  // gives the label "P-7" and the package id 70; the label comes back later as the REF ID in error
  // texts. Client and address are the fixture's, so two such jobs belong together unless the patch
  // says otherwise.
  const at = (deliveryId: number, patch: Partial<DeliveryJob> = {}) =>
    job({
      deliveryId,
      list: [pkg({ id: `P-${deliveryId}`, packageId: deliveryId * 10, scannedBeforeComplete: 1 })],
      ...patch,
    });
  const runningJob = at(7, { deliveryStatus: 'On Delivery' });
  const EPOD_OF = (id: number) => new RegExp(`driver/${id}/epod$`);
  const START_OF = (id: number) => new RegExp(`driver/${id}/start$`);

  // Renders the running job 7 with the others and already presses "Complete Delivery". A test
  // therefore starts with the group overlay open, or with the plain question if no other job
  // qualifies. It does not go through `setup`, so it seeds its own photo; later routes again take
  // the place of the defaults.
  async function group(others: DeliveryJob[], server: ServerRoute[] = []) {
    fakeFiles.seedFile('file:///data/documents/manifest_a.jpg', 'jpeg');
    const result = renderScreen(<CompleteDelivery />, {
      route: { name: 'CompleteDelivery' },
      state: {
        driverReducer: {
          deliveryList: [runningJob, ...others],
          currentDeliveryId: 7,
          deliveryPhotoList: ['file:///data/documents/manifest_a.jpg'],
          deliveryPhotoListSubmitted: true,
        },
      },
      server: [
        ['POST', /driver\/\d+\/epod$/, { json: {} }],
        ['POST', /driver\/\d+\/start$/, { json: {} }],
        ...server,
      ],
      routes: ['DeliveryCompleted'],
    });
    await flush();
    fireEvent.press(processButton('Complete Delivery'));
    return { ...result, driver: () => result.store.getState().driverReducer };
  }

  // Each row changes at most one property of a job that would be offered, so a failing row points
  // to the condition that broke: status, job type, address or client.
  test.each([
    ['a pending job with the same client and address', {}, true],
    ['one in "Postponed"', { deliveryStatus: 'Postponed' }, false],
    ['one of another job type', { jobType: 'ZOV' }, false],
    ['another address', { address: '2 Harbour Road' }, false],
    ['another client', { clientId: 4 }, false],
  ])('%s is offered: %s', async (_, patch, offered) => {
    await group([at(8, patch)]);
    // Exactly one of the two may appear: the overlay, or the question for a single job.
    expect(!!screen.queryByTestId('group_overlay')).toBe(offered);
    expect(!!screen.queryByText('Are you sure you want to Submit the POD ?')).toBe(!offered);
  });

  test.each([
    ['pallets', 'group_pallet_input', '1,5', '1', 'group_carton_input'],
    ['cartons', 'group_carton_input', '1', '1,5', 'group_pallet_input'],
  ])('a chosen job\'s %s typed "1,5" are refused, and its box says why', async (...row) => {
    const [, refusedBox, pallets, cartons, otherBox] = row;
    // Drop-offs have no count boxes, so both jobs are made Connotes here and the screen is
    // rendered without the `group` helper.
    const adhoc = { jobType: 'Ad hoc', orderType: 'Connote' };
    renderScreen(<CompleteDelivery />, {
      route: { name: 'CompleteDelivery' },
      state: {
        driverReducer: {
          deliveryList: [at(7, { ...adhoc, deliveryStatus: 'On Delivery' }), at(8, adhoc)],
          currentDeliveryId: 7,
          deliveryPhotoList: ['file:///data/documents/manifest_a.jpg'],
          deliveryPhotoListSubmitted: true,
        },
      },
    });
    await flush();
    // The running job gets a valid count, which leaves the chosen job's text as the one thing to
    // refuse.
    type('pod_carton_input', '2');
    fireEvent.press(processButton('Complete Delivery'));
    // The first press on the row chooses the job and the primary button moves on to the next step,
    // where a press on the same row opens its count boxes.
    fireEvent.press(screen.getByTestId('group_row_0'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_row_0'));
    type('group_pallet_input', pallets);
    type('group_carton_input', cartons);
    fireEvent.press(screen.getByTestId('group_back'));
    // The counts are checked when the step is confirmed, not while typing or on going back. The
    // refused job is then opened again to see which of its boxes carries the error.
    fireEvent.press(screen.getByTestId('group_primary'));
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    expect(screen.queryByTestId('group_confirm_yes')).toBeNull();
    fireEvent.press(screen.getByTestId('group_row_0'));
    expect(fieldErrorOf(screen.getByTestId(refusedBox))).toEqual({
      invalid: true,
      description: 'Qty only in integer.',
    });
    expect(fieldErrorOf(screen.getByTestId(otherBox)).invalid).toBe(false);
  });

  test('without a client id the recipient name decides', async () => {
    // None of the three jobs has a client id. Job 8 shares the fixture's name and is offered; job
    // 9 is called "Other" and is not, so a missing id must not count as equal by itself.
    const nameless = { ...runningJob, clientId: null };
    renderScreen(<CompleteDelivery />, {
      route: { name: 'CompleteDelivery' },
      state: {
        driverReducer: {
          deliveryList: [
            nameless,
            at(8, { clientId: null }),
            at(9, { clientId: null, name: 'Other' }),
          ],
          currentDeliveryId: 7,
          deliveryPhotoListSubmitted: true,
        },
      },
    });
    await flush();
    fireEvent.press(processButton('Complete Delivery'));
    expect(screen.getByTestId('group_row_0')).toBeTruthy();
    expect(screen.queryByTestId('group_row_1')).toBeNull();
  });

  test('alone: only the running job is sent, with no start and no coordinate', async () => {
    await group([at(8)]);
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_confirm_yes'));
    await flush();
    // All requests are compared, not just the uploads. Job 7 is already running and needs no
    // start, and no position is held that could be sent.
    expect(fakeServer.requests.map((r) => r.path)).toEqual([
      'transport/delivery/mobile/driver/7/epod',
    ]);
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      totalSubmit: 1,
      totalError: 0,
    });
  });

  // One failure must not stop the rest or undo what succeeded. The route parameters count the jobs
  // tried and the jobs failed, so 3 and 1 stand for "2 of 3".
  test('three with a chosen one failing: "2 of 3", the failed job keeps its status', async () => {
    const { driver } = await group(
      [at(8), at(9)],
      [['POST', EPOD_OF(9), { status: 400, json: { error: 'Refused' } }]],
    );
    fireEvent.press(screen.getByTestId('group_row_0'));
    fireEvent.press(screen.getByTestId('group_row_1'));
    fireEvent.press(screen.getByTestId('group_primary'));
    expect(screen.getByText('Complete Delivery (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_confirm_yes'));
    await flush();
    // A chosen job is still pending, so it has to be started on the server as part of the group
    // send.
    expect(fakeServer.requestsTo('POST', START_OF(8))).toHaveLength(1);
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      totalSubmit: 3,
      totalError: 1,
    });
    // The order is 7, 8, 9: the running job and the first chosen one are completed, and the
    // refused one is pending as before.
    expect(driver().deliveryList.map((j) => j.deliveryStatus)).toEqual([
      'Completed',
      'Completed',
      'Pending',
    ]);
  });

  // The delays keep each stage on screen long enough to be read. Jobs go one after another: 7
  // succeeds, 8 fails, 9 succeeds, so the count passes from 0 to 1 and must not move for job 8.
  test('the progress bar and count: 0 of 3 at the start, one step per success, none per failure', async () => {
    await group(
      [at(8), at(9)],
      [
        ['POST', EPOD_OF(7), { json: {}, delayMs: 200 }],
        ['POST', EPOD_OF(8), { status: 400, json: { error: 'Refused' }, delayMs: 200 }],
        ['POST', EPOD_OF(9), { json: {}, delayMs: 400 }],
      ],
    );
    fireEvent.press(screen.getByTestId('group_row_0'));
    fireEvent.press(screen.getByTestId('group_row_1'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_confirm_yes'));
    const bar = () => screen.getByTestId('group_progress_bar').props.accessibilityValue.now;
    expect(screen.getByText('Completing Is In-Progress, Please Wait...')).toBeTruthy();
    expect(screen.getByTestId('group_progress')).toHaveTextContent('0/3');
    expect(bar()).toBe(0);
    // The running job succeeds; the first chosen one fails and the bar stays.
    await screen.findByText('1/3');
    // One of three is 33.3 percent, shown as the whole number 33.
    expect(bar()).toBe(33);
    // Job 9 is sent after job 8 has been answered. Waiting for its request therefore puts the next
    // check behind the failure, where the count must still read 1/3.
    await waitFor(() => expect(fakeServer.requestsTo('POST', EPOD_OF(9))).toHaveLength(1));
    expect(screen.getByTestId('group_progress')).toHaveTextContent('1/3');
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
        totalSubmit: 3,
        totalError: 1,
      }),
    );
  });

  test('all failing: "Cannot Complete All Delivery" with the first text and its REF ID; nothing reset', async () => {
    const { driver } = await group(
      [at(8)],
      [
        ['POST', EPOD_OF(7), { status: 400, json: { error: 'Closed' } }],
        ['POST', EPOD_OF(8), { status: 400, json: { error: 'Locked' } }],
      ],
    );
    fireEvent.press(screen.getByTestId('group_row_0'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_confirm_yes'));
    await flush();
    // The banner gives the error of the first job, "Closed" for job 7 with its package label, and
    // leaves out the "Locked" of job 8.
    expect(screen.getByTestId('banner_text').props.children[0]).toBe(
      'Cannot Complete All Delivery \nClosed, REF ID: P-7. ',
    );
    expect(driver().currentDeliveryId).toBe(7);
    expect(driver().deliveryPhotoList).toHaveLength(1);
    // Job 8 stays in the group, so the same choice can be sent again.
    expect(driver().multipleDeliveryData).toHaveLength(1);
  });

  // The running job decides what happens to the run. Its failure keeps photos, current id and
  // screen, even though another job of the group went through.
  test('the running job failing resets nothing; a chosen job that completed leaves the group', async () => {
    const { driver } = await group(
      [at(8)],
      [['POST', EPOD_OF(7), { status: 400, json: { error: 'Closed' } }]],
    );
    fireEvent.press(screen.getByTestId('group_row_0'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_primary'));
    fireEvent.press(screen.getByTestId('group_confirm_yes'));
    await flush();
    expect(screen.getByText(/Closed, REF ID: P-7/)).toBeTruthy();
    expect(screen.queryByTestId('route_DeliveryCompleted')).toBeNull();
    expect(driver().currentDeliveryId).toBe(7);
    expect(driver().deliveryPhotoList).toHaveLength(1);
    // Job 8 is done and has to leave the group; kept there, the next try would send its proof a
    // second time.
    expect(driver().multipleDeliveryData).toHaveLength(0);
    expect(driver().deliveryList[1].deliveryStatus).toBe('Completed');
  });
});
