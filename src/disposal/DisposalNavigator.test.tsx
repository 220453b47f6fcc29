/*
 * Drives the disposal stack through simulated presses and typing, while a fake server answers by
 * path and fake timers hold the clock. renderStack registers one job, one location and three rows;
 * toItemList and completeOnDeadLine then walk to the point where a test begins its own steps. What
 * happened is read from the recorded requests, the route names in the navigation state, the store
 * and the texts on screen. Replies and delayed returns need the clock moved, mostly by flush,
 * before they can be checked.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { BarcodeCamera } from '../kit/scanning/BarcodeCamera';
import { voiceOverAnnouncements } from '../test/a11yState';
import { fakeServer, type RecordedRequest } from '../test/fakeServer';
import { fakeBackKey } from '../test/fakes/backKey';
import { heldAnswer } from '../test/heldAnswer';
import { renderScreen } from '../test/renderScreen';
import { proofState, typeCounts } from './proof/testing/proofFixtures';
import { DisposalNavigator } from './DisposalNavigator';
import { job, location, row } from './testing/disposalFixtures';

/**
 * Moves the fake clock inside act, so timers, settled promises and the renders they cause are done
 * before the next line. The async form lets promise callbacks run between timers; 20 ms is enough
 * for a plain reply, while delayed returns need a longer value.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Enters a route through the shared navigationRef, which lets a test reach a screen without
 * pressing through the ones before it.
 */
const go = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await flush();
};
/**
 * Screens lower in the stack can stay mounted, so the last match is taken as the one on top. With
 * no camera mounted the query throws, which fails the test by itself.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;
/**
 * Reads the nested stack under the root's focused route, from bottom to top, so at(-1) is the
 * screen in view. The list is empty while the nested stack has no state yet.
 */
const routeNames = () => {
  const root = navigationRef.getRootState();
  const inner = root?.routes[root.index]?.state;
  return (inner?.routes ?? []).map((route) => route.name);
};
const filters = () => store.getState().originReducer.filters;
/**
 * A Modal that leaves `visible` unset counts as shown; only an explicit false is left out.
 */
const shownModals = () =>
  screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
const PROGRESS_WORDS = 'Completing Is In-Progress, Please Wait...';

/**
 * The `pick` argument replaces the server's answer to each portion of a pick. The store starts
 * with VASMenu on record, so a test can see the stack write its own route name over it.
 */
function renderStack(
  pick: { json?: unknown; text?: string } = { json: { message: 'pick disposal product success' } },
) {
  fakeServer.route('POST', 'vas/mobile/disposal/list', {
    json: { disposalResult: [job(7)], thisPageEndNo: 1, totalData: 1 },
  });
  fakeServer.route('POST', /disposal\/7\/location\/list$/, {
    json: { data: [location(71, { locationId: 'LOC-71' })], totalData: 1 },
  });
  fakeServer.route('POST', /disposal\/7\/location\/scan$/, { json: { message: 'Location Found' } });
  // Rows 1 and 2 share the identicId G and are merged into one entry of 3 + 4 = 7 pieces under id
  // 1; row 3 stays on its own.
  fakeServer.route('POST', /location\/71\/product\/list$/, {
    json: [
      row(1, { identicId: 'G', quantity: 3 }),
      row(2, { identicId: 'G', quantity: 4 }),
      row(3),
    ],
  });
  fakeServer.route('POST', /\/pick$/, pick);
  return renderScreen(<DisposalNavigator />, {
    route: { name: 'DISPOSALNavigator' },
    state: {
      originReducer: {
        jwtToken: 'token',
        filters: { keyStack: 'VASMenu', indexStack: 0 },
      },
    },
  });
}

