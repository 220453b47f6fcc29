import type { StackScreenProps } from '@react-navigation/stack';

import { changePassword } from './passwordApi';
import { type PasswordEntries, PasswordForm, type PasswordMarkRule } from './PasswordForm';
import { type PasswordStackParamList, stepBack } from './passwordRoutes';
import { Colors } from '../../app/theme/Colors';

/** The banner texts that mark entries on the screens that change a known password. */
export const CHANGE_PASSWORD_MARKS: readonly PasswordMarkRule[] = [
  { text: "New password didn't match", mark: 'new' },
  { text: 'Password did not match with the old password', mark: 'current' },
];

/** PUT "/users/my-profile/change-password" with the three entries as typed. */
export function sendPasswordChange(entries: PasswordEntries): Promise<unknown> {
  return changePassword({
    currentPassword: entries.currentPassword,
    newPassword: entries.newPassword,
    rePassword: entries.confirmation,
  });
}

/** An expired password is replaced here; the user then signs in again on "Login". */
export function PasswordExpiry({
  navigation,
}: StackScreenProps<PasswordStackParamList, 'PasswordExpiry'>) {
  const leave = () => stepBack(navigation);
  return (
    <PasswordForm
      title="Password Has Expired!"
      titleColor={Colors.alertRed}
      withCurrentPassword
      primaryTitle="Save Changes"
      send={sendPasswordChange}
      successWait
      onSuccess={leave}
      marks={CHANGE_PASSWORD_MARKS}
      onCancel={leave}
    />
  );
}
