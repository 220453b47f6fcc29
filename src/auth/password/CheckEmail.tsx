/*
 * Shows where a reset link was sent, using the server answer that the previous screen passes as a
 * route parameter. `checkEmailTexts` turns that answer into four ready texts, so the component
 * only lays them out. The link in the hint leads back to "ForgotPassword" for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { MailIcon } from './authIcons';
import type { ResetRequestAnswer } from './passwordApi';
import type { PasswordStackParamList } from './passwordRoutes';

/** The texts of "CheckEmail", built from the channel and the address the link went to. */
export function checkEmailTexts(data: ResetRequestAnswer | undefined) {
  // The request asks for an e-mail address or user name: without a channel, it is e-mail.
  const method = typeof data?.method === 'string' && data.method !== '' ? data.method : 'email';
  // The answer comes from the server, so its fields are checked at run time; anything but a string
  // counts as no address.
  const sendTo = typeof data?.sendTo === 'string' ? data.sendTo : '';
  // The word "address" is added for e-mail only: a method "phone" stays "your phone", while
  // "email" becomes "your email address".
  const channel = method === 'email' ? 'email address' : method;
  // Without an address the comma is dropped too, so the sentence never ends in a dangling "your
  // email address, ".
  const where = sendTo === '' ? `your ${channel}` : `your ${channel}, ${sendTo}`;
  // Only the first letter of the method is raised: "phone" gives the title "Check Your Phone" and
  // the link "try another phone".
  return {
    title: `Check Your ${method.charAt(0).toUpperCase()}${method.slice(1)}`,
    text:
      `We send an ${method} to ${where} with a link to reset the password. ` +
      'Please click on the link to change your password.',
    hint: `Did not receive the ${method}? Check your spam, or `,
    link: `try another ${channel}`,
  };
}

/** Tells where the reset link went. */
export function CheckEmail({
  navigation,
  route,
}: StackScreenProps<PasswordStackParamList, 'CheckEmail'>) {
  // Opened without parameters, the screen still draws, with the general e-mail wording.
  const texts = checkEmailTexts(route.params?.data);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <MailIcon size={120} color={Colors.orangePrimary} />
        </View>
        <Text testID="check_email_title" style={[styleSheet.h1, styles.title]}>
          {texts.title}
        </Text>
        <Text testID="check_email_text" style={[styleSheet.body1, styles.text]}>
          {texts.text}
        </Text>
      </ScrollView>
      <Text testID="check_email_hint" style={[styleSheet.body1, styles.hint]}>
        {texts.hint}
        <Text
          testID="try_another_link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.popTo('ForgotPassword')}
        >
          {texts.link}
        </Text>
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30 },
  picture: { alignItems: 'center', marginBottom: 20 },
  title: { color: Colors.greyDark, textAlign: 'center' },
  text: { color: Colors.grey, textAlign: 'center', marginTop: 8 },
  hint: { color: Colors.grey, textAlign: 'center', paddingHorizontal: 30, paddingBottom: 30 },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
});
