/*
 * Drives the collection form through a fake server, fake files, fake image compression and a fake
 * signature pad. Most tests seed the proof files, render the form with store state that already
 * holds photos and a signature, fill in two fields and submit; the last one reaches the form
 * through the real navigator. They then compare the requests sent, the text shown and the proof
 * left in the store. Proof may go only after a successful collect; a failed one must leave
 * everything in place for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startHeldFileUpkeep } from '../../app/heldFiles';
import { fakeFiles, fileAnswers } from '../../test/fakes/files';
import { compressedUriOf, fakeImageCompression } from '../../test/fakes/imageCompression';
import { fakeSignaturePad } from '../../test/fakes/signaturePad';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { SelfCollectionNavigator } from '../TransportManagementMenu';
import { CollectionForm, PHOTO_NOT_READY } from './CollectionForm';

/**
 * Lets pending work settle inside act, so the state updates it causes are rendered before the next
 * assertion.
 */
const flush = () =>
  act(async () => {
    // Each await runs one turn of the promise queue, so chains of up to about forty steps finish
    // without real time passing. Code that waits on a timer needs a separate wait, as in the tests
    // below that use setTimeout.
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    await fileAnswers();
  });

// The camera's own shots, held as it wrote them.
const PHOTOS = [
  'file:///data/cache/Camera/a.jpg',
  'file:///data/cache/Camera/b.jpg',
  'file:///data/cache/Camera/c.jpg',
];
const SIGNATURE = 'file:///data/documents/signature_abc.png';
/**
 * Serves both as the server route and as the way to read the job id: the captured group is "5" for
 * a path ending in self-collection-centre/5/details.
 */
const DETAILS = /self-collection-centre\/(\w+)\/details$/;
const COLLECT = /self-collection-centre\/collect$/;

/**
 * The files must exist before the form is submitted. The compressed copies are seeded too, so the
 * first test can check that they are deleted along with the originals.
 */
function seedProof() {
  for (const photo of PHOTOS) fakeFiles.seedFile(photo, 'jpeg');
  for (const photo of PHOTOS) fakeFiles.seedFile(photo, 'jpeg');
  for (const photo of PHOTOS) fakeFiles.seedFile(compressedUriOf(photo), 'jpeg');
  fakeFiles.seedFile(SIGNATURE, 'png');
}

/**
 * The owner is the list of job ids the proof was taken for. It defaults to the selected ids, which
 * makes the proof belong to this collection.
 */
function proofState(ids: number[], owner: number[] | null = ids) {
  return {
    originReducer: {
      collectionPhotoList: PHOTOS,
      collectionSignatureData: SIGNATURE,
      collectionSignatureBase64: 'data:image/png;base64,AAAA',
      collectionProofOwner: owner,
      filters: {
        selectedSelfCollectionIdList: ids,
        isCollectionPhotoSubmitted: true,
        isSignatureSubmitted: true,
      },
    },
  };
}

/**
 * Builds an answer that depends on the requested id: details([2, 4]) reports "Completed" for jobs
 * 2 and 4 and "Processing" for the others. The reference follows the id, so job 2 is shown as
 * SO-2.
 */
function details(completed: number[]) {
  return (request: { path: string }) => {
    const id = Number(DETAILS.exec(request.path)?.[1]);
    return {
      json: {
        id,
        status: completed.includes(id) ? 'Completed' : 'Processing',
        referenceIdId: `SO-${id}`,
      },
    };
  };
}

function renderForm(
  ids: number[],
  collect: FakeAnswer,
  completed: number[] = [],
  owner?: number[] | null,
) {
  seedProof();
  // Leaving out the owner means the selected ids, while an explicit null is passed on as null.
  const result = renderScreen(<CollectionForm />, {
    state: proofState(ids, owner === undefined ? ids : owner),
    route: { name: 'CollectionForm' },
    routes: ['SelfCollectionCompleted', 'SelectedCollectionList', 'CollectionCamera'],
    server: [
      ['GET', DETAILS, details(completed)],
      ['PUT', COLLECT, collect],
    ],
  });
  return result;
}

/**
 * Only the name and the car plate are typed; photos and signature come from the seeded state. The
 * final flush lets the checks and the request run before the caller asserts.
 */
async function fillAndSubmit(plate = 'SGX 1') {
  fireEvent.changeText(screen.getByTestId('collector_name_input'), 'Ann Lee');
  fireEvent.changeText(screen.getByTestId('car_plate_input'), plate);
  fireEvent.press(screen.getByTestId('collection_submit_button'));
  await flush();
}

/**
 * Takes a snapshot of the store at the moment of the call, so call it after flush, not before.
 */
const held = (result: ReturnType<typeof renderScreen>) => {
  const state = result.store.getState().originReducer;
  return {
    photos: state.collectionPhotoList,
    signature: state.collectionSignatureData,
    photoFlag: state.filters.isCollectionPhotoSubmitted,
    signatureFlag: state.filters.isSignatureSubmitted,
  };
};

beforeEach(() => fakeImageCompression.reset());

