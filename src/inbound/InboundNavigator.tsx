import type {
  NavigationHelpers,
  NavigationState,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { ScreenLoader } from '../app/lazyScreen';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { inboundScreens } from './inboundRouteTable';
import { manifestScreens } from './manifest/manifestRoutes';
import { headerOptions } from './stack/headerOptions';
import {
  INBOUND_ROUTES,
  SELF_RECORDING_ROUTES,
  type InboundRouteSpec,
} from './stack/inboundRoutes';
import { jobRoutesRefusal } from './stack/jobTypeRights';
import { putawayRoutesRefusal } from './stack/putawayRights';
import { supervisorRouteRefusal } from './stack/supervisorRights';
import { returnToExistingRoute } from '../kit/navigation/returnToExistingRoute';
import { recordOnFirstTab, StackBookkeeper } from '../kit/navigation/routeRecorder';
import { stackCard } from '../app/theme/CardStyle';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab(SELF_RECORDING_ROUTES);

const Stack = createStackNavigator();

/** The job type before any ASN or GRN tile was chosen. */
const INITIAL_JOB_TYPE = 'ASN';

const manifestByName = new Map(manifestScreens.map((screen) => [screen.name, screen]));

const ROUTES: readonly InboundRouteSpec[] = INBOUND_ROUTES;

const LOADERS: Readonly<Record<string, ScreenLoader>> = inboundScreens;

interface InboundLayoutProps {
  state: NavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  type: string;
  children: ReactNode;
}

/**
 * Draws the stack unless it holds a job list, a manifest or supervisor mode the user's rights do
 * not open (a link can build those directly); then it goes back to the menu, which says why.
 */
function InboundLayout({ state, navigation, type, children }: InboundLayoutProps) {
  const rights = useAppSelector((root) => root.originReducer.userRole?.userRights);
  const refusal =
    jobRoutesRefusal(state, type, rights) ??
    putawayRoutesRefusal(state, rights) ??
    supervisorRouteRefusal(state, rights);

  useEffect(() => {
    if (refusal === null) return;
    // A link builds the refused routes as the stack first mounts, and a reset made in that commit
    // is lost to the navigators' own first updates (the web shows a blank stack): reset after it.
    const timer = setTimeout(() => {
      navigation.reset({
        index: 0,
        routes: [{ name: 'WarehouseIn', params: { noAccess: refusal } }],
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, refusal]);

  if (refusal !== null) return null;
  return (
    <StackBookkeeper state={state} rule={RECORD_RULE}>
      {children}
    </StackBookkeeper>
  );
}

export interface HomeNavigatorProps {
  /** The shell's tab route "Inbound"; its `type` param sets the stack's job type. */
  route?: RouteProp<ParamListBase>;
}

/**
 * `HomeNavigator`: the stack of the INBOUND area, mounted by the shell as its tab "Inbound".
 * It opens on the menu "WarehouseIn", gives every route its header and job-type title, keeps
 * `keyStack`/`indexStack` on the focused route, and returns to a route already in the stack
 * when a screen navigates to it.
 */
export function HomeNavigator({ route }: HomeNavigatorProps) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const paramType = (route?.params as { type?: unknown } | undefined)?.type;
  const [type, setType] = useState(INITIAL_JOB_TYPE);
  // A tab route without `type` (home icon, PUT-AWAY) keeps the last one.
  if (typeof paramType === 'string' && paramType !== '' && paramType !== type) setType(paramType);

  const optionsFor = (
    entry: InboundRouteSpec,
    extra: object | undefined,
  ): ((props: {
    navigation: Parameters<typeof headerOptions>[1]['navigation'];
    route: RouteProp<ParamListBase>;
  }) => StackNavigationOptions) => {
    return ({ navigation, route: screenRoute }) => ({
      ...headerOptions(entry, {
        navigation,
        route: screenRoute,
        type,
        dispatch,
        getState: appStore.getState,
      }),
      ...(extra as StackNavigationOptions | undefined),
    });
  };

  return (
    <Stack.Navigator
      initialRouteName="WarehouseIn"
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, navigation, children }) => (
        <InboundLayout state={state} navigation={navigation} type={type}>
          {children}
        </InboundLayout>
      )}
    >
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={LOADERS[entry.name]}
          initialParams={entry.takesJobType ? { type } : undefined}
          options={optionsFor(entry, manifestByName.get(entry.name)?.options)}
        />
      ))}
    </Stack.Navigator>
  );
}
