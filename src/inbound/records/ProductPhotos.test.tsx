/*
 * Tests the product photo grid and the full-size viewer against a fake server, under fake timers.
 * Each test sets its server answers first, renders the screen alone or in a small stack, lets the
 * requests settle, and then checks the requests sent, the text shown or the current route. Job,
 * item and store state are shared through the constants and the `state` helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../app/store';
import { ZoomImageViewer } from '../../kit/camera/ZoomImageViewer';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import { EnlargePhoto, ViewPhotoAttributes } from './ProductPhotos';
import { renderStack } from './testing/renderStack';

const JOB = 5;
const ITEM = 77;
/**
 * Common start of the photo paths; a photo id with `/thumbs` or `/full` after it asks for one
 * picture, and a DELETE on the bare id removes the photo.
 */
const BASE = `inbound/mobile/${JOB}/${ITEM}/product-photos`;
const IMAGE = { json: { base64: 'AAAA', mimetype: 'image/jpeg' } };

/**
 * Advancing asynchronously also lets pending promises run, and `act` applies the state changes
 * they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const settle = async () => {
  // Several rounds are needed because requests follow one another: the list has to be answered and
  // drawn before the thumbnails are asked for.
  for (let i = 0; i < 4; i += 1) await flush();
};

/**
 * The item sits in the store's manifest list, where `can_take_photos` is set, and the job comes
 * from `currentASN`. `keyStack` starts at the grid so that a later change of it can stand for
 * leaving and returning.
 */
const state = (canTakePhotos = 1) => ({
  originReducer: {
    manifestList: [manifestLine(ITEM, { can_take_photos: canTakePhotos })] as never,
    filters: { currentASN: JOB, keyStack: 'ViewPhotoAttributes' },
  },
});

beforeEach(() => jest.useFakeTimers());
// Puts real timers back so the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

describe('the product photo grid', () => {
  test('shows one thumbnail per photo and fetches each', async () => {
    fakeServer.route('GET', BASE, { json: [{ photoId: 1 }, { photoId: 2 }] });
    fakeServer.route('GET', /product-photos\/\d+\/thumbs$/, IMAGE);
    renderScreen(<ViewPhotoAttributes />, {
      route: { name: 'ViewPhotoAttributes', params: { number: ITEM } },
      state: state(),
    });
    await settle();
    // Test ids count from 0, so `product_photo_1` is the second photo and proves that both are
    // drawn.
    expect(screen.getByTestId('product_photo_1')).toBeTruthy();
    expect(fakeServer.requestsTo('GET', /thumbs$/).map((r) => r.path)).toEqual([
      `${BASE}/1/thumbs`,
      `${BASE}/2/thumbs`,
    ]);
    expect(screen.getAllByTestId('remote_image')).toHaveLength(2);
  });

  test('a "Not found" thumbnail is no picture', async () => {
    fakeServer.route('GET', BASE, { json: [{ photoId: 1 }] });
    // The list itself succeeds here; just the picture fails, so the screen stays and draws no
    // image.
    fakeServer.route('GET', `${BASE}/1/thumbs`, { status: 404, text: 'Not found' });
    renderScreen(<ViewPhotoAttributes />, {
      route: { name: 'ViewPhotoAttributes', params: { number: ITEM } },
      state: state(),
    });
    await settle();
    expect(screen.queryByTestId('remote_image')).toBeNull();
  });

  test('an empty list stays with only the card title', async () => {
    fakeServer.route('GET', BASE, { json: [] });
    renderScreen(<ViewPhotoAttributes />, {
      route: { name: 'ViewPhotoAttributes', params: { number: ITEM } },
      state: state(),
    });
    await settle();
    expect(screen.getByText('View Photo')).toBeTruthy();
  });

  test.each([
    ['an error record', { status: 400, json: { error: 'x' } }],
    ['Not found', { status: 404, text: 'Not found' }],
  ])('a list answered by %s goes back', async (_, answer) => {
    fakeServer.route('GET', BASE, answer as FakeAnswer);
    // A stack with a screen beneath is needed here, since going back could not be observed with
    // the grid as the sole route.
    const { currentRoute } = renderStack(
      [
        { name: 'newItem' },
        { name: 'ViewPhotoAttributes', component: ViewPhotoAttributes, params: { number: ITEM } },
      ],
      state(),
    );
    await settle();
    expect(currentRoute()?.name).toBe('newItem');
  });

  test('the viewer opens at the tapped photo; its return reloads the list', async () => {
    fakeServer.route('GET', BASE, { json: [{ photoId: 1 }, { photoId: 2 }] });
    fakeServer.route('GET', /thumbs$/, IMAGE);
    const { currentRoute } = renderScreen(<ViewPhotoAttributes />, {
      route: { name: 'ViewPhotoAttributes', params: { number: ITEM } },
      routes: ['EnlargePhoto'],
      state: state(),
    });
    await settle();
    fireEvent.press(screen.getByTestId('product_photo_1'));
    // Pressing index 1 passes the second photo. The server's numeric ids arrive as text, so 1 and
    // 2 become '1' and '2'.
    expect(currentRoute()).toEqual({
      name: 'EnlargePhoto',
      params: {
        inboundId: JOB,
        photoId: '2',
        receivedPhotoId: ['1', '2'],
        productId: ITEM,
        index: 1,
      },
    });
    // Moving `keyStack` to the viewer and back imitates a visit to it without mounting the viewer.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'EnlargePhoto' });
    });
    // Replaced between leaving and returning, so the reload is answered with a shorter list, as
    // after a deletion.
    fakeServer.route('GET', BASE, { json: [{ photoId: 2 }] });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'ViewPhotoAttributes' });
    });
    await settle();
    // One request from the first load and one from the return.
    expect(fakeServer.requestsTo('GET', BASE)).toHaveLength(2);
  });
});

