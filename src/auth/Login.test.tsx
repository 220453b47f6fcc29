import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { navigationRef } from '../app/navigation';
import { settings } from '../app/settings';
import { PUSH_SETUP_TIME_LIMIT_MS, readPushToken } from '../app/startUp';
import { store } from '../app/store';
import { sessionTokenWritten } from '../app/store/sessionToken';
import type { UserRole } from '../app/store/types';
import { type FakeAnswer, fakeServer } from '../test/fakeServer';
import { fakeLinks } from '../test/fakes/links';
import { fakePush, getPushToken } from '../test/fakes/push';
import { fakeSecureStorage } from '../test/fakes/secureStorage';
import { fakeWebView } from '../test/fakes/webView';
import { renderScreen, type SeedState } from '../test/renderScreen';
import { Login } from './Login';
import { SESSION_ENDED_TEXT } from './loginErrors';
import { a11yState, fieldErrorOf, voiceOverAnnouncements } from '../test/a11yState';

afterEach(() => jest.useRealTimers());

const PREVIOUS_USER: UserRole = { id: 0, role: 'default', name: 'Old User', type: 'Delivery' };

const reply = (extra: object = {}) => ({
  authToken: 'token-1',
  userRights: ['m1', 'm13'],
  userData: { firstName: 'Ana', lastName: 'Lee' },
  isClient: false,
  clientId: 4,
  timeZone: 'Asia/Singapore',
  isClientPrimary: false,
  subAccountRights: [],
  passwordExpiry: false,
  twofa: { enable: false, method: {} },
  twoFaProcess: true,
  ...extra,
});

const RECORD: UserRole = {
  id: 0,
  role: 'SPV',
  name: 'Ana Lee',
  type: 'Warehouse',
  clientId: 4,
  userRights: ['m1', 'm13'],
  timezone: 'Asia/Singapore',
  isClientPrimary: false,
  subAccountRights: [],
};

const METHODS = {
  mobile: { available: true, mobile_no: '+65 8123 4567' },
  email: { available: false, email_address: 'ana@example.com' },
};

function renderLogin(answer: FakeAnswer = { json: reply() }, state: SeedState = {}) {
  return renderScreen(<Login />, {
    route: { name: 'Login' },
    server: [['POST', 'auth/login', answer]],
    state: {
      ...state,
      originReducer: {
        userRole: PREVIOUS_USER,
        deviceSignature: 'signature-1',
        firToken: 'push-token-1',
        ...state.originReducer,
      },
    },
  });
}

function fillIn(email = 'ana@example.com', password = 'secret') {
  fireEvent.changeText(screen.getByTestId('username_input'), email);
  fireEvent.changeText(screen.getByTestId('password_input'), password);
}

/** Types both fields, presses "Login" and lets the answer arrive. */
async function submit(email?: string, password?: string) {
  fillIn(email, password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login_button'));
  });
}

function loginParams(): Record<string, unknown> | undefined {
  return navigationRef.getRootState()?.routes.find((route) => route.name === 'Login')?.params as
    Record<string, unknown> | undefined;
}

const isDisabled = (testID: string) => a11yState(screen.getByTestId(testID)).disabled;

