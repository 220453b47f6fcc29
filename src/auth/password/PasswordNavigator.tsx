/*
 * Registers the five password screens in one stack, opening on `PasswordExpiry` unless the root
 * route's params name another. The shared frame draws the status bar and records the focused
 * route, while `stepBack` serves the header arrow.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AuthStackFrame, authStackOptions, backHeader, useConsumeOpeningParams } from './authStack';
import { CheckEmail } from './CheckEmail';
import { CreatePassword } from './CreatePassword';
import { ForgotPassword } from './ForgotPassword';
import { PasswordChanged } from './PasswordChanged';
import { PasswordExpiry } from './PasswordExpiry';
import { type PasswordStackParamList, stepBack } from './passwordRoutes';

const Stack = createStackNavigator<PasswordStackParamList>();

/**
 * Keep in step with the screens below that set `headerShown: false`. Defined outside the component
 * so its identity stays the same and the frame's memoised recording rule is not rebuilt.
 */
const HEADERLESS: readonly string[] = ['CheckEmail', 'PasswordChanged'];

/**
 * The password stack (root route "PasswordNavigator"): an expired password, and the forgot and
 * reset road. Nobody is signed in here.
 */
export function PasswordNavigator() {
  const route = useRoute();
  useConsumeOpeningParams(route);
  // `backHeader` is spread last, so its title and arrow win over the shared options; a screen's
  // own options win over both.
  return (
    <Stack.Navigator
      initialRouteName="PasswordExpiry"
      screenOptions={({ navigation }) => ({
        ...authStackOptions,
        ...backHeader('', () => stepBack(navigation)),
      })}
      layout={({ state, children }) => (
        <AuthStackFrame state={state} headerless={HEADERLESS}>
          {children}
        </AuthStackFrame>
      )}
    >
      <Stack.Screen name="PasswordExpiry" component={PasswordExpiry} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="CheckEmail" component={CheckEmail} options={{ headerShown: false }} />
      <Stack.Screen name="CreatePassword" component={CreatePassword} />
      <Stack.Screen
        name="PasswordChanged"
        component={PasswordChanged}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
