/*
 * Takes the six-digit code, sends it for validation as soon as it is complete, and signs the user
 * in when it is accepted. Sign-in uses the role record held in the store since login, so no
 * further user data is requested here. Resending runs beside this: it reports through the banner
 * or the error line and then starts a countdown that disables the link. Refs hold what the async
 * callbacks and the interval need across renders, and unmounting ends both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setRootParams } from '../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { handleError } from '../../kit/feedback/handleError';
import { AuthBanner } from '../password/AuthBanner';
import { backToLogin } from '../password/passwordRoutes';
import { CODE_LENGTH, CodeField } from './CodeField';
import { CODE_SENT, isCodeAccepted, resendCode, validateCode } from './verificationApi';
import type { VerificationStackParamList } from './verificationRoutes';

/** The first resend wait counts down from this; every later one from `NEXT_WAIT_S`. */
const FIRST_WAIT_S = 60;
const NEXT_WAIT_S = 30;

/** Entry of the six-digit code, with the resend link and its wait. */
export function VerificationCode({
  navigation,
  route,
}: StackScreenProps<VerificationStackParamList, 'VerificationCode'>) {
  const dispatch = useAppDispatch();
  const tempUserRole = useAppSelector((state) => state.originReducer.filters.tempUserRole);
  const { type, methodData } = route.params;
  const [value, setValue] = useState('');
  const [bannerMessage, setBannerMessage] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [resendTimer, setResendTimer] = useState(FIRST_WAIT_S);
  const [waiting, setWaiting] = useState(false);

  // Checked after each await, so an answer that arrives once the screen is gone changes no state
  // and signs nobody in.
  const mounted = useRef(true);
  // The same count as `resendTimer`, held in a ref because the interval callback keeps the values
  // of the render that started it and would read an old state.
  const timer = useRef(FIRST_WAIT_S);
  // Doubles as the lock of the countdown: non-null means a wait is running.
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // Set on each run of the effect, not just at creation: if React runs cleanup and setup again,
    // as Strict Mode does in development, the flag would otherwise stay false and answers would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (interval.current !== null) clearInterval(interval.current);
    };
  }, []);

  const signIn = () => {
    const record = tempUserRole;
    // Without the record kept at login there is no session to complete.
    if (!record) {
      backToLogin(navigation);
      return;
    }
    dispatch({ type: 'login', payload: record });
    setRootParams('loggedParams', record);
  };

  // An answer that is not accepted goes to `handleError` for its text. An empty text leaves the
  // error line and the red borders off.
  const check = async (code: string) => {
    const answer = await validateCode(code);
    if (!mounted.current) return;
    if (isCodeAccepted(answer)) signIn();
    else setErrorMessage(handleError(answer));
  };

  // Clears the error before comparing, so even an event with unchanged text removes it. Unchanged
  // text is not sent again: "123456" reported twice makes one request, but deleting a digit and
  // retyping it makes a second.
  const change = (text: string) => {
    setErrorMessage('');
    if (text === value) return;
    setValue(text);
    // Passes `text` on directly, since `value` still holds the previous text until the next
    // render.
    if (text.length === CODE_LENGTH) void check(text);
  };

  // One wait at a time: answers of overlapping presses must not speed up the count.
  const startWait = () => {
    if (interval.current !== null) return;
    setWaiting(true);
    interval.current = setInterval(() => {
      // The first wait shows 60 at once, then 59 after one second and 0 after sixty. The tick
      // after that computes -1 and ends the wait, so it lasts 61 seconds, and a later one starting
      // at 30 lasts 31.
      const next = timer.current - 1;
      if (next >= 0) {
        timer.current = next;
        setResendTimer(next);
        return;
      }
      if (interval.current !== null) clearInterval(interval.current);
      // Releases the lock; without this the next `startWait` would return early and the link would
      // stay active. The count is set to 30 here, ready for the next wait.
      interval.current = null;
      timer.current = NEXT_WAIT_S;
      setResendTimer(NEXT_WAIT_S);
      setWaiting(false);
    }, 1000);
  };

  const resend = async () => {
    const answer = await resendCode();
    if (!mounted.current) return;
    if (answer === CODE_SENT) setBannerMessage(CODE_SENT);
    else setErrorMessage(handleError(answer));
    // Runs after a failed resend as well as a successful one, but not before the answer is in.
    startWait();
  };

  // Any type other than "sms" gets the email sentence. A missing destination leaves the end of the
  // sentence blank.
  const sentTo =
    type === 'sms'
      ? `We have sent you a SMS with a code to number ${methodData?.mobile?.mobile_no ?? ''}`
      : `The verification code has been sent via Email to ${methodData?.email?.email_address ?? ''}`;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styleSheet.h1, styles.title]}>Verification Code</Text>
        <Text testID="code_sent_to" style={[styleSheet.body1, styles.text]}>
          {sentTo}
        </Text>
        {errorMessage !== '' && (
          <Text testID="code_error" style={[styleSheet.body3, styles.error]}>
            {errorMessage}
          </Text>
        )}
        <CodeField value={value} onChangeText={change} error={errorMessage !== ''} />
        <Text style={[styleSheet.body1, styles.text, styles.resendLine]}>
          {"Didn't receive any code? "}
          <Text
            testID="resend_code_button"
            accessibilityRole="link"
            aria-disabled={waiting}
            disabled={waiting}
            onPress={waiting ? undefined : () => void resend()}
            style={[styles.resend, waiting && styles.resendInactive]}
          >
            Resend a new code
          </Text>
        </Text>
        {waiting && (
          <Text testID="resend_wait" style={[styleSheet.body1, styles.text]}>
            {'Please wait for '}
            <Text style={styles.bold}>{resendTimer}</Text>
            {' seconds to resend the code'}
          </Text>
        )}
      </ScrollView>
      <AuthBanner
        text={bannerMessage}
        successText={CODE_SENT}
        onClose={() => setBannerMessage('')}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30, alignItems: 'stretch' },
  title: { color: Colors.greyDark, textAlign: 'center' },
  text: { color: Colors.grey, textAlign: 'center', marginTop: 8 },
  error: { color: Colors.alertRed, textAlign: 'center', marginTop: 12 },
  resendLine: { marginTop: 24 },
  resend: { color: Colors.blue, fontWeight: '700', textDecorationLine: 'underline' },
  resendInactive: { color: Colors.greyLight },
  bold: { fontWeight: '700' },
});