describe('request', () => {
  it('sends the fields as typed with the fingerprint, push token and app version', async () => {
    renderLogin();
    await submit(' ', ' pw ');
    expect(fakeServer.requestsTo('POST', 'auth/login').map((request) => request.json)).toEqual([
      {
        email: ' ',
        password: ' pw ',
        fingerprint: 'signature-1',
        firebaseToken: 'push-token-1',
        appVersion: '1.0.0',
        isMobile: 1,
      },
    ]);
  });

  it('sends the last signature the fingerprint page posted, an empty one too', async () => {
    const { store } = renderLogin({ text: 'Bad gateway', status: 400 });
    act(() => {
      fakeWebView.post('signature-2');
      fakeWebView.post('signature-3');
    });
    expect(store.getState().originReducer.deviceSignature).toBe('signature-3');
    await submit();
    act(() => fakeWebView.post(''));
    await submit();
    const sent = fakeServer.requestsTo('POST', 'auth/login').map((request) => request.json);
    expect(sent).toMatchObject([{ fingerprint: 'signature-3' }, { fingerprint: '' }]);
  });

  it('keeps "Login" disabled until both fields hold text', () => {
    renderLogin();
    expect(isDisabled('login_button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('username_input'), 'ana');
    expect(isDisabled('login_button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('password_input'), ' ');
    expect(isDisabled('login_button')).toBe(false);
    fireEvent.changeText(screen.getByTestId('username_input'), '');
    expect(isDisabled('login_button')).toBe(true);
  });

  it('Enter in the password field signs in, only with both fields filled', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('password_input'), 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('password_input'), 'submitEditing');
    });
    expect(fakeServer.requestsTo('POST', 'auth/login')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('username_input'), 'ana@example.com');
    await act(async () => {
      fireEvent(screen.getByTestId('password_input'), 'submitEditing');
    });
    expect(
      fakeServer.requestsTo('POST', 'auth/login').map((request) => request.json),
    ).toMatchObject([{ email: 'ana@example.com', password: 'secret' }]);
  });

  it('the fields are named by their visible labels', () => {
    renderLogin();
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('username_input'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('password_input'));
  });

  it('clears the stored session token when the screen is built', () => {
    const { store } = renderLogin(undefined, { originReducer: { jwtToken: 'stale' } });
    expect(store.getState().originReducer.jwtToken).toBeNull();
  });
});

// The start reads the push token once (src/app/startUp.ts); FCM's read fails offline
// (expo-notifications PushTokenModule.kt rejects) or may not answer at all. The sign-in screen
// reads it again when it shows; a press never waits for it and sends the token held then.
describe('the push token of a sign-in', () => {
  const OFFLINE = new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
  const sentToken = () =>
    fakeServer
      .requestsTo('POST', 'auth/login')
      .map((request) => (request.json as { firebaseToken?: unknown }).firebaseToken);

  /** The phone's token read does not answer until `answer` is called. */
  function hangTokenRead() {
    let answer: (token: string) => void = () => undefined;
    getPushToken.mockImplementation(
      () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    );
    return (token: string) => answer(token);
  }

  it.each<[string, string | Error, string | null]>([
    ['carries the token the phone gives once the screen shows', 'push-token-2', 'push-token-2'],
    ['goes out without one while the phone still cannot give one', OFFLINE, null],
  ])('after a failed read at start, a press %s', async (_case, token, sent) => {
    fakePush.setToken(OFFLINE);
    await readPushToken();
    fakePush.setToken(token);
    renderLogin({ json: reply() }, { originReducer: { firToken: null } });
    // the worker types meanwhile
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    await submit();
    expect(sentToken()).toEqual([sent]);
    expect(store.getState().originReducer.firToken).toBe(sent);
  });

  it('reads no token again while one is held', async () => {
    renderLogin();
    await submit();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(sentToken()).toEqual(['push-token-1']);
  });

  it('a press with the read hanging sends at once; the token read while the screen shows goes with the next press', async () => {
    jest.useFakeTimers();
    const answer = hangTokenRead();
    // The start gives up on the read after its limit; the screen shows with no token held.
    const started = readPushToken();
    await act(() => jest.advanceTimersByTimeAsync(PUSH_SETUP_TIME_LIMIT_MS));
    await started;
    renderLogin({ json: { errors: 'Wrong password' } }, { originReducer: { firToken: null } });
    fillIn();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sentToken()).toEqual([null]);

    await act(async () => answer('push-token-3'));
    expect(store.getState().originReducer.firToken).toBe('push-token-3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
      fireEvent.press(screen.getByTestId('login_button'));
    });
    // Each press its own request, with no wait in front of either.
    expect(sentToken()).toEqual([null, 'push-token-3', 'push-token-3']);
  });
});

