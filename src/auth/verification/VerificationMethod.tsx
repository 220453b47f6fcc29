/*
 * Offers a button for each destination marked as available and asks the server to send a code to
 * the chosen one. A confirmed send opens the code screen with the chosen type and the same
 * `methodData`, from which that screen words its message. Other answers keep the user here, with
 * their text in the banner. The back key is held only during focus, so screens opened above this
 * one keep their normal step back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { handleError } from '../../kit/feedback/handleError';
import { onBackPress } from '../../platform/backKey';
import { AuthBanner } from '../password/AuthBanner';
import { MailIcon, SmsIcon } from '../password/authIcons';
import { CODE_SENT, requestCode, type VerificationType } from './verificationApi';
import type { VerificationStackParamList } from './verificationRoutes';

/** The choice of where the server sends the code. */
export function VerificationMethod({
  navigation,
  route,
}: StackScreenProps<VerificationStackParamList, 'VerificationMethod'>) {
  const methodData = route.params?.methodData;
  const [bannerMessage, setBannerMessage] = useState('');
  // Lets `send` drop an answer that arrives after the user has left, which would otherwise still
  // navigate to the code screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because a cleanup followed by a new setup would leave
    // the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back key does nothing while this screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so nothing further acts on it. The subscription
      // is removed on blur as well as on unmount. The empty dependency list keeps the callback the
      // same between renders; a new one each time would make the focus effect resubscribe after
      // every render.
      const subscription = onBackPress(() => true);
      return () => subscription.remove();
    }, []),
  );

  // The chosen type travels twice: to the server in the request and to the code screen as a param.
  const send = async (type: VerificationType) => {
    const answer = await requestCode(type);
    if (!mounted.current) return;
    // The text must match exactly. A success answer that differs only in capitals counts as a
    // failure and is shown in the banner.
    if (answer === CODE_SENT) {
      navigation.navigate('VerificationCode', { methodData, type });
    } else {
      setBannerMessage(handleError(answer));
    }
  };

  // Availability is tested with `=== true` below, so a missing record or flag hides the button
  // just as false does, even when a number or address is present. With neither available, only the
  // heading remains.
  const mobile = methodData?.mobile;
  const email = methodData?.email;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styleSheet.h6, styles.heading]}>Select Verification Method</Text>
        {mobile?.available === true && (
          <MethodButton
            testID="send_sms_button"
            icon={<SmsIcon size={28} color={Colors.blue} />}
            method="SMS"
            destination={mobile.mobile_no}
            onPress={() => void send('sms')}
          />
        )}
        {email?.available === true && (
          <MethodButton
            testID="send_email_button"
            icon={<MailIcon size={28} color={Colors.blue} />}
            method="Email"
            destination={email.email_address}
            onPress={() => void send('email')}
          />
        )}
      </ScrollView>
      <AuthBanner text={bannerMessage} onClose={() => setBannerMessage('')} />
    </SafeAreaView>
  );
}

interface MethodButtonProps {
  testID: string;
  icon: ReactNode;
  method: string;
  /**
   * May be undefined even for an available method; the label then ends after "to ".
   */
  destination: string | undefined;
  onPress: () => void;
}

function MethodButton({ testID, icon, method, destination, onPress }: MethodButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.method}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styleSheet.body1, styles.methodText]}>
        {'Send Via '}
        <Text style={styles.bold}>{method}</Text>
        {` to ${destination ?? ''}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  heading: { color: Colors.greyDark, textAlign: 'center', marginBottom: 20 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  icon: { marginRight: 14 },
  methodText: { flex: 1, color: Colors.greyDark },
  bold: { fontWeight: '700' },
});