/** From the job list through a typed location code to the item list. */
async function toItemList() {
  fireEvent.press(await screen.findByTestId('disposal_job_7'));
  await flush();
  fireEvent.press(await screen.findByTestId('disposal_location_71'));
  fireEvent.press(screen.getByTestId('disposal_location_action_71'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_location_input_manual'));
  await flush();
  // The typed code differs from LOC-71 in letter case only, which the manual input accepts, and it
  // is sent on in lower case.
  fireEvent.changeText(screen.getByTestId('disposal_manual_input'), 'loc-71');
  fireEvent.press(screen.getByTestId('disposal_manual_confirm'));
  await flush(100);
  fireEvent.press(await screen.findByTestId('disposal_location_go_items'));
  await flush(100);
}

// The flows wait on delays of up to two minutes, so each test runs on fake time and gives the real
// timers back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the road: a typed code confirms the location as typed, and back from the items skips the scan', async () => {
  renderStack();
  await flush();
  expect(filters().keyStack).toBe('DisposalJobList');
  await toItemList();
  // The request carries the text as typed, loc-71, and not the spelling of the listed location.
  expect(fakeServer.requestsTo('POST', /location\/scan$/).map((request) => request.json)).toEqual([
    { jobType: 2, locationId: 'loc-71' },
  ]);
  // The scan and manual input routes are gone once the items open, so neither can come up again on
  // the way back.
  expect(routeNames()).toEqual(['DisposalJobList', 'DisposalLocationList', 'DisposalItemList']);
  expect(await screen.findByTestId('disposal_item_1')).toBeTruthy();
  expect(screen.getByText('0 / 7')).toBeTruthy();
  // Each mounted screen has a header button with this test id; the last one belongs to the screen
  // on top.
  fireEvent.press(screen.getAllByTestId('disposal_header_back').at(-1)!);
  await flush();
  expect(routeNames()).toEqual(['DisposalJobList', 'DisposalLocationList']);
});

test('a pick on "DisposalProcessItem" splits over the merged rows and returns "Pick Product Completed"', async () => {
  renderStack();
  await flush();
  await toItemList();
  fireEvent.press(await screen.findByTestId('disposal_item_1'));
  fireEvent.press(screen.getByTestId('disposal_item_pick_1'));
  await flush();
  // Five pieces over rows of 3 and 4 use up row 1 first and take the other 2 from row 2, which
  // gives the two requests expected below.
  fireEvent.changeText(screen.getByTestId('disposal_process_qty_input'), '5');
  fireEvent.press(screen.getByTestId('disposal_process_confirm'));
  // The second press comes while the first pick is still running and must send nothing: the exact
  // request list below would show a repeated portion.
  fireEvent.press(screen.getByTestId('disposal_process_confirm'));
  await flush(100);
  // While the return is pending, the back key does nothing.
  expect(fakeBackKey.press()).toBe(true);
  // Passes RETURN_AFTER_PICK_MS, after which the full screen goes back to the list by itself.
  await flush(1000);
  expect(
    fakeServer
      .requestsTo('POST', /\/pick$/)
      .map((request: RecordedRequest) => [request.path, request.json]),
  ).toEqual([
    ['vas/mobile/disposal/7/location/71/product/1/pick', { quantity: 3 }],
    ['vas/mobile/disposal/7/location/71/product/2/pick', { quantity: 2 }],
  ]);
  expect(await screen.findByText('Pick Product Completed. ')).toBeTruthy();
  expect(routeNames().at(-1)).toBe('DisposalItemList');
  // The success text is on screen, yet the store no longer holds it, so a later visit to the list
  // has nothing to repeat.
  expect(filters().taskSuccess).toBeNull();
});

test('a later portion refused: the list gets the error, not the success text', async () => {
  let calls = 0;
  renderStack();
  // Takes the place of the answer set by renderStack: the first portion succeeds and the second
  // gets an error in its body, so the pick ends half done.
  fakeServer.route('POST', /\/pick$/, () =>
    ++calls === 1
      ? { json: { message: 'pick disposal product success' } }
      : { json: { error: 'Row locked' } },
  );
  await flush();
  await toItemList();
  fireEvent.press(await screen.findByTestId('disposal_item_1'));
  fireEvent.press(screen.getByTestId('disposal_item_pick_1'));
  await flush();
  // All 7 pieces are needed to reach row 2, because a quantity of 3 or less would be covered by
  // row 1 and never meet the refusal.
  fireEvent.changeText(screen.getByTestId('disposal_process_qty_input'), '7');
  fireEvent.press(screen.getByTestId('disposal_process_confirm'));
  await flush(1200);
  expect(calls).toBe(2);
  expect(await screen.findByText('Row locked. ')).toBeTruthy();
  expect(screen.queryByText('Pick Product Completed. ')).toBeNull();
});

