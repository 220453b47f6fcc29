/*
 * Tests the shared password form through the expired-password screen, mounted in a navigation
 * stack against a fake server. Most tests follow one path: open the screen with a prepared answer,
 * fill the entries, save, then read the banner, borders, checklist or route. Timers are faked
 * throughout, so delayed answers and the return after success happen only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FakeAnswer, fakeServer } from '../../test/fakeServer';
import { DIGITS, LOWERS, SPECIALS, UPPERS } from './generate';
import { GENERATOR_UNAVAILABLE } from './PasswordForm';
import { PASSWORD_RULES } from './passwordRules';
import {
  bannerColour,
  bannerText,
  borderOf,
  isDisabled,
  openPasswordStack,
  pressAndSettle,
  type,
} from './testing/openPasswordStack';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { fillRandomValues } from '../../test/fakes/secureRandom';

// The success wait and the delayed answers run on timers; faked, they can be checked to the
// millisecond without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CHANGE = '/users/my-profile/change-password';
const SUCCESS: FakeAnswer = { json: { message: 'Password successfully updated' } };
/**
 * The colours are written out here and not imported from the theme, so a changed theme value makes
 * these tests fail.
 */
const RED = '#F94242';
const GREEN = '#17B055';

/** The expired-password screen, opened by the login screen above "Login". */
function openExpiry(answer: FakeAnswer = SUCCESS) {
  // The answer is registered for the PUT route before the screen opens; a test may replace it
  // later with `fakeServer.route`.
  return openPasswordStack([{ name: 'PasswordExpiry' }], { server: [['PUT', CHANGE, answer]] });
}

/**
 * The confirmation repeats the new password unless a test passes its own, so plain `fillAll()`
 * gives a matching pair.
 */
function fillAll(current = 'old pw', next = 'New!pass1', confirmation = next) {
  type('current_password_input', current);
  type('new_password_input', next);
  type('confirm_password_input', confirmation);
}

async function save() {
  await pressAndSettle('password_submit_button');
}

/**
 * Gives one text colour per rule in the order of PASSWORD_RULES. `getByTestId` throws when a rule
 * is not drawn, so this also demands a visible checklist.
 */
const ruleColours = () =>
  PASSWORD_RULES.map(
    ({ code }) => StyleSheet.flatten(screen.getByTestId(`password_rule_${code}`).props.style).color,
  );