test('the parts go in order and a 2xx clears the proof and deletes its files', async () => {
  const result = renderForm([5, 6], { status: 201, json: { ok: true } });
  // The upkeep is started before the submit so that it is already watching the store when the
  // proof is cleared.
  const upkeep = startHeldFileUpkeep(result.store, { sweep: false });
  await flush();
  // Photos and signature are in place here, yet the button stays disabled until the text fields
  // are filled.
  expect(screen.getByTestId('collection_submit_button')).toBeDisabled();
  await fillAndSubmit();
  const [request] = fakeServer.requestsTo('PUT', COLLECT);
  // The list is compared in order: one photoProofs part for each of the three photos, then the
  // signature, the text fields, and one selfCollectionIds part per job. Phone number and remark
  // are sent although nothing was typed into them.
  expect(request.parts?.map((part) => part.name)).toEqual([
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
  expect(
    request.parts?.filter((part) => part.name === 'selfCollectionIds').map((part) => part.value),
  ).toEqual(['5', '6']);
  // Index 3 is the signature, because the three photos take 0 to 2. The part's filename is the
  // last segment of the stored path.
  expect(request.parts?.[3]).toMatchObject({ filename: 'signature_abc.png', type: 'image/png' });
  expect(result.currentRoute()?.name).toBe('SelfCollectionCompleted');
  expect(held(result)).toEqual({
    photos: [],
    signature: null,
    photoFlag: false,
    signatureFlag: false,
  });
  // Deletion runs apart from the submit, so the test waits until the upkeep is idle before it
  // looks at the files.
  await act(() => upkeep.idle());
  upkeep.stop();
  // Seven files in all: the signature, three camera shots and their three compressed copies.
  const files = [SIGNATURE, ...PHOTOS, ...PHOTOS.map(compressedUriOf)];
  expect(files.filter((file) => fakeFiles.exists(file))).toEqual([]);
});

// Jobs 2 and 4 of the five come back completed, so nothing is sent until the warning is answered,
// and then only 1, 3 and 5 go out.
test('two of five completed: the warning lists them and "Proceed" sends three ids', async () => {
  renderForm([1, 2, 3, 4, 5], { json: {} }, [2, 4]);
  await flush();
  await fillAndSubmit();
  expect(fakeServer.requestsTo('GET', DETAILS)).toHaveLength(5);
  expect(screen.getByText('There are 2 self collection job that already completed.')).toBeTruthy();
  expect(screen.getByText('• SO-2')).toBeTruthy();
  expect(fakeServer.requestsTo('PUT', COLLECT)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('warning_proceed_button'));
  await flush();
  const ids = fakeServer
    .requestsTo('PUT', COLLECT)[0]
    .parts?.filter((part) => part.name === 'selfCollectionIds')
    .map((part) => part.value);
  expect(ids).toEqual(['1', '3', '5']);
});

// With both jobs completed there would be no ids left to send, so there is nothing to proceed
// with. Cancelling sends nothing and leaves the form ready to submit again.
test('when every selected job is completed the warning offers "Cancel" only', async () => {
  renderForm([1, 2], { json: {} }, [1, 2]);
  await flush();
  await fillAndSubmit();
  expect(screen.queryByTestId('warning_proceed_button')).toBeNull();
  fireEvent.press(screen.getByTestId('warning_cancel_button'));
  await flush();
  expect(fakeServer.requestsTo('PUT', COLLECT)).toHaveLength(0);
  expect(screen.getByTestId('collection_submit_button')).toBeEnabled();
});

// A 2xx status alone does not count as success: an error record, an errors list, an HTML page and
// plain text are all treated as failures. A field error is shown as the field's label followed by
// the message, so carPlateNumber with "is invalid" reads "Car Plate Number is invalid".
test.each<[string, FakeAnswer, string]>([
  [
    'a refused field',
    { status: 400, json: { errors: [{ param: 'carPlateNumber', msg: 'is invalid' }] } },
    'Car Plate Number is invalid',
  ],
  ['a server error', { status: 500, json: { error: 'Collect failed' } }, 'Collect failed'],
  [
    'a 2xx error record',
    { status: 200, json: { error: 'Job already collected' } },
    'Job already collected',
  ],
  [
    'a 2xx errors list',
    { status: 201, json: { errors: [{ param: 'collectorName', msg: 'is required' }] } },
    'Collector Name is required',
  ],
  [
    'a Wi-Fi portal page with a 200',
    { status: 200, text: '<html><body>Sign in</body></html>', contentType: 'text/html' },
    'Something went wrong',
  ],
  ['a 200 text in place of a record', { status: 200, text: 'OK' }, 'OK'],
])('%s shows its text and keeps every field and all proof', async (_name, answer, text) => {
  const result = renderForm([5], answer);
  await flush();
  await fillAndSubmit('BAD');
  expect(screen.getByText(text)).toBeTruthy();
  // The typed plate must survive the failure, so the user can correct it instead of filling in the
  // form again.
  expect(screen.getByTestId('car_plate_input').props.value).toBe('BAD');
  expect(held(result)).toEqual({
    photos: PHOTOS,
    signature: SIGNATURE,
    photoFlag: true,
    signatureFlag: true,
  });
  expect(fakeFiles.exists(SIGNATURE)).toBe(true);
  expect(screen.getByTestId('collection_submit_button')).toBeEnabled();
});

// One case empties the fake file store, the other fails only the second photo. A single bad photo
// is enough to stop the whole send.
test.each<[string, () => void]>([
  ['is gone', () => fakeFiles.reset()],
  ['fails to compress', () => fakeImageCompression.fail((path) => path.endsWith('b.jpg'))],
])('a photo that %s stops the send with a red banner', async (_name, breakIt) => {
  const result = renderForm([5], { json: {} });
  await flush();
  // The fault is introduced after the form has loaded and before the submit, so it is met while
  // the photos are being prepared.
  breakIt();
  await fillAndSubmit();
  expect(fakeServer.requestsTo('PUT', COLLECT)).toHaveLength(0);
  expect(screen.getByText(PHOTO_NOT_READY)).toBeTruthy();
  expect(held(result).photos).toEqual(PHOTOS);
  expect(screen.getByTestId('car_plate_input').props.value).toBe('SGX 1');
});

// The proof belongs to jobs 5 and 6 but job 7 is selected. Opening the form drops the photos, the
// signature and both flags, then records [7] as the new owner, so old proof cannot be sent with
// another job.
test("proof held for other jobs is not this collection's", async () => {
  const result = renderForm([7], { json: {} }, [], [5, 6]);
  await flush();
  expect(held(result)).toEqual({
    photos: [],
    signature: null,
    photoFlag: false,
    signatureFlag: false,
  });
  expect(result.store.getState().originReducer.collectionProofOwner).toEqual([7]);
});

test('the signature is written to the documents folder and shown as done', async () => {
  const result = renderForm([5], { json: {} }, [], [5]);
  await flush();
  fireEvent.press(screen.getByTestId('signature_tile'));
  // The pad is made one turn after the sheet opens.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // The pad delivers a data URL; only the part after the comma is the image.
  act(() => fakeSignaturePad.draw('data:image/png;base64,QkJC'));
  fireEvent.press(screen.getByTestId('signature_submit'));
  await flush();
  const saved = result.store.getState().originReducer.collectionSignatureData ?? '';
  expect(saved).toMatch(/^file:\/\/\/data\/documents\/signature_[0-9a-z]+\.png$/);
  // The seeded signature's path matches the pattern above as well, so it is the content that
  // proves the new drawing was saved.
  expect(fakeFiles.readBase64(saved)).toBe('QkJC');
  expect(screen.queryByTestId('collection_signature')).toBeNull();
});

// Runs the whole navigator, from picking two jobs of the same courier to returning to the list,
// because the route stack is what is under test.
test('"JOB COMPLETED" leaves no form behind it; its button reloads the list', async () => {
  seedProof();
  const rows = [1, 2].map((id) => ({
    id,
    courierId: 10,
    courier: 'SpeedyPost',
    status: 'Processing',
  }));
  const result = renderScreen(<SelfCollectionNavigator />, {
    state: proofState([1, 2]),
    server: [
      [
        'POST',
        /self-collection-centre\/lists$/,
        {
          json: { selfCollectionJobs: rows, paginationInfo: { thisPageEndNo: 2, totalRecord: 2 } },
        },
      ],
      ['GET', /company\/couriers$/, { json: [] }],
      ['GET', DETAILS, details([])],
      ['PUT', COLLECT, { json: {} }],
    ],
  });
  await flush();
  fireEvent.press(screen.getByTestId('self_collection_list_1'));
  fireEvent.press(screen.getByTestId('self_collection_list_2'));
  // Both loaded rows selected: "Process" waits for the courier check.
  await flush();
  fireEvent.press(screen.getByTestId('process_button'));
  await flush();
  await fillAndSubmit();
  await flush();
  expect(screen.getByText('JOB COMPLETED')).toBeTruthy();
  // Reads the stack nested inside the focused root route, and does so afresh on each call because
  // navigation replaces the state object.
  const names = () => {
    const root = result.navigationState();
    const nested = root?.routes[root.index]?.state;
    return nested?.routes.map((entry) => entry.name);
  };
  // CollectionForm is gone from the stack, so going back from the completed screen leads to the
  // list and not to a form that was already sent.
  expect(names()).toEqual(['SelfCollectionList', 'SelfCollectionCompleted']);
  // Counted before the press, so the later check measures exactly one further list request however
  // many were made earlier.
  const lists = fakeServer.requestsTo('POST', /self-collection-centre\/lists$/).length;
  fireEvent.press(screen.getByTestId('back_to_list_button'));
  await act(async () => {
    // Real time has to pass here, since flush only turns promises and would not let timers fire.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
  await flush();
  expect(fakeServer.requestsTo('POST', /self-collection-centre\/lists$/).length).toBe(lists + 1);
  // The reloaded list no longer offers the two collected jobs as a selection.
  expect(screen.queryByText('Process (2)')).toBeNull();
});
