import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { isJobId } from '../api';
import { PutawayItem } from './PutawayItem';
import { PutawayPallet } from './PutawayPallet';

const TopTab = createMaterialTopTabNavigator();

export interface PutawayDetailsParams {
  /** The tab shown first; "PutawayPallet" when absent. */
  initialRouteName?: 'PutawayPallet' | 'PutawayItem';
  /** A linked job id: it becomes the job in hand before a tab loads. */
  id?: unknown;
}

/** A linked id in the form of a job id, as the number the server sends. */
function linkedJob(id: unknown): number | string | null {
  if (!isJobId(id)) return null;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : id;
}

/**
 * `PutawayDetails`, route "PutawayDetailsNavigator": the tabs "Pallet" and "Item" of the job in
 * hand, without swiping.
 */
export function PutawayDetails() {
  const route = useRoute<RouteProp<{ P: PutawayDetailsParams | undefined }, 'P'>>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const putawayID = useAppSelector((state) => state.originReducer.putawayID);
  const linked = linkedJob(route.params?.id);
  const waitingForLink = linked !== null && linked !== putawayID;

  useEffect(() => {
    if (waitingForLink) dispatch({ type: 'PutawayID', payload: linked });
    // Only the link the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (waitingForLink) return null;
  const initial =
    route.params?.initialRouteName === 'PutawayItem' ? 'PutawayItem' : 'PutawayPallet';
  return (
    <TopTab.Navigator
      initialRouteName={initial}
      initialLayout={{ width }}
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: styles.tabBar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.grey,
        tabBarLabelStyle: [styleSheet.subtitle3, styles.label],
        tabBarPressColor: 'transparent',
      }}
    >
      <TopTab.Screen name="PutawayPallet" component={PutawayPallet} options={{ title: 'Pallet' }} />
      <TopTab.Screen name="PutawayItem" component={PutawayItem} options={{ title: 'Item' }} />
    </TopTab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.blue },
  indicator: { backgroundColor: Colors.white, height: 2 },
  label: { textTransform: 'none' },
});
