/*
 * Drives the reset of a forgotten password through the rendered password stack: asking for
 * instructions, reading the check-your-mail page and setting a new password with a link's token.
 * `openForgot` and `openFromLink` place the stack at one of its two entry screens and register the
 * fake answer for the request that screen sends. The tests then type, press and settle through the
 * shared helpers, and compare routes, banner and recorded requests. The fake server and
 * `navigationRef` are shared objects, so a test opens its own stack before it reads them. The last
 * group checks the token form without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef, setRootParams } from '../../app/navigation';
import { type FakeAnswer, fakeServer } from '../../test/fakeServer';
import { checkEmailTexts } from './CheckEmail';
import type { ResetRequestAnswer } from './passwordApi';
import { INVALID_RESET_LINK, isResetToken } from './resetToken';
import {
  bannerColour,
  bannerText,
  borderOf,
  isDisabled,
  openPasswordAt,
  openPasswordStack,
  passwordRoutes,
  pressAndSettle,
  type,
} from './testing/openPasswordStack';

// Fake timers let the delayed answer below be released by an exact advance of the clock instead of
// a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RED = '#F94242';
const SENT_BY_EMAIL: ResetRequestAnswer = {
  result: true,
  method: 'email',
  sendTo: 'a***@example.com',
};
/**
 * Carries no `result` field, so the tests that use it also show that a bare message counts as
 * success and opens "PasswordChanged".
 */
const UPDATED: FakeAnswer = { json: { message: 'Password successfully updated' } };

/**
 * "ForgotPassword" is the stack's only route here, so whatever else `passwordRoutes` lists later
 * was added by the screen under test.
 */
function openForgot(answer: FakeAnswer = { json: SENT_BY_EMAIL }) {
  return openPasswordStack([{ name: 'ForgotPassword' }], {
    server: [['POST', '/auth/reset-password', answer]],
  });
}

/** The stack as a reset link leaves it: "Login", then the stack at "CreatePassword". */
function openFromLink(token: string | undefined, answer: FakeAnswer = UPDATED) {
  // A missing token is passed as no params at all, not as `{ token: undefined }`, which is the
  // second shape `PasswordStackParamList` allows. The pattern accepts whatever follows the last
  // slash, so a wrongly built path is still answered and shows up in the recorded requests.
  return openPasswordStack(
    [{ name: 'CreatePassword', params: token === undefined ? undefined : { token } }],
    { server: [['POST', /^auth\/reset-password\/.*/, answer]] },
  );
}

/**
 * The trailing slash keeps out the request for instructions, whose path ends at "reset-password";
 * what remains are the requests that carry a token.
 */
const resetRequests = () =>
  fakeServer.requests.filter((request) => request.path.startsWith('auth/reset-password/'));

