import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeLinks } from '../../test/fakes/links';
import { fakePermissions } from '../../test/fakes/permissions';
import { fakePhone } from '../../test/fakes/phone';
import { renderScreen } from '../../test/renderScreen';
import { job } from '../testing/jobFixtures';
import { DeliveryContact, dialableNumber } from './DeliveryContact';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function setup(phone: string, running: number | null = 7) {
  const toggle = jest.fn();
  renderScreen(<DeliveryContact showContactModal toggleShowContactModal={toggle} />, {
    state: { driverReducer: { deliveryList: [job({ phone })], currentDeliveryId: running } },
  });
  await flush();
  return toggle;
}

test.each([
  ['+65 9123-4567', '+6591234567'],
  ['9123 4567&text=x', '91234567'],
  ['tel:+1(555)', '1555'],
  ['  ', ''],
])('%j is dialled as %j', (phone, number) => {
  expect(dialableNumber(phone)).toBe(number);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('no running job: nothing is drawn', async () => {
  await setup('+6591234567', null);
  expect(screen.queryByText('Contact Client')).toBeNull();
});

test('an empty number turns the three actions off; "Cancel" still closes', async () => {
  const toggle = await setup('');
  for (const id of ['contact_call', 'contact_sms', 'contact_whatsapp']) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  fireEvent.press(screen.getByText('Cancel'));
  expect(toggle).toHaveBeenCalled();
});

test('call, text and WhatsApp go to the cleaned number', async () => {
  await setup('+65 9123-4567');
  fireEvent.press(screen.getByTestId('contact_call'));
  fireEvent.press(screen.getByTestId('contact_sms'));
  fireEvent.press(screen.getByTestId('contact_whatsapp'));
  await flush();
  expect(fakePhone.calls).toEqual(['+6591234567']);
  expect(fakePhone.messages).toEqual([{ number: '+6591234567', body: 'SMS body text here' }]);
  expect(fakeLinks.opened).toEqual(['whatsapp://send?phone=%2B6591234567&text=body-text-here']);
});

test('the first Call asks for the phone right and, once granted, places the call', async () => {
  fakePermissions.answerCheck('phoneCall', 'denied');
  fakePermissions.answerRequest('phoneCall', 'granted');
  await setup('91234567');
  fireEvent.press(screen.getByTestId('contact_call'));
  await flush();
  expect(fakePermissions.requests).toEqual([['phoneCall']]);
  expect(fakeAlerts.titles).toEqual(['Permission granted']);
  expect(fakePhone.calls).toEqual(['91234567']);
});

test('a right refused on the first Call places no call', async () => {
  fakePermissions.answerCheck('phoneCall', 'denied');
  fakePermissions.answerRequest('phoneCall', 'denied');
  await setup('91234567');
  fireEvent.press(screen.getByTestId('contact_call'));
  await flush();
  expect(fakeAlerts.titles).toEqual(['Phone permission denied']);
  expect(fakePhone.calls).toEqual([]);
});

test('WhatsApp missing: the notice says so', async () => {
  fakeLinks.setCanOpen(false);
  await setup('91234567');
  fireEvent.press(screen.getByTestId('contact_whatsapp'));
  await flush();
  expect(fakeAlerts.last).toMatchObject({
    title: 'Notice',
    message: 'WhatsApp is not installed on your device',
  });
});

describe('a launch the device cannot make says why, over the open overlay', () => {
  test.each([
    ['Call', 'contact_call', 'call', 'This device cannot make phone calls'],
    ['SMS', 'contact_sms', 'sms', 'This device has no app for text messages'],
  ] as const)('%s on a handheld without it', async (_caption, id, kind, text) => {
    fakePhone.noAppFor(kind);
    await setup('91234567');
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(screen.getByText('Contact Client')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(`${text}.`);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a call refused otherwise, and after the first grant too', async () => {
    fakePhone.placeCallFails();
    await setup('91234567');
    fireEvent.press(screen.getByTestId('contact_call'));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('The call could not be started.');
    expect(fakeAlerts.titles).toEqual([]);

    fakePhone.noAppFor('call');
    fakePermissions.answerCheck('phoneCall', 'denied');
    fakePermissions.answerRequest('phoneCall', 'granted');
    fireEvent.press(screen.getByTestId('contact_call'));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('This device cannot make phone calls.');
  });

  test('closing the overlay drops the reason', async () => {
    fakePhone.noAppFor('sms');
    const toggle = await setup('91234567');
    fireEvent.press(screen.getByTestId('contact_sms'));
    await flush();
    fireEvent.press(screen.getByText('Cancel'));
    expect(toggle).toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
