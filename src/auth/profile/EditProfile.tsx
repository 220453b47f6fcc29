/*
 * Edits a copy of the profile handed over in the route params and sends it to the server. The
 * fields are local state filled once on opening, and a save joins the two phone fields into a
 * single contact. The answer is reduced to a banner text, which also decides what follows: a
 * success starts the timed return to "Profile", "No Changes" clears itself, and other texts stay
 * until closed or replaced. A ref blocks overlapping saves, while state disables the buttons.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { NO_CHANGES, saveProfile, SUCCESSFULLY_UPDATED, updateAnswerText } from './api';
import { joinContact, splitContact } from './contact';
import type { ProfileStackParamList } from './types';

/** How long a save's answer shows before the screen reacts to it. */
const ANSWER_DELAY_MS = 1500;

const GREEN = Colors.green;
const RED = Colors.alertRed;

interface FieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
}

/**
 * The label doubles as the accessibility label, so changing its wording, asterisk included, also
 * changes the name by which screen readers and the tests find the input.
 */
function Field({ label, value, onChangeText, editable = true, keyboardType, style }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        style={[styles.input, !editable && styles.inputDisabled]}
      />
    </View>
  );
}

/** Edits name, e-mail and telephone of the loaded profile and saves them. */
export function EditProfile() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList, 'EditProfile'>>();
  const { userData } = useRoute<RouteProp<ProfileStackParamList, 'EditProfile'>>().params;

  const username = userData.username ?? '';
  // The initial value counts on the first render only, so a later change of the params does not
  // overwrite what the user has typed. A missing user_profile gives empty strings.
  const [firstName, setFirstName] = useState(userData.user_profile?.first_name ?? '');
  const [lastName, setLastName] = useState(userData.user_profile?.last_name ?? '');
  const [email, setEmail] = useState(userData.email ?? '');
  // Split once through the initialiser and never set again; it only supplies the starting values
  // of the two phone fields.
  const [contact] = useState(() => splitContact(userData.user_profile?.contact));
  const [phoneCode, setPhoneCode] = useState(contact.phoneCode);
  const [phoneNumber, setPhoneNumber] = useState(contact.phoneNumber);
  const [bannerMessage, setBannerMessage] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Kept apart from the banner text, so that closing the banner cannot cancel the return.
  const [isTimeoutSet, setIsTimeoutSet] = useState(false);
  // A ref changes at once, whereas state shows only after the next render. Two quick presses
  // handled by the same render would both see isSubmitting as false.
  const submitting = useRef(false);

  // The wait runs to its end even when the banner is closed meanwhile.
  useEffect(() => {
    if (!isTimeoutSet) return undefined;
    const timer = setTimeout(
      () => navigation.popTo('Profile', { refreshProfile: true }),
      ANSWER_DELAY_MS,
    );
    // Stops the return if the screen is gone before the wait ends.
    return () => clearTimeout(timer);
  }, [isTimeoutSet, navigation]);

  useEffect(() => {
    // The timer depends on the text, so closing the banner or receiving another answer cancels it.
    // The same "No Changes" arriving again during the wait leaves the state equal and does not
    // restart it.
    if (bannerMessage !== NO_CHANGES) return undefined;
    const timer = setTimeout(() => setBannerMessage(''), ANSWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bannerMessage]);

  const saveChanges = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    Keyboard.dismiss();
    try {
      // The username is left out, because its field is read-only.
      const answer = await saveProfile({
        firstName,
        lastName,
        contact: joinContact({ phoneCode, phoneNumber }),
        email,
      });
      const text = updateAnswerText(answer);
      // A null text means there is nothing to show; a banner from an earlier save then stays as it
      // is.
      if (text !== null) setBannerMessage(text);
      // Set before the finally block releases isSubmitting, so the buttons pass from one lock to
      // the other without being enabled in between.
      if (text === SUCCESSFULLY_UPDATED) setIsTimeoutSet(true);
    } finally {
      // Runs after a failure as well; otherwise the early return above would block later saves for
      // as long as the screen is open.
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  // After a success this stays true until the screen is left, since nothing sets isTimeoutSet back
  // to false.
  const locked = isSubmitting || isTimeoutSet;

  return (
    <View style={styles.screen}>
      {bannerMessage !== '' ? (
        <SafeAreaBanner
          title={bannerMessage}
          backgroundColor={bannerMessage === SUCCESSFULLY_UPDATED ? GREEN : RED}
          closeBanner={() => setBannerMessage('')}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Edit Profile</Text>
        <Field label="Username" value={username} editable={false} />
        <Field label="*First Name" value={firstName} onChangeText={setFirstName} />
        <Field label="*Last Name" value={lastName} onChangeText={setLastName} />
        <Field
          label="Email Address"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <View style={styles.phoneRow}>
          <Field
            label="*Phone Code"
            value={phoneCode}
            onChangeText={setPhoneCode}
            keyboardType="phone-pad"
            style={styles.phoneCode}
          />
          <Field
            label="*Phone Number"
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            keyboardType="phone-pad"
            style={styles.phoneNumber}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="Save Changes"
          type="primary"
          disabled={locked}
          onPress={() => void saveChanges()}
        />
        <Button
          title="Cancel"
          type="cancel"
          disabled={locked}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * inputDisabled follows input in the style array of Field, so its colours win for a read-only
 * field. In the phone row the code keeps 90 and the number takes the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: 20, paddingVertical: 20 },
  title: { ...styleSheet.h6, color: Colors.greyDark, marginBottom: 10 },
  field: { marginBottom: 10 },
  label: { ...styleSheet.body3, color: Colors.greyDark },
  input: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: Colors.black,
  },
  inputDisabled: { backgroundColor: Colors.greyLight, color: Colors.white },
  phoneRow: { flexDirection: 'row', gap: 10 },
  phoneCode: { width: 90 },
  phoneNumber: { flex: 1 },
  buttons: { paddingHorizontal: 20, paddingBottom: 20, backgroundColor: Colors.white },
});
