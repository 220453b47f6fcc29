import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import { job } from '../../testing/jobFixtures';
import type { DeliveryJob } from '../../types';
import { PostponeDelivery } from './PostponeDelivery';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 60; i += 1) await Promise.resolve();
    await fileAnswers();
  });

const PHOTO = 'file:///data/documents/manifest_a.jpg';
const ZOV_PATH = /transport\/delivery\/mobile\/driver\/7\/postpone$/;
const REPORT_PATH = /transport\/mobile\/route\/7\/report$/;

async function setup(running: DeliveryJob, { owner = 7 as number | null, confirmed = true } = {}) {
  const result = renderScreen(<PostponeDelivery />, {
    route: { name: 'PostponeDelivery', params: { deliveryId: 7 } },
    state: {
      driverReducer: {
        deliveryList: [running],
        currentDeliveryId: 7,
        postponePhotoList: [PHOTO],
        postponePhotoListSubmitted: confirmed,
        postponePhotoOwner: owner,
      },
    },
    server: [
      ['POST', ZOV_PATH, { json: { message: 'ok' } }],
      ['POST', REPORT_PATH, { json: { message: 'ok' } }],
    ],
    routes: ['Camera', 'DeliveryList'],
    // The stack's first route: a report goes back to it, then the tabs back to the list.
    below: 'DeliveryList',
  });
  await flush();
  return { ...result, driver: () => result.store.getState().driverReducer };
}

const { fakeFiles, fileAnswers } = jest.requireActual<typeof import('../../../test/fakes/files')>(
  '../../../test/fakes/files',
);
const { seedFile } = fakeFiles;

async function send() {
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
  await flush();
}
const sentParts = () =>
  [...fakeServer.requests].pop()?.parts?.map((part) => [part.name, part.value ?? 'file']);

beforeEach(() => {
  jest.useFakeTimers();
  seedFile(PHOTO, 'jpeg');
  seedFile('/data/cache/ImageManipulator/compressed-manifest_a.jpg', 'jpeg');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the reasons by kind of job', () => {
  test.each([
    ['Item damage', 'item damage'],
    ['Owner not at home', 'owner not at home'],
    ['Client rejected', 'client rejected'],
  ])('ZOV: %s goes as "%s" under "reason" to the postpone path', async (label, text) => {
    await setup(job({ jobType: 'ZOV' }));
    fireEvent.press(screen.getByTestId(`report_reason_${label}`));
    fireEvent.changeText(screen.getByTestId('report_note'), 'left at door');
    await send();
    expect(fakeServer.requestsTo('POST', ZOV_PATH)).toHaveLength(1);
    expect(sentParts()).toEqual([
      ['photos', 'file'],
      ['reason', text],
      ['note', 'left at door'],
    ]);
  });

  test.each([
    ['Item damage', '3'],
    ['Owner not at home', '1'],
    ['Client rejected', '2'],
  ])('other jobs: %s goes as code "%s" to the report path', async (label, code) => {
    await setup(job());
    expect(screen.queryByTestId('report_reason_Other reason')).toBeNull();
    fireEvent.press(screen.getByTestId(`report_reason_${label}`));
    fireEvent.changeText(screen.getByTestId('report_note'), 'left at door');
    await send();
    expect(fakeServer.requestsTo('POST', REPORT_PATH)).toHaveLength(1);
    expect(sentParts()).toEqual([
      ['files', 'file'],
      ['reportReason', code],
      ['remark', 'left at door'],
    ]);
  });

  test('a ZOV job may give its own reason', async () => {
    await setup(job({ jobType: 'ZOV' }));
    fireEvent.press(screen.getByTestId('report_reason_Other reason'));
    fireEvent.changeText(screen.getByTestId('report_other_reason'), 'Gate locked');
    fireEvent.changeText(screen.getByTestId('report_note'), 'n');
    await send();
    expect(sentParts()).toContainEqual(['reason', 'Gate locked']);
  });
});

describe('required inputs', () => {
  test.each([
    ['no reason', null, '', 'note', 'Reason option required'],
    ['"Other reason" with an empty box', 'Other reason', '', 'note', 'Reason option required'],
    ['an empty note', 'Item damage', '', '', 'Note is required'],
  ])('%s: the banner and nothing sent', async (_, reason, other, note, message) => {
    await setup(job({ jobType: 'ZOV' }));
    if (reason) fireEvent.press(screen.getByTestId(`report_reason_${reason}`));
    if (other) fireEvent.changeText(screen.getByTestId('report_other_reason'), other);
    fireEvent.changeText(screen.getByTestId('report_note'), note);
    await send();
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('a note of blanks counts as given', async () => {
    await setup(job());
    fireEvent.press(screen.getByTestId('report_reason_Item damage'));
    fireEvent.changeText(screen.getByTestId('report_note'), '   ');
    await send();
    expect(fakeServer.requestsTo('POST', REPORT_PATH)).toHaveLength(1);
  });

  test('without photos handed over "Submit" does nothing', async () => {
    await setup(job(), { confirmed: false });
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByText('Are you sure you want to Submit ?')).toBeNull();
  });
});

test('success writes the store in order and lands on the emptied delivery list', async () => {
  const { store, driver } = await setup(job());
  const seen: string[] = [];
  const unsubscribe = store.subscribe(() => {
    const { deliveryList, refreshDeliveryList, currentDeliveryId } = store.getState().driverReducer;
    const status = (deliveryList[0]?.deliveryStatus as string | undefined) ?? 'emptied';
    seen.push(`${status} ${refreshDeliveryList} ${currentDeliveryId}`);
  });
  fireEvent.press(screen.getByTestId('report_reason_Client rejected'));
  fireEvent.changeText(screen.getByTestId('report_note'), 'refused');
  await send();
  unsubscribe();
  const steps = seen.filter((step, i) => step !== seen[i - 1]);
  expect(steps.slice(-4)).toEqual([
    'Reported false 7',
    'Reported true 7',
    'Reported true null',
    'emptied true null',
  ]);
  expect(driver().postponePhotoList).toEqual([]);
  expect(screen.getByTestId('route_DeliveryList')).toBeTruthy();
});

test('a failed send keeps the inputs and shows the error', async () => {
  const { driver } = await setup(job());
  fakeServer.route('POST', REPORT_PATH, { status: 400, json: { error: 'Job closed' } });
  fireEvent.press(screen.getByTestId('report_reason_Client rejected'));
  fireEvent.changeText(screen.getByTestId('report_note'), 'refused');
  await send();
  expect(screen.getByText(/Job closed/)).toBeTruthy();
  expect(driver().postponePhotoList).toEqual([PHOTO]);
  expect(screen.getByTestId('report_note').props.value).toBe('refused');
});

test('photos held for another job are not sent with this report', async () => {
  const { driver } = await setup(job(), { owner: 9 });
  expect(driver().postponePhotoList).toEqual([]);
  expect(driver().postponePhotoListSubmitted).toBe(false);
  expect(driver().postponePhotoOwner).toBe(7);
});