describe('forgot password', () => {
  // The blanks around " ana " must reach the server: trimming the entry anywhere between the field
  // and the request would break the comparison of the JSON body.
  it('keeps "Send Instructions" disabled while the entry is empty and sends it as typed', async () => {
    const { currentRoute } = openForgot();
    expect(isDisabled('send_instructions_button')).toBe(true);
    type('forgot_password_input', ' ana ');
    expect(isDisabled('send_instructions_button')).toBe(false);
    await pressAndSettle('send_instructions_button');
    expect(
      fakeServer.requestsTo('POST', '/auth/reset-password').map((request) => request.json),
    ).toEqual([{ email: ' ana ' }]);
    // The whole server answer travels on as the route's `data`, because the next screen builds its
    // texts from `method` and `sendTo`.
    expect(currentRoute()).toEqual({ name: 'CheckEmail', params: { data: SENT_BY_EMAIL } });
  });

  it('shows its banner above the title, not over it', async () => {
    openForgot({ json: { error: 'User not found.' } });
    type('forgot_password_input', 'ana');
    await pressAndSettle('send_instructions_button');
    const strip = screen.getByTestId('banner_container');
    // A relative position makes the strip take up room in the column; an absolute one would lay it
    // over the title.
    expect(StyleSheet.flatten(strip.props.style).position).toBe('relative');
    // The strip comes first in the screen's column, the title after it.
    const texts = screen.UNSAFE_root.findAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf('User not found.')).toBeLessThan(texts.indexOf('Reset Password'));
  });

  // The third column is the banner text, or null for none: a refusal without a text stays silent
  // but must not move on. The 503 row expects "Bad gateway" although the body says "down", so the
  // body of a server failure is not shown.
  it.each<[string, FakeAnswer, string | null]>([
    ['a text answer', { text: 'User not found', status: 400 }, 'User not found'],
    ['an error text', { json: { result: false, error: 'Account locked' } }, 'Account locked'],
    ['result false without an error', { json: { result: false } }, null],
    ['a server failure', { text: 'down', status: 503 }, 'Bad gateway'],
  ])('stays with %s', async (_, answer, banner) => {
    openForgot(answer);
    type('forgot_password_input', 'ana');
    await pressAndSettle('send_instructions_button');
    expect(passwordRoutes()).toEqual(['ForgotPassword']);
    expect(bannerText()).toBe(banner);
    if (banner !== null) expect(bannerColour()).toBe(RED);
    // After a refusal the entry is kept and the button is enabled again, so the user can correct a
    // typo and send without starting over.
    expect(screen.getByTestId('forgot_password_input').props.value).toBe('ana');
    expect(isDisabled('send_instructions_button')).toBe(false);
  });

  it('sends once while a request runs', async () => {
    // The 20 ms delay holds the request open across both presses. The refusal keeps the screen in
    // place afterwards, so no change of route can hide a second request.
    openForgot({ json: { result: false }, delayMs: 20 });
    type('forgot_password_input', 'ana');
    fireEvent.press(screen.getByTestId('send_instructions_button'));
    fireEvent.press(screen.getByTestId('send_instructions_button'));
    expect(isDisabled('send_instructions_button')).toBe(true);
    // Moves the clock by exactly the delay, inside `act` so that the state updates caused by the
    // answer are applied before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(fakeServer.requestsTo('POST', '/auth/reset-password')).toHaveLength(1);
  });

  it('goes back to an empty entry through "try another"', async () => {
    const { currentRoute } = openForgot();
    type('forgot_password_input', 'ana');
    await pressAndSettle('send_instructions_button');
    // The link has to remove "CheckEmail" and clear the entry. The route list proves the first: a
    // second "ForgotPassword" pushed on top would give three names instead of one.
    fireEvent.press(screen.getByTestId('try_another_link'));
    expect(currentRoute()?.name).toBe('ForgotPassword');
    expect(passwordRoutes()).toEqual(['ForgotPassword']);
    expect(screen.getByTestId('forgot_password_input').props.value).toBe('');
  });

  it('is opened by the login screen and not opened again by later root params', async () => {
    // Enters by `navigate` with a `screen` param, unlike `openPasswordStack`, which writes the
    // nested state directly. That param stays on the root route, which is what the later change of
    // root params puts to the test.
    const { store } = openPasswordAt('ForgotPassword', {
      server: [['POST', '/auth/reset-password', { json: SENT_BY_EMAIL }]],
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Login',
      'PasswordNavigator',
    ]);
    expect(store.getState().originReducer.filters).toMatchObject({
      keyStack: 'ForgotPassword',
      indexStack: 0,
    });
    type('forgot_password_input', 'ana');
    await pressAndSettle('send_instructions_button');
    // Changes root params while "CheckEmail" is on top. If the stack acted on its `screen` param
    // again, "ForgotPassword" would be opened once more and the list below would differ.
    act(() => setRootParams('ErrorGate', false));
    expect(passwordRoutes()).toEqual(['ForgotPassword', 'CheckEmail']);
    // "CheckEmail" draws no header and records nothing.
    expect(store.getState().originReducer.filters.keyStack).toBe('ForgotPassword');
  });
});