test('the first portion refused keeps the full screen with the error', async () => {
  renderStack({ text: 'Unable to resolve host api' });
  await flush();
  await toItemList();
  fireEvent.press(await screen.findByTestId('disposal_item_3'));
  fireEvent.press(screen.getByTestId('disposal_item_pick_3'));
  await flush();
  // The quantity starts at 0, where Confirm is disabled, so one plus is needed before the press
  // can do anything.
  fireEvent.press(screen.getByTestId('disposal_process_qty_plus'));
  fireEvent.press(screen.getByTestId('disposal_process_confirm'));
  // Waits longer than the return delay, so a return started by mistake would show up in the route
  // check below.
  await flush(1200);
  expect(screen.getByText('No internet connection. ')).toBeTruthy();
  expect(routeNames().at(-1)).toBe('DisposalProcessItem');
  // The refusal has ended the pick, so the operator can try again from the same screen.
  expect(screen.getByTestId('disposal_process_confirm')).toBeEnabled();
});

test.each<[string, string, string, boolean]>([
  ['DisposalCamera', 'photo', 'isDisposalPhotoSubmitted', true],
  ['DisposalCamera', 'photo', 'isDisposalPhotoSubmitted', false],
  ['DisposalVideo', 'video', 'isDisposalVideoSubmitted', true],
  ['DisposalVideo', 'video', 'isDisposalVideoSubmitted', false],
])(
  '"Submit" on %s (%s held: see flag %s = %p) returns to the form below',
  async (route, kind, flag, held) => {
    renderStack();
    // The list is filled before the press because Submit derives the flag from what the store
    // holds then: one entry gives true, an empty list false.
    act(() => {
      store.dispatch({
        type: kind === 'photo' ? 'DisposalPhoto' : 'DisposalVideo',
        payload: held ? ['file:///a.jpg'] : [],
      });
    });
    await flush();
    await go('DisposalForm');
    await go(route, { mediaType: kind });
    fireEvent.press(screen.getByTestId(`disposal_${kind}_submit`));
    await flush();
    // The camera route is taken off and the existing form comes back, with no second form on top
    // of it.
    expect(routeNames()).toEqual(['DisposalJobList', 'DisposalForm']);
    expect((filters() as unknown as Record<string, unknown>)[flag]).toBe(held);
  },
);

/** On the form, "Complete Disposal" confirmed; its completion is held unanswered. */
async function completeOnDeadLine() {
  // Keeps the completion request open until the test calls answer, which stands for a line that
  // has gone dead.
  const complete = heldAnswer();
  renderStack();
  fakeServer.route('POST', /disposal\/7\/dispose$/, { json: { code: 'VAS-DSP-7' } });
  fakeServer.route('POST', /disposal\/7\/generate-s3-key$/, {
    json: {
      Credentials: { AccessKeyId: 'k', SecretAccessKey: 's', SessionToken: 't' },
      filePath: 'disposal/7',
      bucketName: 'b',
    },
  });
  fakeServer.route('POST', /disposal\/7\/complete$/, complete.reply);
  fireEvent.press(await screen.findByTestId('disposal_job_7'));
  await flush();
  // Puts the photo on the phone; the lists are set for the job opened here.
  proofState(['file:///p1.jpg']);
  act(() => {
    store.dispatch({ type: 'DisposalPhoto', payload: ['file:///p1.jpg'] });
    store.dispatch({ type: 'DisposalProofOwner', payload: 7 });
  });
  await go('DisposalForm');
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  fireEvent.press(screen.getByTestId('complete_disposal_button'));
  fireEvent.press(screen.getByTestId('disposal_confirm_yes'));
  // Two minutes pass without a reply. The progress box must still be up afterwards and the request
  // must not have been sent again.
  await flush(120_000);
  return complete;
}

