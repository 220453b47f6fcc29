import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { navigationRef } from '../../app/navigation';

import { startHeldFileUpkeep } from '../../app/heldFiles';
import type { RootState } from '../../app/store';
import { fakeFiles } from '../../test/fakes/files';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeCamera } from '../../test/fakes/camera';
import { GALLERY_REFUSED, fakeGallery } from '../../test/fakes/gallery';
import { fakeVideoPlayer } from '../../test/fakes/videoPlayer';
import { fakeVideoThumbnails } from '../../test/fakes/videoThumbnails';
import { fakeObjectStorage } from '../../test/fakes/objectStorage';
import {
  formServer,
  isDisabled,
  JOB_ID,
  PATHS,
  proofState,
  typeCounts,
} from './testing/proofFixtures';
import { renderProofStack, settle } from './testing/proofStack';
import { fakeServer } from '../../test/fakeServer';
import { a11yState } from '../../test/a11yState';

const origin = (store: { getState(): RootState }) => store.getState().originReducer;
const FORM = [{ name: 'DisposalJobList' }, { name: 'DisposalForm' }];
const saved = (name: string) => `file:///storage/emulated/0/Pictures/disposal/${name}`;

function serve() {
  for (const [method, path, answer] of formServer()) fakeServer.route(method, path, answer);
}

async function openCamera(state = proofState([]), screenName = 'DisposalCamera') {
  serve();
  const view = renderProofStack(state, [
    ...FORM,
    { name: screenName, params: { mediaType: 'photo' } },
  ]);
  await settle();
  act(() => fakeCamera.ready());
  return view;
}

async function shootAndConfirm() {
  fireEvent.press(screen.getByTestId('disposal_camera_capture_button'));
  fireEvent.press(await screen.findByTestId('disposal_camera_confirm_button'));
  // The copy into the album settles inside act.
  await settle();
}

