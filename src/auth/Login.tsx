import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { ScrollView } from '../kit/ScrollView';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandLogo } from '../app/BrandLogo';
import { lazyPart } from '../app/lazyPart';
import type { DisabledAccountModalProps } from './DisabledAccountModal';
import type { AuthBannerProps } from './password/AuthBanner';
import { type RootStackParamList, setRootParams } from '../app/navigation';
import { settings } from '../app/settings';
import { readMissingPushToken } from '../app/startUp';
import { useAppDispatch, useAppSelector } from '../app/store';
import type { UserRole } from '../app/store/types';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { getAppVersion } from '../platform/deviceInfo';
import { openURL } from '../platform/links';
import { FadeInView, type FadeInViewHandle } from './FadeInView';
import { isSignedIn, type LoginReply, postLogin } from './loginApi';
import {
  clearError,
  type LoginErrors,
  type LoginField,
  messagesFor,
  readLoginFailure,
  SESSION_ENDED_TEXT,
} from './loginErrors';
import { LoginInput } from './LoginInput';
import { type FieldError, useFieldError } from '../kit/fieldError';
import { useLiveRegion } from '../kit/feedback/LiveRegion';
import { buildUserRole } from './loginRole';
import { sessionEndedAction } from '../app/store/miscReducer';
import { Signature } from './Signature';

const LOGO_WIDTH = 224;
const LOGO_HEIGHT = 60;
const FORM_PADDING = 30;

/** Time the form stays faded out before a road is taken. */
const ROAD_DELAY_MS = 1000;

type Road = 'expiry' | 'verification' | 'straight';

// Drawn only after a refused sign-in or a session the server ended: on the web they come when
// first drawn, not with the first load.
const DisabledAccountModal = lazyPart<DisabledAccountModalProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./DisabledAccountModal').DisabledAccountModal,
);
const AuthBanner = lazyPart<AuthBannerProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./password/AuthBanner').AuthBanner,
);

/** The banner above takes the top inset. */
const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