describe('roads after a successful sign-in', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['no two-step, no expiry', {}],
    ['expired, but the answer has no two-step record', { passwordExpiry: true, twofa: undefined }],
    ['two-step on, but already passed', { twofa: { enable: true }, twoFaProcess: true }],
    ['expired with two-step on and passed', { passwordExpiry: true, twofa: { enable: true } }],
  ])('%s: straight in through "loggedParams" after 1000 ms', async (_case, extra) => {
    const { store, currentRoute } = renderLogin({ json: reply(extra) });
    await submit();
    const { originReducer } = store.getState();
    expect(originReducer.filters.tempUserRole).toEqual(RECORD);
    expect(originReducer.jwtToken).toBe('token-1');
    expect(originReducer.userRole).toEqual(RECORD);
    expect(screen.getByTestId('username_input').props.value).toBe('');
    expect(screen.getByTestId('password_input').props.value).toBe('');

    act(() => jest.advanceTimersByTime(999));
    expect(loginParams()?.loggedParams).toBeUndefined();
    expect(screen.getByTestId('login_spinner_cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(loginParams()?.loggedParams).toEqual(RECORD);
    expect(currentRoute()?.name).toBe('Login');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login_spinner_cover')).toBeNull();
  });

  it('hands a user without known rights to the root all the same', async () => {
    renderLogin({ json: reply({ userRights: ['m25'] }) });
    await submit();
    act(() => jest.advanceTimersByTime(1000));
    expect(loginParams()?.loggedParams).toMatchObject({ type: '', role: '' });
  });

  it('expired password with two-step off: the password stack after 1000 ms, no "login"', async () => {
    const { store, currentRoute } = renderLogin({
      json: reply({ passwordExpiry: true, twofa: { enable: false } }),
    });
    await submit();
    act(() => jest.advanceTimersByTime(999));
    expect(currentRoute()?.name).toBe('Login');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toEqual({
      name: 'PasswordNavigator',
      params: { screen: 'PasswordExpiry' },
    });
    const { originReducer } = store.getState();
    expect(originReducer.userRole).toMatchObject(PREVIOUS_USER);
    expect(originReducer.filters.tempUserRole).toEqual(RECORD);
    expect(originReducer.jwtToken).toBe('token-1');
    expect(loginParams()?.loggedParams).toBeUndefined();
  });

  it('code needed: the verification stack at once with the methods', async () => {
    const { store, currentRoute } = renderLogin({
      json: reply({ twofa: { enable: true, method: METHODS }, twoFaProcess: false }),
    });
    await submit();
    expect(currentRoute()).toEqual({
      name: 'VerificationNavigator',
      params: { screen: 'Loading', params: { methodData: METHODS, twoFaProcess: false } },
    });
    expect(store.getState().originReducer.userRole).toMatchObject(PREVIOUS_USER);
    expect(store.getState().originReducer.filters.tempUserRole).toEqual(RECORD);
  });
});

describe('the token of an unfinished sign-in', () => {
  const verification = {
    json: reply({ twofa: { enable: true, method: METHODS }, twoFaProcess: false }),
  };

  it('is held in memory only, and dropped when the user comes back without signing in', async () => {
    const { store } = renderLogin(verification);
    await submit();
    expect(store.getState().originReducer.jwtToken).toBe('token-1');
    await act(() => sessionTokenWritten());
    expect(Object.values(fakeSecureStorage.data)).not.toContain('token-1');
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('login_button')).toBeTruthy();
    expect(store.getState().originReducer.jwtToken).toBeNull();
  });

  it('is dropped on coming back from the expired-password screen', async () => {
    const answer = { json: reply({ passwordExpiry: true, twofa: { enable: false } }) };
    jest.useFakeTimers();
    const { store, currentRoute } = renderLogin(answer);
    await submit();
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('PasswordNavigator');
    act(() => navigationRef.goBack());
    expect(store.getState().originReducer.jwtToken).toBeNull();
  });

  it('stays once "login" completed the session', async () => {
    const { store } = renderLogin(verification);
    await submit();
    // What the verification stack dispatches once the code is accepted.
    const record = store.getState().originReducer.filters.tempUserRole;
    expect(record).toEqual(RECORD);
    await act(async () => {
      store.dispatch({ type: 'login', payload: record ?? RECORD });
    });
    await act(() => sessionTokenWritten());
    expect(Object.values(fakeSecureStorage.data)).toContain('token-1');
    act(() => navigationRef.goBack());
    expect(store.getState().originReducer.jwtToken).toBe('token-1');
  });
});

