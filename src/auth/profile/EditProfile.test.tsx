/*
 * Exercises the profile editor from the opened form to the return to "Profile", with a fake server
 * answering both the profile request and the save. The form group covers how stored values become
 * fields and how fields become the request body. The answers group covers what each kind of reply
 * does to the banner, the buttons and the route. Tests about timing switch to fake timers before
 * opening the screen, because the waits must be scheduled on that clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import {
  bannerColour,
  isDisabled,
  PROFILE,
  profileReloaded,
  profileShown,
  renderProfileStack,
  type ProfileServer,
} from './testing/profileFixtures';
import type { MyProfile } from './types';

const GREEN = '#17B055';
const RED = '#F94242';

/**
 * Looks the button up again on each call, so a check after a render sees its current state.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const saves = () => fakeServer.requestsTo('PUT', 'users/my-profile').map((request) => request.json);

afterEach(() => jest.useRealTimers());

/**
 * The form copies the profile when it opens, so a test that needs other stored values has to pass
 * them here; later changes on the server do not reach the open form.
 */
async function openEdit(server: ProfileServer = {}) {
  const rendered = renderProfileStack(server);
  await profileShown();
  fireEvent.press(button('Edit Profile'));
  await screen.findByText('Edit Profile');
  // Lets the stack finish opening the screen.
  await act(async () => undefined);
  return rendered;
}

async function save() {
  await act(async () => fireEvent.press(button('Save Changes')));
}

describe('form', () => {
  it('opens with the profile, the contact split at "|", the username read-only', async () => {
    await openEdit();
    expect(field('Username').props).toMatchObject({ value: 'ana.lee', editable: false });
    expect(field('*First Name').props.value).toBe('Ana');
    expect(field('*Last Name').props.value).toBe('Lee');
    expect(field('Email Address').props.value).toBe('ana@example.com');
    expect(field('*Phone Code').props.value).toBe('+65');
    expect(field('*Phone Number').props.value).toBe('81234567');
  });

  // Without a bar the whole contact lands in the code field behind a "+", and the number stays
  // empty. Without a contact only the "+" is left.
  it.each<[string, MyProfile['user_profile'], string, string]>([
    ['no "|"', { first_name: 'Ana', last_name: 'Lee', contact: '6581234567' }, '+6581234567', ''],
    ['no contact', { first_name: 'Ana', last_name: 'Lee' }, '+', ''],
  ])('a stored contact with %s', async (_case, userProfile, code, number) => {
    await openEdit({ profile: { json: { ...PROFILE, user_profile: userProfile } } });
    expect(field('*Phone Code').props.value).toBe(code);
    expect(field('*Phone Number').props.value).toBe(number);
  });

  it('sends the fields as typed, the contact joined at "|", and never the username', async () => {
    // "No Changes" keeps the screen in place after the save, so no return to "Profile" gets mixed
    // into the test.
    await openEdit({ update: { text: 'No Changes' } });
    fireEvent.changeText(field('*First Name'), 'Anna');
    fireEvent.changeText(field('*Last Name'), '');
    fireEvent.changeText(field('Email Address'), 'anna@example.com');
    // The contact loses one leading "+" when it is joined: "++62" and "555 01" go out as "+62|555
    // 01", with the space kept. The emptied last name is sent as well, so the form does not insist
    // on it.
    fireEvent.changeText(field('*Phone Code'), '++62');
    fireEvent.changeText(field('*Phone Number'), '555 01');
    await save();
    expect(saves()).toEqual([
      { firstName: 'Anna', lastName: '', contact: '+62|555 01', email: 'anna@example.com' },
    ]);
  });

  it('sends a stored contact without "|" back with the bar and nothing after it', async () => {
    await openEdit({
      profile: { json: { ...PROFILE, user_profile: { contact: '6581234567' } } },
      update: { text: 'No Changes' },
    });
    await save();
    // The stored "6581234567" is shown as "+6581234567"; joining drops the "+" again and adds the
    // bar before an empty number. The names missing from this profile are sent as empty strings.
    expect(saves()).toEqual([
      { firstName: '', lastName: '', contact: '6581234567|', email: PROFILE.email },
    ]);
  });

  it('sends one request however often "Save Changes" is pressed meanwhile', async () => {
    // The delay keeps the first request open while the second press arrives; with an immediate
    // answer the second press could count as a new save.
    await openEdit({ update: { text: 'No Changes', delayMs: 50 } });
    fireEvent.press(button('Save Changes'));
    fireEvent.press(button('Save Changes'));
    await screen.findByText('No Changes');
    expect(saves()).toHaveLength(1);
  });
});

