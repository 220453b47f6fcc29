/*
 * Drives the receiving screen through a fake server, the app store and a fake clock, and checks
 * what it shows, sends and opens. `open` sets up the server answers and the store, renders the
 * screen and lets the first reads finish; `submitFromCamera` then replays the return from the
 * camera. Because the clock is fake, nothing asynchronous moves on until `flush` is awaited. A
 * test changes a later answer by registering the same route again after `open`, so the order of
 * those calls decides which read sees which answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { ReceivingDetail } from './ReceivingDetail';
import { renderStack } from './testing/renderStack';
import { fakeFiles } from '../../test/fakes/files';

const JOB = 31;
/**
 * The two receipts of the job. A photo counts as stage proof only when its `inbound_receipt_id` is
 * the active one, so tests use the old id for photos that must be ignored.
 */
const ACTIVE = 310;
const OLD = 300;
const PHOTO = 'file:///data/photos/proof.jpg';

// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * `extra` is spread last, so a test can replace any field, the receipts included.
 */
function job(status: number, extra: Partial<InboundJob> = {}): InboundJob {
  return inboundJob(JOB, {
    status,
    inbound_receipt: [
      { id: OLD, receipt_no: 'RC-1', current_active: false },
      { id: ACTIVE, receipt_no: 'RC-2', current_active: true },
    ],
    ...extra,
  });
}

interface Setup {
  job?: InboundJob;
  photos?: { photoId: number; status: number; inbound_receipt_id: number }[];
  /**
   * Photos kept on the phone, stored as `photoProofPostpone`; `photos` above is what the server
   * lists.
   */
  held?: string[] | null;
  /**
   * The job the held photos belong to, stored as `photoProofID`. With another id than `JOB` the
   * screen must not use them.
   */
  owner?: number | null;
  params?: object;
}

/**
 * Without arguments this gives a job of status 3 with no photos on the server and none on the
 * phone.
 */
async function open({
  job: record = job(3),
  photos = [],
  held = null,
  owner = null,
  params,
}: Setup = {}) {
  // Registered before rendering, because the screen reads the job and its photo ids as soon as it
  // mounts.
  fakeServer.route('GET', `inbound/mobile/${JOB}`, { json: record });
  fakeServer.route('GET', `inbound/mobile/${JOB}/photosIds`, { json: { inbound_photos: photos } });
  const result = renderScreen(<ReceivingDetail />, {
    route: { name: 'ReceivingDetail', params: params ?? { number: JOB, submitPhoto: false } },
    routes: ['List', 'SingleCamera', 'Manifest', 'DetailsDraft'],
    state: {
      originReducer: {
        photoProofPostpone: held,
        photoProofID: owner,
        filters: { keyStack: 'ReceivingDetail' },
      },
    },
  });
  // The second round leaves time for work that only starts once the first answers are in.
  await flush();
  await flush();
  return result;
}

/** The camera's "Submit": back here with `submitPhoto` true, seen through `keyStack`. */
async function submitFromCamera() {
  // `open` already put 'ReceivingDetail' into `keyStack`, so the value has to leave it first;
  // otherwise the dispatch below would change nothing and the return would go unseen.
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'SingleCamera' });
  });
  // The param is set before `keyStack` changes, so `submitPhoto` is already true when the screen
  // notices the return.
  act(() => {
    navigationRef.setParams({ submitPhoto: true } as never);
    store.dispatch({ type: 'keyStack', payload: 'ReceivingDetail' });
  });
  // Several rounds, since reading the file, the upload and the reads after it follow one another.
  for (let i = 0; i < 5; i += 1) await flush();
}

const tile = () => screen.getByTestId('inbound_photo_proof_button');
const tileColor = () => tile().props.style.backgroundColor;
const checked = () => screen.queryByTestId('inbound_photo_proof_button_check') !== null;
const stepButton = () => screen.getByTestId('inbound_confirm_button');
/**
 * Gives the first child of the banner text without its closing full stop and space, so 'Not found.
 * ' becomes 'Not found'. No banner gives null.
 */
const banner = () => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
/**
 * The banner's style is an array, and its second entry carries the colour that tells success from
 * failure.
 */
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;
const uploads = (path: string) => fakeServer.requestsTo('PUT', path);

