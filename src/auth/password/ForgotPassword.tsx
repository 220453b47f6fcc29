/*
 * Takes an e-mail address or user name and asks the server for a reset link. An answer whose
 * `result` is true opens "CheckEmail" with that answer as its data; any other answer ends as
 * banner text on this screen. One request runs at a time, guarded by a ref, while a state value
 * greys the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AuthBanner } from './AuthBanner';
import { AuthButton } from './AuthButton';
import { PASSWORD_UPDATED } from './passwordAnswer';
import { requestPasswordReset, type ResetRequestAnswer } from './passwordApi';
import type { PasswordStackParamList } from './passwordRoutes';

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also yields "object" for null and arrays, so both are ruled out before fields are
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The banner text of a reset request that did not send the link ("" for none). */
function refusalText(answer: unknown): string {
  // A refusal may be bare text or an object with an `error` text. Anything else, such as { result:
  // false }, gives "" and so no banner.
  if (typeof answer === 'string') return answer;
  if (isRecord(answer) && typeof answer.error === 'string') return answer.error;
  return '';
}

/** Asks the server to send a reset link to the account's address. */
export function ForgotPassword({
  navigation,
}: StackScreenProps<PasswordStackParamList, 'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [banner, setBanner] = useState('');
  const [running, setRunning] = useState(false);
  // A ref changes at once, whereas `running` changes only with the next render; two presses within
  // one render would both still see `running` as false.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and the effect once
    // more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const answer = await requestPasswordReset(email);
    busy.current = false;
    // The user may have left while the answer was on its way; a late answer must then neither
    // navigate nor set state.
    if (!mounted.current) return;
    // Only the boolean true counts as sent; a text or an object without `result` goes to the
    // refusal branch.
    if (isRecord(answer) && answer.result === true) {
      // This screen stays in the stack below "CheckEmail", so the entry is emptied now and coming
      // back starts with a blank field and a disabled button.
      setEmail('');
      navigation.navigate('CheckEmail', { data: answer as ResetRequestAnswer });
    } else {
      // An empty text also takes down a banner left by an earlier attempt.
      setBanner(refusalText(answer));
    }
    // Reached after both outcomes, so the button works again when the user comes back from
    // "CheckEmail".
    setRunning(false);
  };

  return (
    <View style={styles.screen}>
      {/* The strip stands above the title: laid over it, it would hide "Reset Password". */}
      <AuthBanner
        text={banner}
        successText={PASSWORD_UPDATED}
        onClose={() => setBanner('')}
        inFlow
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styleSheet.h1, styles.title]}>Reset Password</Text>
        <Text style={[styleSheet.body1, styles.text]}>
          Enter the email address/username associated with your account and we&apos;ll send the
          instructions on how to reset your password.
        </Text>
        <Text style={[styleSheet.body3, styles.label]}>Email / Username</Text>
        <TextInput
          accessibilityLabel="Email / Username"
          testID="forgot_password_input"
          style={[styleSheet.body1, styles.input]}
          value={email}
          onChangeText={setEmail}
          placeholder="name@example.com"
          placeholderTextColor={Colors.greyLight}
          autoCapitalize="none"
          autoCorrect={false}
          // The entry is sent as typed: a browser trims an e-mail field, so the web takes text.
          inputMode={Platform.OS === 'web' ? 'text' : 'email'}
        />
        <AuthButton
          title="Send Instructions"
          testID="send_instructions_button"
          disabled={email === '' || running}
          onPress={() => void send()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { color: Colors.greyDark },
  text: { color: Colors.grey, marginTop: 8, marginBottom: 20 },
  label: { color: Colors.greyDark, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: Colors.black,
    marginBottom: 10,
  },
});