describe('photo proof', () => {
  it('copies a confirmed shot into the album "disposal" and lists the copy', async () => {
    const { store } = await openCamera();
    await shootAndConfirm();
    await waitFor(() => expect(origin(store).disposalPhoto).toEqual([saved('photo-1.jpg')]));
    expect(fakeGallery.savedFiles).toEqual([
      { filePath: '/data/cache/Camera/photo-1.jpg', album: 'disposal' },
    ]);
    expect(origin(store).disposalProofOwner).toBe(JOB_ID);
  });

  it("deletes the camera's shot once the album holds its copy", async () => {
    fakeFiles.seedFile('/data/cache/Camera/photo-1.jpg', 'shot');
    const { store } = await openCamera();
    const upkeep = startHeldFileUpkeep(store, { sweep: false });
    await shootAndConfirm();
    await act(() => upkeep.idle());
    upkeep.stop();
    expect(origin(store).disposalPhoto).toEqual([saved('photo-1.jpg')]);
    expect(fakeFiles.exists('/data/cache/Camera/photo-1.jpg')).toBe(false);
  });

  it('with "Limit Access" keeps the copy the library holds outside the album, and says so once', async () => {
    const { store } = await openCamera();
    fakeGallery.nextSave({ address: 'ph://101-UUID/L0/001', inAlbum: false });
    fakeGallery.nextSave({ address: 'ph://102-UUID/L0/001', inAlbum: false });
    await shootAndConfirm();
    await shootAndConfirm();
    await waitFor(() => expect(origin(store).disposalPhoto).toHaveLength(2));
    expect(origin(store).disposalPhoto).toEqual(['ph://101-UUID/L0/001', 'ph://102-UUID/L0/001']);
    expect(fakeAlerts.titles).toEqual(['Limited photo library access']);
    expect(fakeAlerts.last?.message).toMatch(
      /saved to the photo library, but not to the "disposal" album.*allow access to all photos/,
    );
  });

  it.each([
    ['fails', new Error('No space left'), 'Saving the photo to the gallery failed'],
    ['is refused the photo library', new Error(GALLERY_REFUSED), 'Photo library permission denied'],
  ])(
    'keeps the shot waiting when the copy %s, lists nothing and says why',
    async (_, failure, title) => {
      const { store } = await openCamera(proofState(['file:///p0.jpg']));
      fakeGallery.nextSave(failure);
      await shootAndConfirm();
      await waitFor(() => expect(fakeGallery.savedFiles).toHaveLength(1));
      expect(screen.getByTestId('camera_review_photo')).toBeTruthy();
      expect(origin(store).disposalPhoto).toEqual(['file:///p0.jpg']);
      expect(fakeAlerts.titles).toEqual([title]);
    },
  );

  it('starts fresh lists with the first shot for another job', async () => {
    const { store } = await openCamera(
      proofState(['file:///old.jpg'], ['file:///old.mp4'], 'DSP-OTHER'),
    );
    expect(screen.queryByTestId('camera_last_photo')).toBeNull();
    await shootAndConfirm();
    await waitFor(() => expect(origin(store).disposalPhoto).toEqual([saved('photo-1.jpg')]));
    expect(origin(store).disposalVideo).toEqual([]);
    expect(origin(store).disposalProofOwner).toBe(JOB_ID);
  });

  it('"Submit" returns to the same form with its counts and a green tile', async () => {
    serve();
    const { store, stack } = renderProofStack(proofState([]), FORM);
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '1', carton: '0' });
    fireEvent.press(screen.getByTestId('disposal_photo_proof'));
    await settle();
    act(() => fakeCamera.ready());
    await shootAndConfirm();
    await waitFor(() => expect(origin(store).disposalPhoto).toHaveLength(1));
    fireEvent.press(screen.getByTestId('disposal_photo_submit'));

    await waitFor(() => expect(stack()).toEqual(['DisposalJobList', 'DisposalForm']));
    expect(origin(store).filters.isDisposalPhotoSubmitted).toBe(true);
    expect(screen.getByTestId('disposal_photo_proof_done')).toBeTruthy();
    // The typed counts are still the form's: with the photo it may be completed.
    expect(isDisabled('complete_disposal_button')).toBe(false);
    expect(fakeServer.requestsTo('POST', /dispose$/)).toHaveLength(1);
  });

  it('"Submit" while a shot waits returns to the form without that shot', async () => {
    const { store, current } = await openCamera();
    fireEvent.press(screen.getByTestId('disposal_camera_capture_button'));
    await screen.findByTestId('camera_review_photo');
    // The header stays over a camera shot, with its "Submit".
    fireEvent.press(screen.getByTestId('disposal_photo_submit'));
    await waitFor(() => expect(current()).toBe('DisposalForm'));
    expect(origin(store).disposalPhoto).toEqual([]);
    expect(fakeGallery.savedFiles).toEqual([]);
  });

  it('"Submit" with no photo marks nothing and the tile stays orange', async () => {
    const { store } = await openCamera();
    fireEvent.press(screen.getByTestId('disposal_photo_submit'));
    await screen.findByTestId('disposal_form');
    expect(origin(store).filters.isDisposalPhotoSubmitted).toBe(false);
    expect(screen.queryByTestId('disposal_photo_proof_done')).toBeNull();
  });

  it('deleting the last photo returns to the camera and clears the flag', async () => {
    const { store, current } = await openCamera(
      proofState(['file:///p0.jpg'], [], JOB_ID, { photo: true }),
    );
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    fireEvent.press(await screen.findByTestId('held_photo_0'));
    fireEvent.press(await screen.findByTestId('disposal_enlarge_delete_button'));
    expect(screen.getByText('Delete this image ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disposal_enlarge_yes_button'));

    await waitFor(() => expect(current()).toBe('DisposalCamera'));
    expect(origin(store).disposalPhoto).toEqual([]);
    expect(origin(store).filters.isDisposalPhotoSubmitted).toBe(false);
  });

  it('with three photos and the second in view, "Yes" removes the second', async () => {
    const { store, current } = await openCamera(
      proofState(['file:///p0.jpg', 'file:///p1.jpg', 'file:///p2.jpg']),
    );
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    fireEvent.press(await screen.findByTestId('held_photo_1'));
    fireEvent.press(await screen.findByTestId('disposal_enlarge_delete_button'));
    fireEvent.press(screen.getByTestId('disposal_enlarge_yes_button'));
    await waitFor(() =>
      expect(origin(store).disposalPhoto).toEqual(['file:///p0.jpg', 'file:///p2.jpg']),
    );
    expect(current()).toBe('DisposalEnlargeMedia');
  });
});

