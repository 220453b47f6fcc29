/*
 * Defines the stack navigator of the WAREHOUSE area and keeps the stock-count notice count for its
 * menu. The count is held here, above the navigator, and reaches the menu through a context; focus
 * of the area's own screen triggers the recount. As in the other area stacks, `layout` hands the
 * stack state and a rule to `StackBookkeeper`, and features are resolved when their screens are
 * rendered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { styleSheet } from '../../app/theme/themeStore';
import { featureNavigators } from '../featureRegistry/featureNavigators';
import { ManagementMenu } from '../menus/ManagementMenu';
import { STOCK_COUNT_NOTICE_LINK, useNoticeCount } from '../menus/noticeCount';
import { StockCountNoticeContext } from '../menus/stockCountNotices';
import { MenuBackButton } from '../../kit/navigation/MenuBackButton';
import { type BookkeepingRule, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

const Stack = createStackNavigator();

/**
 * The rule asks for this name and for index 0 together: the menu at the bottom gives
 * "ManagementMenu", while a feature at index 1, or a second menu above the first, gives null.
 */
const MENU = 'ManagementMenu';

/** Records the menu at the bottom of the stack, whatever `indexBottomBar` holds. */
const warehouseRule: BookkeepingRule = ({ route, index }) =>
  index === 0 && route === MENU ? MENU : null;

const screenOptions: StackNavigationOptions = {
  animation: 'none',
  cardStyle: stackCard,
  headerTransparent: true,
  headerTitle: '',
  headerTintColor: Colors.white,
  headerBackTitleStyle: styleSheet.headerBackTitleStyle,
};

/**
 * Hides the area's header on features. Note when adding one that the route name and the registry
 * name can differ: "StockCountSupervisorNavigator" is served by `StockTakeSupervisorNavigator`.
 */
const featureOptions: StackNavigationOptions = { headerShown: false };

/** The WAREHOUSE area stack: the management menu under a transparent header, and its features. */
export function WarehouseManagement() {
  // `useFocusEffect` runs again whenever its callback changes during focus, so `recount` has to
  // keep its identity between renders; otherwise each new count could start another recount.
  const [stockCountNotif, recount] = useNoticeCount(STOCK_COUNT_NOTICE_LINK);

  // Focus of the stack's own screen in the shell: the area opening or coming back into view,
  // not a stock count closing inside the stack.
  useFocusEffect(recount);

  // The navigator creates the menu itself and passes it only navigation props, so the count
  // travels by context. The provider has to enclose the navigator for the menu to see it.
  return (
    <StockCountNoticeContext.Provider value={stockCountNotif}>
      <Stack.Navigator
        initialRouteName={MENU}
        screenOptions={screenOptions}
        layout={({ state, children }) => (
          <StackBookkeeper state={state} rule={warehouseRule}>
            {children}
          </StackBookkeeper>
        )}
      >
        <Stack.Screen
          name={MENU}
          component={ManagementMenu}
          options={({ navigation }) => ({
            // Unlike in the OUTBOUND and VAS stacks, `showsBar` is false here, and the bottom bar
            // stays off after leaving for the main menu.
            headerLeft: ({ tintColor }) => (
              <MenuBackButton navigation={navigation} showsBar={false} tintColor={tintColor} tall />
            ),
          })}
        />
        <Stack.Screen
          name="StockCountNavigator"
          getComponent={featureNavigators.StockCountNavigator}
          options={featureOptions}
        />
        <Stack.Screen
          name="StockCountSupervisorNavigator"
          getComponent={featureNavigators.StockTakeSupervisorNavigator}
          options={featureOptions}
        />
        <Stack.Screen
          name="RelocationNavigator"
          getComponent={featureNavigators.RelocationNavigator}
          options={featureOptions}
        />
        <Stack.Screen
          name="SearchLocationNavigator"
          getComponent={featureNavigators.SearchLocationNavigator}
          options={featureOptions}
        />
        <Stack.Screen
          name="SearchInventoryNavigator"
          getComponent={featureNavigators.SearchInventoryNavigator}
          options={featureOptions}
        />
      </Stack.Navigator>
    </StockCountNoticeContext.Provider>
  );
}

/**
 * The stack the WAREHOUSE shell mounts in its tab "Management".
 * @alias
 */
export const WarehouseStack = WarehouseManagement;
