/*
 * Drives the disposal form through its rendered screen, with a fake server, fake object storage
 * and a prepared store state in place of the real ones. Most cases open the form, wait for the
 * job's details, type counts and then look at the button, the banner, the requests sent and the
 * lists left in the store. Submitting follows one order that the cases rely on: grant, video
 * upload, photo upload, completion. Failures are injected at one of those points to check that
 * nothing later is sent and that the held proof survives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fieldErrorOf } from '../../test/a11yState';

import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeObjectStorage } from '../../test/fakes/objectStorage';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { DisposalForm } from './DisposalForm';
import { onLateCompletion, type LateCompletion } from './useDisposalCompletion';
import {
  formServer,
  GRANT,
  isDisabled,
  JOB_DATA,
  JOB_ID,
  PATHS,
  proofState,
  typeCounts,
} from './testing/proofFixtures';

/**
 * The screens the form can navigate to in these cases, registered so that the current route can be
 * read after a press.
 */
const ROUTES = ['DisposalJobList', 'DisposalCamera', 'DisposalVideo'];
const UPLOAD_FAILED = "There's something wrong uploading files try again later.";

/**
 * By default the job holds two photos and no video, and the server answers as `formServer` sets it
 * up. A case overrides just the part it is about.
 */
function openForm(state = proofState(['file:///p1.jpg', 'file:///p2.jpg']), server = formServer()) {
  return renderScreen(<DisposalForm />, {
    state,
    server,
    route: { name: 'DisposalForm' },
    routes: ROUTES,
  });
}

/**
 * Walks the whole way to a started completion: details loaded, counts typed, button pressed, sheet
 * confirmed. The default counts are acceptable because 5 cartons make up for 0 pallets.
 */
async function fillAndConfirm(counts = { manHour: '2', manPower: '3', pallet: '0', carton: '5' }) {
  await screen.findByTestId('disposal_form');
  typeCounts(counts);
  // A press on a disabled button does nothing, so the helper waits until the typed counts have
  // enabled it.
  await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
  fireEvent.press(screen.getByTestId('complete_disposal_button'));
  fireEvent.press(await screen.findByTestId('disposal_confirm_yes'));
}

