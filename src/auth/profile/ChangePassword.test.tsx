/*
 * Drives the password change through the rendered profile stack against a fake server. The
 * server's answer is fixed when the stack is rendered, so each test chooses it before the form
 * opens and then either submits or cancels. What follows is read from three places: the recorded
 * request bodies, the colours and disabled state on screen, and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import {
  bannerColour,
  isDisabled,
  profileReloaded,
  profileShown,
  renderProfileStack,
  type Answer,
} from './testing/profileFixtures';

const RED = '#F94242';
const GREEN = '#17B055';

/**
 * Keeps the bodies only, so one comparison checks both how many requests went out and what they
 * carried.
 */
const changes = () =>
  fakeServer.requestsTo('PUT', 'users/my-profile/change-password').map((request) => request.json);
/**
 * The border sits on the box around an entry, not on the input itself; flattening merges a style
 * array into one object first.
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}_box`).props.style).borderColor;

afterEach(() => jest.useRealTimers());

/**
 * Pressing the button needs a loaded profile, hence the wait before it. The title check stops a
 * test early when the form did not open.
 */
async function openChangePassword(answer: Answer) {
  const rendered = renderProfileStack({ changePassword: answer });
  await profileShown();
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  expect(screen.getByTestId('password_form_title')).toHaveTextContent('Change password');
  return rendered;
}

/**
 * The third default copies the second argument, so submit() sends a matching pair and a mismatch
 * has to be passed in. The async act lets the answer's state updates finish before the
 * expectations run.
 */
async function submit(current = 'Old-pass1', next = 'NEWpass9!', again = next) {
  fireEvent.changeText(screen.getByTestId('current_password_input'), current);
  fireEvent.changeText(screen.getByTestId('new_password_input'), next);
  fireEvent.changeText(screen.getByTestId('confirm_password_input'), again);
  await act(async () => fireEvent.press(screen.getByTestId('password_submit_button')));
}

it('a change: green banner, locked buttons, then back on "Profile" still signed in', async () => {
  // Must come before the render, so that the wait after a success is scheduled on the fake clock.
  jest.useFakeTimers();
  const { currentRoute, navigationState, store } = await openChangePassword({
    json: { message: 'Password successfully updated' },
  });
  const tokenBefore = store.getState().originReducer.jwtToken;
  // The last two entries differ in their final character, yet the request goes out with both: the
  // form does not hold back a mismatch itself.
  await submit('Old-pass1', 'NEWpass9!', 'NEWpass9?');

  expect(changes()).toEqual([
    { currentPassword: 'Old-pass1', newPassword: 'NEWpass9!', rePassword: 'NEWpass9?' },
  ]);
  expect(screen.getByTestId('banner_text')).toHaveTextContent('Password successfully updated');
  expect(bannerColour()).toBe(GREEN);
  expect(isDisabled(screen.getByTestId('password_submit_button'))).toBe(true);
  expect(isDisabled(screen.getByTestId('password_cancel_button'))).toBe(true);

  // 1499 ms must change nothing and one more must navigate, which pins the wait at exactly 1500
  // ms.
  act(() => jest.advanceTimersByTime(1499));
  expect(currentRoute()?.name).toBe('ChangePassword');
  act(() => jest.advanceTimersByTime(1));
  expect(currentRoute()).toEqual({ name: 'Profile', params: { refreshProfile: true } });
  // The profile stack is nested in the first root route. A single "Profile" entry shows that the
  // return popped the form instead of pushing a second profile on top.
  const stack = navigationState()?.routes[0].state;
  expect(stack?.routes.map((route) => route.name)).toEqual(['Profile']);
  expect(store.getState().originReducer.jwtToken).toBe(tokenBefore);
  await profileReloaded();
});

it('a refusal with rule codes shows the checklist and no banner', async () => {
  await openChangePassword({ status: 400, json: { result: false, errorCode: [3, 9] } });
  await submit();
  expect(screen.getByTestId('password_rule_checklist')).toBeTruthy();
  // Test IDs count from 1 and the array from 0, so code 3 is found at colours[2] and code 9 at
  // colours[8].
  const colours = Array.from(
    { length: 11 },
    (_, index) =>
      StyleSheet.flatten(screen.getByTestId(`password_rule_${index + 1}`).props.style).color,
  );
  // Together with the two index checks below, a count of two proves that the other nine rules are
  // not red.
  expect(colours.filter((colour) => colour === RED)).toHaveLength(2);
  expect(colours[2]).toBe(RED);
  expect(colours[8]).toBe(RED);
  expect(screen.queryByTestId('banner_container')).toBeNull();
  expect(isDisabled(screen.getByTestId('password_submit_button'))).toBe(false);
});

it.each([
  ['Password did not match with the old password', ['current_password_input']],
  ["New password didn't match", ['new_password_input', 'confirm_password_input']],
])('the answer "%s" marks its entries', async (error, marked) => {
  await openChangePassword({ status: 400, json: { error } });
  await submit();
  expect(screen.getByTestId('banner_text')).toHaveTextContent(error);
  const entries = ['current_password_input', 'new_password_input', 'confirm_password_input'];
  for (const entry of entries) {
    // Compares in both directions: a marked entry must be red, and an entry outside the list must
    // not be.
    expect(borderOf(entry) === RED).toBe(marked.includes(entry));
  }
});

it('"Cancel" returns to "Profile" without a request', async () => {
  const { currentRoute } = await openChangePassword({ json: {} });
  fireEvent.press(screen.getByTestId('password_cancel_button'));
  expect(currentRoute()?.name).toBe('Profile');
  expect(changes()).toHaveLength(0);
  await profileReloaded();
});