describe('video proof', () => {
  const three = ['file:///v1.mp4', 'file:///v2.mp4', 'file:///v3.mp4'];

  it('refuses a fourth recording with the banner; a fourth gallery video is taken', async () => {
    const { store } = await openCamera(proofState(['file:///p.jpg'], three), 'DisposalVideo');
    fireEvent.press(screen.getByTestId('video_capture_button'));
    expect(await screen.findByText(/You have reached max record file\./)).toBeTruthy();
    expect(screen.getByText(/Max record file is 3\./)).toBeTruthy();
    expect(fakeCamera.recordings).toHaveLength(0);

    fireEvent.press(screen.getByTestId('video'));
    await settle();
    await waitFor(() => expect(origin(store).disposalVideo).toHaveLength(4));
    expect(origin(store).disposalVideo[3]).toBe('file:///data/cache/ImagePicker/video-1.mp4');
  });

  it('copies a finished recording into the album and lists it', async () => {
    const { store } = await openCamera(proofState([]), 'DisposalVideo');
    fireEvent.press(screen.getByTestId('video_capture_button'));
    await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
    fireEvent.press(screen.getByTestId('video_capture_button'));
    await settle();
    await waitFor(() => expect(origin(store).disposalVideo).toEqual([saved('video-1.mp4')]));
    expect(fakeGallery.savedFiles).toEqual([
      { filePath: '/data/cache/Camera/video-1.mp4', album: 'disposal' },
    ]);
  });

  it.each([
    ['fails', new Error('No space left'), 'Saving the video to the gallery failed'],
    ['is refused the photo library', new Error(GALLERY_REFUSED), 'Photo library permission denied'],
  ])(
    'a recording whose copy %s is listed where it lies, and the user is told',
    async (_, failure, title) => {
      const { store } = await openCamera(proofState([]), 'DisposalVideo');
      fakeGallery.nextSave(failure);
      fireEvent.press(screen.getByTestId('video_capture_button'));
      await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
      fireEvent.press(screen.getByTestId('video_capture_button'));
      await settle();
      await waitFor(() =>
        expect(origin(store).disposalVideo).toEqual(['file:///data/cache/Camera/video-1.mp4']),
      );
      expect(fakeAlerts.titles).toEqual([title]);
    },
  );

  it('a failed recording lists nothing and keeps the stop state until pressed once', async () => {
    const { store } = await openCamera(proofState([]), 'DisposalVideo');
    fireEvent.press(screen.getByTestId('video_capture_button'));
    await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
    act(() => fakeCamera.failRecording());
    await settle();
    const capture = () => a11yState(screen.getByTestId('video_capture_button'));
    expect(capture().checked).toBe(true);
    fireEvent.press(screen.getByTestId('video_capture_button'));
    await waitFor(() => expect(capture().checked).toBe(false));
    expect(origin(store).disposalVideo).toEqual([]);
    expect(fakeCamera.recordings).toHaveLength(1);
  });

  it('"Submit" while recording still lists the recording once the form shows', async () => {
    const { store } = await openCamera(proofState(['file:///p.jpg']), 'DisposalVideo');
    fireEvent.press(screen.getByTestId('video_capture_button'));
    await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
    fireEvent.press(screen.getByTestId('disposal_video_submit'));
    await settle();
    await screen.findByTestId('disposal_form');
    await waitFor(() => expect(origin(store).disposalVideo).toEqual([saved('video-1.mp4')]));
    // The flag tells of the list as it was when "Submit" was pressed.
    expect(origin(store).filters.isDisposalVideoSubmitted).toBe(false);
  });

  it('deleting a video in the viewer writes the rest back', async () => {
    serve();
    const { store } = renderProofStack(proofState(['file:///p.jpg'], three), [
      ...FORM,
      { name: 'DisposalVideo' },
      { name: 'DisposalEnlargeMedia', params: { mediaType: 'video', index: 2 } },
    ]);
    fireEvent.press(await screen.findByTestId('disposal_enlarge_delete_button'));
    fireEvent.press(screen.getByTestId('disposal_enlarge_yes_button'));
    await waitFor(() =>
      expect(origin(store).disposalVideo).toEqual(['file:///v1.mp4', 'file:///v2.mp4']),
    );
  });

  // iOS and the browser cannot draw a video file as a picture: the strip shows made thumbnails.
  describe.each(['ios', 'web'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    it('shows thumbnails made for the whole list, kept when a later request fails', async () => {
      fakeFiles.seedFile('file:///v1.mp4', 'recording');
      const { store } = await openCamera(
        proofState(['file:///p.jpg'], ['file:///v1.mp4']),
        'DisposalVideo',
      );
      await waitFor(() => expect(fakeVideoThumbnails.calls).toEqual([['file:///v1.mp4']]));
      fakeVideoThumbnails.nextAnswer(new Error('No frame'));
      fireEvent.press(screen.getByTestId('video'));
      await settle();
      await waitFor(() => expect(fakeVideoThumbnails.calls).toHaveLength(2));
      expect(fakeVideoThumbnails.calls[1]).toEqual(origin(store).disposalVideo);
      fireEvent.press(screen.getByTestId('video_last_button'));
      expect(await screen.findByTestId('held_video_0')).toBeTruthy();
      expect(screen.queryByTestId('held_video_1')).toBeNull();
    });
  });

  describe('on ios', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
    afterEach(() => jest.restoreAllMocks());

    it('with one of two videos gone, shows the other, lets the gone one be deleted, then completes', async () => {
      const here = 'file:///data/cache/Camera/v1.mp4';
      // a recording the system trimmed from its cache folder
      const gone = 'file:///data/cache/Camera/v2.mp4';
      fakeFiles.seedFile(here, 'recording');
      const state = proofState(['file:///p.jpg'], [here, gone]);
      fakeFiles.trim(gone);
      const { store } = await openCamera(state, 'DisposalVideo');
      fireEvent.press(screen.getByTestId('video_last_button'));
      expect(await screen.findByLabelText('Video 1')).toBeTruthy();
      expect(screen.getByTestId('held_video_0').findByType(Image).props.source).toEqual({
        uri: `${here}.thumbnail.jpg`,
      });
      expect(screen.getByLabelText('Video 2, no longer on this phone')).toBeTruthy();
      expect(within(screen.getByTestId('held_video_1')).getByText('Missing')).toBeTruthy();

      fireEvent.press(screen.getByTestId('held_video_1'));
      fireEvent.press(await screen.findByTestId('disposal_enlarge_delete_button'));
      fireEvent.press(screen.getByTestId('disposal_enlarge_yes_button'));
      await waitFor(() => expect(origin(store).disposalVideo).toEqual([here]));

      act(() => navigationRef.goBack());
      fireEvent.press(await screen.findByTestId('disposal_video_submit'));
      await screen.findByTestId('disposal_form');
      typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
      await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
      fireEvent.press(screen.getByTestId('complete_disposal_button'));
      fireEvent.press(await screen.findByTestId('disposal_confirm_yes'));
      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      expect(fakeObjectStorage.calls.map((call) => [call.ContentType, call.fileUri])).toEqual([
        ['videos', [here]],
        ['images', ['file:///p.jpg']],
      ]);
    });

    it('a recording held under an older container is drawn and played from where it is today', async () => {
      // iOS gives an updated app a new data container: the stored path names an older one.
      const held =
        'file:///var/mobile/Containers/Data/Application/0LD/Library/Caches/Camera/v9.mp4';
      const today = 'file:///data/cache/Camera/v9.mp4';
      fakeFiles.seedFile(today, 'recording');
      serve();
      const { store } = renderProofStack(proofState(['file:///p.jpg'], [held]), [
        ...FORM,
        { name: 'DisposalVideo' },
        { name: 'DisposalEnlargeMedia', params: { mediaType: 'video', index: 0 } },
      ]);
      await waitFor(() => expect(screen.getByTestId('disposal_video_0')).toHaveTextContent(today));
      expect(fakeVideoThumbnails.calls).toEqual([[today]]);
      expect(origin(store).disposalVideo).toEqual([held]);
    });
  });

  it('on Android shows a video no longer on the phone as missing in the strip, the other as its own frame', async () => {
    const here = saved('v1.mp4');
    const gone = saved('v2.mp4');
    const state = proofState(['file:///p.jpg'], [here, gone]);
    fakeFiles.trim(gone);
    await openCamera(state, 'DisposalVideo');
    fireEvent.press(screen.getByTestId('video_last_button'));
    expect(await screen.findByLabelText('Video 2, no longer on this phone')).toBeTruthy();
    expect(within(screen.getByTestId('held_video_1')).getByText('Missing')).toBeTruthy();
    expect(screen.getByTestId('held_video_0').findByType(Image).props.source).toEqual({
      uri: here,
    });
    // The last-video button shows the newest, the gone one, as missing too.
    expect(within(screen.getByTestId('video_last_button')).getByText('Missing')).toBeTruthy();
  });

  it('plays a photo-library recording through its own ph:// reference, and asks about videos', async () => {
    serve();
    renderProofStack(proofState(['file:///p.jpg'], ['ph://ABC-1/L0/001', 'file:///v2.mp4']), [
      ...FORM,
      { name: 'DisposalVideo' },
      { name: 'DisposalEnlargeMedia', params: { mediaType: 'video', index: 0 } },
    ]);
    const player = await screen.findByTestId('disposal_video_0');
    expect(player).toHaveTextContent('ph://ABC-1/L0/001');
    expect(fakeVideoPlayer.opens('ph://ABC-1/L0/001')).toBe(true);
    expect(screen.queryByText('black')).toBeNull();
    fireEvent.press(screen.getByTestId('disposal_enlarge_delete_button'));
    expect(screen.getByText('Delete this video ?')).toBeTruthy();
  });

  it.each([
    ['video', 'file:///var/mobile/IMG_0001.MOV'],
    [undefined, 'file:///var/mobile/IMG_0001.MOV'],
    ['video', 'blob:http://localhost/recording-1'],
  ])('plays an iOS QuickTime or browser video (media type %s): %s', async (mediaType, entry) => {
    serve();
    renderProofStack(proofState(['file:///p.jpg'], [entry]), [
      ...FORM,
      { name: 'DisposalVideo' },
      { name: 'DisposalEnlargeMedia', params: { mediaType, index: 0 } },
    ]);
    expect(await screen.findByTestId('disposal_video_0')).toHaveTextContent(entry);
  });
});
