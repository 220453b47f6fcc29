/*
 * Runs the disposal form in a rendered navigation stack against a fake server, fake files and a
 * fake upload, and checks what a completion may still change once its form was left or its session
 * ended. A test brings a run to a point where one answer is held back, changes the store or the
 * screen, and only then releases that answer by hand. The assertions read the store, the file
 * fake, the current route and the log of requests. Releasing an answer before the change under
 * test would leave nothing to prove.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startHeldFileUpkeep } from '../../app/heldFiles';
import { navigationRef } from '../../app/navigation';
import type { RootState } from '../../app/store';
import { EARLIER_SEND_WAITING } from '../../kit/feedback/earlierSend';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeFiles } from '../../test/fakes/files';
import { uploadFileToS3 } from '../../test/fakes/objectStorage';
import { heldAnswer } from '../../test/heldAnswer';
import { addProofActions, type ProofKind } from './proofRules';
import { GRANT, JOB_DATA, JOB_ID, PATHS, proofState, typeCounts } from './testing/proofFixtures';
import { renderProofStack, settle } from './testing/proofStack';

// A completion belongs to its job and its session, not to the form that started it: the worker
// leaves the form while it waits on a slow line, and the answer comes later.

const JOB_8 = 'DSP-8';
const PHOTO_7 = 'file:///data/cache/Camera/p7.jpg';
const PHOTO_8 = 'file:///data/cache/Camera/p8.jpg';
// a gallery pick is the picker's cache copy: the app's own file, and the only one it lists
const PICKED_VIDEO_8 = 'file:///data/cache/ImagePicker/v8.mp4';
const placeOf = (entry: string) => entry.replace('file://', '');

type Store = { getState(): RootState; dispatch(action: object): unknown };
const origin = (store: Store) => store.getState().originReducer;
/**
 * Reads the lists together with their owner, so one comparison also catches right lists left under
 * the wrong job.
 */
const heldProof = (store: Store) => {
  const { disposalPhoto, disposalVideo, disposalProofOwner } = origin(store);
  return { photos: disposalPhoto, videos: disposalVideo, owner: disposalProofOwner };
};

/** What the camera and the gallery pick add for the job in hand, as they write it. */
function addProof(store: Store, kind: ProofKind, entry: string) {
  // The file exists before any entry names it, so file upkeep never meets a listed entry without
  // its file.
  fakeFiles.seedFile(placeOf(entry), 'bytes');
  const state = origin(store);
  // The job comes from the store, so a test has to dispatch CurrentDisposalId before it adds proof
  // for another job.
  const jobId = state.filters.currentDisposalId as string;
  // Lists not yet set become empty ones, because the rules spread them and spreading null throws.
  const held = {
    disposalPhoto: state.disposalPhoto ?? [],
    disposalVideo: state.disposalVideo ?? [],
    disposalProofOwner: state.disposalProofOwner,
  };
  // The order of the actions matters. With job 7 as owner, a photo for DSP-8 sets the owner,
  // empties the videos, then writes the photo; a video added next finds DSP-8 as owner and is only
  // appended.
  act(() => {
    for (const action of addProofActions(held, jobId, kind, entry)) store.dispatch(action);
  });
}

/**
 * The details and the grant are answered at once; the completion alone waits until the test calls
 * `answer` on the held reply.
 */
function serve(complete: ReturnType<typeof heldAnswer>) {
  fakeServer.route('POST', PATHS.dispose, { json: JOB_DATA });
  fakeServer.route('POST', PATHS.grant, { json: GRANT });
  fakeServer.route('POST', PATHS.complete, complete.reply);
  fakeServer.route('POST', /location\/list$/, { json: { error: 'Not found' } });
}

/**
 * The form is on top, so one Back lands on the location list, while a finished completion goes
 * down to the job list at the bottom.
 */
const STACK = [
  { name: 'DisposalJobList' },
  { name: 'DisposalLocationList', params: { jobId: JOB_ID } },
  { name: 'DisposalForm' },
];

/**
 * These counts pass the gate: 0 pallets count as filled and 5 cartons give the one positive load
 * it needs.
 */
async function pressComplete() {
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  fireEvent.press(screen.getByTestId('complete_disposal_button'));
  // A query gives null where a get would throw, so a press that opens no confirmation is allowed
  // here.
  const yes = screen.queryByTestId('disposal_confirm_yes');
  if (yes) fireEvent.press(yes);
  await settle();
}

