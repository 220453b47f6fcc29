import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { ResetRequestAnswer } from './passwordApi';

/** Routes of the password stack, in order of registration. */
export type PasswordStackParamList = {
  PasswordExpiry: undefined;
  ForgotPassword: undefined;
  CheckEmail: { data: ResetRequestAnswer };
  CreatePassword: { token?: string } | undefined;
  PasswordChanged: undefined;
};

/** Back to the root route "Login", closing what stands above it. */
export function backToLogin(navigation: NavigationProp<ParamListBase>): void {
  let root: NavigationProp<ParamListBase> = navigation;
  while (root.getParent()) root = root.getParent();
  root.dispatch(StackActions.popTo('Login'));
}

/** One step back; from the stack's only route that leaves the stack. */
export function stepBack(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else backToLogin(navigation);
}
