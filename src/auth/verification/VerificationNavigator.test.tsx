/*
 * Runs the whole verification stack, from loading page to sign-in, against a fake server, fake
 * timers and a fake back key. Most tests start through a chain of helpers: `openVerification`
 * mounts the stack above "Login", `toMethodScreen` lets the loading delay pass, and `toCodeScreen`
 * also presses a method button. They then read the outcome from the screen, the recorded requests,
 * the store and the navigation state. The async helpers wrap events in `act`, so an immediate
 * answer has been applied by the time they return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, setRootParams } from '../../app/navigation';
import type { UserRole } from '../../app/store/types';
import { type FakeAnswer, fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { renderScreen } from '../../test/renderScreen';
import type { MethodData } from '../loginApi';
import { VerificationNavigator } from './VerificationNavigator';
import { a11yState } from '../../test/a11yState';

// Fake timers must be in place before rendering, because the loading page starts its timeout on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays the record kept at login; the sign-in tests expect this very content as the user role
 * afterwards.
 */
const RECORD: UserRole = {
  id: 0,
  role: 'SPV',
  name: 'Ana Lee',
  type: 'Warehouse',
  userRights: ['m1'],
  timezone: 'Asia/Singapore',
};

const BOTH: MethodData = {
  mobile: { available: true, mobile_no: '+65 8123 4567' },
  email: { available: true, email_address: 'ana@example.com' },
};

/**
 * The exact text that counts as sent, capital "C" included; a test below shows that "code" in
 * lower case is refused.
 */
const SENT: FakeAnswer = { text: 'Authentication Code sent!' };

interface Options {
  methodData?: MethodData;
  /**
   * Added after the two default answers. Tests that give another answer for the same path rely on
   * the later entry winning.
   */
  server?: [string, string, FakeAnswer][];
  /**
   * Null means no kept record. It has to be null, because leaving the option undefined brings in
   * the default `RECORD`.
   */
  tempUserRole?: UserRole | null;
}

/** Opens the stack the way the login screen does, with "Login" below it. */
function openVerification({ methodData = BOTH, server = [], tempUserRole = RECORD }: Options = {}) {
  const opening = { screen: 'Loading', params: { methodData, twoFaProcess: false } };
  const result = renderScreen(<VerificationNavigator />, {
    route: { name: 'VerificationNavigator', params: opening },
    server: [
      ['POST', '/auth/request-authentication/sms', SENT],
      ['POST', '/auth/request-authentication/email', SENT],
      ...server,
    ],
    state: { originReducer: { jwtToken: 'pending-token', filters: { tempUserRole } } },
  });
  // The first render has the verification stack alone. The reset puts "Login" below it, so that
  // leaving the stack has somewhere to go, and index 1 keeps verification in front.
  act(() => {
    navigationRef.resetRoot({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'VerificationNavigator', params: opening }],
    });
  });
  return result;
}

/** The verification stack's route names, bottom first. */
function stackRoutes(): string[] {
  // The inner stack's state hangs on its route in the root state. Where there is none, the result
  // is an empty list, not an error.
  const root = navigationRef.getRootState();
  const stack = root?.routes.find((route) => route.name === 'VerificationNavigator')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

/**
 * The async `act` waits for promise callbacks, so a request answered at once has taken effect on
 * return. Answers with a delay still need the timers advanced.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Replaces the whole text, as a paste would, and does not append: typing a sixth digit means
 * passing all six.
 */
async function typeCode(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('code_field_input'), text);
  });
}

/**
 * 1000 ms is exactly the loading delay, so the method screen is in front on return.
 */
function toMethodScreen(options?: Options) {
  const result = openVerification(options);
  act(() => jest.advanceTimersByTime(1000));
  return result;
}

async function toCodeScreen(options?: Options, method = 'send_sms_button') {
  const result = toMethodScreen(options);
  await press(method);
  return result;
}