/** Job 7's proof, "Complete Disposal" pressed, the answer held, and Back to the location list. */
async function leaveUnanswered(state = proofState([PHOTO_7])) {
  const complete = heldAnswer();
  serve(complete);
  const view = renderProofStack(state, STACK);
  // Whoever calls this helper owns the upkeep and stops it at the end of the test.
  const upkeep = startHeldFileUpkeep(view.store, { sweep: false });
  await screen.findByTestId('disposal_form');
  await pressComplete();
  // Back is pressed only after the completion request is logged, so the grant and the upload are
  // over and just the answer is outstanding.
  await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
  act(() => fakeBackKey.press());
  await waitFor(() => expect(view.current()).toBe('DisposalLocationList'));
  return { ...view, complete, upkeep };
}

/**
 * Settling comes first, so that file work started by the last store updates is already there when
 * idle() is awaited.
 */
async function settleFiles(upkeep: ReturnType<typeof startHeldFileUpkeep>) {
  await settle();
  await act(() => upkeep.idle());
}

describe('a completion answered after its form was left', () => {
  it("leaves another job's photo, gallery video and owner alone, and that job's list stays", async () => {
    for (const file of [PHOTO_7]) fakeFiles.seedFile(placeOf(file), 'bytes');
    const { store, complete, upkeep, current } = await leaveUnanswered();

    // The worker goes on to job 8 and takes its proof.
    act(() => {
      store.dispatch({ type: 'CurrentDisposalId', payload: JOB_8 });
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'DisposalLocationList', params: { jobId: JOB_8 } }),
      );
    });
    addProof(store, 'photo', PHOTO_8);
    addProof(store, 'video', PICKED_VIDEO_8);
    await settleFiles(upkeep);

    // Job 7's success arrives when the lists already belong to job 8.
    complete.answer({ text: 'Complete Disposal Success' });
    await settleFiles(upkeep);

    // A success that cleared the lists without looking at their owner would leave both empty here.
    expect(heldProof(store)).toEqual({ photos: [PHOTO_8], videos: [PICKED_VIDEO_8], owner: JOB_8 });
    expect(fakeFiles.exists(placeOf(PHOTO_8))).toBe(true);
    expect(fakeFiles.exists(placeOf(PICKED_VIDEO_8))).toBe(true);
    expect(current()).toBe('DisposalLocationList');
    upkeep.stop();
  });

  it('a form opened again waits for the run: no second grant, upload or completion, and shows its end', async () => {
    const { store, complete, upkeep, current } = await leaveUnanswered();
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'DisposalForm' })));
    await screen.findByTestId('disposal_form');

    // the box says why it waits, with its way out kept
    expect(screen.getByTestId('disposal_progress')).toBeTruthy();
    expect(screen.getByText(EARLIER_SEND_WAITING)).toBeTruthy();
    await pressComplete();
    // a photo taken for the job meanwhile (the camera adds it to the job's list)
    const added = 'file:///data/cache/Camera/p7-more.jpg';
    addProof(store, 'photo', added);
    await settle();
    // Counted while the run still waits, after a second press: one grant and one upload mean that
    // press started nothing. The counts after the answer show that the end of the run starts
    // nothing either.
    expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(1);
    expect(uploadFileToS3).toHaveBeenCalledTimes(1);

    complete.answer({ text: 'Complete Disposal Success' });
    // the end shows in the form open now: the job list after the full bar
    await waitFor(() => expect(current()).toBe('DisposalJobList'));
    await settleFiles(upkeep);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(1);
    // the photo it did not send stays listed under its job, its file kept
    expect(heldProof(store)).toEqual({ photos: [added], videos: [], owner: JOB_ID });
    expect(fakeFiles.exists(placeOf(added))).toBe(true);
    upkeep.stop();
  });

  it('a failure shows in the form opened again, which may then complete with every photo', async () => {
    const { store, complete, upkeep } = await leaveUnanswered();
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'DisposalForm' })));
    await screen.findByTestId('disposal_form');
    const added = 'file:///data/cache/Camera/p7-more.jpg';
    addProof(store, 'photo', added);

    // The record has no `error`, so its message is shown because its status is 400.
    complete.answer({ status: 400, json: { status: 400, message: 'Counts do not match' } });
    expect(await screen.findByText(/Counts do not match/)).toBeTruthy();
    expect(screen.queryByText(EARLIER_SEND_WAITING)).toBeNull();
    // Replaces the held reply with an immediate success for the second try.
    fakeServer.route('POST', PATHS.complete, { text: 'Complete Disposal Success' });
    await pressComplete();
    // Two, because the log still counts the refused request.
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(2));
    // The last upload call carries both photos: the failure took nothing off the list, and the
    // retry reads the list anew.
    expect(uploadFileToS3.mock.calls.at(-1)?.[0].fileUri).toEqual([PHOTO_7, added]);
    await waitFor(() => expect(heldProof(store).photos).toEqual([]));
    upkeep.stop();
  });
});