// A null banner text marks the case that succeeds and ends on the job list; a string is the
// refusal to look for on the location list.
test.each([
  ['a success hands over to the job list', { text: 'Complete Disposal Success' }, null],
  [
    'a refusal shows on the location list',
    { status: 400, json: { status: 400, message: 'Counts do not match' } },
    'Counts do not match',
  ],
])('a completion left on a dead line: %s', async (_case, late, bannerText) => {
  const complete = await completeOnDeadLine();
  expect(fakeServer.requestsTo('POST', /complete$/)).toHaveLength(1);
  // Leaves the form while its completion is still open, so the answer below arrives with another
  // screen on top.
  fakeBackKey.press();
  await flush();
  expect(routeNames().at(-1)).toBe('DisposalLocationList');

  complete.answer(late);
  await flush(100);
  if (bannerText === null) {
    expect(routeNames()).toEqual(['DisposalJobList']);
    // Success also empties the photo list, so the finished job's proof is not carried into the
    // next one.
    expect(store.getState().originReducer.disposalPhoto).toEqual([]);
  } else {
    expect(routeNames().at(-1)).toBe('DisposalLocationList');
    expect(screen.getByText(new RegExp(bannerText))).toBeTruthy();
  }
  expect(fakeServer.requestsTo('POST', /complete$/)).toHaveLength(1);
});

test.each(['iOS', 'Android'])(
  'on %s the progress box keeps a way back while the completion does not answer',
  async (os) => {
    // Set in the iOS case alone; the branch below and the clean-up both depend on it.
    const voiceOver = os === 'iOS' ? voiceOverAnnouncements() : null;
    const complete = await completeOnDeadLine();
    try {
      expect(screen.getByText(PROGRESS_WORDS)).toBeTruthy();
      const back = screen.getAllByTestId('disposal_header_back').at(-1)!;
      if (voiceOver) {
        // a Modal would be presented over the whole screen, header and all
        expect(shownModals()).toHaveLength(0);
        expect(voiceOver.said()).toContain(PROGRESS_WORDS);
        // The form is expected to be hidden from accessibility here, so the query has to be told
        // to include hidden elements to find it.
        const form = screen.getByTestId('complete_disposal_button', {
          includeHiddenElements: true,
        });
        expect(isHiddenFromAccessibility(form)).toBe(true);
        expect(isHiddenFromAccessibility(back)).toBe(false);
        fireEvent.press(back);
      } else {
        // On Android the box is a Modal, and the way out is the back key instead of the header
        // button.
        expect(shownModals()).toHaveLength(1);
        fakeBackKey.press();
      }
      await flush();
      expect(routeNames().at(-1)).toBe('DisposalLocationList');
      expect(fakeServer.requestsTo('POST', /complete$/)).toHaveLength(1);
    } finally {
      // the job's run is held until it answers
      complete.answer({ text: 'Complete Disposal Success' });
      await flush(100);
      // Comes last in the finally block, so the announcements are restored even when a check above
      // has failed.
      voiceOver?.restore();
    }
  },
);

test('a transparent route is recorded, and the way back records the list again', async () => {
  renderStack();
  await flush();
  // Puts the item list under the scan screen, which gives the header's back a route to return to
  // and to record again.
  await go('DisposalItemList', { locationId: 71 });
  await go('DisposalScanBarcodeItem');
  expect(filters().keyStack).toBe('DisposalScanBarcodeItem');
  expect(camera()).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('disposal_header_back').at(-1)!);
  await flush();
  expect(filters().keyStack).toBe('DisposalItemList');
});

test('back on the job list leaves the disposal stack for the menu below it', async () => {
  // This test sets up its own empty job list because it needs VASMenu below the navigator, which
  // renderStack does not provide.
  fakeServer.route('POST', 'vas/mobile/disposal/list', {
    json: { disposalResult: [], thisPageEndNo: 0, totalData: 0 },
  });
  const result = renderScreen(<DisposalNavigator />, {
    route: { name: 'DISPOSALNavigator' },
    routes: ['VASMenu'],
    below: 'VASMenu',
  });
  await flush();
  fireEvent.press(screen.getByTestId('disposal_header_back'));
  await flush();
  expect(result.currentRoute()?.name).toBe('VASMenu');
});
