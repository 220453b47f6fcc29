/*
 * Runs the profile screen inside its stack against a fake server and fake device modules, and
 * checks what the user sees, which requests went out and what reached the store. A test first sets
 * up files, picks or failures, then calls renderProfileStack, whose first argument replaces single
 * server answers and whose second names the drawer route. Most steps wait for profileShown,
 * because the buttons exist only once the profile has loaded. Photo tests go on through openSheet
 * or choosePhoto, and read the recorded requests back through the small helpers below.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { fakeCamera } from '../../test/fakes/camera';
import { fakeFiles } from '../../test/fakes/files';
import { fakeGallery } from '../../test/fakes/gallery';
import { fakeImageCompression } from '../../test/fakes/imageCompression';
import { PHOTO_UNREADABLE, PHOTO_UPLOADED } from './Profile';
import {
  bannerColour,
  isDisabled,
  OWN_PICTURE,
  PROFILE,
  profileShown,
  renderProfileStack,
  SMALL_PICTURE,
} from './testing/profileFixtures';

/**
 * Written out instead of read from the theme, so a changed theme colour makes the banner checks
 * fail.
 */
const GREEN = '#17B055';
const RED = '#F94242';
/** Where the fakes put a gallery pick and a camera shot once compressed for upload. */
const COMPRESSED_PICK = 'file:///data/cache/ImageManipulator/compressed-photo-1.jpg';
/**
 * The same path as for a pick: the compressed name does not follow the source, and each flow's
 * first compressed file is compressed-photo-1.jpg.
 */
const COMPRESSED_SHOT = COMPRESSED_PICK;
/** The picker's and the camera's own files, which the compressor reads. */
const PICKED = [
  'file:///data/cache/ImagePicker/photo-1.jpg',
  'file:///data/cache/ImagePicker/photo-2.jpg',
];
const SHOT = 'file:///data/cache/Camera/photo-1.jpg';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives undefined while no picture is rendered, because the optional chaining ends the whole chain
 * on the null query result.
 */
const pictureUri = () => screen.queryByTestId('profile_picture')?.props.source.uri;
const updates = () => fakeServer.requestsTo('PUT', 'users/my-profile');
const pictureRequests = () => fakeServer.requestsTo('GET', 'users/my-profile/picture');
const smallRequests = () => fakeServer.requestsTo('GET', 'users/my-profile/picture-small');

/**
 * Waits for the profile first, since "Upload an Image" is rendered only once the user data is set.
 * The closing check makes a sheet that did not open fail here and not in a later step.
 */
async function openSheet() {
  await profileShown();
  fireEvent.press(button('Upload an Image'));
  expect(button('Choose Photo')).toBeTruthy();
}

/**
 * The async act lets the promises started by the pick settle as far as they can. An upload may
 * still be running afterwards, so callers wait for the banner or the request themselves.
 */
async function choosePhoto() {
  await openSheet();
  await act(async () => fireEvent.press(button('Choose Photo')));
}