describe('failures', () => {
  const lines = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/.*/)
      .map((node) => node.props.children);

  it('shows field errors under their fields; editing the e-mail clears its lines', async () => {
    renderLogin({
      status: 422,
      json: {
        errors: [
          { param: 'email', msg: 'Email is required' },
          { param: 'email', msg: 'Email is invalid' },
          { param: 'password', msg: 'Password is too short' },
          { param: 'code', msg: 'Not shown' },
        ],
      },
    });
    await submit();
    expect(lines('email_error')).toEqual(['Email is required', 'Email is invalid']);
    expect(lines('password_error')).toEqual(['Password is too short']);
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.getByTestId('username_input').props.value).toBe('ana@example.com');
    // a screen reader hears each field refused, and why
    expect(fieldErrorOf(screen.getByTestId('username_input'))).toEqual({
      invalid: true,
      description: 'Email is required Email is invalid',
    });
    expect(fieldErrorOf(screen.getByTestId('password_input'))).toEqual({
      invalid: true,
      description: 'Password is too short',
    });
    // and hears them as they show
    expect(screen.getByTestId('password_error')).toHaveProp('role', 'alert');

    fireEvent.changeText(screen.getByTestId('username_input'), 'ana@example.co');
    expect(screen.queryByTestId('email_error')).toBeNull();
    expect(fieldErrorOf(screen.getByTestId('username_input'))).toEqual({
      invalid: false,
      description: null,
    });
    expect(lines('password_error')).toEqual(['Password is too short']);
    expect(fieldErrorOf(screen.getByTestId('password_input')).invalid).toBe(true);
  });

  it('on iOS VoiceOver is told the refused fields as they show', async () => {
    renderLogin({
      status: 422,
      json: {
        errors: [
          { param: 'email', msg: 'Email is required' },
          { param: 'email', msg: 'Email is invalid' },
          { param: 'password', msg: 'Password is too short' },
        ],
      },
    });
    const voiceOver = voiceOverAnnouncements();
    try {
      await submit();
      expect(voiceOver.said()).toEqual([
        'Email is required Email is invalid',
        'Password is too short',
      ]);
    } finally {
      voiceOver.restore();
    }
  });

  it.each([
    ['a client text', { status: 400, text: 'Invalid credentials' }, 'Invalid credentials'],
    ['"User not found."', { status: 404, json: { errors: 'User not found.' } }, 'User not found.'],
    ['a record without token or errors', { json: { authToken: '' } }, 'Something went wrong'],
    ['an empty error list', { status: 400, json: { errors: [] } }, 'Something went wrong'],
    [
      'only entries the form does not show',
      { status: 400, json: { errors: [{ param: 'fingerprint', msg: 'Unknown device' }] } },
      'Something went wrong',
    ],
    [
      'a Wi-Fi portal page',
      { status: 200, text: '<html><body>Sign in</body></html>', contentType: 'text/html' },
      'Something went wrong',
    ],
  ])('shows %s under the password field', async (_case, answer, text) => {
    renderLogin(answer);
    await submit();
    expect(lines('password_error')).toEqual([text]);
    expect(screen.queryByTestId('login_warning')).toBeNull();
  });

  it('network failure: "Bad gateway" under the password field and the server-unreachable signal', async () => {
    renderLogin();
    fakeServer.failNetwork();
    await submit();
    expect(lines('password_error')).toEqual(['Bad gateway']);
    expect(loginParams()?.ErrorGate).toBe(true);
  });

  it('shows another error text in the warning box, hidden while the keyboard is open', async () => {
    renderLogin({ status: 403, json: { errors: 'Too many attempts, try later' } });
    await submit();
    const box = screen.getByTestId('login_warning');
    expect(within(box).getByText('WARNING')).toBeTruthy();
    expect(within(box).getByText('Too many attempts, try later')).toBeTruthy();
    expect(screen.queryByTestId('disabled_account_modal')).toBeNull();

    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('login_warning')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.queryByText('Version 1.0.0')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('login_warning')).toBeTruthy();
  });

  it('opens the disabled-account dialog with the third word in red; close fades the form back', async () => {
    jest.useFakeTimers();
    renderLogin({
      status: 403,
      json: { errors: 'Your account is disabled by the administrator', accountDisabled: true },
    });
    await submit();
    const dialog = screen.getByTestId('disabled_account_modal');
    expect(within(dialog).getByText('Your Account Has Been Disabled')).toBeTruthy();
    const message = within(dialog).getByTestId('disabled_account_message');
    expect(message).toHaveTextContent('Your account is disabled by the administrator ');
    const red = within(message).getByText('is ');
    expect(StyleSheet.flatten(red.props.style)).toMatchObject({ color: '#F94242' });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('login_spinner_cover')).toBeTruthy();

    fireEvent.press(screen.getByTestId('close_modal_button'));
    expect(screen.queryByTestId('disabled_account_modal')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login_spinner_cover')).toBeNull();
    expect(screen.getByTestId('login_warning')).toHaveTextContent(/disabled by the administrator/);
  });

  it('a new press starts without the errors and warning of the last one', async () => {
    let answers: FakeAnswer[] = [
      { status: 403, json: { errors: 'Too many attempts' } },
      { status: 400, text: 'Invalid credentials' },
    ];
    renderScreen(<Login />, {
      route: { name: 'Login' },
      server: [['POST', 'auth/login', () => answers[0]]],
    });
    await submit();
    expect(screen.getByTestId('login_warning')).toBeTruthy();
    answers = answers.slice(1);
    await submit();
    expect(screen.queryByTestId('login_warning')).toBeNull();
    expect(lines('password_error')).toEqual(['Invalid credentials']);
  });
});

