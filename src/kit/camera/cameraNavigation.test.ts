/*
 * Checks the navigation rules of the cameras and their viewer without rendering a screen. The
 * return route is a plain function of its parameters, so it is covered by a table; the two submit
 * functions get a hand-made navigation object whose recorded calls are inspected.
 */
import {
  submitReportExcess,
  submitSingleCamera,
  viewerReturnRoute,
  type CameraStackNavigation,
} from './cameraNavigation';
import type { EnlargeImageParams } from './heldPhotoLists';

/**
 * Used both as the camera's parameters and as the expected result, to show that the owner id and
 * `dataCode` pass through unchanged.
 */
const owned = { routeName: 'ReceivingDetail', itemJobId: 12, dataCode: 4 };

describe('the viewer returns to', () => {
  // The rows pin the precedence: a given `cameraRoute` wins, then a known list kind in
  // `rootIDType`, then the excess marker, and last the single camera. "Other" is not a known kind,
  // so it adds no `routeName`.
  test.each<[string, EnlargeImageParams | undefined, ReturnType<typeof viewerReturnRoute>]>([
    [
      'the single camera with its own params, owner id included',
      { index: 0, rootIDType: 'ReceivingDetail', cameraRoute: 'SingleCamera', cameraParams: owned },
      { name: 'SingleCamera', params: owned },
    ],
    [
      'the single camera with routeName the list kind when the camera gave no params',
      { index: 0, rootIDType: 'newItem' },
      { name: 'SingleCamera', params: { routeName: 'newItem' } },
    ],
    [
      "the supervisor's excess camera",
      { index: 0, photoListType: 'ReportExcessCamera', cameraRoute: 'ReportExcessCameraSPV' },
      { name: 'ReportExcessCameraSPV' },
    ],
    [
      'the inbound excess camera',
      { index: 0, photoListType: 'ReportExcessCamera', cameraRoute: 'ReportExcessCamera' },
      { name: 'ReportExcessCamera' },
    ],
    [
      'the inbound excess camera when the camera is not named',
      { index: 0, photoListType: 'ReportExcessCamera' },
      { name: 'ReportExcessCamera' },
    ],
    [
      'the excess camera it came from, also when opened without index',
      { photoListType: 'ReportExcessCamera', cameraRoute: 'ReportExcessCameraSPV' },
      { name: 'ReportExcessCameraSPV' },
    ],
    [
      'the single camera when a list kind comes with the excess marker',
      { index: 0, rootIDType: 'CompleteReceiving', photoListType: 'ReportExcessCamera' },
      { name: 'SingleCamera', params: { routeName: 'CompleteReceiving' } },
    ],
    [
      'the single camera when nothing names a list',
      { index: 0, rootIDType: 'Other' },
      { name: 'SingleCamera' },
    ],
    ['the single camera without params', undefined, { name: 'SingleCamera' }],
  ])('%s', (_, params, expected) => {
    // `toEqual` treats an undefined property as absent, but an empty `params` object would still
    // fail the rows that expect a name alone.
    expect(viewerReturnRoute(params)).toEqual(expected);
  });
});

/**
 * Holds just what the submit functions touch, hence the casts at the calls. The last name is the
 * focused route, so the one before it is the route below.
 */
function stackNavigation(routes: string[]) {
  return {
    getState: () => ({
      index: routes.length - 1,
      routes: routes.map((name) => ({ name, key: name })),
    }),
    popTo: jest.fn(),
    goBack: jest.fn(),
  };
}

describe('"Submit" of the single camera', () => {
  test('merges submitPhoto and the dataCode into the route below (inbound and pick-task stacks)', () => {
    // Three routes put the focus at index 2, so the target must be index 1, `ReportManifest`, and
    // not the root of the stack.
    const navigation = stackNavigation(['PickTask', 'ReportManifest', 'SingleCamera']);
    submitSingleCamera(
      navigation as unknown as CameraStackNavigation,
      { routeName: 'ReportManifest', dataCode: 9 },
      'merge',
    );
    // `merge` keeps the parameters that route already has. The camera's own `routeName` is not
    // handed over.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'ReportManifest',
      { submitPhoto: true, dataCode: 9 },
      { merge: true },
    );
  });

  test('sets submitPhoto alone in the disposal stack', () => {
    // A `dataCode` is supplied on purpose: the expected call has neither that value nor a merge
    // option, so passing either on would fail.
    const navigation = stackNavigation(['DisposalDetail', 'SingleCamera']);
    submitSingleCamera(
      navigation as unknown as CameraStackNavigation,
      { dataCode: 9 },
      'submitOnly',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('DisposalDetail', { submitPhoto: true });
  });

  test('does nothing with no route below', () => {
    // The camera is at index 0 here. The undefined parameters also show that the function returns
    // before it needs them.
    const navigation = stackNavigation(['SingleCamera']);
    submitSingleCamera(navigation as unknown as CameraStackNavigation, undefined, 'merge');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

test('"Submit" of the excess cameras needs photos', () => {
  // This submit goes back one screen and hands no parameters to the opener, so the store flag is
  // the signal it leaves.
  const navigation = stackNavigation(['ItemDetail', 'ReportExcessCamera']);
  const dispatch = jest.fn();
  submitReportExcess(navigation as unknown as CameraStackNavigation, [], dispatch);
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // The same mocks serve both halves, so the count of one `goBack` also covers the earlier call
  // with the empty list.
  submitReportExcess(navigation as unknown as CameraStackNavigation, ['file:///a.jpg'], dispatch);
  expect(dispatch).toHaveBeenCalledWith({ type: 'ReportExcessPhotoSubmitted', payload: true });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