/** Which way a successful sign-in goes on. */
function roadOf(reply: LoginReply): Road {
  const twoFaEnabled = reply.twofa?.enable;
  if (reply.passwordExpiry && twoFaEnabled === false) return 'expiry';
  if (twoFaEnabled && reply.twoFaProcess === false) return 'verification';
  return 'straight';
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

/** The sign-in screen of a signed-out user. */
export function Login() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const deviceSignature = useAppSelector((state) => state.originReducer.deviceSignature);
  const firToken = useAppSelector((state) => state.originReducer.firToken);
  const userRole = useAppSelector((state) => state.originReducer.userRole);
  const sessionEnded = useAppSelector((state) => state.miscReducer.sessionEnded);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [keyboardState, setKeyboardState] = useState<'opened' | 'closed'>('closed');
  const [warningMessage, setWarningMessage] = useState('');
  const [accountDisabled, setAccountDisabled] = useState(false);
  const [showDisabledModal, setShowDisabledModal] = useState(false);
  // The dialog (and the modal it needs) is first mounted when it first opens, not with the form;
  // it stays mounted after, so closing it still fades it out.
  const [disabledModalUsed, setDisabledModalUsed] = useState(false);
  if (showDisabledModal && !disabledModalUsed) setDisabledModalUsed(true);
  const [errors, setErrors] = useState<LoginErrors>([]);
  const emailMessages = messagesFor(errors, 'email');
  const passwordMessages = messagesFor(errors, 'password');
  const emailError = useFieldError(emailMessages);
  const passwordError = useFieldError(passwordMessages);
  const [appVersion] = useState(getAppVersion);
  const { width: windowWidth } = useWindowDimensions();

  const fade = useRef<FadeInViewHandle>(null);
  const passwordInput = useRef<TextInput>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  /**
   * The token of a sign-in that still waits for its code or a new password: held in memory only,
   * and dropped when the user comes back here without having signed in.
   */
  const pendingToken = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    dispatch({ type: 'JWTToken', payload: null });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardState('opened'));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardState('closed'));
    const pending = timers.current;
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
  }, [dispatch]);

  // "login" (after the code was accepted) completes the session: the token is no longer pending.
  useEffect(() => {
    pendingToken.current = null;
  }, [userRole]);

  // A push token the start could not read (offline, for one) is read again while the screen
  // shows, so that a press finds it held: the press sends at once with the token held then.
  useFocusEffect(
    useCallback(() => {
      void readMissingPushToken();
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      if (pendingToken.current === null) return;
      pendingToken.current = null;
      dispatch({ type: 'JWTToken', payload: null });
    }, [dispatch]),
  );

  const later = (run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ROAD_DELAY_MS),
    );
  };

  const signedIn = (reply: LoginReply & { authToken: string }) => {
    const record: UserRole = buildUserRole(reply);
    dispatch({ type: 'TempUserRole', payload: record });
    dispatch({ type: 'JWTToken', payload: reply.authToken });
    setEmail('');
    setPassword('');

    const road = roadOf(reply);
    if (road === 'straight') {
      pendingToken.current = null;
      fade.current?.setOpacity(0);
      dispatch({ type: 'login', payload: record });
      later(() => {
        setRootParams('loggedParams', record);
        fade.current?.setOpacity(1);
      });
      return;
    }
    pendingToken.current = reply.authToken;
    if (road === 'expiry') {
      fade.current?.setOpacity(0);
      later(() => {
        navigation.navigate('PasswordNavigator', { screen: 'PasswordExpiry' });
        fade.current?.setOpacity(1);
      });
      return;
    }
    navigation.navigate('VerificationNavigator', {
      screen: 'Loading',
      params: { methodData: reply.twofa?.method, twoFaProcess: reply.twoFaProcess },
    });
  };

  const onSubmitToBeranda = async () => {
    Keyboard.dismiss();
    setWarningMessage('');
    setErrors([]);
    // Signing in again: the word on the ended session has done its work.
    dispatch(sessionEndedAction(false));
    const result = await postLogin({
      email,
      password,
      fingerprint: deviceSignature,
      firebaseToken: firToken,
      appVersion,
      isMobile: 1,
    });
    if (!mounted.current) return;
    if (isSignedIn(result)) {
      signedIn(result);
      return;
    }
    const failure = readLoginFailure(result);
    setErrors(failure.errors);
    setWarningMessage(failure.warningMessage);
    if (failure.accountDisabled && !accountDisabled) {
      setAccountDisabled(true);
      fade.current?.setOpacity(0);
      setShowDisabledModal(true);
    }
  };

  const change = (field: LoginField, setValue: (text: string) => void) => (text: string) => {
    setValue(text);
    setErrors((current) => clearError(current, field));
  };

  const closeDisabledModal = () => {
    setShowDisabledModal(false);
    setAccountDisabled(false);
    fade.current?.setOpacity(1);
  };

  const openPrivacy = () => {
    const url = settings.PRIVACY_URL;
    if (!isWebAddress(url)) return;
    openURL(url).catch(() => undefined);
  };

  const keyboardOpen = keyboardState === 'opened';
  // A narrow window (a small phone, a zoomed browser) shrinks the logo instead of cutting it.
  const logoWidth = Math.min(LOGO_WIDTH, Math.max(windowWidth - 2 * FORM_PADDING, 0));
  const logoHeight = (logoWidth * LOGO_HEIGHT) / LOGO_WIDTH;
  const canSubmit = email !== '' && password !== '';

  return (
    <View style={styles.screen}>
      {/* Above the form, not over the logo; it clears the top inset itself. */}
      {sessionEnded && (
        <AuthBanner
          text={SESSION_ENDED_TEXT}
          onClose={() => dispatch(sessionEndedAction(false))}
          inFlow
        />
      )}
      <SafeAreaView style={styles.safeArea} edges={sessionEnded ? SIDES_AND_BOTTOM : undefined}>
        <Signature
          deviceSignature={(signature) => dispatch({ type: 'DeviceSignature', payload: signature })}
        />
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <FadeInView ref={fade} style={styles.form}>
            <View style={styles.logo}>
              <BrandLogo width={logoWidth} height={logoHeight} testID="login_logo" />
            </View>
            {!keyboardOpen && warningMessage !== '' && (
              <View style={styles.warningBox} testID="login_warning">
                <Text style={[styleSheet.subtitle2, styles.warningTitle]}>WARNING</Text>
                <Text style={[styleSheet.body3, styles.warningText]}>{warningMessage}</Text>
              </View>
            )}
            <LoginInput
              field={emailError.field}
              label="Email"
              placeholder="Enter Email / Username"
              value={email}
              onChangeText={change('email', setEmail)}
              testID="username_input"
              returnKeyType="next"
              onSubmitEditing={() => passwordInput.current?.focus()}
            />
            <FieldErrors error={emailError} messages={emailMessages} testID="email_error" />
            <LoginInput
              field={passwordError.field}
              label="Password"
              placeholder="password"
              value={password}
              onChangeText={change('password', setPassword)}
              secureTextEntry
              testID="password_input"
              inputRef={passwordInput}
              returnKeyType="go"
              onSubmitEditing={() => {
                if (canSubmit) void onSubmitToBeranda();
              }}
            />
            <FieldErrors
              error={passwordError}
              messages={passwordMessages}
              testID="password_error"
            />
            <TouchableOpacity
              testID="forgot_password_button"
              accessibilityRole="link"
              style={styles.forgot}
              onPress={() => navigation.navigate('PasswordNavigator', { screen: 'ForgotPassword' })}
            >
              <Text style={[styleSheet.body3, styles.linkText]}>Forgot password?</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="login_button"
              accessibilityRole="button"
              aria-disabled={!canSubmit}
              disabled={!canSubmit}
              style={[styles.button, !canSubmit && styles.buttonDisabled]}
              onPress={onSubmitToBeranda}
            >
              <Text style={[styleSheet.subtitle2, styles.buttonText]}>Login</Text>
            </TouchableOpacity>
          </FadeInView>
          {!keyboardOpen && (
            <View style={styles.footer}>
              <TouchableOpacity
                testID="privacy_policy_button"
                accessibilityRole="link"
                onPress={openPrivacy}
              >
                <Text style={[styleSheet.body3, styles.linkText, styles.privacy]}>
                  Privacy Policy
                </Text>
              </TouchableOpacity>
              <Text style={[styleSheet.small1, styles.version]}>{`Version ${appVersion}`}</Text>
            </View>
          )}
        </ScrollView>
        {disabledModalUsed && (
          <DisabledAccountModal
            visible={showDisabledModal}
            message={warningMessage}
            onClose={closeDisabledModal}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

function FieldErrors({
  error,
  messages,
  testID,
}: {
  error: FieldError;
  messages: string[];
  testID: string;
}) {
  const live = useLiveRegion(messages.join(' '), 'alert');
  if (messages.length === 0) return null;
  return (
    <View style={styles.errors} testID={testID} nativeID={error.id} {...live.region}>
      {messages.map((message, index) => (
        <Text key={index} style={[styleSheet.small1, styles.errorText, live.words]}>
          {message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  safeArea: { flex: 1 },
  // The footer scrolls with the form: at a large zoom the two stack up instead of overlapping.
  scroll: { flexGrow: 1 },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: FORM_PADDING,
    paddingVertical: 20,
  },
  logo: { alignItems: 'center', marginBottom: 30 },
  warningBox: {
    width: '100%',
    backgroundColor: Colors.redPale,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  warningTitle: { color: Colors.red, fontWeight: '700' },
  warningText: { color: Colors.red },
  errors: { width: '100%', marginTop: 4 },
  errorText: { color: Colors.red, textAlign: 'center' },
  forgot: { alignSelf: 'center', marginTop: 15, paddingVertical: 4 },
  linkText: { color: Colors.white, textDecorationLine: 'underline' },
  button: {
    width: '100%',
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: Colors.orangePrimary,
  },
  buttonDisabled: { backgroundColor: Colors.greyLight },
  buttonText: { color: Colors.white },
  footer: { paddingHorizontal: 20, paddingBottom: 10 },
  privacy: { textAlign: 'center', marginBottom: 10 },
  version: { color: Colors.white, textAlign: 'left' },
});
