/*
 * Lets the user choose a new password with the token of a reset link. `PasswordForm` runs the
 * entries and the sending; this screen supplies the check, the request and the next route. On
 * mounting it also takes "CheckEmail" out of the navigation history.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { resetPassword } from './passwordApi';
import { type PasswordEntries, PasswordForm, type PasswordMarkRule } from './PasswordForm';
import { type PasswordStackParamList, stepBack } from './passwordRoutes';
import { INVALID_RESET_LINK, isResetToken } from './resetToken';

/**
 * The check and the mark rule share this constant, so the banner text and the text that sets the
 * mark stay equal.
 */
const PASSWORDS_DIFFER = "Password didn't match";

const CREATE_MARKS: readonly PasswordMarkRule[] = [{ text: PASSWORDS_DIFFER, mark: 'new' }];
const CONFIRMATION_ONLY = ['confirmation'] as const;

/** A new password for the account of a reset link. */
export function CreatePassword({
  navigation,
  route,
}: StackScreenProps<PasswordStackParamList, 'CreatePassword'>) {
  const token = route.params?.token ?? '';
  const tokenValid = isResetToken(token);

  // The reset road never returns to "CheckEmail", whichever road led here.
  useEffect(() => {
    const state = navigation.getState();
    const routes = state.routes.filter((item) => item.name !== 'CheckEmail');
    // With nothing to remove, the history is left alone and no reset is dispatched.
    if (routes.length === state.routes.length) return;
    // The index must shrink with the list: four routes with index 3 become three with index 2,
    // which keeps the last route in front.
    navigation.reset({ ...state, routes, index: routes.length - 1 });
  }, [navigation]);

  const check = (entries: PasswordEntries) => {
    // A mismatch is reported ahead of a bad link; null lets the form send.
    if (entries.newPassword !== entries.confirmation) return PASSWORDS_DIFFER;
    return tokenValid ? null : INVALID_RESET_LINK;
  };

  return (
    <PasswordForm
      title="Create New Password"
      withCurrentPassword={false}
      primaryTitle="Submit"
      checkBeforeSending={check}
      send={(entries) => resetPassword(token, entries.newPassword)}
      successWait={false}
      onSuccess={() => navigation.navigate('PasswordChanged')}
      marks={CREATE_MARKS}
      newMarkEntries={CONFIRMATION_ONLY}
      onCancel={() => stepBack(navigation)}
      initialBanner={tokenValid ? '' : INVALID_RESET_LINK}
    />
  );
}
