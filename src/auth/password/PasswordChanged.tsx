/*
 * Confirms a completed password reset and offers one way on, the button to the login screen. It
 * reads no route parameters and sends nothing; the navigation itself is left to `backToLogin`,
 * shared through the password routes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AuthButton } from './AuthButton';
import { DoneIcon } from './authIcons';
import { backToLogin, type PasswordStackParamList } from './passwordRoutes';

/** The end of the reset road: the user signs in with the new password. */
export function PasswordChanged({
  navigation,
}: StackScreenProps<PasswordStackParamList, 'PasswordChanged'>) {
  // The handler is wrapped in an arrow function so that `backToLogin` gets the navigation object
  // and not the press event.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.picture}>
          <DoneIcon size={120} color={Colors.green} />
        </View>
        <Text style={[styleSheet.h1, styles.title]}>Password Changed!</Text>
        <Text style={[styleSheet.body1, styles.text]}>
          Congratulation! Your password has been successfully changed. You can now login with new
          password.
        </Text>
      </View>
      <View style={styles.buttons}>
        <AuthButton
          title="Back to Login"
          testID="back_to_login_button"
          onPress={() => backToLogin(navigation)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `content` takes all the free height with flex 1, which centres the message and pushes the button
 * down to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  picture: { alignItems: 'center', marginBottom: 20 },
  title: { color: Colors.greyDark, textAlign: 'center' },
  text: { color: Colors.grey, textAlign: 'center', marginTop: 8 },
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
});
