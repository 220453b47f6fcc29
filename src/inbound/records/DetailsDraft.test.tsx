/*
 * Exercises the receipt screens of one inbound job, from the read-only manifest through the photo
 * groups and the upload camera to the photo viewer, and then the stack that holds the details. The
 * fake server answers the requests, and fake gallery and file modules supply the picture to
 * upload. Fake timers control debounces and delayed answers, so a test advances the clock before
 * it looks at the result. Returning to a screen is imitated by dispatching `keyStack` values,
 * because the screens take that store field as the sign that they are shown again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeFiles } from '../../test/fakes/files';
import { fakeGallery } from '../../test/fakes/gallery';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import * as manifestRules from '../manifest/manifestRules';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import { DetailsDraft } from './DetailsDraft';
import { ManifestDetails } from './ManifestDetails';
import { PhotosDraft } from './PhotosDraft';
import { renderStack } from './testing/renderStack';
import { CameraMulti, ReceiptPhotoViewer } from './UpdatePhotos';

const JOB = 61;
const PRODUCTS = `inbound/mobile/${JOB}/products`;
const PHOTO_IDS = `inbound/mobile/${JOB}/photosIds`;
const IMAGE = { json: { base64: 'AAAA', mimetype: 'image/png' } };

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * One answer can start further requests, as a list of ids leads to thumbnails, so several turns
 * are needed. The five flushes move the clock by 5 ms in all, which leaves answers delayed by a
 * second or more still pending.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await flush();
};
const bodies = () => fakeServer.requestsTo('POST', PRODUCTS).map((request) => request.json);

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.route('GET', `inbound/mobile/${JOB}`, {
    json: { id: JOB, type: 1, inbound_number: 'IN-61', client: 'ACME', remarks: '' },
  });
  // Matches the thumbnail and full picture paths of the photo groups, so a test that is not about
  // pictures need not register them.
  fakeServer.route('GET', /Thumb\/|complete-photo|Photo\//, IMAGE);
});
afterEach(() => jest.useRealTimers());

describe('the read-only manifest', () => {
  const page = (first: number, count: number) => ({
    json: { inboundProducts: Array.from({ length: count }, (_, i) => manifestLine(first + i)) },
  });

  // A fixed answer serves all pages alike; a function receives the request body and can answer by
  // page number.
  async function open(answer: FakeAnswer | ((body: { page: number }) => FakeAnswer)) {
    fakeServer.route('POST', PRODUCTS, (request) =>
      typeof answer === 'function' ? answer(request.json as { page: number }) : answer,
    );
    const result = renderScreen(<ManifestDetails />, {
      route: { name: 'ManifestDetails', params: { number: JOB } },
      routes: ['PhotosDraft', 'ItemDraftDetails', 'ItemTransitDraftDetail'],
      state: { originReducer: { filters: { currentManifestType: 1 } } },
    });
    await settle();
    return result;
  }

  test('a full page asks for the next; "Not found" ends the paging and keeps the lines', async () => {
    // Five lines fill the limit of 5, so there may be more; the 404 for page 2 is what tells the
    // list that it has reached the end.
    await open(({ page: asked }) =>
      asked === 1 ? page(1, 5) : { status: 404, text: 'Not found' },
    );
    expect(bodies()).toEqual([{ status: 0, page: 1, limit: 5, search: '' }]);
    const list = screen.getByTestId('manifest_details_row_5');
    expect(list).toBeTruthy();
    // The list has no test id here, so it is found by its threshold of 0.3; changing that number
    // in the screen breaks this lookup.
    act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    await settle();
    // The second call comes after the end was found, so it must send nothing: the pages asked for
    // stay 1 and 2.
    act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    await settle();
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2]);
    expect(screen.getByTestId('manifest_details_row_1')).toBeTruthy();
    expect(store.getState().originReducer.manifestList).toHaveLength(5);
  });

  test('each line has a details button named for its item, and it opens that line', async () => {
    await open(({ page: asked }) =>
      asked === 1 ? page(1, 5) : { status: 404, text: 'Not found' },
    );
    // a button of its own, named for its item (the row around it reads the same words)
    for (const line of [1, 2, 3, 4, 5]) {
      // `getByLabelText` throws when two elements match, so this line also proves that the row
      // does not carry the same label as its button.
      const button = screen.getByLabelText(`Details of SKU-${line}`);
      expect(screen.getAllByRole('button', { name: `Details of SKU-${line}` })).toContain(button);
    }
    fireEvent.press(screen.getByLabelText('Details of SKU-3'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ItemDraftDetails',
      params: { dataCode: 3, inboundId: JOB },
    });
  });

  test('a row is drawn once while pages are added', async () => {
    // `productStatus` runs once for a row being drawn, which makes its call count a measure of
    // drawing work.
    const drawn = jest.spyOn(manifestRules, 'productStatus');
    await open(({ page: asked }) => (asked === 1 ? page(1, 5) : page(10, 5)));
    const firstPage = drawn.mock.calls.length;
    expect(firstPage).toBe(5);
    act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    await settle();
    expect(screen.getByTestId('manifest_details_row_14')).toBeTruthy();
    // The second page may add five calls, ten in total. If adding it redrew the first five rows as
    // well, the difference would be ten.
    expect(drawn.mock.calls.length - firstPage).toBe(5);
    drawn.mockRestore();
  });

  test('a short page does not end the paging', async () => {
    await open(({ page: asked }) => (asked === 1 ? page(1, 3) : page(10, 3)));
    act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    await settle();
    expect(screen.getByTestId('manifest_details_row_12')).toBeTruthy();
  });

  test('"ab" then "Pending" sends status 1 with "ab"', async () => {
    await open(page(1, 2));
    fireEvent.changeText(screen.getByTestId('manifest_details_search'), 'ab');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Two letters send nothing by themselves even after a full second, so the first load is still
    // the one request. Pressing the filter then sends the typed text along with the new status.
    expect(bodies()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('manifest_details_filter_1'));
    await settle();
    expect(bodies()[1]).toEqual({ status: 1, page: 1, limit: 5, search: 'ab' });
  });

  test('an older answer is dropped', async () => {
    await open(page(1, 1));
    fakeServer.route('POST', PRODUCTS, (request) =>
      (request.json as { search: string }).search === ''
        ? { ...page(100, 1), delayMs: 2000 }
        : { ...page(300, 1), delayMs: 10 },
    );
    fireEvent.press(screen.getByTestId('manifest_details_filter_1'));
    await flush();
    fireEvent.changeText(screen.getByTestId('manifest_details_search'), 'abc');
    await act(() => jest.advanceTimersByTimeAsync(600));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(bodies()).toHaveLength(3);
    expect(screen.queryByTestId('manifest_details_row_100')).toBeNull();
    expect(screen.getByTestId('manifest_details_row_300')).toBeTruthy();
  });

  test('"Not found" for page 1 shows "Empty Product"', async () => {
    // The answer that ends the paging on a later page means an empty manifest on page 1, and is
    // not shown as a failure.
    await open({ status: 404, text: 'Not found' });
    expect(screen.getByText('Empty Product')).toBeTruthy();
  });

  test('a transit line opens its transit view; another its item details', async () => {
    const { currentRoute } = await open({
      json: { inboundProducts: [manifestLine(1), manifestLine(2, { is_transit: 1 })] },
    });
    fireEvent.press(screen.getByTestId('manifest_details_row_2'));
    expect(currentRoute()).toEqual({
      name: 'ItemTransitDraftDetail',
      params: { dataCode: 2, inboundId: JOB },
    });
  });

  test('a row outside the five statuses shows "pending"', async () => {
    // A status without a text of its own falls back to "pending", so the row does not stay blank.
    await open({ json: { inboundProducts: [manifestLine(1, { status: 0 })] } });
    expect(screen.getByText('pending')).toBeTruthy();
  });

  test('"Inbound Photos" opens the photo groups once the job is read', async () => {
    const { currentRoute } = await open(page(1, 1));
    fireEvent.press(screen.getByTestId('inbound_photos_button'));
    expect(currentRoute()).toEqual({ name: 'PhotosDraft', params: { number: JOB } });
  });
});

describe('the receipt photo groups', () => {
  // Photos 11 and 13 share status 2 but belong to different receipts, which shows that the status
  // alone decides the group. Photo 14 has a status that no group here takes up.
  const photos = [
    { photoId: 11, status: 2, inbound_receipt_id: 1 },
    { photoId: 12, status: 3, inbound_receipt_id: 1 },
    { photoId: 13, status: 2, inbound_receipt_id: 2 },
    { photoId: 14, status: 9, inbound_receipt_id: 2 },
  ];

  test('photos are grouped in server order; an empty group cannot be opened', async () => {
    fakeServer.route('GET', PHOTO_IDS, { json: { inbound_photos: photos } });
    const { currentRoute } = renderScreen(<PhotosDraft />, {
      route: { name: 'PhotosDraft', params: { number: JOB } },
      routes: ['UpdatePhotos'],
      state: { originReducer: { filters: { keyStack: 'PhotosDraft' } } },
    });
    await settle();
    // The group stays empty although photos 12 and 14 exist, because neither has its status.
    expect(screen.getByTestId('update_photo_photo_complete_receive_button')).toBeDisabled();
    expect(fakeServer.requestsTo('GET', /receiveThumb/).map((r) => r.path)).toEqual([
      `inbound/mobile/${JOB}/receiveThumb/11`,
      `inbound/mobile/${JOB}/receiveThumb/13`,
    ]);
    // The ids arrive from the server as numbers and are handed to the next screen as strings.
    fireEvent.press(screen.getByTestId('update_photo_before_opening_button'));
    expect(currentRoute()).toEqual({
      name: 'UpdatePhotos',
      params: { photoId: ['11', '13'], inboundId: JOB, type: 'received' },
    });
  });

  test('a return from the camera reads the ids once', async () => {
    fakeServer.route('GET', PHOTO_IDS, { json: { inbound_photos: photos } });
    renderScreen(<PhotosDraft />, {
      route: { name: 'PhotosDraft', params: { number: JOB } },
      state: { originReducer: { filters: { keyStack: 'PhotosDraft' } } },
    });
    await settle();
    // Each value needs its own `act` so that the screen renders with it. Dispatched together, the
    // two changes could be batched, and the screen would never see that another route had been in
    // front.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'CameraMulti' });
    });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PhotosDraft' });
    });
    await settle();
    // One read for the first load and one for the return; a third would mean the return was
    // handled twice.
    expect(fakeServer.requestsTo('GET', PHOTO_IDS)).toHaveLength(2);
  });

  test.each([
    ['an error record', { status: 400, json: { error: 'x' } }],
    ['a record without the list', { json: {} }],
    ['Not found', { status: 404, text: 'Not found' }],
  ])('a first load answered by %s goes back', async (_, answer) => {
    fakeServer.route('GET', PHOTO_IDS, answer as FakeAnswer);
    // The manifest is placed beneath the photo screen because going back needs a route to go back
    // to.
    const { currentRoute } = renderStack(
      [
        { name: 'ManifestDetails' },
        { name: 'PhotosDraft', component: PhotosDraft as never, params: { number: JOB } },
      ],
      {},
    );
    await settle();
    expect(currentRoute()?.name).toBe('ManifestDetails');
  });
});

describe('the upload camera', () => {
  const UPLOAD = `inbound/mobile/${JOB}/receiving/update`;
  const PICKED = 'file:///data/pick/p1.jpg';

  // Opens the camera with photo 11 alone while the server already lists 11 and 20, so a second
  // tile in the strip proves that the ids were read again. The picked file is not created here: a
  // test that wants the upload to work seeds it first.
  async function openCamera(type = 'received') {
    fakeServer.route('GET', PHOTO_IDS, {
      json: {
        inbound_photos: [
          { photoId: 11, status: 2 },
          { photoId: 20, status: 2 },
        ],
      },
    });
    const result = renderScreen(<CameraMulti />, {
      route: { name: 'CameraMulti', params: { photoId: ['11'], inboundId: JOB, type } },
      routes: ['enlargeImage'],
      state: { originReducer: { filters: { keyStack: 'CameraMulti' } } },
    });
    await settle();
    // The pick must be queued before the gallery button is pressed, since the press is what
    // consumes it.
    fakeGallery.nextPick({
      path: PICKED,
      sourceURL: PICKED,
      mime: 'image/jpeg',
      fileName: 'p1.jpg',
      width: 1,
      height: 1,
      duration: null,
      size: 1,
    });
    fireEvent.press(screen.getByTestId('photo'));
    await settle();
    return result;
  }
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    await settle();
  };
  const errors = () => screen.queryByTestId('camera_multi_errors')?.props.children;

  test('a confirmed picture is uploaded alone, as is, and the strip reloads', async () => {
    fakeFiles.seedFile(PICKED, 'jpeg');
    fakeServer.route('PUT', UPLOAD, { text: 'uploaded' });
    await openCamera();
    await confirm();
    const sent = fakeServer.requestsTo('PUT', UPLOAD);
    expect(sent).toHaveLength(1);
    // The part is sent as image/jpg although the gallery reported image/jpeg, and it keeps the
    // file name of the pick.
    expect(sent[0].parts).toEqual([
      expect.objectContaining({ name: 'photos', filename: 'p1.jpg', type: 'image/jpg' }),
    ]);
    expect(screen.queryByTestId('camera_review_photo')).toBeNull();
    // The first strip comes from the route's `photoId`, so the one read of the ids is the reload
    // after the upload.
    expect(fakeServer.requestsTo('GET', PHOTO_IDS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    expect(screen.getByTestId('camera_multi_photo_1')).toBeTruthy();
    // The strip's pictures download last.
    expect(
      await within(screen.getByTestId('camera_multi_photo_1')).findAllByTestId('remote_image'),
    ).not.toHaveLength(0);
  });

  // The error record's own text is shown, while 404 and 502 give a fixed text whatever their body
  // says; that is why the body is just "x".
  test.each([
    ['an error record', { status: 400, json: { error: 'Too big' } }, 'Too big'],
    ['Bad gateway', { status: 502, text: 'x' }, 'Bad gateway'],
    ['404', { status: 404, text: 'x' }, 'Not found'],
  ])('an upload answered by %s keeps the picture with the text', async (_, answer, text) => {
    fakeFiles.seedFile(PICKED, 'jpeg');
    fakeServer.route('PUT', UPLOAD, answer as FakeAnswer);
    await openCamera();
    await confirm();
    expect(screen.getByTestId('camera_review_photo')).toBeTruthy();
    expect(errors()).toBe(text);
  });

  // No file is seeded, so reading it fails before a request is built. The message names the full
  // path as the gallery gave it.
  test('an unreadable file is named and nothing is sent', async () => {
    await openCamera();
    await confirm();
    expect(errors()).toBe(`File does not exist at path: ${PICKED}`);
    expect(fakeServer.requestsTo('PUT', UPLOAD)).toHaveLength(0);
  });

  test('a confirm while the upload runs is ignored', async () => {
    fakeFiles.seedFile(PICKED, 'jpeg');
    fakeServer.route('PUT', UPLOAD, { text: 'ok', delayMs: 1000 });
    await openCamera();
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    // Only 5 ms of the 1000 ms answer have passed, so the second press falls in the middle of the
    // upload. The 1500 ms wait that follows runs past its end.
    await settle();
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fakeServer.requestsTo('PUT', UPLOAD)).toHaveLength(1);
  });

  test('each return from the viewer reads the ids once; a failed read keeps the strip', async () => {
    await openCamera();
    fireEvent.press(screen.getByTestId('camera_multi_xmark_button'));
    // Imitates a visit to the viewer through the store alone; the camera screen stays mounted, so
    // its strip survives between returns.
    const back = async () => {
      act(() => {
        store.dispatch({ type: 'keyStack', payload: 'enlargeImage' });
      });
      act(() => {
        store.dispatch({ type: 'keyStack', payload: 'CameraMulti' });
      });
      await settle();
    };
    await back();
    expect(fakeServer.requestsTo('GET', PHOTO_IDS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    expect(screen.getByTestId('camera_multi_photo_1')).toBeTruthy();
    // Both an error record and a record without the list count as failed reads. With the first
    // good return they make three reads, and the second tile must outlast both failures.
    for (const failed of [{ status: 400, json: { error: 'x' } }, { json: {} }]) {
      fakeServer.route('GET', PHOTO_IDS, failed);
      await back();
    }
    expect(fakeServer.requestsTo('GET', PHOTO_IDS)).toHaveLength(3);
    expect(screen.getByTestId('camera_multi_photo_1')).toBeTruthy();
  });

  // No time passes between the two presses, so the guard has to be in place by the time the first
  // press returns and cannot wait for the upload to be under way.
  test('two confirms pressed at once send the picture once', async () => {
    fakeFiles.seedFile(PICKED, 'jpeg');
    fakeServer.route('PUT', UPLOAD, { text: 'ok' });
    await openCamera();
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    await settle();
    expect(fakeServer.requestsTo('PUT', UPLOAD)).toHaveLength(1);
  });

  // The names are easy to confuse: "receiving" goes to `complete-receiving`, while "received", the
  // default of `openCamera`, goes to `receiving/update`.
  test.each([
    ['processing', `inbound/mobile/${JOB}/processing`],
    ['receiving', `inbound/mobile/${JOB}/complete-receiving`],
  ])('the %s group uploads to %s', async (type, path) => {
    fakeFiles.seedFile(PICKED, 'jpeg');
    fakeServer.route('PUT', path, { text: 'ok' });
    await openCamera(type);
    await confirm();
    expect(fakeServer.requestsTo('PUT', path)).toHaveLength(1);
  });
});

describe('the receipt photo viewer', () => {
  /** The pager reports pages coming into view (80% shown for 300 ms) as a device does. */
  const viewPages = (...positions: number[]) =>
    act(() => {
      const pager = screen.UNSAFE_getByType(FlatList);
      // The handler is called by hand below, so the pager's real thresholds never come into play
      // and are checked here instead.
      expect(pager.props.viewabilityConfig).toEqual({
        itemVisiblePercentThreshold: 80,
        minimumViewTime: 300,
      });
      // The pages are reported in `changed` while `viewableItems` stays empty, so the viewer has
      // to take its index from `changed`.
      pager.props.onViewableItemsChanged({
        viewableItems: [],
        changed: positions.map((index) => ({ index, isViewable: true, key: String(index) })),
      });
    });
  // The slash after the id keeps photo 1 from matching a longer id that starts with 1.
  const fullGets = (id: number) =>
    fakeServer.requestsTo('GET', new RegExp(`complete-photo/${id}/full`));

  test('opened at the third tile it shows "Photo Index : 3"; pages load only once in view', async () => {
    fakeServer.route('DELETE', `inbound/mobile/${JOB}/complete-photo/3`, { text: 'ok' });
    renderScreen(<ReceiptPhotoViewer />, {
      route: {
        name: 'enlargeImage',
        params: { index: 2, photoId: ['1', '2', '3'], inboundId: JOB, type: 'receiving' },
      },
    });
    await settle();
    expect(screen.getByTestId('receipt_photo_index').props.children).toBe('Photo Index : 3');
    // Opening at index 2 sets the caption but fetches nothing until the pager reports a page in
    // view.
    expect(fakeServer.requestsTo('GET', /full/)).toHaveLength(0);

    viewPages(2);
    await settle();
    expect(fullGets(3)).toHaveLength(1);
    // A page seen again keeps its picture; another page in view loads and becomes the index.
    viewPages(0);
    viewPages(2);
    await settle();
    expect(fullGets(3)).toHaveLength(1);
    expect(fullGets(1)).toHaveLength(1);
    // The pager went from index 2 to 0 and back without reporting index 1, so photo 2 is still
    // unfetched before the delete.
    expect(fullGets(2)).toHaveLength(0);
    expect(screen.getByTestId('receipt_photo_index').props.children).toBe('Photo Index : 3');

    fireEvent.press(screen.getByTestId('receipt_photo_delete_button'));
    fireEvent.press(screen.getByTestId('receipt_photo_yes_button'));
    await settle();
    // Removing the last of three pages leaves two, so the index falls from 2 to 1 and the caption,
    // which counts from 1, reads 2.
    expect(screen.getByTestId('receipt_photo_index').props.children).toBe('Photo Index : 2');
    // The page now in view holds photo 2, which had not been fetched.
    expect(fullGets(2)).toHaveLength(1);
  });

  test.each([
    ['"Not found"', { status: 404, text: 'x' }, 'Not found'],
    ['an error record', { status: 400, json: { error: 'Photo is locked' } }, 'Photo is locked'],
  ])('a delete answered by %s keeps the photo and shows the text', async (_, answer, text) => {
    // The group's type selects the path: "received" deletes through `receivePhoto`, whereas
    // "receiving" in the test above used `complete-photo`.
    fakeServer.route('DELETE', `inbound/mobile/${JOB}/receivePhoto/2`, answer as FakeAnswer);
    // The camera lies beneath the viewer, so a wrong step back after the failed delete would show
    // up as a change of route.
    const { currentRoute } = renderStack(
      [
        { name: 'CameraMulti' },
        {
          name: 'enlargeImage',
          component: ReceiptPhotoViewer as never,
          params: { index: 1, photoId: ['1', '2'], inboundId: JOB, type: 'received' },
        },
      ],
      {},
    );
    await settle();
    fireEvent.press(screen.getByTestId('receipt_photo_delete_button'));
    fireEvent.press(screen.getByTestId('receipt_photo_yes_button'));
    await settle();
    expect(fakeServer.requestsTo('DELETE', /receivePhoto\/2/)).toHaveLength(1);
    expect(screen.getByTestId('receipt_photo_answer').props.children).toBe(text);
    expect(screen.getByTestId('receipt_photo_index').props.children).toBe('Photo Index : 2');
    expect(currentRoute()?.name).toBe('enlargeImage');
  });

  test('"No" sends nothing', async () => {
    renderScreen(<ReceiptPhotoViewer />, {
      route: {
        name: 'enlargeImage',
        params: { index: 0, photoId: ['1'], inboundId: JOB, type: 'received' },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('receipt_photo_delete_button'));
    fireEvent.press(screen.getByTestId('receipt_photo_no_button'));
    // The pattern matches any path, so no delete of any kind may have been sent.
    expect(fakeServer.requestsTo('DELETE', /./)).toHaveLength(0);
  });
});

describe('the details stack', () => {
  test('titles by the job type, records its routes, and hands back to the receiving screen', async () => {
    // An empty manifest is enough, because the test follows the routes and not the lines.
    fakeServer.route('POST', PRODUCTS, { status: 404, text: 'Not found' });
    renderStack(
      [
        { name: 'ReceivingDetail' },
        {
          name: 'DetailsDraft',
          component: DetailsDraft,
          params: { type: 'grn', screen: 'ManifestDetails', params: { number: JOB } },
        },
      ],
      { originReducer: { filters: { indexBottomBar: 0, keyStack: 'DetailsDraft' } } },
    );
    await settle();
    expect(store.getState().originReducer.filters.keyStack).toBe('ManifestDetails');
    // The manifest is the first screen of the inner stack, so going back leaves that stack
    // altogether and uncovers the receiving screen.
    act(() => navigationRef.goBack());
    await settle();
    // The filters are read again after the step back, since an object taken earlier would still
    // hold the values from before it.
    const filters = store.getState().originReducer.filters;
    expect(filters.keyStack).toBe('ReceivingDetail');
    expect(filters.indexStack).toBe(0);
    expect(filters.bottomBar).toBe(false);
  });
});
