/*
 * Renders the receiving-completion screen with a seeded store and a fake server, then checks what
 * the operator sees, what is sent and what stays in the store. Each test seeds the held photos and
 * their owner, registers the server's answers, renders, and lets fake time run until the answers
 * have been applied. An answer has to be registered before the step that sends its request. The
 * camera's part is played from outside: its "Submit" by setting a route param, its kept shot by
 * two store actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import {
  CompleteReceiving,
  NO_PHOTO_MESSAGE,
  type CompleteReceivingParams,
} from './CompleteReceiving';
import { Completed } from './Completed';
import { fakeFiles } from '../../test/fakes/files';

/**
 * 41 goes into the request paths, while 900 is only compared with the receipt ids of the photo
 * groups, so using one id in the other's place makes tests fail.
 */
const JOB = 41;
const RECEIPT = 900;
const PHOTO_IDS = `inbound/mobile/${JOB}/photosIds`;
/**
 * Shared by two requests: PUT uploads the proof photos, POST completes the job. The tests tell
 * them apart by method.
 */
const COMPLETE = `inbound/mobile/${JOB}/complete-receiving`;
const PHOTO_A = 'file:///data/photos/a.jpg';
const PHOTO_B = 'file:///data/photos/b.jpg';

// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * The two store values that belong together: the held photos and the job they were taken for. Null
 * in both means nothing is held.
 */
interface Held {
  photos?: string[] | null;
  owner?: number | null;
}

/**
 * `currentASN` carries the same job as the route param, so the upload's fallback target and the
 * param agree.
 */
function seed({ photos = null, owner = null }: Held = {}): SeedState {
  return {
    originReducer: {
      receivingPhotoPostpone: photos,
      receivingProofID: owner,
      filters: { currentASN: JOB, keyStack: 'CompleteReceiving' },
    },
  };
}

/**
 * The photo-group answer is registered before rendering because the screen asks for it as soon as
 * it mounts. The default answer has no groups, so "Confirm" starts disabled unless a test passes
 * its own answer.
 */
async function renderComplete(
  held: Held = {},
  photoIds: FakeAnswer = { json: { inbound_photos: [] } },
  params: CompleteReceivingParams = { inputCode: JOB, activeID: RECEIPT },
) {
  fakeServer.route('GET', PHOTO_IDS, photoIds);
  const result = renderScreen(<CompleteReceiving />, {
    route: { name: 'CompleteReceiving', params },
    routes: ['SingleCamera', 'Completed', 'Manifest'],
    state: seed(held),
  });
  await flush();
  return result;
}

/** The camera's "Submit": back to this screen with `submitPhoto` merged in. */
async function submitFromCamera() {
  // `setParams` merges, so `inputCode` and `activeID` stay in place and the screen still knows its
  // job and receipt.
  act(() => navigationRef.setParams({ submitPhoto: true } as never));
  // Time advances twice, 40 ms in all, because the photos are prepared first and the request goes
  // out only after that.
  await flush();
  await flush();
}

const uploads = () => fakeServer.requestsTo('PUT', COMPLETE);
/**
 * These two read the store at the moment of the call, so they show the state after the last action
 * and not a copy from the render.
 */
const held = () => store.getState().originReducer.receivingPhotoPostpone;
const owner = () => store.getState().originReducer.receivingProofID;
/**
 * Null when no banner is drawn. The banner's first child is the message with ". " behind it, which
 * is cut off: "Bad gateway. " becomes "Bad gateway".
 */
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
/**
 * The second style entry carries the colour passed to the banner. Without a banner the lookup
 * throws, so the colour check also proves that one is shown.
 */
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;
const tileColor = () =>
  screen.getByTestId('inbound_complete_photo_proof_button').props.style.backgroundColor;
const confirm = () => screen.getByTestId('inbound_complete_receiving_button');

// Must run before the render, so that the delays of the fake server and file system are on the
// fake clock that `flush` advances.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO_A, PHOTO_B].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('announces the job to the photo store and reads the photo groups', async () => {
    // The spy is set before rendering because the action is dispatched by an effect on mount.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderComplete();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'loadFromGallery',
      payload: { gtype: 'receiving', gID: JOB },
    });
    expect(fakeServer.requestsTo('GET', PHOTO_IDS)).toHaveLength(1);
    dispatch.mockRestore();
  });

  // Each failing row changes one value of the passing one: receipt 5 instead of 900, then status 2
  // instead of 4. Both must match for a group to count as proof.
  test.each([
    [
      'completion photos of the active receipt',
      [{ photoId: 1, status: 4, inbound_receipt_id: RECEIPT }],
      true,
    ],
    [
      'completion photos of another receipt',
      [{ photoId: 1, status: 4, inbound_receipt_id: 5 }],
      false,
    ],
    [
      'other photos of the active receipt',
      [{ photoId: 1, status: 2, inbound_receipt_id: RECEIPT }],
      false,
    ],
  ])('%s: "Confirm" enabled %s', async (_, groups, enabled) => {
    await renderComplete({}, { json: { inbound_photos: groups } });
    if (enabled) {
      expect(confirm()).toBeEnabled();
      expect(tileColor()).toBe('#17B055');
    } else {
      expect(confirm()).toBeDisabled();
      expect(tileColor()).toBe('#F07120');
    }
  });

  // The screen drops a failed read without setting a message, so the operator can still take a
  // photo and upload it.
  test('a failed photo-group read shows nothing and leaves "Confirm" disabled', async () => {
    await renderComplete({}, { status: 500, text: 'oops' });
    expect(confirm()).toBeDisabled();
    expect(bannerText()).toBeNull();
  });

  test('the tile opens the proof camera for this job', async () => {
    await renderComplete();
    fireEvent.press(screen.getByTestId('inbound_complete_photo_proof_button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SingleCamera',
      params: { itemJobId: JOB, routeName: 'CompleteReceiving' },
    });
  });

  // The server lists no photo groups here, so the green comes from the held photo alone. The check
  // mark also needs the owner to be this job.
  test('photos held for this job: green tile with the check mark', async () => {
    await renderComplete({ photos: [PHOTO_A], owner: JOB });
    expect(tileColor()).toBe('#17B055');
    expect(screen.getByTestId('inbound_complete_photo_held')).toBeTruthy();
  });
});