describe('check e-mail texts', () => {
  // The rows cover the two optional fields of the answer. With `method` "sms" the word replaces
  // "email" in all four texts and is capitalised in the title. Without `method` the e-mail wording
  // is used, and without `sendTo` the comma and the address drop out of the sentence.
  it.each<[string, ResetRequestAnswer, ReturnType<typeof checkEmailTexts>]>([
    [
      'e-mail',
      SENT_BY_EMAIL,
      {
        title: 'Check Your Email',
        text:
          'We send an email to your email address, a***@example.com with a link to reset the ' +
          'password. Please click on the link to change your password.',
        hint: 'Did not receive the email? Check your spam, or ',
        link: 'try another email address',
      },
    ],
    [
      'another channel, shown as sent',
      { result: true, method: 'sms', sendTo: '+65 ****4567' },
      {
        title: 'Check Your Sms',
        text:
          'We send an sms to your sms, +65 ****4567 with a link to reset the password. Please ' +
          'click on the link to change your password.',
        hint: 'Did not receive the sms? Check your spam, or ',
        link: 'try another sms',
      },
    ],
    [
      'no channel and no address',
      { result: true },
      {
        title: 'Check Your Email',
        text:
          'We send an email to your email address with a link to reset the password. Please ' +
          'click on the link to change your password.',
        hint: 'Did not receive the email? Check your spam, or ',
        link: 'try another email address',
      },
    ],
  ])('%s', (_, data, texts) => {
    expect(checkEmailTexts(data)).toEqual(texts);
  });

  it('shows them on the screen', () => {
    openPasswordStack([
      { name: 'ForgotPassword' },
      { name: 'CheckEmail', params: { data: SENT_BY_EMAIL } },
    ]);
    expect(screen.getByTestId('check_email_title').props.children).toBe('Check Your Email');
    // The stars of the masked address are escaped, since in a pattern a bare star means
    // repetition.
    expect(screen.getByText(/a\*\*\*@example\.com with a link/)).toBeTruthy();
    expect(screen.getByTestId('try_another_link').props.children).toBe('try another email address');
  });
});