describe('answers', () => {
  it('"Successfully updated": green, both buttons locked, back on "Profile" 1500 ms later', async () => {
    jest.useFakeTimers();
    // Switches the profile answer: the first load gets the old name, and a load after the save
    // gets the new one.
    let saved = false;
    const { currentRoute, store } = await openEdit({
      update: () => {
        saved = true;
        return { text: 'Successfully updated' };
      },
      profile: () => ({
        json: saved
          ? { ...PROFILE, user_profile: { first_name: 'Anna', last_name: 'Lim' } }
          : PROFILE,
      }),
    });
    await save();

    expect(screen.getByText('Successfully updated')).toBeTruthy();
    expect(bannerColour()).toBe(GREEN);
    expect(isDisabled(button('Save Changes'))).toBe(true);
    expect(isDisabled(button('Cancel'))).toBe(true);
    // Closing the banner neither unlocks the form nor stops the return.
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(isDisabled(button('Save Changes'))).toBe(true);
    // The timer began with the answer, so 1499 ms still shows the form and the next millisecond
    // leaves it.
    act(() => jest.advanceTimersByTime(1499));
    expect(currentRoute()?.name).toBe('EditProfile');

    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toEqual({ name: 'Profile', params: { refreshProfile: true } });
    // The profile reloads on focus and the new name reaches the drawers through "login".
    await waitFor(() => expect(store.getState().originReducer.userRole.name).toBe('Anna Lim'));
    // One request comes from the first opening of the profile and one from the return after the
    // save.
    expect(fakeServer.requestsTo('GET', 'users/my-profile')).toHaveLength(2);
    // "Profile" is the one screen left in the stack.
    fireEvent.press(button('Edit Profile'));
    // A freshly opened form shows "Anna", so it was seeded from the reloaded profile and not from
    // the one held before the save.
    expect(field('*First Name').props.value).toBe('Anna');
  });

  it('"No Changes": red for 1500 ms, "Save Changes" stays enabled', async () => {
    jest.useFakeTimers();
    const { currentRoute } = await openEdit({ update: { text: 'No Changes' } });
    await save();
    expect(bannerColour()).toBe(RED);
    expect(isDisabled(button('Save Changes'))).toBe(false);
    // This wait only clears the banner; the route check below shows that it does not leave the
    // screen as a success does.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('banner_container')).toBeNull();
    expect(currentRoute()?.name).toBe('EditProfile');
  });

  // Both error shapes end up as one banner text. The list case pins its separators too: a line
  // break after the first message and a comma after the second.
  it.each([
    ['an error text', { error: 'Email already used' }, 'Email already used'],
    [
      'an error list',
      {
        errors: [
          { msg: 'First name required' },
          { msg: 'Last name required' },
          { msg: 'Bad email' },
        ],
      },
      'First name required\nLast name required,Bad email',
    ],
  ])('an error record with %s: red banner that stays, typing kept', async (_case, json, shown) => {
    jest.useFakeTimers();
    await openEdit({ update: { status: 400, json } });
    // Typed before the refused save, so the check at the end can tell kept typing from a form
    // reset to "Ana".
    fireEvent.changeText(field('*First Name'), 'Anna');
    await save();
    expect(screen.getByTestId('banner_text')).toHaveTextContent(shown);
    expect(bannerColour()).toBe(RED);
    // Well past the 1500 ms after which the other answers clear the banner or leave the screen, so
    // neither timer is running here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('banner_text')).toHaveTextContent(shown);
    expect(field('*First Name').props.value).toBe('Anna');
    expect(isDisabled(button('Save Changes'))).toBe(false);
  });

  it('a save that gets no answer shows nothing and frees the form', async () => {
    await openEdit({ update: { networkError: true } });
    await save();
    // The request was recorded, so the absent banner is due to the failed connection and not to a
    // press that sent nothing.
    expect(saves()).toHaveLength(1);
    expect(screen.queryByTestId('banner_container')).toBeNull();
    expect(isDisabled(button('Save Changes'))).toBe(false);
  });
});

it('"Cancel" returns to "Profile" without a request', async () => {
  const { currentRoute } = await openEdit();
  fireEvent.press(button('Cancel'));
  expect(currentRoute()?.name).toBe('Profile');
  expect(saves()).toHaveLength(0);
  // Returning to the profile loads it again even after a cancel; waiting here keeps that load
  // inside this test.
  await profileReloaded();
});
