import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { recordUnder, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { ChangePassword } from './ChangePassword';
import { EditProfile } from './EditProfile';
import { Profile } from './Profile';
import type { ProfileStackParamList } from './types';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

/** The drawer route name under which the stack records its screens. */
const PROFILE_DRAWER_ROUTE = 'Profile';

const Stack = createStackNavigator<ProfileStackParamList>();

function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderBackButton testID="profile_header_back" arrow="arrow" onPress={onPress} />;
}

const headerOptions: StackNavigationOptions = {
  animation: 'none',
  cardStyle: stackCard,
  title: 'Profile',
  headerStyle: styleSheet.headerStyle,
  headerTitleStyle: [styleSheet.headerTitleStyle, { color: Colors.white }],
  headerTitleAlign: 'center',
  headerTintColor: Colors.white,
};

/** Records the focused screen only under the drawer route "Profile" (the driver's has another name). */
const RECORD_RULE = recordUnder(PROFILE_DRAWER_ROUTE);

/**
 * The profile stack: "Profile", "EditProfile" and "ChangePassword". A shell's drawer registers
 * it as a route; its first screen's back button steps the drawer back.
 */
export function ProfileNavigator() {
  const drawer = useNavigation();

  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={headerOptions}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen
        name="Profile"
        component={Profile}
        options={{ headerLeft: () => <BackButton onPress={() => drawer.goBack()} /> }}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfile}
        options={({ navigation }) => ({
          headerLeft: () => <BackButton onPress={() => navigation.popTo('Profile')} />,
        })}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={({ navigation }) => ({
          headerLeft: () => <BackButton onPress={() => navigation.popTo('Profile')} />,
        })}
      />
    </Stack.Navigator>
  );
}