// Has to run before each render, so that the screen's timers are created on the fake clock that
// `flush` moves.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
afterEach(() => jest.useRealTimers());

describe('stage proof from the photo groups', () => {
  // Columns: name, job status, server photos, tile colour, check mark, step disabled. Status 3 is
  // satisfied by a photo of status 2 and status 4 by one of status 3, each on the active receipt.
  // The remaining rows change one of these and expect an orange tile and a blocked step.
  test.each([
    ['Waiting, no photos', 3, [], '#F07120', false, true],
    [
      'Waiting, before-opening photo on the active receipt',
      3,
      [{ photoId: 1, status: 2, inbound_receipt_id: ACTIVE }],
      '#17B055',
      true,
      false,
    ],
    [
      'Waiting, before-opening photo on an older receipt',
      3,
      [{ photoId: 1, status: 2, inbound_receipt_id: OLD }],
      '#F07120',
      false,
      true,
    ],
    [
      'Waiting, after-opening photo on the active receipt',
      3,
      [{ photoId: 1, status: 3, inbound_receipt_id: ACTIVE }],
      '#F07120',
      false,
      true,
    ],
    [
      'Received, after-opening photo on the active receipt',
      4,
      [{ photoId: 1, status: 3, inbound_receipt_id: ACTIVE }],
      '#17B055',
      true,
      false,
    ],
    [
      'Received, only before-opening photos',
      4,
      [{ photoId: 1, status: 2, inbound_receipt_id: ACTIVE }],
      '#F07120',
      false,
      true,
    ],
  ])('%s', async (_, status, photos, color, check, disabled) => {
    await open({ job: job(status), photos });
    expect(tileColor()).toBe(color);
    expect(checked()).toBe(check);
    if (disabled) expect(stepButton()).toBeDisabled();
    else expect(stepButton()).toBeEnabled();
  });

  test('photos held for this job: green with a check, but the step waits for the server', async () => {
    // The tile follows photos held on the phone as well, while the step button follows only the
    // server's list, so the two differ until the upload is done.
    await open({ held: [PHOTO], owner: JOB });
    expect(tileColor()).toBe('#17B055');
    expect(checked()).toBe(true);
    expect(stepButton()).toBeDisabled();
  });

  test('photos held for another job: grey tile that opens nothing', async () => {
    const { currentRoute } = await open({ held: [PHOTO], owner: 99 });
    expect(tileColor()).toBe('#ABABAB');
    // The press must leave the route unchanged, so the grey colour alone is not enough to pass.
    fireEvent.press(tile());
    expect(currentRoute()?.name).toBe('ReceivingDetail');
  });

  test('the tile opens the proof camera for this job', async () => {
    const { currentRoute } = await open();
    fireEvent.press(tile());
    expect(currentRoute()).toEqual({
      name: 'SingleCamera',
      params: { routeName: 'ReceivingDetail', itemJobId: JOB },
    });
    // The camera opens with the bottom bar hidden; the details button at the end of this file
    // expects the opposite.
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });
});