describe('links and version', () => {
  const privacy = settings.PRIVACY_URL;
  afterEach(() => {
    settings.PRIVACY_URL = privacy;
  });

  it('opens the privacy page of the build setting in the browser', () => {
    settings.PRIVACY_URL = 'https://www.ferrow.example/privacy';
    renderLogin();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(fakeLinks.opened).toEqual(['https://www.ferrow.example/privacy']);
  });

  it('opens nothing when the privacy setting is not a web address', () => {
    settings.PRIVACY_URL = '';
    renderLogin();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(fakeLinks.opened).toEqual([]);
  });

  it('leads to the forgotten-password screen and shows the version', () => {
    const { currentRoute } = renderLogin();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot_password_button'));
    expect(currentRoute()).toEqual({
      name: 'PasswordNavigator',
      params: { screen: 'ForgotPassword' },
    });
  });
});

describe('password field', () => {
  it('starts hidden and the eye button toggles it', () => {
    renderLogin();
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('username_input').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('username_input_eye')).toBeNull();
    fireEvent.press(screen.getByTestId('password_input_eye'));
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(false);
  });
});

describe('after the server ended the session', () => {
  const ENDED: SeedState = { miscReducer: { sessionEnded: true } };
  const banner = () => screen.queryByText(SESSION_ENDED_TEXT);

  it('says so in an alert, and nothing after a sign-out the user chose', () => {
    renderLogin(undefined, ENDED);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(SESSION_ENDED_TEXT);
    expect(screen.getByTestId('banner_text')).toHaveProp('role', 'alert');
    screen.unmount();
    renderLogin();
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });

  it('keeps the word while the user types, and drops it when they sign in again', async () => {
    const { store } = renderLogin({ json: reply() }, ENDED);
    fillIn();
    expect(banner()).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
    });
    expect(banner()).toBeNull();
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  });

  it('a refused sign-in shows its own failure in place of the word', async () => {
    renderLogin({ status: 400, text: 'Wrong password' }, ENDED);
    await submit();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('password_error')).toHaveTextContent('Wrong password');
  });

  it('closes with its close button, for good', () => {
    const { store } = renderLogin(undefined, ENDED);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(banner()).toBeNull();
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  });
});