describe('the product photo viewer', () => {
  // Opens the viewer above the grid route, so that closing it has somewhere to go. `photoId` is
  // derived from `ids[index]`, which keeps the two params in agreement.
  function open(ids = ['1', '2', '3'], index = 0, canTakePhotos = 1) {
    fakeServer.route('GET', /product-photos\/\d+\/full$/, IMAGE);
    return renderStack(
      [
        { name: 'ViewPhotoAttributes' },
        {
          name: 'EnlargePhoto',
          component: EnlargePhoto,
          params: {
            inboundId: JOB,
            photoId: ids[index],
            receivedPhotoId: ids,
            productId: ITEM,
            index,
          },
        },
      ],
      state(canTakePhotos),
    );
  }
  const indexLine = () => screen.getByTestId('enlarge_photo_index').props.children;
  // Deleting takes two presses, the button and then the "yes" of the confirmation; the request is
  // sent after the second.
  const deleteNow = async () => {
    fireEvent.press(screen.getByTestId('enlarge_photo_delete_button'));
    fireEvent.press(screen.getByTestId('enlarge_photo_yes_button'));
    await settle();
  };
  const fulls = () => fakeServer.requestsTo('GET', /full$/).map((r) => r.path);
  // Calls the viewer's `onChange` directly, because a real swipe gesture is not simulated in these
  // tests.
  const swipeTo = (index: number) =>
    act(() => screen.UNSAFE_getByType(ZoomImageViewer).props.onChange(index));

  test('the first photo shows "Photo Index : 1"; a picture is fetched once, when in view', async () => {
    open();
    await settle();
    expect(indexLine()).toBe('Photo Index : 1');
    expect(fulls()).toEqual([`${BASE}/1/full`]);
    swipeTo(1);
    await settle();
    swipeTo(0);
    await settle();
    // Going from 0 to 1 and back to 0 gives two requests, not three: the first picture is reused.
    // Photo 3 was never in view, so it is not fetched.
    expect(fulls()).toEqual([`${BASE}/1/full`, `${BASE}/2/full`]);
  });

  test('deleting at 0 keeps position 0 with the next photo', async () => {
    fakeServer.route('DELETE', `${BASE}/1`, { text: 'Deleted' });
    open();
    await settle();
    await deleteNow();
    // From ids 1, 2, 3 the first is removed, so photo 2 moves into position 0. The line still
    // reads 1 because it shows the position plus one.
    expect(indexLine()).toBe('Photo Index : 1');
    expect(screen.UNSAFE_getByType(ZoomImageViewer).props.images).toHaveLength(2);
    expect(fulls()).toContain(`${BASE}/2/full`);
  });

  test('deleting at the end shows the photo before it', async () => {
    fakeServer.route('DELETE', `${BASE}/3`, { text: 'Deleted' });
    open(['1', '2', '3'], 2);
    await settle();
    await deleteNow();
    // Position 2 no longer exists once two photos remain, so the viewer falls back to position 1,
    // shown as 2.
    expect(indexLine()).toBe('Photo Index : 2');
  });

  test('deleting the only photo returns to the grid', async () => {
    fakeServer.route('DELETE', `${BASE}/1`, { text: 'Deleted' });
    const { currentRoute } = open(['1']);
    await settle();
    await deleteNow();
    expect(currentRoute()?.name).toBe('ViewPhotoAttributes');
  });

  // An error record shows its own `error` text, while a 502 shows "Bad gateway" and not the body
  // "x". Using a single photo also proves that a failed delete does not close the viewer.
  test.each([
    ['an error record', { status: 400, json: { error: 'Locked photo' } }, 'Locked photo'],
    ['Bad gateway', { status: 502, text: 'x' }, 'Bad gateway'],
  ])('a delete answered by %s keeps the photo and shows the text', async (_, answer, text) => {
    fakeServer.route('DELETE', `${BASE}/1`, answer as FakeAnswer);
    open(['1']);
    await settle();
    await deleteNow();
    expect(screen.getByTestId('enlarge_photo_answer').props.children).toBe(text);
    expect(screen.UNSAFE_getByType(ZoomImageViewer).props.images).toHaveLength(1);
  });

  test('an item that cannot take photos has no "Delete"', async () => {
    // The last argument sets `can_take_photos` to 0; the other tests keep the default of 1, which
    // shows the button.
    open(['1'], 0, 0);
    await settle();
    expect(screen.queryByTestId('enlarge_photo_delete_button')).toBeNull();
  });
});