describe('the job header', () => {
  test('announces the job to the photo store once', async () => {
    // The spy must be in place before `open`, because the announcement is made while the screen
    // loads.
    const dispatch = jest.spyOn(store, 'dispatch');
    await open();
    // Other dispatches are filtered out, and comparing the whole list makes a second announcement
    // fail the test.
    const announced = dispatch.mock.calls.filter(([action]) => action.type === 'loadFromGallery');
    expect(announced).toEqual([
      [{ type: 'loadFromGallery', payload: { gtype: 'proof', gID: JOB } }],
    ]);
    dispatch.mockRestore();
  });

  test('a GRN job waiting without pallets shows "-" and no shipment type', async () => {
    // `shipment_type` has a value here, so the label is absent because of the kind of job and not
    // for want of data.
    await open({ job: job(3, { type: 2, no_of_pallet: undefined, shipment_type: 1 }) });
    expect(screen.queryByText('Shipment Type')).toBeNull();
    expect(screen.getByText('# of Pallet')).toBeTruthy();
  });

  test('status 8 shows a green "Reported" and no photo block; "Go to Processing" opens the manifest', async () => {
    const { currentRoute } = await open({ job: job(8) });
    expect(screen.getByText('Reported')).toBeTruthy();
    expect(screen.getByTestId('receiving_status_badge').props.style[1].backgroundColor).toBe(
      '#17B055',
    );
    expect(screen.queryByTestId('inbound_photo_proof_button')).toBeNull();
    fireEvent.press(screen.getByText('Go to Processing'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'Manifest', params: { number: JOB } });
    // For this status the button only navigates; neither step request may be sent.
    expect(fakeServer.requestsTo('POST', /receiving|processing/)).toHaveLength(0);
  });

  test.each([
    ['an error record', { json: { error: 'gone' } }],
    ['Not found', { status: 404, text: 'Not found' }],
  ])('a first load answered by %s closes the screen', async (_, answer) => {
    fakeServer.route('GET', `inbound/mobile/${JOB}`, answer as FakeAnswer);
    // `renderStack` puts 'List' beneath the screen, so closing it shows as a change of route.
    // `open` is not used, since it would register a good answer for the job.
    const { currentRoute } = renderStack([
      { name: 'List' },
      { name: 'ReceivingDetail', component: ReceivingDetail, params: { number: JOB } },
    ]);
    await flush();
    await flush();
    expect(currentRoute()?.name).toBe('List');
  });
});

describe('uploading the held proof', () => {
  test('"Submit" without photos asks for them', async () => {
    await open();
    await submitFromCamera();
    expect(banner()).toBe('take a Photo Proof before continue process');
    // The message alone is not enough: no upload may have been tried either.
    expect(uploads(`inbound/mobile/${JOB}/receiving/first`)).toHaveLength(0);
  });

  // For 502 and 404 a fixed text is expected and the body ('oops', 'nope') ignored, while an error
  // record shows its own text. The last row has status 200, so an error record must count as a
  // failure whatever the status.
  test.each([
    ['Bad gateway', { status: 502, text: 'oops' }, 'Bad gateway'],
    ['404', { status: 404, text: 'nope' }, 'Not found'],
    ['an error record', { status: 400, json: { error: 'Photo too large' } }, 'Photo too large'],
    ['a 2xx error record', { status: 200, json: { error: 'Refused' } }, 'Refused'],
  ])('an upload answered %s keeps the held photos and shows the text', async (_, answer, text) => {
    fakeServer.route('PUT', `inbound/mobile/${JOB}/receiving/first`, answer as FakeAnswer);
    await open({ held: [PHOTO], owner: JOB });
    await submitFromCamera();
    // Exactly one request, so a failed upload is not repeated without a new "Submit".
    expect(uploads(`inbound/mobile/${JOB}/receiving/first`)).toHaveLength(1);
    expect(banner()).toBe(text);
    expect(bannerColor()).toBe('#F1811C');
    // The held photos must survive a failure, so that the user can submit them again.
    expect(store.getState().originReducer.photoProofPostpone).toEqual([PHOTO]);
    expect(stepButton()).toBeDisabled();
  });

  test('a 2xx text clears the held photos, shows it in green and enables the step', async () => {
    fakeServer.route('PUT', `inbound/mobile/${JOB}/receiving/first`, { text: 'Photos uploaded' });
    await open({ held: [PHOTO], owner: JOB });
    // Once the upload is in, the server lists the photo.
    fakeServer.route('GET', `inbound/mobile/${JOB}/photosIds`, () => ({
      json: {
        inbound_photos:
          uploads(`inbound/mobile/${JOB}/receiving/first`).length > 0
            ? [{ photoId: 1, status: 2, inbound_receipt_id: ACTIVE }]
            : [],
      },
    }));
    // The photo list above is worked out anew for each request and stays empty until the upload
    // has been logged. The step is therefore enabled only if the screen reads the list again after
    // the upload.
    await submitFromCamera();
    const sent = uploads(`inbound/mobile/${JOB}/receiving/first`)[0];
    // One held photo makes one form part, under the name `photos`.
    expect(sent.parts?.map((part) => part.name)).toEqual(['photos']);
    expect(banner()).toBe('Photos uploaded');
    expect(bannerColor()).toBe('#17B055');
    // Cleared means null here, not an empty array.
    expect(store.getState().originReducer.photoProofPostpone).toBeNull();
    expect(stepButton()).toBeEnabled();
  });

  test('a Received job sends its proof to processing', async () => {
    fakeServer.route('PUT', `inbound/mobile/${JOB}/processing`, { text: 'ok' });
    await open({ job: job(4), held: [PHOTO], owner: JOB });
    await submitFromCamera();
    // The job's status picks the path: status 4 uploads to `processing`, while the status 3 tests
    // above expect `receiving/first`.
    expect(uploads(`inbound/mobile/${JOB}/processing`)).toHaveLength(1);
  });
});

