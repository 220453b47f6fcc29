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

test('a phone permission not asked yet is asked for and no call is placed', async () => {
  fakePermissions.answerCheck('phoneCall', 'denied');
  fakePermissions.answerRequest('phoneCall', 'granted');
  await setup('91234567');
  fireEvent.press(screen.getByTestId('contact_call'));
  await flush();
  expect(fakePhone.calls).toEqual([]);
  expect(fakeAlerts.titles).toEqual(['Permission granted']);
  fireEvent.press(screen.getByTestId('contact_call'));
  await flush();
  expect(fakePhone.calls).toEqual(['91234567']);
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

test('a call the system refuses leaves the overlay open and raises nothing', async () => {
  fakePhone.placeCallFails();
  await setup('91234567');
  fireEvent.press(screen.getByTestId('contact_call'));
  await flush();
  expect(screen.getByText('Contact Client')).toBeTruthy();
  expect(fakeAlerts.titles).toEqual([]);
});
