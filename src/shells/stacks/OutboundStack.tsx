/*
 * Defines the stack navigator of the OUTBOUND area, with the menu as its first screen and two
 * features reached from it. The `layout` wraps the navigator's content in `StackBookkeeper`,
 * handing it the live stack state and `outboundRule`, which decides when the menu is recorded.
 * Feature screens come from `featureNavigators` through `getComponent`, so each is looked up only
 * when its screen is rendered.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { styleSheet } from '../../app/theme/themeStore';
import { featureNavigators } from '../featureRegistry/featureNavigators';
import { WarehouseOut } from '../menus/WarehouseOut';
import { MenuBackButton } from '../../kit/navigation/MenuBackButton';
import { type BookkeepingRule, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

const Stack = createStackNavigator();

/**
 * Used as the initial route, the screen's name and the value the rule compares and records; these
 * must stay one name, or opening the area would no longer record its menu.
 */
const MENU = 'WarehouseOut';

/** Records the menu only while the shell's tab is the selected bottom item. */
const outboundRule: BookkeepingRule = ({ route, indexBottomBar }) =>
  route === MENU && indexBottomBar === 0 ? MENU : null;

const screenOptions: StackNavigationOptions = {
  animation: 'none',
  cardStyle: stackCard,
  headerStyle: styleSheet.headerStyle,
  headerTitle: '',
  headerTitleAlign: 'center',
  headerTitleStyle: styleSheet.headerTitleStyle,
  headerTitleAllowFontScaling: false,
  headerTintColor: Colors.white,
  headerBackTitleStyle: styleSheet.headerBackTitleStyle,
};

/**
 * Turns off the area's header on feature screens, which leaves the blue bar and its back button to
 * the menu alone.
 */
const featureOptions: StackNavigationOptions = { headerShown: false };

/** The OUTBOUND area stack: its menu below a blue header bar, and the outbound features. */
export function OutboundHomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={MENU}
      screenOptions={screenOptions}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={outboundRule}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen
        name={MENU}
        component={WarehouseOut}
        options={({ navigation }) => ({
          // `showsBar` goes with leaving for the main menu, where the bottom bar has to be visible
          // again.
          headerLeft: ({ tintColor }) => (
            <MenuBackButton navigation={navigation} showsBar tintColor={tintColor} />
          ),
        })}
      />
      <Stack.Screen
        name="PickTaskNavigator"
        getComponent={featureNavigators.PickTaskNavigator}
        options={featureOptions}
      />
      <Stack.Screen
        name="SortTaskNavigator"
        getComponent={featureNavigators.SortTaskNavigator}
        options={featureOptions}
      />
    </Stack.Navigator>
  );
}

/**
 * The stack the OUTBOUND shell mounts in its tab "Outbound".
 * @alias
 */
export const OutboundStack = OutboundHomeNavigator;