describe('uploading the proof', () => {
  // Two held photos make one request with two parts in the order held. The server listed no proof
  // at opening, so "Confirm" is enabled by the upload itself.
  test('"Submit" uploads every held photo as "photos" parts; a text reply is success', async () => {
    fakeServer.route('PUT', COMPLETE, { text: 'Photos uploaded' });
    await renderComplete({ photos: [PHOTO_A, PHOTO_B], owner: JOB });
    await submitFromCamera();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].parts).toEqual([
      {
        name: 'photos',
        filename: 'compressed-a-jpg',
        type: 'image/jpg',
        uri: 'file:///data/cache/ImageManipulator/compressed-a.jpg',
      },
      {
        name: 'photos',
        filename: 'compressed-b-jpg',
        type: 'image/jpg',
        uri: 'file:///data/cache/ImageManipulator/compressed-b.jpg',
      },
    ]);
    expect(bannerText()).toBe('Photos uploaded');
    expect(bannerColor()).toBe('#17B055');
    expect(held()).toBeNull();
    expect(confirm()).toBeEnabled();
    // The param is back to false, so the next "Submit" changes it again and starts another upload.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ submitPhoto: false });
  });

  // The last row shows that a JSON record does not count as success even when it names no error;
  // only a text reply does.
  test.each<[string, FakeAnswer, string]>([
    ['an error record', { status: 400, json: { error: 'Photo too large' } }, 'Photo too large'],
    ['a plain "Not found" text', { status: 404, text: 'Not Found' }, 'Not found'],
    ['a server failure', { status: 502, text: 'down' }, 'Bad gateway'],
    ['a record without an error', { json: { saved: true } }, 'Something went wrong'],
  ])('an upload answered with %s fails and keeps the photos', async (_, answer, message) => {
    fakeServer.route('PUT', COMPLETE, answer);
    // The server already lists a completion photo, so "Confirm" starts enabled and the test can
    // see the failed upload disable it.
    await renderComplete(
      { photos: [PHOTO_A], owner: JOB },
      { json: { inbound_photos: [{ status: 4, inbound_receipt_id: RECEIPT }] } },
    );
    expect(confirm()).toBeEnabled();
    await submitFromCamera();
    expect(bannerText()).toBe(message);
    expect(bannerColor()).toBe('#F1811C');
    expect(held()).toEqual([PHOTO_A]);
    expect(confirm()).toBeDisabled();
  });

  test('an upload that gets no answer fails and keeps the photos', async () => {
    fakeServer.failNetwork();
    await renderComplete({ photos: [PHOTO_A], owner: JOB });
    await submitFromCamera();
    expect(bannerColor()).toBe('#F1811C');
    expect(held()).toEqual([PHOTO_A]);
    // The busy state must end on failure too, otherwise the tile would go on toggling the overlay
    // and never open the camera.
    expect(screen.queryByTestId('upload_overlay')).toBeNull();
  });

  test('"Submit" without a photo asks for one and sends nothing', async () => {
    await renderComplete();
    await submitFromCamera();
    expect(bannerText()).toBe(NO_PHOTO_MESSAGE);
    expect(bannerColor()).toBe('#F1811C');
    expect(uploads()).toHaveLength(0);
  });

  test('returning without "Submit" uploads nothing', async () => {
    await renderComplete({ photos: [PHOTO_A], owner: JOB });
    act(() => navigationRef.setParams({ submitPhoto: false } as never));
    await flush();
    expect(uploads()).toHaveLength(0);
    expect(bannerText()).toBeNull();
  });

  // The answer takes 1000 ms and `submitFromCamera` advances only 40, so the upload is still
  // running when the veil and the tile are pressed.
  test('the tile shows the upload again while it runs instead of opening the camera', async () => {
    fakeServer.route('PUT', COMPLETE, { text: 'ok', delayMs: 1000 });
    await renderComplete({ photos: [PHOTO_A], owner: JOB });
    await submitFromCamera();
    expect(screen.getByTestId('upload_overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload_overlay_veil'));
    expect(screen.queryByTestId('upload_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('inbound_complete_photo_proof_button'));
    expect(screen.getByTestId('upload_overlay')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteReceiving');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('upload_overlay')).toBeNull();
  });
});

describe('proof photos of another job', () => {
  // The photo was held for job 99 when the screen opened for job 41, so nothing is left to send
  // and the "no photo" message appears. List and owner must come through untouched.
  test('are shown grey and never uploaded as this job proof', async () => {
    fakeServer.route('PUT', COMPLETE, { text: 'ok' });
    await renderComplete({ photos: [PHOTO_A], owner: 99 });
    expect(tileColor()).toBe('#ABABAB');
    await submitFromCamera();
    expect(uploads()).toHaveLength(0);
    expect(bannerText()).toBe(NO_PHOTO_MESSAGE);
    expect(held()).toEqual([PHOTO_A]);
    expect(owner()).toBe(99);
  });

  // The list becomes A and B with owner 41. A was there at opening, so only B is sent; after the
  // success A is put back with owner 99.
  test('after a shot here only the new photo goes up; the other job keeps its own', async () => {
    fakeServer.route('PUT', COMPLETE, { text: 'ok' });
    await renderComplete({ photos: [PHOTO_A], owner: 99 });
    // What the proof camera does with a kept shot: this job owns the list now.
    act(() => {
      store.dispatch({ type: 'addReceivingPhotoID', payload: JOB });
      store.dispatch({ type: 'receivingPostpone', payload: PHOTO_B });
    });
    await submitFromCamera();
    expect(uploads()[0].parts?.map((part) => part.uri)).toEqual([
      'file:///data/cache/ImageManipulator/compressed-b.jpg',
    ]);
    expect(held()).toEqual([PHOTO_A]);
    expect(owner()).toBe(99);
  });
});

describe('completing', () => {
  // Brings the screen to the point after "Yes". The photo groups include a completion photo of the
  // active receipt, since "Confirm" would otherwise be disabled and the question could not open.
  async function answerYes(answer: FakeAnswer) {
    fakeServer.route('POST', COMPLETE, answer);
    await renderComplete(
      {},
      { json: { inbound_photos: [{ status: 4, inbound_receipt_id: RECEIPT }] } },
    );
    fireEvent.press(confirm());
    expect(screen.getByText('Are you sure you want Confirm Record ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbound_complete_yes_button'));
    await flush();
    await flush();
  }

  test('"No" closes the question and sends nothing', async () => {
    await renderComplete(
      {},
      { json: { inbound_photos: [{ status: 4, inbound_receipt_id: RECEIPT }] } },
    );
    fireEvent.press(confirm());
    fireEvent.press(screen.getByTestId('inbound_complete_no_button'));
    expect(fakeServer.requestsTo('POST', COMPLETE)).toHaveLength(0);
  });

  test('a text reply completes: no body sent, "Completed" opens', async () => {
    await answerYes({ text: 'Receiving completed' });
    const [request] = fakeServer.requestsTo('POST', COMPLETE);
    expect(request.body).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Completed');
  });

  // Unlike a failed upload, a failed completion leaves the proof valid, so "Confirm" stays enabled
  // and the operator can try again.
  test.each<[string, FakeAnswer, string]>([
    [
      'an error record',
      { status: 400, json: { error: 'Lines still pending' } },
      'Lines still pending',
    ],
    ['a plain "Not found" text', { status: 404, text: 'Not Found' }, 'Not found'],
    ['a server failure', { status: 503, text: 'down' }, 'Bad gateway'],
  ])('a completion answered with %s stays with the error', async (_, answer, message) => {
    await answerYes(answer);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteReceiving');
    expect(bannerText()).toBe(message);
    expect(bannerColor()).toBe('#F1811C');
    expect(confirm()).toBeEnabled();
  });

  // Such an answer is neither a text reply nor an error: no navigation and no banner.
  test('a record without an error leaves the screen unchanged', async () => {
    await answerYes({ json: { ok: true } });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteReceiving');
    expect(bannerText()).toBeNull();
  });

  // The second press comes while the 1000 ms answer is pending. It must not reopen the question,
  // and the count at the end confirms a single POST.
  test('while the completion runs "Confirm" is disabled, so it is sent once', async () => {
    fakeServer.route('POST', COMPLETE, { text: 'done', delayMs: 1000 });
    await renderComplete(
      {},
      { json: { inbound_photos: [{ status: 4, inbound_receipt_id: RECEIPT }] } },
    );
    fireEvent.press(confirm());
    fireEvent.press(screen.getByTestId('inbound_complete_yes_button'));
    await flush();
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(screen.queryByTestId('inbound_complete_yes_button')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeServer.requestsTo('POST', COMPLETE)).toHaveLength(1);
  });
});

describe('Completed', () => {
  test('"Back to Job List" returns to the job list', () => {
    renderScreen(<Completed />, { route: { name: 'Completed' }, routes: ['List'] });
    expect(screen.getByText('JOB COMPLETED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbound_back_to_joblist_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });
});
