/*
 * Configures the shared password form for a user who is signed in. The form handles the entries
 * and calls send; this component decides where the stack goes afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CHANGE_PASSWORD_MARKS, sendPasswordChange } from '../password/PasswordExpiry';
import { PasswordForm } from '../password/PasswordForm';
import type { ProfileStackParamList } from './types';
import { Colors } from '../../app/theme/Colors';

/** Replaces the password of the signed-in user; the session stays as it is. */
export function ChangePassword() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList, 'ChangePassword'>>();
  // Both exits pop back to "Profile", but only a success passes refreshProfile, since a cancel has
  // changed nothing.
  return (
    <PasswordForm
      title="Change password"
      titleColor={Colors.greyDark}
      withCurrentPassword
      primaryTitle="Save Changes"
      send={sendPasswordChange}
      successWait
      onSuccess={() => navigation.popTo('Profile', { refreshProfile: true })}
      marks={CHANGE_PASSWORD_MARKS}
      onCancel={() => navigation.popTo('Profile')}
    />
  );
}
