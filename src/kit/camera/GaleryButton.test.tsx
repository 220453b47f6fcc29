/*
 * Presses the gallery button against fake permissions, alerts and gallery, and checks what the
 * user sees and whether a picker opens. A press first checks the permission, may then ask for it,
 * and ends in a pick or an alert; the fakes are given their answers before the press and record
 * what was called. Partial access on Android 14 is covered apart, because it overrides a refused
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeGallery, hasPartialGalleryAccess } from '../../test/fakes/gallery';
import { fakePermissions, type PermissionStatus } from '../../test/fakes/permissions';
import { GaleryButton, galeryButtonTestId } from './GaleryButton';

// The spy does more than mute output: the cancelled-pick test reads its calls.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
/**
 * `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so the
 * value is kept here and put back by hand.
 */
const originalOS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = originalOS;
});

/**
 * The button drops the promise of its press handler, so there is nothing to await directly. The
 * empty async acts give the chain of check, request and pick time to finish and keep its updates
 * inside act.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  await act(async () => {});
}

// Only the first blank is replaced, so a title of three words keeps its second one: "product_photo
// proof".
test.each([
  ['Photo Proof', 'photo_proof'],
  ['photo', 'photo'],
  ['Product Photo Proof', 'product_photo proof'],
])('title %p gives the test id %p', (title, id) => {
  expect(galeryButtonTestId(title)).toBe(id);
});

// Only the exact title "video" picks a video; any other, such as "Photo Proof", falls back to a
// photo.
test.each([
  ['photo', 'photo'],
  ['video', 'video'],
  ['Photo Proof', 'photo'],
])('title %p opens the gallery for a %s and hands the item over', async (title, kind) => {
  const handleImagesSelected = jest.fn();
  render(<GaleryButton title={title} handleImagesSelected={handleImagesSelected} />);
  await press(galeryButtonTestId(title));
  expect(fakeGallery.picks).toEqual([kind]);
  expect(handleImagesSelected).toHaveBeenCalledWith(
    expect.objectContaining({ path: expect.any(String) }),
  );
  // Photos and videos share the one gallery permission.
  expect(fakePermissions.checks).toEqual(['mediaLibrary']);
});

// Columns are the check's status, the request's answer (null where none is set up), the expected
// alerts and the number of pickers opened. A grant given on request still opens nothing, because
// that press ends with its alert.
test.each<
  [PermissionStatus, PermissionStatus | null, { title: string; message?: string }[], number]
>([
  ['granted', null, [], 1],
  ['limited', null, [], 1],
  ['unavailable', null, [{ title: 'Permission unavailable' }], 0],
  ['denied', 'granted', [{ title: 'Permission granted' }], 0],
  [
    'denied',
    'blocked',
    [
      {
        title: 'Files permission denied',
        message: 'Please enable the Files permission in the app settings',
      },
    ],
    0,
  ],
  [
    'blocked',
    null,
    [{ title: 'Permission Blocked', message: 'Please enable the permission in the app settings' }],
    0,
  ],
])(
  'permission %s (request %s) shows %j and opens the gallery %i times',
  async (status, answer, alerts, opened) => {
    // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
    if (status === 'blocked') Platform.OS = 'ios';
    fakePermissions.answerCheck('mediaLibrary', status);
    if (answer) fakePermissions.answerRequest('mediaLibrary', answer);
    render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
    await press('photo');
    // Reduces each alert to title and message, leaving out the buttons and options that another
    // test covers.
    expect(
      fakeAlerts.shown.map(({ title, message }) => (message ? { title, message } : { title })),
    ).toEqual(alerts);
    expect(fakeGallery.picks).toHaveLength(opened);
  },
);

// Each press starts with a new check, so the second one finds the permission granted and goes
// straight to the picker without asking.
test('a permission granted on request opens the gallery on the next press', async () => {
  fakePermissions.answerCheck('mediaLibrary', 'denied');
  fakePermissions.answerRequest('mediaLibrary', 'granted');
  render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
  await press('photo');
  expect(fakeGallery.picks).toHaveLength(0);
  await press('photo');
  expect(fakeGallery.picks).toHaveLength(1);
});

test('refusal alerts offer the settings and cannot be tapped away', async () => {
  fakePermissions.answer('mediaLibrary', 'blocked');
  render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
  await press('photo');
  expect(fakeAlerts.last).toMatchObject({
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open Settings' }],
    options: { cancelable: false },
  });
  fakeAlerts.press('Open Settings');
  await act(async () => {});
  expect(fakePermissions.settingsOpened).toBe(1);
});

// Either flag alone is enough to turn the button off.
test.each([
  { disabled: true, isSubmitting: false },
  { disabled: false, isSubmitting: true },
])('%p makes a press do nothing, not even the permission check', async (props) => {
  render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} {...props} />);
  await press('photo');
  expect(fakePermissions.checks).toEqual([]);
  expect(fakeGallery.picks).toEqual([]);
});

// A cancel rejects the pick, and the button catches it: the callback is never reached and no alert
// appears.
test('a cancelled or failed pick is only logged', async () => {
  const handleImagesSelected = jest.fn();
  render(<GaleryButton title="photo" handleImagesSelected={handleImagesSelected} />);
  fakeGallery.nextPick('cancel');
  await press('photo');
  expect(handleImagesSelected).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('ImagePicker Error: ', expect.any(Error));
  expect(fakeAlerts.shown).toEqual([]);
});

describe('Android 14 "Select photos" (READ_MEDIA_IMAGES denied, the chosen photos granted)', () => {
  // Partial access turns either refusal into "limited" before the status is acted on, so no
  // request is made.
  test.each<PermissionStatus>(['denied', 'blocked'])(
    'a check that reads %s opens the gallery without an alert',
    async (status) => {
      fakeGallery.setPartialAccess(true);
      fakePermissions.answerCheck('mediaLibrary', status);
      render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
      await press('photo');
      expect(fakeAlerts.shown).toEqual([]);
      expect(fakeGallery.picks).toEqual(['photo']);
    },
  );

  // Partial access is looked up after the check and again after the request. The first answer,
  // false, leaves "denied" and leads to the request; the second, true, turns its "denied" into
  // "limited", which shows the granted alert.
  test('choosing "Select photos" on the request counts as granted', async () => {
    fakePermissions.answerCheck('mediaLibrary', 'denied');
    fakePermissions.answerRequest('mediaLibrary', 'denied');
    render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
    // Not yet at the check; chosen in the request's dialog.
    hasPartialGalleryAccess.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await press('photo');
    expect(hasPartialGalleryAccess).toHaveBeenCalledTimes(2);
    expect(fakeAlerts.shown.map(({ title }) => title)).toEqual(['Permission granted']);
  });

  // With no partial access both lookups leave "denied" as it is, so the alert for a refused
  // request appears.
  test('without it a refusal keeps its texts', async () => {
    fakePermissions.answerCheck('mediaLibrary', 'denied');
    fakePermissions.answerRequest('mediaLibrary', 'denied');
    render(<GaleryButton title="photo" handleImagesSelected={jest.fn()} />);
    await press('photo');
    expect(fakeAlerts.shown.map(({ title }) => title)).toEqual(['Files permission denied']);
    expect(fakeGallery.picks).toEqual([]);
  });
});