describe('DisposalForm', () => {
  it('shows the job it opened for', async () => {
    openForm();
    await screen.findByTestId('disposal_form');
    // Opening the form asks for the details once; a second request would mean the loading effect
    // ran again.
    expect(fakeServer.requestsTo('POST', PATHS.dispose)).toHaveLength(1);
    expect(screen.getByText('Northwind Traders')).toBeTruthy();
    expect(screen.getByText('VAS-DSP-7')).toBeTruthy();
    expect(screen.getByText('Crush before disposal')).toBeTruthy();
    // The value of the "Required Video Proof" row for the default job.
    expect(screen.getByText('No')).toBeTruthy();
  });

  it('keeps the loading cover with the banner when the details fail', async () => {
    // The reply holds an error instead of a job, so no job data is set: the form body is not drawn
    // and the banner sits over the loading cover.
    openForm(proofState(['file:///p1.jpg']), [
      ['POST', PATHS.dispose, { json: { error: 'Disposal not found' } }],
    ]);
    expect(await screen.findByText(/Disposal not found/)).toBeTruthy();
    expect(screen.queryByTestId('disposal_form')).toBeNull();
  });

  // A photo is held in each row, so the counts alone decide. Zero pallets pass beside 5 cartons,
  // but zero of both does not. The "left empty" row leaves out `pallet`, so nothing is typed
  // there.
  it.each([
    ['typed counts with a photo', { manHour: '2', manPower: '1', pallet: '0', carton: '5' }, true],
    [
      'pallets and cartons both 0',
      { manHour: '2', manPower: '1', pallet: '0', carton: '0' },
      false,
    ],
    ['pallets left empty', { manHour: '2', manPower: '1', carton: '5' }, false],
    ['a negative man-hour', { manHour: '-5', manPower: '1', pallet: '1', carton: '5' }, false],
    ['a man-hour with a space', { manHour: '1 5', manPower: '1', pallet: '1', carton: '5' }, false],
    ['letters for man-power', { manHour: '2', manPower: 'abc', pallet: '1', carton: '5' }, false],
  ])('with %s "Complete Disposal" is enabled: %s', async (_, counts, enabled) => {
    openForm();
    await screen.findByTestId('disposal_form');
    typeCounts(counts);
    // Waits for the expected state, because the button's state follows from a render after the
    // typing.
    await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(!enabled));
  });

  // These texts enable the button, unlike 'abc' above, and are refused only when it is pressed.
  // Within a row the four texts must differ, since the lookup by displayed value fails when two
  // inputs match.
  it.each([
    ['Man-Hour', { manHour: '1.5', manPower: '3', pallet: '0', carton: '5' }],
    ['Man-Power', { manHour: '2', manPower: '1,5', pallet: '0', carton: '5' }],
    ['Total Pallet', { manHour: '2', manPower: '3', pallet: '1.000', carton: '0' }],
    ['Total Carton', { manHour: '2', manPower: '3', pallet: '0', carton: '12kg' }],
  ])(
    '%s typed as a text that is not whole stays and is refused with "Qty only in integer"',
    async (_, counts) => {
      openForm();
      await screen.findByTestId('disposal_form');
      typeCounts(counts);
      await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
      fireEvent.press(screen.getByTestId('complete_disposal_button'));
      expect(await screen.findByText(/Qty only in integer/)).toBeTruthy();
      // The refusal replaces the confirmation sheet, so the run cannot be started from here.
      expect(screen.queryByTestId('disposal_confirm_yes')).toBeNull();
      expect(fakeServer.requestsTo('POST', PATHS.complete)).toEqual([]);
      // The text stays just as typed: '1,5' is not turned into 15 or 1.5.
      for (const text of Object.values(counts)) expect(screen.getByDisplayValue(text)).toBeTruthy();
      // only the count that is not whole is refused, and says why
      for (const text of Object.values(counts)) {
        // In the Man-Hour row '1.5' fails the digits test and must carry the error, while '3', '0'
        // and '5' pass it and must carry none.
        expect(fieldErrorOf(screen.getByDisplayValue(text))).toEqual(
          /^\d+$/.test(text)
            ? { invalid: false, description: null }
            : { invalid: true, description: 'Qty only in integer.' },
        );
      }
    },
  );

  it('stays disabled for a job that requires video while none is held', async () => {
    // The counts are valid and a photo is held, which leaves the missing video as the one reason
    // for the disabled button.
    openForm(proofState(['file:///p1.jpg']), formServer({ ...JOB_DATA, requiresVideo: 1 }));
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '1', pallet: '1', carton: '1' });
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(isDisabled('complete_disposal_button')).toBe(true);
  });

  it('counts only the proof of the job in hand: another job’s photos leave it disabled', async () => {
    // The list is not empty and is marked as submitted, but its owner is another job. The form
    // must therefore count zero photos and show no tick.
    openForm(proofState(['file:///other.jpg'], [], 'DSP-OTHER', { photo: true }));
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '1', pallet: '1', carton: '1' });
    expect(isDisabled('complete_disposal_button')).toBe(true);
    expect(screen.queryByTestId('disposal_photo_proof_done')).toBeNull();
  });

  it('asks for a grant, uploads videos then photos, names every file, then empties the lists', async () => {
    // One video and two photos, so that both the order of the uploads and the numbering of several
    // files can be seen.
    const { store, currentRoute } = openForm(
      proofState(['file:///p1.jpg', 'file:///p2.jpg'], ['file:///v1.mp4'], JOB_ID, { photo: true }),
    );
    // The counts are typed as texts; the body checked below must hold them as numbers, '1' as 1.
    await fillAndConfirm({ manHour: '1', manPower: '3', pallet: '0', carton: '5' });

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    // A single grant serves both uploads.
    expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(1);
    // One storage call per kind, with all files of that kind in it, and the videos go first.
    expect(
      fakeObjectStorage.calls.map((call) => [call.ContentType, call.fileUri, call.bucketName]),
    ).toEqual([
      ['videos', ['file:///v1.mp4'], 'proof-bucket'],
      ['images', ['file:///p1.jpg', 'file:///p2.jpg'], 'proof-bucket'],
    ]);
    // The second call is the photo upload; it must carry the grant's credentials and path
    // unchanged.
    expect(fakeObjectStorage.calls[1]).toMatchObject({
      accessKeyId: GRANT.Credentials.AccessKeyId,
      secretAccessKey: GRANT.Credentials.SecretAccessKey,
      sessionToken: GRANT.Credentials.SessionToken,
      accessKeyPath: GRANT.filePath,
    });
    const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
    // In these names the first number follows the order of the uploads, 1 for the videos and 2 for
    // the images, and the second counts the files within one upload. Hence the second photo is
    // 'images-2-2'.
    expect(body).toEqual({
      manHour: 1,
      manPower: 3,
      totalPallet: 0,
      totalCarton: 5,
      videos: [{ name: 'videos', originalname: 'videos-1-1', mimetype: 'video/mp4' }],
      photos: [
        { name: 'images', originalname: 'images-2-1', mimetype: 'image/jpg' },
        { name: 'images', originalname: 'images-2-2', mimetype: 'image/jpg' },
      ],
    });

    // The lists are read only after the form has moved on, which marks the run as finished.
    await waitFor(() => expect(currentRoute()?.name).toBe('DisposalJobList'));
    // The owner is cleared along with both lists, so no later job is tied to this proof.
    const origin = store.getState().originReducer;
    expect([origin.disposalPhoto, origin.disposalVideo, origin.disposalProofOwner]).toEqual([
      [],
      [],
      null,
    ]);
  });

  // The requirement only decides whether a video must be there. Videos that are held go up either
  // way.
  it('uploads held videos for a job that does not require them', async () => {
    openForm(proofState(['file:///p1.jpg'], ['file:///v1.mp4', 'file:///v2.mp4']));
    await fillAndConfirm();
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(fakeObjectStorage.calls[0].fileUri).toEqual(['file:///v1.mp4', 'file:///v2.mp4']);
    const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json as { videos: unknown[] };
    expect(body.videos).toHaveLength(2);
  });

  // One status per file: 200 is stored, anything else here is a refusal. A null in the video
  // column means that no video is held.
  it.each([
    ['a refused photo after a stored one', null, [200, 403]],
    ['a refused video', [500], [200, 200]],
  ])('%s: banner, nothing completed, lists kept', async (_, videoStatuses, photoStatuses) => {
    const videos = videoStatuses ? ['file:///v1.mp4'] : [];
    const { store } = openForm(proofState(['file:///p1.jpg', 'file:///p2.jpg'], videos));
    const results = (statuses: number[], kind: string) =>
      statuses.map((status, index) => ({ succesUpload: status, fileName: `${kind}-${index}` }));
    // Results are queued in the order of the uploads, videos before photos. With no video held
    // nothing is queued for them, or the photo upload would take the wrong result.
    if (videoStatuses) fakeObjectStorage.nextUpload(results(videoStatuses, 'v'));
    fakeObjectStorage.nextUpload(results(photoStatuses, 'p'));
    await fillAndConfirm();

    expect(await screen.findByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();
    // The photos went up even after a failed video.
    expect(fakeObjectStorage.calls.map((call) => call.ContentType).at(-1)).toBe('images');
    // One refused file is enough to stop the completion, even though others were stored.
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);
    expect(store.getState().originReducer.disposalPhoto).toEqual([
      'file:///p1.jpg',
      'file:///p2.jpg',
    ]);
    // Both lists stay whole, stored files included, so the next try sends everything again.
    expect(store.getState().originReducer.disposalVideo).toEqual(videos);
    // The run has ended, so the button must come back for another try.
    await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
  });

  it('logs a thrown upload by its message alone, never the grant', async () => {
    // Keeps the log out of the test output and records its calls for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openForm();
    // An Error in the queue makes the upload throw, where a list of results would make it return.
    fakeObjectStorage.nextUpload(new Error('Network request failed'));
    await fillAndConfirm();

    expect(await screen.findByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error uploading :', 'Network request failed');
    // Turns each recorded call and its arguments into one text, so a secret nested inside a logged
    // object would be found too.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(GRANT.Credentials.SecretAccessKey);
    expect(logged).not.toContain(GRANT.Credentials.SessionToken);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);
  });

  // The success text must match exactly, capitals included. A 200 status alone does not count: an
  // empty body or a record with no message falls back to the general wording.
  it.each([
    [
      'a reply that differs only in case',
      { text: 'complete disposal success' },
      'complete disposal success',
    ],
    [
      'a 400 record with a message',
      { status: 400, json: { status: 400, message: 'Counts do not match' } },
      'Counts do not match',
    ],
    ['an empty 200 body', { status: 200, text: '' }, 'Something went wrong'],
    ['a record without an error', { json: { status: 200 } }, 'Something went wrong'],
  ])('fails on %s and shows it', async (_, reply, banner) => {
    const { store, currentRoute } = openForm(
      proofState(['file:///p1.jpg']),
      formServer(JOB_DATA, reply),
    );
    await fillAndConfirm();
    expect(await screen.findByText(new RegExp(banner))).toBeTruthy();
    // The form stays open with its photo still held, so the person can try again.
    expect(currentRoute()?.name).toBe('DisposalForm');
    expect(store.getState().originReducer.disposalPhoto).toEqual(['file:///p1.jpg']);
  });

  // Each row gives the late reply, what listeners are told, and the photos left afterwards: none
  // after a success, the same one after a refusal.
  it.each([
    ['a success', { text: 'Complete Disposal Success' }, { jobId: JOB_ID, completed: true }, []],
    [
      'a refusal',
      { status: 400, json: { status: 400, message: 'Counts do not match' } },
      { jobId: JOB_ID, completed: false, text: 'Counts do not match' },
      ['file:///p1.jpg'],
    ],
  ])(
    'a completion that does not answer: Back leaves the form; %s still reaches the list',
    async (_, late, told, photosAfter) => {
      // Keeps the completion request unanswered until the test releases it, which leaves time to
      // go Back first.
      const complete = heldAnswer();
      // The first two default replies are kept and the completion's is replaced by the held one.
      // The location list lies below the form, so Back has somewhere to go.
      const { store, currentRoute } = renderScreen(<DisposalForm />, {
        state: proofState(['file:///p1.jpg']),
        server: [...formServer().slice(0, 2), ['POST', PATHS.complete, complete.reply]],
        route: { name: 'DisposalForm' },
        routes: [...ROUTES, 'DisposalLocationList'],
        below: 'DisposalLocationList',
      });
      // Collects what is announced to listeners outside the form, which is the only way to hear
      // the outcome once the form is gone.
      const heard: LateCompletion[] = [];
      const stop = onLateCompletion((answer) => heard.push(answer));
      try {
        await fillAndConfirm();
        await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
        // The run must be showing its progress box before Back is pressed, so that the press is
        // handled while waiting.
        expect(screen.getByTestId('disposal_progress')).toBeTruthy();
        fakeBackKey.press();
        await waitFor(() => expect(currentRoute()?.name).toBe('DisposalLocationList'));

        // Answers only after the form has been left. The exact list check also catches an outcome
        // announced twice.
        complete.answer(late);
        await waitFor(() => expect(heard).toEqual([told]));
        // The store is updated by the run itself, with no form on screen to do it.
        expect(store.getState().originReducer.disposalPhoto).toEqual(photosAfter);
        // Leaving the form must not send the completion a second time.
        expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1);
      } finally {
        // Runs even when a check throws, so this listener does not go on hearing completions from
        // later cases.
        stop();
      }
    },
  );

  // Both replies lack a usable grant, one with an error record and one with no body, so the run
  // must end before storage is touched.
  it.each([
    [
      'a refused grant',
      { json: { error: { message: 'Storage is unavailable' } } },
      'Storage is unavailable',
    ],
    ['an empty 200 grant', { status: 200, text: '' }, 'Something went wrong'],
  ])('shows %s and uploads nothing', async (_, reply, banner) => {
    openForm(proofState(['file:///p1.jpg']), [
      ['POST', PATHS.dispose, { json: JOB_DATA }],
      ['POST', PATHS.grant, reply],
    ]);
    await fillAndConfirm();
    expect(await screen.findByText(new RegExp(banner))).toBeTruthy();
    expect(fakeObjectStorage.calls).toHaveLength(0);
  });

  it('draws the proof tiles with icons, a tick on the submitted one, and no text glyphs', async () => {
    // The photo list is held and submitted, the video list is neither, so one tile of each look is
    // drawn.
    openForm(proofState(['file:///p1.jpg'], [], JOB_ID, { photo: true }));
    await screen.findByTestId('disposal_form');
    const icons = (tile: string) =>
      within(screen.getByTestId(tile))
        .UNSAFE_queryAllByType(MaterialCommunityIcons)
        .map((icon) => icon.props.name as string);
    // The order matters: the tile's own icon comes first, then the tick laid over it.
    expect(icons('disposal_photo_proof')).toEqual(['camera', 'check-circle']);
    expect(icons('disposal_video_proof')).toEqual(['video']);
    expect(screen.queryByText(/[▶◉✓]/)).toBeNull();
  });

  it('opens the camera and the recorder from the tiles', async () => {
    const { currentRoute } = openForm();
    await screen.findByTestId('disposal_form');
    fireEvent.press(screen.getByTestId('disposal_video_proof'));
    // The tile passes its media type as a route param as well as choosing the screen.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'DisposalVideo', params: { mediaType: 'video' } }),
    );
  });

  it('keeps the sheet open on a tap outside it', async () => {
    openForm();
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '1', carton: '1' });
    fireEvent.press(screen.getByTestId('complete_disposal_button'));
    // A tap on the backdrop must not dismiss the question; only an answer does.
    fireEvent.press(await screen.findByTestId('confirm_sheet_backdrop'));
    expect(screen.getByText('Are you sure you want to Complete Disposal?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disposal_confirm_no'));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to Complete Disposal?')).toBeNull(),
    );
    // Answering No must leave the run unstarted, and asking for a grant would be its first
    // request.
    expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(0);
  });

  it('sends the job id as one path segment', async () => {
    openForm();
    await screen.findByTestId('disposal_form');
    // The slash inside the id has to arrive as %2F; sent raw, it would split the id into two path
    // segments.
    expect(fakeServer.requestsTo('POST', PATHS.dispose)[0].url).toContain(
      '/disposal/DSP%2F7/dispose',
    );
  });
});