describe('loading', () => {
  it('shows the account, and hands name and picture to the store', async () => {
    const { store } = renderProfileStack();
    // Taken before the load replaces the name, so the later comparison can show that the other
    // fields of the record survived.
    const signedIn = store.getState().originReducer.userRole;
    // Checked before anything is awaited, while no answer can have arrived yet.
    expect(screen.getByTestId('loading_cover')).toBeTruthy();
    await profileShown();

    expect(screen.queryByTestId('loading_cover')).toBeNull();
    expect(pictureUri()).toBe(`data:image/png;base64,${OWN_PICTURE}`);
    // Date and minute are fixed, while the hour and AM or PM are left open, so a time zone shift
    // of whole hours within the same day still matches.
    expect(screen.getByTestId('profile_created_on').props.children).toMatch(
      /^05\/03\/24 \d{1,2}:07 [AP]\.M$/,
    );
    expect(screen.getByTestId('profile_added_by').props.children).toBe('Sam Tan');
    expect(screen.getByTestId('profile_role').props.children).toBe('Supervisor, Operator');
    expect(isDisabled(button('Remove Photo'))).toBe(false);

    const { originReducer } = store.getState();
    // The "login" action must carry the whole stored record; sending the name alone would lose the
    // other signed-in fields that this comparison expects.
    expect(originReducer.userRole).toEqual({ ...signedIn, name: 'Ana Lee' });
    // The store gets the bare base64 text; the data prefix is added only where the image is
    // rendered.
    expect(originReducer.filters.profilePhoto).toBe(OWN_PICTURE);
    // The picture first, then the profile.
    expect(fakeServer.requests.map((request) => request.path)).toEqual([
      'users/my-profile/picture',
      'users/my-profile',
    ]);
  });

  // Each row overrides one field of PROFILE and names the text expected in its place. Absent roles
  // give an empty text, whereas a missing or zero date and a missing creator give "-".
  it.each([
    ['one role', { roles: [{ roles_name: 'Driver' }] }, 'profile_role', 'Driver'],
    ['no roles', { roles: [] }, 'profile_role', ''],
    ['roles missing', { roles: undefined }, 'profile_role', ''],
    ['created on 0', { created_on: 0 }, 'profile_created_on', '-'],
    ['created on missing', { created_on: undefined }, 'profile_created_on', '-'],
    ['no creator', { created_by: null }, 'profile_added_by', '-'],
  ])('%s', async (_case, change, testID, shown) => {
    renderProfileStack({ profile: { json: { ...PROFILE, ...change } } });
    await profileShown();
    expect(screen.getByTestId(testID).props.children).toBe(shown);
  });

  it('a user without an own picture sees the stand-by picture, and cannot remove it', async () => {
    // Only an error record reading exactly "Not found" makes the code ask for the small picture;
    // compare the "Server error" row in the next table.
    const { store } = renderProfileStack({ picture: { json: { error: 'Not found' } } });
    await profileShown();
    expect(pictureUri()).toBe(`data:image/png;base64,${SMALL_PICTURE}`);
    // Removal is blocked because the picture was loaded with isDefault true.
    expect(isDisabled(button('Remove Photo'))).toBe(true);
    expect(store.getState().originReducer.filters.profilePhoto).toBe(SMALL_PICTURE);
  });

  // None of these answers may count as a picture or as "no own picture". "Unauthorized" is the
  // closest call: its 12 characters all belong to the base64 alphabet and 12 is a multiple of 4,
  // so only the check for an image signature at the start rejects it.
  it.each([
    ['a server failure', { status: 502, text: 'oops' }],
    ['a text 404', { status: 404, text: 'Not Found' }],
    ['a refused request', { status: 403, text: 'Forbidden' }],
    ['base64 text that is no image', { text: 'Unauthorized' }],
    ['another error record', { json: { error: 'Server error' } }],
  ])('%s is not taken as the picture', async (_case, answer) => {
    const { store } = renderProfileStack({ picture: answer });
    await profileShown();
    expect(pictureUri()).toBeUndefined();
    // The stand-by picture is for users known to have none, so a failure must not lead to a
    // request for it.
    expect(smallRequests()).toHaveLength(0);
    expect(store.getState().originReducer.filters.profilePhoto).toBeNull();
  });

  // "Bad gateway" without its space has 10 characters, which is not a multiple of 4, so it is
  // refused as base64. With both fetches empty the picture state is not touched, and
  // isDefaultPicture keeps its initial false, which leaves the remove button enabled.
  it('a failed stand-by picture leaves the screen without one', async () => {
    renderProfileStack({
      picture: { json: { error: 'Not found' } },
      small: { text: 'Bad gateway' },
    });
    await profileShown();
    expect(pictureUri()).toBeUndefined();
    expect(isDisabled(button('Remove Photo'))).toBe(false);
  });

  it('keeps the loading cover while the profile answers with an error', async () => {
    const { store } = renderProfileStack({ profile: { json: { error: 'Session expired' } } });
    await waitFor(() => expect(fakeServer.requestsTo('GET', 'users/my-profile')).toHaveLength(1));
    // Lets the answer be processed before checking that nothing changed; without this the checks
    // could pass merely because they ran too early.
    await act(async () => undefined);
    // The load returns on a missing profile before it lifts the cover, stores user data or
    // dispatches the name.
    expect(screen.getByTestId('loading_cover')).toBeTruthy();
    expect(screen.queryByText('Account Info')).toBeNull();
    expect(store.getState().originReducer.userRole.name).toBe('Old Name');
  });
});