describe('create password from the link', () => {
  // The token holds each mark that percent-encoding leaves alone (hyphen, underscore, dot, tilde),
  // so it must appear unchanged in the request path.
  it('sends the new password for the token and opens "PasswordChanged"', async () => {
    const { currentRoute } = openFromLink('Ab-9_x.y~z');
    expect(bannerText()).toBeNull();
    expect(screen.queryByTestId('current_password_input')).toBeNull();
    type('new_password_input', 'New!pass1');
    type('confirm_password_input', 'New!pass1');
    await pressAndSettle('password_submit_button');
    expect(resetRequests().map((request) => [request.path, request.json])).toEqual([
      ['auth/reset-password/Ab-9_x.y~z', { password: 'New!pass1' }],
    ]);
    // The link's token in the path identifies the request; no `authToken` header may go with it.
    expect(fakeServer.last?.headers.authToken).toBeUndefined();
    expect(currentRoute()?.name).toBe('PasswordChanged');
    expect(bannerText()).toBeNull();
  });

  // "=" is allowed by the token form but is reserved in a URL, so "abc==" has to arrive as
  // "abc%3D%3D". The full `url` is compared because it shows the encoded text.
  it('encodes the token into the request path', async () => {
    openFromLink('abc==');
    type('new_password_input', 'p');
    type('confirm_password_input', 'p');
    await pressAndSettle('password_submit_button');
    expect(fakeServer.last?.url).toBe('https://api.test/auth/reset-password/abc%3D%3D');
  });

  // A refusal with rule codes is answered by the checklist instead of the banner; codes 1 and 5
  // are the length and digit rules of `PASSWORD_RULES`.
  it('shows the rule checklist for a refused password', async () => {
    openFromLink('token1', { json: { result: false, errorCode: [1, 5] } });
    type('new_password_input', 'p');
    type('confirm_password_input', 'p');
    await pressAndSettle('password_submit_button');
    expect(screen.getByTestId('password_rule_checklist')).toBeTruthy();
    expect(bannerText()).toBeNull();
  });

  // Each row breaks the token form in one way: ".." has no letter or digit, "%" and "?" are
  // outside the allowed characters, and 513 characters is one more than the limit of 512.
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a path walk', '..'],
    ['a slash', 'a/b'],
    ['an encoded slash', 'a%2Fb'],
    ['a query', 'a?b=1'],
    ['a blank', 'a b'],
    ['a too long token', 'a'.repeat(513)],
  ])('sends nothing with %s and says so', async (_, token) => {
    openFromLink(token);
    // The message is there on opening, before anything is typed, and is still there after the
    // press, when the request list proves that nothing left the device.
    expect(bannerText()).toBe(INVALID_RESET_LINK);
    type('new_password_input', 'p');
    type('confirm_password_input', 'p');
    await pressAndSettle('password_submit_button');
    expect(resetRequests()).toHaveLength(0);
    expect(bannerText()).toBe(INVALID_RESET_LINK);
  });

  it('says "Password didn\'t match" for different entries and sends nothing', async () => {
    openFromLink('token1');
    type('new_password_input', 'one');
    type('confirm_password_input', 'two');
    await pressAndSettle('password_submit_button');
    expect(resetRequests()).toHaveLength(0);
    expect(bannerText()).toBe("Password didn't match");
    expect(bannerColour()).toBe(RED);
    expect(borderOf('confirm_password_input')).toBe(RED);
    expect(borderOf('new_password_input')).not.toBe(RED);

    // Typing clears the mark; the same text again is no change of the banner, so no new mark.
    type('new_password_input', 'one!');
    expect(borderOf('confirm_password_input')).not.toBe(RED);
    await pressAndSettle('password_submit_button');
    expect(borderOf('confirm_password_input')).not.toBe(RED);
  });

  // Only the middle route goes. "ForgotPassword" stays underneath, so a step back from
  // "CreatePassword" cannot land on the mail page of a request already followed up.
  it('removes "CheckEmail" from the stack below it', () => {
    openPasswordStack([
      { name: 'ForgotPassword' },
      { name: 'CheckEmail', params: { data: SENT_BY_EMAIL } },
      { name: 'CreatePassword', params: { token: 'token1' } },
    ]);
    expect(passwordRoutes()).toEqual(['ForgotPassword', 'CreatePassword']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreatePassword');
  });

  it('goes back to "Login" on "Cancel" when it is the only route', () => {
    const { currentRoute } = openFromLink('token1');
    fireEvent.press(screen.getByTestId('password_cancel_button'));
    expect(currentRoute()?.name).toBe('Login');
    // The root list is compared as well, because the focused route alone would not show whether
    // "PasswordNavigator" was closed or merely covered by another "Login".
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // "PasswordChanged" is pushed above the form, which stays mounted with its state. The second
  // submit therefore works without typing again.
  it('returns from "PasswordChanged" with the entries as they were, and leaves to "Login"', async () => {
    const { currentRoute } = openFromLink('token1');
    type('new_password_input', 'New!pass1');
    type('confirm_password_input', 'New!pass1');
    await pressAndSettle('password_submit_button');
    expect(screen.getByText('Password Changed!')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('new_password_input').props.value).toBe('New!pass1');
    await pressAndSettle('password_submit_button');
    fireEvent.press(screen.getByTestId('back_to_login_button'));
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('reset token form', () => {
  // "." to "..." pass the character set and fail only on the required letter or digit. 42 and
  // undefined fail on the type check before the pattern is tried.
  it.each<[unknown, boolean]>([
    ['eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', true],
    ['abc==', true],
    ['A-Z_a~z.0', true],
    ['.', false],
    ['..', false],
    ['...', false],
    ['a/b', false],
    ['a\\b', false],
    ['a#b', false],
    ['a\nb', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a token: %s', (token, valid) => {
    expect(isResetToken(token)).toBe(valid);
  });
});