describe('a sign-out while a completion runs', () => {
  it('sends nothing more of the chain, with the next worker’s token or none, and keeps their proof', async () => {
    const uploading = heldAnswer();
    // Here the upload is held instead of the completion, so the sign-out falls between the grant
    // and the completion request. The result has status 200 and a name for each file, such as
    // "images-1-1" for the first, so a bad upload cannot be what stops the chain.
    uploadFileToS3.mockImplementationOnce(async (options) => {
      await uploading.reply();
      return options.fileUri.map((_, index) => ({
        succesUpload: 200,
        fileName: `images-1-${index + 1}`,
      }));
    });
    const state = proofState([PHOTO_7]);
    const seeded = { ...state, originReducer: { ...state.originReducer, jwtToken: 'jwt-A' } };
    const complete = heldAnswer();
    serve(complete);
    const { store, current } = renderProofStack(seeded, STACK);
    await screen.findByTestId('disposal_form');
    await pressComplete();
    await waitFor(() => expect(uploadFileToS3).toHaveBeenCalledTimes(1));
    act(() => fakeBackKey.press());
    await waitFor(() => expect(current()).toBe('DisposalLocationList'));

    // Worker A signs out and hands the phone on; worker B signs in and takes proof for job 9.
    const before = fakeServer.requests.length;
    // The token goes from jwt-A to null to jwt-B, which covers both a missing token and another
    // worker's.
    act(() => {
      store.dispatch({ type: 'logout' });
      store.dispatch({ type: 'JWTToken', payload: null });
      store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
      store.dispatch({ type: 'CurrentDisposalId', payload: 'DSP-9' });
    });
    const photo9 = 'file:///data/cache/Camera/p9.jpg';
    addProof(store, 'photo', photo9);

    uploading.answer({});
    // Released as well, so that a completion sent after all would get its answer and show its
    // effects.
    complete.answer({ text: 'Complete Disposal Success' });
    await settle();
    await settle();

    // Keeps the requests whose path names job 7; whatever is asked for other jobs does not matter
    // here.
    const chain = fakeServer.requests
      .slice(before)
      .filter((request) => request.path.includes(encodeURIComponent(JOB_ID)));
    expect(chain).toEqual([]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);
    expect(heldProof(store)).toEqual({ photos: [photo9], videos: [], owner: 'DSP-9' });
  });

  it('the next worker completes the same job with their own proof; the earlier late answer changes nothing of theirs', async () => {
    const state = proofState([PHOTO_7]);
    const seeded = { ...state, originReducer: { ...state.originReducer, jwtToken: 'jwt-A' } };
    const { store, complete, upkeep, current } = await leaveUnanswered(seeded);

    // A signs out while job 7's completion has no answer; B signs in and takes job 7's proof.
    act(() => {
      // B takes the same job id, so the owner of the lists cannot tell A's run from B's; only the
      // session can.
      store.dispatch({ type: 'logout' });
      store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
      store.dispatch({ type: 'CurrentDisposalId', payload: JOB_ID });
    });
    const photoB = 'file:///data/cache/Camera/p7-b.jpg';
    addProof(store, 'photo', photoB);
    // Taken after B signed in, so the slice below holds none of A's requests.
    const before = fakeServer.requests.length;
    const completeB = heldAnswer();
    // A's request already waits on its own held reply, so from here the two answers can be
    // released separately and in either order.
    fakeServer.route('POST', PATHS.complete, completeB.reply);

    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'DisposalForm' })));
    await screen.findByTestId('disposal_form');
    // nothing of A's run holds the job for B
    expect(screen.queryByText(EARLIER_SEND_WAITING)).toBeNull();
    await pressComplete();
    // One request is A's and one is B's.
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(2));
    expect(uploadFileToS3.mock.calls.at(-1)?.[0].fileUri).toEqual([photoB]);
    const sentByB = fakeServer.requests.slice(before);
    // Every request since B signed in must carry B's token; the list is not empty, as B's
    // completion was just counted.
    expect(sentByB.map((request) => request.headers.authToken)).toEqual(sentByB.map(() => 'jwt-B'));

    // A's late success: B's form still waits for its own, and B's proof stays listed.
    complete.answer({ text: 'Complete Disposal Success' });
    await settleFiles(upkeep);
    expect(current()).toBe('DisposalForm');
    expect(screen.getByTestId('disposal_progress')).toBeTruthy();
    expect(heldProof(store)).toEqual({ photos: [photoB], videos: [], owner: JOB_ID });
    expect(fakeFiles.exists(placeOf(photoB))).toBe(true);

    // Only B's own answer ends B's form and clears B's photo.
    completeB.answer({ text: 'Complete Disposal Success' });
    await waitFor(() => expect(current()).toBe('DisposalJobList'));
    expect(heldProof(store).photos).toEqual([]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(2);
    upkeep.stop();
  });
});
