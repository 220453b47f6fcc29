import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { Loading } from '../../kit/feedback/Loading';
import { watchPosition } from '../../platform/location';
import type { Subscription } from '../../platform/types';
import { RemotePageView } from '../../platform/remotePage';
import { updateCurrentPositionCoordinateAction } from '../../app/store/driverActions';
import { DeliveryIcon } from '../DeliveryIcons';
import { oneJobAddress } from '../jobRules';
import { checkAndRequestPermission } from '../permissionCheck';
import { selectCurrentDeliveryId, selectCurrentPosition, selectDeliveryList } from '../selectors';
import { routingServiceAddress } from '../serviceAddresses';
import { Colors } from '../../app/theme/Colors';

const WATCH_OPTIONS = {
  timeInterval: 3000,
  timeoutMs: 20000,
  maximumAgeMs: 1000,
  highAccuracy: true,
  distanceInterval: 0,
} as const;

type Mode = 'route' | 'delivery';

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The selected job's route on the routing service's page, and the position watch while a job
 * runs: each fix replaces the held position's coordinates. One watch at a time; a permission
 * answer that arrives after the running job changed starts nothing.
 */
export function MapDelivery({ selectedIndex }: { selectedIndex: number }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);
  const position = useAppSelector(selectCurrentPosition);
  const [mode, setMode] = useState<Mode>('route');
  const [modeIndex, setModeIndex] = useState(selectedIndex);
  if (modeIndex !== selectedIndex) {
    setModeIndex(selectedIndex);
    setMode('route');
  }

  const handle = useRef<Subscription | null>(null);
  // bumped by every start and stop, so a late answer knows it was overtaken
  const attempt = useRef(0);

  const clearWatch = () => {
    handle.current?.remove();
    handle.current = null;
  };

  const startWatch = (mine: number) => {
    if (mine !== attempt.current) return;
    clearWatch();
    handle.current = watchPosition(
      ({ latitude, longitude }) =>
        dispatch(updateCurrentPositionCoordinateAction({ lat: latitude, lng: longitude })),
      WATCH_OPTIONS,
      () => undefined,
    );
  };

  const onRunningJob = useEffectEvent(async (running: boolean) => {
    const mine = (attempt.current += 1);
    clearWatch();
    if (!running) return;
    const granted = await checkAndRequestPermission('foregroundLocation', 'Location', () =>
      startWatch(mine),
    );
    if (granted) startWatch(mine);
  });

  useEffect(() => {
    void onRunningJob(isSet(currentDeliveryId));
  }, [currentDeliveryId]);

  useEffect(
    () => () => {
      attempt.current += 1;
      handle.current?.remove();
      handle.current = null;
    },
    [],
  );

  const job = list[selectedIndex];
  if (!job) return <Loading />;
  const base = routingServiceAddress();
  return (
    <View style={styles.box}>
      <RemotePageView
        testID="delivery_map_page"
        style={styles.page}
        url={oneJobAddress(position?.coords, job, base)}
        origin={base}
      />
      <TouchableOpacity
        testID="map_mode_button"
        accessibilityRole="button"
        accessibilityLabel={mode === 'route' ? 'Route' : 'Delivery'}
        onPress={() => setMode(mode === 'route' ? 'delivery' : 'route')}
        style={styles.mode}
      >
        <DeliveryIcon
          name={mode === 'route' ? 'route' : 'delivery'}
          size={22}
          color={Colors.white}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1 },
  mode: {
    position: 'absolute',
    right: 14,
    top: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
