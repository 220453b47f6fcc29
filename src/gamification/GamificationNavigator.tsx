import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GAMIFICATION_RIGHT, hasAnyRight } from '../app/areaRights';
import { navigationRef } from '../app/navigation';
import { useAppSelector } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import {
  RouteTableStack,
  type StackNavigation,
  themedHeader,
} from '../kit/navigation/RouteTableStack';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { recordUnder } from '../kit/navigation/routeRecorder';
import { EventDetails } from './details/EventDetails';
import { EventList } from './events/EventList';
import { Gamification } from './home/Gamification';
import { Leaderboard } from './leaderboard/Leaderboard';
import { MyAchievement } from './redeem/MyAchievement';
import { Redeem } from './redeem/Redeem';
import type { GamificationStackParamList } from './types';

/** The warehouse drawer's route name: only under it does the stack record its screens. */
const GAMIFICATION_DRAWER_ROUTE = 'Gamification';

const RECORD_RULE = recordUnder(GAMIFICATION_DRAWER_ROUTE);

interface GamificationRoute {
  name: keyof GamificationStackParamList;
  screen: ComponentType<never>;
  title: string;
}

/** The routes of the stack; the first opens. The names are fixed by the app's links. */
const GAMIFICATION_ROUTES: readonly GamificationRoute[] = [
  { name: 'Gamification', screen: Gamification, title: 'Gamification' },
  { name: 'Leaderboard', screen: Leaderboard, title: 'Leaderboard' },
  { name: 'Redeem', screen: Redeem, title: 'Redeem' },
  { name: 'Event', screen: EventList, title: 'Event' },
  { name: 'EventDetails', screen: EventDetails, title: 'Event' },
  { name: 'MyAchievement', screen: MyAchievement, title: 'My Achievements' },
];

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderBackButton
      testID="gamification_header_back"
      arrow="smallArrow"
      labelStyle={styles.title}
      onPress={onPress}
    />
  );
}

function headerFor(
  route: GamificationRoute,
  navigation: StackNavigation,
  leaveArea: () => void,
): StackNavigationOptions {
  return {
    ...themedHeader(route.title),
    headerTitleStyle: styles.title,
    headerLeft: () => (
      <BackButton onPress={route.name === 'Gamification' ? leaveArea : () => navigation.goBack()} />
    ),
  };
}

/** Without the right the stack does not open: the root shows "NotFound", as for a refused link. */
function RefusedArea() {
  useEffect(() => {
    navigationRef.current?.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'NotFound' }] }),
    );
  }, []);
  return null;
}

/**
 * `GamificationNavigator`: home, leaderboard, redeem, events, one event and the achievements. The
 * drawer route holding it is "Gamification" in the warehouse shells and "GamificationNavigator"
 * in the driver's; the first route's Back leaves the area through that drawer.
 */
export function GamificationNavigator() {
  const drawer = useNavigation();
  const rights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  if (!hasAnyRight(rights, [GAMIFICATION_RIGHT])) return <RefusedArea />;

  return (
    <RouteTableStack
      routes={GAMIFICATION_ROUTES}
      rule={RECORD_RULE}
      screenOf={(route) => route.screen as ComponentType<object>}
      options={(route, navigation) => headerFor(route, navigation, () => drawer.goBack())}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    ...styleSheet.h6,
    fontSize: 16,
    lineHeight: 23,
    fontWeight: '400',
    color: Colors.white,
  },
});