/**
 * Reads the colour left after merging the style array, where the error style overrides the normal
 * border.
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('loading and method choice', () => {
  it('shows the loading page for 1000 ms, then the method choice', () => {
    openVerification();
    expect(screen.getByTestId('verification_loading')).toBeTruthy();
    // 999 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Select Verification Method')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Select Verification Method')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod']);
  });

  it('drops the pending move when the user goes back to "Login" from the loading page', () => {
    const { currentRoute } = openVerification();
    act(() => navigationRef.goBack());
    // Lets the time of the cancelled move pass; a timer that survived the step back would reopen
    // the stack here.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('Login');
  });

  // The "only e-mail" row gives a mobile number with `available: false`, which shows that the flag
  // decides and not the presence of a number.
  it.each<[string, MethodData, string[]]>([
    [
      'both destinations',
      BOTH,
      ['Send Via SMS to +65 8123 4567', 'Send Via Email to ana@example.com'],
    ],
    [
      'only e-mail',
      { mobile: { available: false, mobile_no: '1' }, email: BOTH.email },
      ['Send Via Email to ana@example.com'],
    ],
    ['a missing mobile record', { email: BOTH.email }, ['Send Via Email to ana@example.com']],
    ['neither', { mobile: { available: false }, email: { available: false } }, []],
  ])('with %s shows the matching buttons', (_, methodData, buttons) => {
    toMethodScreen({ methodData });
    // A missing button is null and drops out in `flatMap`, so the result holds the visible labels
    // in a fixed order, SMS first.
    const shown = ['send_sms_button', 'send_email_button']
      .map((id) => screen.queryByTestId(id))
      .flatMap((button) => (button ? [textOf(button)] : []));
    expect(shown).toEqual(buttons);
    expect(screen.getByText('Select Verification Method')).toBeTruthy();
  });

  it('requests the code by the chosen method and opens the code screen', async () => {
    toMethodScreen();
    await press('send_email_button');
    expect(fakeServer.requests.map((request) => [request.method, request.path])).toEqual([
      ['POST', 'auth/request-authentication/email'],
    ]);
    // The method is told by the path alone; the request has no body.
    expect(fakeServer.last?.body).toBeUndefined();
    expect(
      screen.getByText('The verification code has been sent via Email to ana@example.com'),
    ).toBeTruthy();
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod', 'VerificationCode']);
  });

  // The last column is the expected banner text, null for no banner. With several field errors the
  // first message has a line of its own and the rest follow joined by commas: "a", "b", "c" become
  // "a\nb,c".
  it.each<[string, FakeAnswer, string | null]>([
    ['another capitalisation', { text: 'Authentication code sent!' }, 'Authentication code sent!'],
    ['an error record', { json: { error: 'Too many requests' }, status: 400 }, 'Too many requests'],
    [
      'field errors',
      { json: { errors: [{ msg: 'a' }, { msg: 'b' }, { msg: 'c' }] }, status: 400 },
      'a\nb,c',
    ],
    ['a record with neither', { json: { result: false } }, null],
  ])('a code request answered with %s stays on the method screen', async (_, answer, banner) => {
    toMethodScreen({ server: [['POST', '/auth/request-authentication/sms', answer]] });
    await press('send_sms_button');
    expect(screen.getByText('Select Verification Method')).toBeTruthy();
    if (banner === null) {
      expect(screen.queryByTestId('banner_text')).toBeNull();
    } else {
      expect(screen.getByTestId('banner_text').props.children).toBe(banner);
      expect(StyleSheet.flatten(screen.getByTestId('banner_container').props.style)).toMatchObject({
        backgroundColor: '#F94242',
      });
    }
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod']);
  });
});

/**
 * Joins the text of nested elements in reading order: "Send Via ", the inner "SMS" and " to +65
 * 8123 4567" give one label.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

describe('back key and header', () => {
  it('is blocked on the method screen only while it is in focus', async () => {
    const { currentRoute } = await toCodeScreen();
    // On the code screen the key is left to the navigation layer's step back.
    expect(fakeBackKey.press()).toBe(true);
    expect(currentRoute()?.name).toBe('VerificationMethod');
    // This second press is taken by the method screen's own handler: it is reported as handled,
    // yet the route stays the same.
    expect(fakeBackKey.press()).toBe(true);
    expect(currentRoute()?.name).toBe('VerificationMethod');

    // The header's back control leaves to "Login" and releases the key.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('Login');
    expect(fakeBackKey.handlerCount).toBe(0);
  });

  it('returns from the code screen to the method screen through its header', async () => {
    const { currentRoute } = await toCodeScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('VerificationMethod');
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod']);
  });

  it('records the focused route of a header, never "Loading"', async () => {
    const { store } = openVerification();
    // "Loading" is in front at this point and must leave no trace in the filters.
    expect(store.getState().originReducer.filters.keyStack).not.toBe('Loading');
    act(() => jest.advanceTimersByTime(1000));
    // The recorded index is the position in the stack counted from the bottom: "Loading" is 0, so
    // the method screen is 1 and the code screen 2.
    expect(store.getState().originReducer.filters).toMatchObject({
      keyStack: 'VerificationMethod',
      indexStack: 1,
    });
    await press('send_sms_button');
    expect(store.getState().originReducer.filters).toMatchObject({
      keyStack: 'VerificationCode',
      indexStack: 2,
    });
  });
});

describe('code entry', () => {
  // A refused code: the server answers 400, and the text under `error` is what the screen shows.
  const refuse: [string, string, FakeAnswer] = [
    'POST',
    '/auth/validate-authentication',
    { json: { error: 'Invalid code' }, status: 400 },
  ];

  it('sends nothing for five digits and the code at the sixth', async () => {
    await toCodeScreen({ server: [refuse] });
    expect(
      screen.getByText('We have sent you a SMS with a code to number +65 8123 4567'),
    ).toBeTruthy();
    // Five digits are one short of the code length, so the request list must still be empty.
    await typeCode('12345');
    expect(fakeServer.requestsTo('POST', '/auth/validate-authentication')).toHaveLength(0);
    await typeCode('123456');
    expect(
      fakeServer.requestsTo('POST', '/auth/validate-authentication').map((request) => request.json),
    ).toEqual([{ code: '123456' }]);
  });

  it('shows a refusal in red until the code is edited, and sends the new code', async () => {
    await toCodeScreen({ server: [refuse] });
    await typeCode('123456');
    expect(screen.getByTestId('code_error').props.children).toBe('Invalid code');
    expect(borderOf('code_cell_0')).toBe('#F94242');
    expect(borderOf('code_cell_5')).toBe('#F94242');
    // The code stays in the field.
    expect(screen.getByTestId('code_field_input').props.value).toBe('123456');

    // Removing one digit is already an edit, so the message and the red borders go without a new
    // request.
    await typeCode('12345');
    expect(screen.queryByTestId('code_error')).toBeNull();
    expect(borderOf('code_cell_0')).not.toBe('#F94242');
    await typeCode('123457');
    expect(
      fakeServer.requestsTo('POST', '/auth/validate-authentication').map((request) => request.json),
    ).toEqual([{ code: '123456' }, { code: '123457' }]);
  });

  it('signs in with the record kept at login once the code is accepted', async () => {
    const { store } = await toCodeScreen({
      server: [['POST', '/auth/validate-authentication', { json: { twoFaProcess: true } }]],
    });
    // Taken after the code was requested, so the difference later counts only what the sign-in
    // itself sends.
    const before = fakeServer.requests.length;
    await typeCode('654321');
    expect(store.getState().originReducer.userRole).toEqual(RECORD);
    const roots = navigationRef.getRootState()?.routes;
    // `setRootParams` has written the record to both root routes, "Login" and the verification
    // stack, hence two equal entries.
    expect(
      (roots ?? []).map((route) => (route.params as { loggedParams?: unknown })?.loggedParams),
    ).toEqual([RECORD, RECORD]);
    // The validation was the only request: no further call for the user's data.
    expect(fakeServer.requests.length).toBe(before + 1);
    // Writing the root params did not open the loading page again.
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod', 'VerificationCode']);
  });

  it('does not sign in with a falsy `twoFaProcess`', async () => {
    const { store } = await toCodeScreen({
      server: [['POST', '/auth/validate-authentication', { json: { twoFaProcess: false } }]],
    });
    await typeCode('654321');
    // The answer has a success status, so only its falsy flag stands between the user and sign-in.
    // It has no error text either, which is why no error line appears.
    expect(store.getState().originReducer.userRole.name).not.toBe('Ana Lee');
    expect(screen.queryByTestId('code_error')).toBeNull();
  });

  it('goes back to "Login" instead of signing in without a kept record', async () => {
    const { store, currentRoute } = await toCodeScreen({
      tempUserRole: null,
      server: [['POST', '/auth/validate-authentication', { json: { twoFaProcess: true } }]],
    });
    await typeCode('654321');
    // A missing record must not end up as the user role: the screen leaves for "Login" before
    // anything is dispatched.
    expect(store.getState().originReducer.userRole).not.toBeNull();
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('resend wait', () => {
  // Functions, not stored elements, so each call looks at the screen as it is after the latest
  // tick.
  const waitLine = () => screen.queryByTestId('resend_wait');
  const linkActive = () => !a11yState(screen.getByTestId('resend_code_button')).disabled;

  /** Presses the link and returns the seconds the wait lasted, checking each shown count. */
  async function waitAfterPress(first: number): Promise<number> {
    await press('resend_code_button');
    let seconds = 0;
    expect(linkActive()).toBe(false);
    for (let shown = first; shown >= 0; shown -= 1) {
      expect(textOf(waitLine()!)).toBe(`Please wait for ${shown} seconds to resend the code`);
      act(() => jest.advanceTimersByTime(1000));
      seconds += 1;
    }
    expect(waitLine()).toBeNull();
    expect(linkActive()).toBe(true);
    return seconds;
  }

  it('lasts 61 s the first time and 31 s every later time', async () => {
    await toCodeScreen({ server: [['POST', '/auth/resend-authentication', SENT]] });
    expect(linkActive()).toBe(true);
    expect(waitLine()).toBeNull();
    // The three waits run on one mounted screen, because the change from 60 to 30 is held by the
    // component and is lost when it unmounts.
    expect(await waitAfterPress(60)).toBe(61);
    expect(await waitAfterPress(30)).toBe(31);
    expect(await waitAfterPress(30)).toBe(31);
    expect(fakeServer.requestsTo('POST', '/auth/resend-authentication')).toHaveLength(3);
  });

  it('shows a sent code in a green banner', async () => {
    await toCodeScreen({ server: [['POST', '/auth/resend-authentication', SENT]] });
    await press('resend_code_button');
    expect(screen.getByTestId('banner_text').props.children).toBe('Authentication Code sent!');
    expect(StyleSheet.flatten(screen.getByTestId('banner_container').props.style)).toMatchObject({
      backgroundColor: '#17B055',
    });
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });

  it('starts the wait after a failed resend too, with the failure in the error line', async () => {
    await toCodeScreen({
      server: [['POST', '/auth/resend-authentication', { text: 'Try later', status: 400 }]],
    });
    await press('resend_code_button');
    // The failure goes to the error line and not to the banner, and the link is disabled all the
    // same.
    expect(screen.getByTestId('code_error').props.children).toBe('Try later');
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(linkActive()).toBe(false);
  });

  it('counts once per second when two presses overlap', async () => {
    await toCodeScreen({
      server: [['POST', '/auth/resend-authentication', { ...SENT, delayMs: 10 }]],
    });
    // Fired directly, not through `press`, so the second press comes before the first answer has
    // disabled the link.
    fireEvent.press(screen.getByTestId('resend_code_button'));
    fireEvent.press(screen.getByTestId('resend_code_button'));
    // The async variant also runs promise callbacks between timers, so both delayed answers are
    // handled by the time it returns.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fakeServer.requestsTo('POST', '/auth/resend-authentication')).toHaveLength(2);
    expect(textOf(waitLine()!)).toBe('Please wait for 60 seconds to resend the code');
    // One second must take off exactly one. A second interval on the same count would already show
    // 58.
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf(waitLine()!)).toBe('Please wait for 59 seconds to resend the code');
  });

  it('gives a fresh code screen, waiting from 60, after choosing the method again', async () => {
    await toCodeScreen({ server: [['POST', '/auth/resend-authentication', SENT]] });
    await waitAfterPress(60);
    // Going back unmounts the code screen, and choosing the method again mounts a new one. Its
    // count starts over at 60, although the earlier screen was due to wait from 30.
    act(() => navigationRef.goBack());
    await press('send_sms_button');
    await press('resend_code_button');
    expect(textOf(waitLine()!)).toBe('Please wait for 60 seconds to resend the code');
  });
});

