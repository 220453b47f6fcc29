/*
 * Defines the stack navigator of the VAS area: the menu first, then four service navigators
 * resolved through `getComponent` when their screens are rendered. `layout` passes the live stack
 * state and `vasRule` to `StackBookkeeper` around the content, so the menu is recorded according
 * to the route on top and the selected bottom item.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { styleSheet } from '../../app/theme/themeStore';
import { featureNavigators } from '../featureRegistry/featureNavigators';
import { VASMenu } from '../menus/VASMenu';
import { MenuBackButton } from '../../kit/navigation/MenuBackButton';
import { type BookkeepingRule, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

const Stack = createStackNavigator();

const MENU = 'VASMenu';
/**
 * Must list each feature route registered below: the rule treats a name not found here as the
 * menu. With `indexBottomBar` 0, "VASMenu" gives "VASMenu" and "OVASNavigator" gives null; a
 * feature left out would be recorded as the menu while it is open.
 */
const FEATURES = ['OVASNavigator', 'IVASNavigator', 'DISPOSALNavigator', 'AdhocVasNavigator'];

/** Records the menu while the shell's tab is selected and no feature is on top. */
const vasRule: BookkeepingRule = ({ route, indexBottomBar }) =>
  indexBottomBar === 0 && !FEATURES.includes(route) ? MENU : null;

/**
 * A transparent header is laid over the screen and takes no height of its own, so the menu's
 * content starts at the top edge, behind the back button.
 */
const screenOptions: StackNavigationOptions = {
  animation: 'none',
  cardStyle: stackCard,
  headerTransparent: true,
  headerTitle: '',
  headerTitleAlign: 'center',
  headerTintColor: Colors.white,
  headerBackTitleStyle: styleSheet.headerBackTitleStyle,
};

const featureOptions: StackNavigationOptions = { headerShown: false };

/** The VAS area stack: its menu under a transparent header, and the value-added services. */
export function VASHomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={MENU}
      screenOptions={screenOptions}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={vasRule}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen
        name={MENU}
        component={VASMenu}
        options={({ navigation }) => ({
          // The tint comes from `headerTintColor` above, so the arrow follows the stack's options.
          headerLeft: ({ tintColor }) => (
            <MenuBackButton navigation={navigation} showsBar tintColor={tintColor} />
          ),
        })}
      />
      <Stack.Screen
        name="OVASNavigator"
        getComponent={featureNavigators.OVASNavigator}
        options={featureOptions}
      />
      <Stack.Screen
        name="IVASNavigator"
        getComponent={featureNavigators.IVASNavigator}
        options={featureOptions}
      />
      <Stack.Screen
        name="DISPOSALNavigator"
        getComponent={featureNavigators.DisposalNavigator}
        options={featureOptions}
      />
      <Stack.Screen
        name="AdhocVasNavigator"
        getComponent={featureNavigators.AdhocVasNavigator}
        options={featureOptions}
      />
    </Stack.Navigator>
  );
}

/**
 * The stack the VAS shell mounts in its tab "VAS".
 * @alias
 */
export const VASStack = VASHomeNavigator;