describe('entries and request', () => {
  it('starts with empty, hidden entries and enables "Save Changes" only when all are filled', () => {
    openExpiry();
    expect(screen.getByTestId('password_form_title').props.children).toBe('Password Has Expired!');
    for (const id of ['current_password_input', 'new_password_input', 'confirm_password_input']) {
      expect(screen.getByTestId(id).props.value).toBe('');
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    }
    expect(isDisabled('password_submit_button')).toBe(true);
    // Two of three entries filled must not be enough.
    fillAll('a', 'b', '');
    expect(isDisabled('password_submit_button')).toBe(true);
    // A single space counts as filled, since entries are not trimmed.
    type('confirm_password_input', ' ');
    expect(isDisabled('password_submit_button')).toBe(false);
  });

  it('switches one entry between hidden and plain text', () => {
    openExpiry();
    fireEvent.press(screen.getByTestId('new_password_input_toggle'));
    expect(screen.getByTestId('new_password_input').props.secureTextEntry).toBe(false);
    // Each entry has its own hidden state; the neighbour must stay hidden.
    expect(screen.getByTestId('current_password_input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('new_password_input_toggle'));
    expect(screen.getByTestId('new_password_input').props.secureTextEntry).toBe(true);
  });

  it('sends the three entries as typed, without checking them first', async () => {
    // A refusal is enough here, as only the request body matters.
    openExpiry({ json: { errorCode: [1] } });
    // Outer spaces and a confirmation that differs from the new password both have to reach the
    // server unchanged.
    fillAll(' old ', 'short', 'other');
    await save();
    expect(fakeServer.requestsTo('PUT', CHANGE).map((request) => request.json)).toEqual([
      { currentPassword: ' old ', newPassword: 'short', rePassword: 'other' },
    ]);
  });

  it('sends one request for a double press while the answer is awaited', async () => {
    // The delay keeps the request open while both presses arrive.
    openExpiry({ ...SUCCESS, delayMs: 50 });
    fillAll();
    fireEvent.press(screen.getByTestId('password_submit_button'));
    fireEvent.press(screen.getByTestId('password_submit_button'));
    expect(isDisabled('password_submit_button')).toBe(true);
    expect(isDisabled('password_cancel_button')).toBe(true);
    // Lets the answer come in before counting, so a second request started later in the flow would
    // be seen as well.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(fakeServer.requestsTo('PUT', CHANGE)).toHaveLength(1);
  });
});

describe('success', () => {
  it('shows the green banner, locks both buttons and returns to "Login" 1500 ms later', async () => {
    const { currentRoute } = openExpiry();
    fillAll();
    await save();
    expect(bannerText()).toBe('Password successfully updated');
    expect(bannerColour()).toBe(GREEN);
    expect(isDisabled('password_submit_button')).toBe(true);
    expect(isDisabled('password_cancel_button')).toBe(true);

    // Closing the banner does not stop the return.
    fireEvent.press(screen.getByTestId('banner_close_button'));
    // The lock depends on the running return, not on the banner being visible.
    expect(isDisabled('password_submit_button')).toBe(true);
    // The two steps pin the wait exactly: at 1499 ms the screen is still there, one more
    // millisecond brings "Login".
    act(() => jest.advanceTimersByTime(1499));
    expect(currentRoute()?.name).toBe('PasswordExpiry');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('leaves the store as the login screen left it', async () => {
    // Opened directly and not through `openExpiry`, because this test needs its own starting state
    // in the store.
    const { store } = openPasswordStack([{ name: 'PasswordExpiry' }], {
      server: [['PUT', CHANGE, SUCCESS]],
      state: {
        originReducer: {
          jwtToken: 'pending',
          filters: { tempUserRole: { id: 1, role: 'r', name: 'n' } },
        },
      },
    });
    fillAll();
    await save();
    // The store is read after the wait, so the return to "Login" is covered along with the
    // request.
    act(() => jest.advanceTimersByTime(1500));
    expect(store.getState().originReducer.jwtToken).toBe('pending');
    expect(store.getState().originReducer.filters.tempUserRole).toEqual({
      id: 1,
      role: 'r',
      name: 'n',
    });
  });

  it('opens empty again after going back', async () => {
    const { currentRoute } = openExpiry();
    fillAll();
    fireEvent.press(screen.getByTestId('password_cancel_button'));
    expect(currentRoute()?.name).toBe('Login');
    // Cancelling must not send the filled entries.
    expect(fakeServer.requests).toHaveLength(0);
    // Opened a second time, the form must show nothing of what was typed before.
    openExpiry();
    expect(screen.getByTestId('new_password_input').props.value).toBe('');
    expect(screen.queryByTestId('password_rule_checklist')).toBeNull();
  });
});

describe('reading a refusal', () => {
  // Columns: case name, server answer, expected banner (null for none), and whether the checklist
  // appears. An error text wins over rule codes, an empty code list shows nothing, and a 502 shows
  // "Bad gateway" in place of its own body.
  it.each<[string, FakeAnswer, string | null, boolean]>([
    ['a text answer', { text: 'Session expired', status: 403 }, 'Session expired', false],
    ['an error text', { json: { error: 'Wrong' }, status: 400 }, 'Wrong', false],
    ['an error text with rule codes', { json: { error: 'Wrong', errorCode: [3] } }, 'Wrong', false],
    ['rule codes without a result', { json: { errorCode: [3, 9] } }, null, true],
    ['rule codes with result false', { json: { result: false, errorCode: [3] } }, null, true],
    ['an empty code list', { json: { result: false, errorCode: [] } }, null, false],
    ['a server failure', { text: 'down', status: 502 }, 'Bad gateway', false],
    ['another message', { json: { message: 'Password saved' } }, null, false],
  ])('%s', async (_, answer, banner, checklist) => {
    openExpiry(answer);
    fillAll();
    await save();
    expect(bannerText()).toBe(banner);
    // Without a banner there is no colour to read.
    if (banner !== null) expect(bannerColour()).toBe(RED);
    expect(screen.queryByTestId('password_rule_checklist') !== null).toBe(checklist);
    // The entries survive, and the user may send again.
    expect(screen.getByTestId('new_password_input').props.value).toBe('New!pass1');
    // A refusal must release the lock that success keeps.
    expect(isDisabled('password_submit_button')).toBe(false);
  });

  it('shows "Bad gateway" for a network failure', async () => {
    openExpiry();
    fakeServer.failNetwork();
    fillAll();
    await save();
    expect(bannerText()).toBe('Bad gateway');
  });

  // Expected colours are built from the rule list itself. Codes 3 and 9 turn those two rules red;
  // code 12 matches no rule, so the checklist appears with every line green.
  it.each<[number[], string[]]>([
    [[3, 9], PASSWORD_RULES.map(({ code }) => (code === 3 || code === 9 ? RED : GREEN))],
    [[12], PASSWORD_RULES.map(() => GREEN)],
  ])('shows all eleven rules for the codes %j, the named ones red', async (codes, colours) => {
    openExpiry({ json: { errorCode: codes } });
    fillAll();
    await save();
    // Compares the drawn lines with the list, so every rule must appear with its exact text, not
    // only the broken ones.
    expect(
      PASSWORD_RULES.map(({ code }) => screen.getByTestId(`password_rule_${code}`).props.children),
    ).toEqual(PASSWORD_RULES.map(({ line }) => line));
    expect(ruleColours()).toEqual(colours);
  });

  it('keeps the checklist until the next submission starts', async () => {
    openExpiry({ json: { errorCode: [1] } });
    fillAll();
    await save();
    // Typing alone must not remove the checklist, so the user can read the rules while correcting
    // the password.
    type('new_password_input', 'Longer!pass1');
    expect(screen.getByTestId('password_rule_checklist')).toBeTruthy();
    // The second answer carries no codes; a checklist still visible after it could only be left
    // over from the first.
    fakeServer.route('PUT', CHANGE, { json: { error: 'Nope' } });
    await save();
    expect(screen.queryByTestId('password_rule_checklist')).toBeNull();
  });
});

describe('marks', () => {
  it('marks the new entries for "New password didn\'t match" until one of them is typed in', async () => {
    openExpiry({ json: { error: "New password didn't match" } });
    fillAll();
    await save();
    expect(borderOf('new_password_input')).toBe(RED);
    expect(borderOf('confirm_password_input')).toBe(RED);
    expect(borderOf('current_password_input')).not.toBe(RED);
    // Typing in either new entry clears the mark on both, as the two are marked as a pair.
    type('confirm_password_input', 'x');
    expect(borderOf('new_password_input')).not.toBe(RED);
    expect(borderOf('confirm_password_input')).not.toBe(RED);
  });

  it('marks only the current entry for "Password did not match with the old password"', async () => {
    openExpiry({ text: 'Password did not match with the old password', status: 400 });
    fillAll();
    await save();
    expect(borderOf('current_password_input')).toBe(RED);
    expect(borderOf('new_password_input')).not.toBe(RED);
    // The mark on the current password ignores typing elsewhere; only its own entry clears it.
    type('new_password_input', 'x');
    expect(borderOf('current_password_input')).toBe(RED);
    type('current_password_input', 'y');
    expect(borderOf('current_password_input')).not.toBe(RED);
  });

  it('marks again when the same refusal comes a second time', async () => {
    openExpiry({ json: { error: "New password didn't match" } });
    fillAll();
    await save();
    // Typing clears the mark, then the same text arrives again. A form that reacted only to a
    // changed banner text would leave the entry unmarked here.
    type('new_password_input', 'again');
    await save();
    expect(borderOf('new_password_input')).toBe(RED);
  });
});

describe('generator', () => {
  // A function and not a stored value, because the text changes with each generation; it throws
  // while the overlay is closed.
  const proposal = () => screen.getByTestId('generated_password').props.children as string;

  it('proposes 8 characters: 1 special, 1 digit, 3 upper-case and 3 lower-case letters', () => {
    openExpiry();
    fireEvent.press(screen.getByTestId('generate_password_link'));
    const text = proposal();
    const count = (set: string) => [...text].filter((char) => set.includes(char)).length;
    // The four counts add up to the length, 1 + 1 + 3 + 3 = 8, so no character falls outside the
    // sets.
    expect([text.length, count(SPECIALS), count(DIGITS), count(UPPERS), count(LOWERS)]).toEqual([
      8, 1, 1, 3, 3,
    ]);
  });

  it('writes the proposal into the new entries only, keeping their hidden state', () => {
    openExpiry();
    type('current_password_input', 'old');
    // One entry is switched to plain text first, so both states are covered when the proposal is
    // written in.
    fireEvent.press(screen.getByTestId('confirm_password_input_toggle'));
    fireEvent.press(screen.getByTestId('generate_password_link'));
    const text = proposal();
    fireEvent.press(screen.getByTestId('use_password_button'));
    expect(screen.queryByTestId('generated_password')).toBeNull();
    expect(screen.getByTestId('current_password_input').props.value).toBe('old');
    expect(screen.getByTestId('new_password_input').props.value).toBe(text);
    expect(screen.getByTestId('confirm_password_input').props.value).toBe(text);
    expect(screen.getByTestId('new_password_input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('confirm_password_input').props.secureTextEntry).toBe(false);
  });

  it('closes without touching the entries, and proposes anew on "Generate Again"', () => {
    openExpiry();
    type('new_password_input', 'mine');
    fireEvent.press(screen.getByTestId('generate_password_link'));
    // Six proposals are collected in a set. Random ones may repeat, so the test asks for more than
    // one distinct value and not for six.
    const seen = new Set([proposal()]);
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('generate_again_button'));
      seen.add(proposal());
    }
    expect(seen.size).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('generator_close_button'));
    expect(screen.queryByTestId('generated_password')).toBeNull();
    // Neither the proposals seen nor the closing may overwrite what was typed.
    expect(screen.getByTestId('new_password_input').props.value).toBe('mine');
    expect(screen.getByTestId('confirm_password_input').props.value).toBe('');
  });

  it('copies the proposal to the clipboard', () => {
    openExpiry();
    fireEvent.press(screen.getByTestId('generate_password_link'));
    fireEvent.press(screen.getByTestId('copy_password_button'));
    expect(fakeClipboard.texts).toEqual([proposal()]);
  });

  it('keeps a proposal that the server then refuses under its own rules', async () => {
    openExpiry({ json: { errorCode: [9] } });
    // Only the current password is typed; the proposal fills the other two entries, which is
    // enough to enable saving.
    type('current_password_input', 'old');
    fireEvent.press(screen.getByTestId('generate_password_link'));
    fireEvent.press(screen.getByTestId('use_password_button'));
    await save();
    // Index 8 is the ninth rule, the one that carries code 9.
    expect(ruleColours()[8]).toBe(RED);
  });

  it('says so when the device has no cryptographic random source', () => {
    openExpiry();
    // The random source throws on use. The form has to catch that and explain it in the banner,
    // with no overlay opened.
    fillRandomValues.mockImplementation(() => {
      throw new Error('no generator');
    });
    fireEvent.press(screen.getByTestId('generate_password_link'));
    expect(screen.queryByTestId('generated_password')).toBeNull();
    expect(bannerText()).toBe(GENERATOR_UNAVAILABLE);
  });
});