describe('stack bookkeeping', () => {
  it('records "Profile" and 0 under the warehouse drawer route "Profile"', async () => {
    const { store } = renderProfileStack();
    await profileShown();
    const { filters } = store.getState().originReducer;
    expect([filters.keyStack, filters.indexStack]).toEqual(['Profile', 0]);
  });

  it('records nothing under the driver drawer route "ProfileNavigator"', async () => {
    // The second argument is the drawer route that holds the stack. The pair expected below is the
    // state from before the render, so finding it again means nothing was written.
    const { store } = renderProfileStack({}, 'ProfileNavigator');
    await profileShown();
    const { filters } = store.getState().originReducer;
    expect([filters.keyStack, filters.indexStack]).toEqual(['WarehouseIn', 3]);
  });
});

describe('photo upload', () => {
  it('uploads a chosen photo with the stored fields, then shows the new picture', async () => {
    // The files must exist before the pick: with nothing seeded, the upload ends in the
    // unreadable-photo banner, as a later test shows.
    PICKED.forEach((pick) => fakeFiles.seedFile(pick, 'jpeg bytes'));
    fakeFiles.seedFile(COMPRESSED_PICK, 'jpeg bytes');
    renderProfileStack();
    await choosePhoto();

    await screen.findByText(PHOTO_UPLOADED);
    expect(bannerColour()).toBe(GREEN);
    expect(fakeGallery.picks).toEqual(['photo']);
    expect(fakeImageCompression.compressed).toEqual(['file:///data/cache/ImagePicker/photo-1.jpg']);
    expect(updates()).toHaveLength(1);
    // Comparing the whole array also fixes the order: four text parts, then the file. The text
    // values are the stored profile fields sent back unchanged, and the file is the compressed
    // copy, not the original pick.
    expect(updates()[0].parts).toEqual([
      { name: 'firstName', value: 'Ana' },
      { name: 'lastName', value: 'Lee' },
      { name: 'contact', value: '65|81234567' },
      { name: 'email', value: 'ana@example.com' },
      {
        name: 'profileImage',
        uri: COMPRESSED_PICK,
        filename: 'compressed-photo-1.jpg',
        type: 'image/jpg',
      },
    ]);
    // The sheet closed and the picture was fetched again.
    expect(screen.queryByText('Choose Photo')).toBeNull();
    // One request came from the first focus and the second from the successful upload, which
    // starts it without waiting for it; hence the waitFor.
    await waitFor(() => expect(pictureRequests()).toHaveLength(2));
  });

  it('uploads a photo taken with the camera', async () => {
    fakeFiles.seedFile(SHOT, 'jpeg bytes');
    fakeFiles.seedFile(COMPRESSED_SHOT, 'jpeg bytes');
    renderProfileStack();
    await openSheet();
    fireEvent.press(button('Take Photo'));
    // The camera mounts once its permission has answered.
    await waitFor(() => expect(fakeCamera.isMounted).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('profile_camera_shutter')));

    await screen.findByText(PHOTO_UPLOADED);
    expect(fakeCamera.pictures).toHaveLength(1);
    expect(fakeImageCompression.compressed).toEqual(['file:///data/cache/Camera/photo-1.jpg']);
    // Index 4 is the photo, after the four text parts at 0 to 3.
    expect(updates()[0].parts?.[4]).toMatchObject({ name: 'profileImage', uri: COMPRESSED_SHOT });
    expect(fakeCamera.isMounted).toBe(false);
  });

  // Closing is pressed without waiting for the camera to mount, so the way back has to work from
  // the moment the camera view opens.
  it('leaving the camera returns to the sheet without sending', async () => {
    renderProfileStack();
    await openSheet();
    fireEvent.press(button('Take Photo'));
    fireEvent.press(screen.getByTestId('profile_camera_close'));
    expect(button('Choose Photo')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  // A cancel is neither a pick nor a failure: no address reaches the upload, no banner is set, and
  // the sheet stays until the user closes it.
  it('a cancelled gallery pick sends nothing and leaves the sheet open', async () => {
    fakeGallery.nextPick('cancel');
    renderProfileStack();
    await choosePhoto();
    expect(button('Choose Photo')).toBeTruthy();
    expect(updates()).toHaveLength(0);
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Choose Photo')).toBeNull();
  });

  // The first row arranges nothing, because leaving the picked file unseeded is already what makes
  // it missing.
  it.each([
    ['the picked file is missing', () => undefined],
    ['the photo cannot be decoded', () => fakeImageCompression.fail()],
  ])(
    '%s: nothing is sent, a red banner shows, the screen is free again',
    async (_case, arrange) => {
      arrange();
      renderProfileStack();
      await choosePhoto();

      await screen.findByText(PHOTO_UNREADABLE);
      expect(bannerColour()).toBe(RED);
      expect(updates()).toHaveLength(0);
      // Overlay and disabled button are reset in the upload's finally block, which also runs when
      // it returns early for an unreadable photo.
      expect(screen.queryByTestId('upload_overlay')).toBeNull();
      expect(isDisabled(button('Upload an Image'))).toBe(false);
    },
  );

  // Here the picker itself fails, so there is no address to read.
  it('a gallery that fails shows the red banner', async () => {
    fakeGallery.nextPick(new Error('No activity found'));
    renderProfileStack();
    await choosePhoto();
    expect(await screen.findByText(PHOTO_UNREADABLE)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('shows the upload overlay while the request runs, and no second upload starts', async () => {
    // Switched on before the render, so the 1000 ms delay of the update answer runs on the fake
    // clock and the state during the request can be checked without a race.
    jest.useFakeTimers();
    try {
      PICKED.forEach((pick) => fakeFiles.seedFile(pick, 'jpeg bytes'));
      fakeFiles.seedFile(COMPRESSED_PICK, 'jpeg bytes');
      fakeFiles.seedFile(
        'file:///data/cache/ImageManipulator/compressed-photo-2.jpg',
        'jpeg bytes',
      );
      renderProfileStack({ update: { text: 'Successfully updated', delayMs: 1000 } });
      await choosePhoto();
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(screen.getByTestId('upload_overlay')).toBeTruthy();
      expect(isDisabled(button('Upload an Image'))).toBe(true);

      // Moving the clock by the full delay releases the answer; act applies the state updates that
      // follow from it.
      await act(async () => jest.advanceTimersByTime(1000));
      await screen.findByText(PHOTO_UPLOADED);
      expect(screen.queryByTestId('upload_overlay')).toBeNull();
      expect(updates()).toHaveLength(1);
    } finally {
      // Restored even when a check above fails, since later tests rely on real timers.
      jest.useRealTimers();
    }
  });

  // The three shapes a refused update can take: a known text, one error and a list. For the list
  // the expected banner puts a line break after the first message and a comma after the second.
  it.each([
    ['"No Changes"', { text: 'No Changes' }, 'No Changes'],
    ['an error record', { json: { error: 'File too large' } }, 'File too large'],
    [
      'an error list',
      { json: { errors: [{ msg: 'Bad type' }, { msg: 'Too big' }, { msg: 'Retry' }] } },
      'Bad type\nToo big,Retry',
    ],
  ])('an upload answered with %s shows a red banner', async (_case, answer, shown) => {
    PICKED.forEach((pick) => fakeFiles.seedFile(pick, 'jpeg bytes'));
    fakeFiles.seedFile(COMPRESSED_PICK, 'jpeg bytes');
    renderProfileStack({ update: answer });
    await choosePhoto();
    expect(await screen.findByTestId('banner_text')).toHaveTextContent(shown);
    expect(bannerColour()).toBe(RED);
    // Still only the request from the first focus: the picture is fetched again only after a
    // successful update.
    expect(pictureRequests()).toHaveLength(1);
  });

  // The update answer is then a text other than the two known ones, which maps to null, and null
  // sets no banner.
  it('an upload that gets no answer shows no banner and frees the screen', async () => {
    PICKED.forEach((pick) => fakeFiles.seedFile(pick, 'jpeg bytes'));
    fakeFiles.seedFile(COMPRESSED_PICK, 'jpeg bytes');
    renderProfileStack({ update: { networkError: true } });
    await choosePhoto();
    await waitFor(() => expect(isDisabled(button('Upload an Image'))).toBe(false));
    expect(updates()).toHaveLength(1);
    expect(screen.queryByTestId('banner_container')).toBeNull();
  });

  it('the banner cross clears the banner', async () => {
    PICKED.forEach((pick) => fakeFiles.seedFile(pick, 'jpeg bytes'));
    fakeFiles.seedFile(COMPRESSED_PICK, 'jpeg bytes');
    renderProfileStack();
    await choosePhoto();
    await screen.findByText(PHOTO_UPLOADED);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_container')).toBeNull();
  });
});

describe('photo removal', () => {
  it('sends the stored fields with removeImage 1, then shows the stand-by picture', async () => {
    // Switches the picture answer over once the update has been handled. Both answers are
    // functions, so they are worked out per request: own picture before the removal, "Not found"
    // after it, which leads the reload to the stand-by picture.
    let removed = false;
    renderProfileStack({
      picture: () => (removed ? { json: { error: 'Not found' } } : { text: OWN_PICTURE }),
      update: () => {
        removed = true;
        return { text: 'Successfully updated' };
      },
    });
    await profileShown();
    await act(async () => fireEvent.press(button('Remove Photo')));

    await waitFor(() => expect(pictureUri()).toBe(`data:image/png;base64,${SMALL_PICTURE}`));
    // Removal sends a JSON body, not multipart parts, with the same four stored fields and
    // removeImage as the number 1.
    expect(updates().map((request) => request.json)).toEqual([
      {
        firstName: 'Ana',
        lastName: 'Lee',
        contact: '65|81234567',
        email: 'ana@example.com',
        removeImage: 1,
      },
    ]);
    expect(isDisabled(button('Remove Photo'))).toBe(true);
    expect(screen.queryByTestId('banner_container')).toBeNull();
  });

  // "No Changes" is red although it is no error record, because the banner is green for the upload
  // message alone.
  it.each([
    ['"No Changes"', { text: 'No Changes' }, 'No Changes'],
    ['an error record', { json: { error: 'Not allowed' } }, 'Not allowed'],
  ])('a removal answered with %s shows a red banner', async (_case, answer, shown) => {
    renderProfileStack({ update: answer });
    await profileShown();
    await act(async () => fireEvent.press(button('Remove Photo')));
    expect(await screen.findByTestId('banner_text')).toHaveTextContent(shown);
    expect(bannerColour()).toBe(RED);
  });

  // The request did go out, so the missing banner comes from how the answer is treated and not
  // from a press that did nothing.
  it('a removal that fails on the way shows nothing', async () => {
    renderProfileStack({ update: { status: 500, text: 'down' } });
    await profileShown();
    await act(async () => fireEvent.press(button('Remove Photo')));
    expect(updates()).toHaveLength(1);
    expect(screen.queryByTestId('banner_container')).toBeNull();
  });
});

describe('navigation', () => {
  it('"Edit Profile" opens the edit screen with the loaded profile', async () => {
    const { currentRoute } = renderProfileStack();
    await profileShown();
    fireEvent.press(button('Edit Profile'));
    // The whole loaded record travels as a route parameter, not just an id.
    expect(currentRoute()).toEqual({ name: 'EditProfile', params: { userData: PROFILE } });
  });

  it('"Change Password" opens the password screen', async () => {
    const { currentRoute } = renderProfileStack();
    await profileShown();
    fireEvent.press(button('Change Password'));
    expect(currentRoute()?.name).toBe('ChangePassword');
    expect(screen.getByText('Change password')).toBeTruthy();
  });

  // Coming back triggers the focus effect again. The cover stays away because loading turns false
  // once and no later load sets it back. The picture count is awaited first, as the profile is
  // requested only after the picture has answered.
  it('the header reloads the screen on return, without the cover', async () => {
    renderProfileStack();
    await profileShown();
    fireEvent.press(button('Edit Profile'));
    fireEvent.press(screen.getByTestId('profile_header_back'));
    await waitFor(() => expect(pictureRequests()).toHaveLength(2));
    expect(screen.queryByTestId('loading_cover')).toBeNull();
    await waitFor(() => expect(fakeServer.requestsTo('GET', 'users/my-profile')).toHaveLength(2));
  });
});