describe('server failure signal', () => {
  it('returns to the method choice when `ErrorGate` is raised', async () => {
    const { currentRoute } = await toCodeScreen();
    act(() => setRootParams('ErrorGate', true));
    expect(currentRoute()?.name).toBe('VerificationMethod');
    // Lowering the signal must not move the user again. The 2000 ms that follow are twice the
    // loading delay, so a restarted loading page would have shown itself by then.
    act(() => setRootParams('ErrorGate', false));
    act(() => jest.advanceTimersByTime(2000));
    expect(currentRoute()?.name).toBe('VerificationMethod');
    expect(stackRoutes()).toEqual(['Loading', 'VerificationMethod']);
  });

  it('keeps the pending session through a network failure', async () => {
    const { store, currentRoute } = await toCodeScreen();
    // Switched on only after the code screen is open, so the request for the code succeeds and the
    // validation is the call that fails.
    fakeServer.failNetwork();
    await typeCode('123456');
    expect(currentRoute()?.name).toBe('VerificationMethod');
    // The token and the kept record both survive the step back, so the user can ask for another
    // code without logging in again.
    expect(store.getState().originReducer.jwtToken).toBe('pending-token');
    expect(store.getState().originReducer.filters.tempUserRole).toEqual(RECORD);
  });
});