describe('the step button', () => {
  // Proof for a job of status 3, enough to enable "Receive Goods" without an upload.
  const proof = [{ photoId: 1, status: 2, inbound_receipt_id: ACTIVE }];

  // The server may confirm with plain text or with a record holding `message`, and both status
  // texts have to be accepted.
  test.each([
    ['the received text', { text: 'Inbound status changed to received' }],
    ['the processing text', { text: 'Inbound status changed to processing' }],
    [
      'a record with the received message',
      {
        json: {
          message: 'Inbound status changed to received',
          receivedDate: '2026-03-04T05:06:00',
        },
      },
    ],
  ])('"Receive Goods" answered by %s moves the job on', async (_, answer) => {
    fakeServer.route('POST', `inbound/mobile/${JOB}/receiving`, answer as FakeAnswer);
    await open({ photos: proof });
    // Replaced after the first load, so that only the read following the step finds the job at
    // status 4.
    fakeServer.route('GET', `inbound/mobile/${JOB}`, { json: job(4) });
    fireEvent.press(stepButton());
    for (let i = 0; i < 4; i += 1) await flush();
    expect(screen.getByText('Photo Proof After Opening Container')).toBeTruthy();
    expect(screen.getAllByText('Received')).toHaveLength(2);
    expect(screen.getByText('Start Processing')).toBeTruthy();
    // The server still lists only the photo of status 2, which does not count at status 4, so the
    // next step waits for new proof.
    expect(stepButton()).toBeDisabled();
  });

  test('a refused step shows the error and enables the button again', async () => {
    fakeServer.route('POST', `inbound/mobile/${JOB}/receiving`, {
      status: 400,
      json: { error: 'Not allowed' },
    });
    await open({ photos: proof });
    fireEvent.press(stepButton());
    await flush();
    await flush();
    expect(banner()).toBe('Not allowed');
    // The proof is unchanged, so the user can try the same step again after a refusal.
    expect(stepButton()).toBeEnabled();
  });

  test('"Start Processing" sets the job in hand and opens the manifest', async () => {
    // This confirmation carries its text under `msg`, where the record in the table above uses
    // `message`.
    fakeServer.route('POST', `inbound/mobile/${JOB}/processing`, {
      json: { msg: 'Inbound status changed to processing' },
    });
    const { currentRoute } = await open({
      job: job(4),
      photos: [{ photoId: 1, status: 3, inbound_receipt_id: ACTIVE }],
    });
    fireEvent.press(stepButton());
    await flush();
    await flush();
    expect(currentRoute()).toEqual({ name: 'Manifest', params: { number: JOB } });
    // The manifest must open with this job as the current one, because other inbound screens take
    // their job from `currentASN`.
    expect(store.getState().originReducer.filters.currentASN).toBe(JOB);
  });

  test('"Inbound Details" opens the read-only details with the bar shown', async () => {
    const { navigationState } = await open();
    fireEvent.press(screen.getByTestId('inbound_details_button'));
    // The top route is taken from the full navigation state because its params name a nested
    // screen, 'ManifestDetails', which is checked together with the job number.
    const state = navigationState();
    const top = state?.routes[state.index];
    expect(top?.name).toBe('DetailsDraft');
    expect(top?.params).toEqual({ screen: 'ManifestDetails', params: { number: JOB } });
    expect(store.getState().originReducer.filters.bottomBar).toBe(true);
  });
});
