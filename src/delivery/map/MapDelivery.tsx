/*
 * Shows the routing page for the job at selectedIndex, with a mode button over it. Each position
 * in the store is weighed against the point the page was last drawn with, and only an accepted one
 * changes the page's address. usePositionWatch is handed the running job's id, which need not be
 * the selected job.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { Loading } from '../../kit/feedback/Loading';
import { RemotePageView } from '../../platform/remotePage';
import { DeliveryIcon } from '../DeliveryIcons';
import { oneJobAddress, pageDriverPoint } from '../jobRules';
import { selectCurrentDeliveryId, selectCurrentPosition, selectDeliveryList } from '../selectors';
import { routingServiceAddress } from '../serviceAddresses';
import { Colors } from '../../app/theme/Colors';
import { usePositionWatch } from './usePositionWatch';

type Mode = 'route' | 'delivery';

/**
 * The selected job's route on the routing service's page, and the position watch while a job
 * runs. The page is drawn with the driver where it last moved far enough to matter: each new
 * address is a full load of the page.
 */
export function MapDelivery({ selectedIndex }: { selectedIndex: number }) {
  const list = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);
  const position = useAppSelector(selectCurrentPosition);
  const [mode, setMode] = useState<Mode>('route');
  const [modeIndex, setModeIndex] = useState(selectedIndex);
  // Setting state during the render makes React start over at once, so a newly selected job never
  // appears with the mode chosen for the one before.
  if (modeIndex !== selectedIndex) {
    setModeIndex(selectedIndex);
    setMode('route');
  }
  const [pageDriver, setPageDriver] = useState(() => pageDriverPoint(null, position?.coords));
  // pageDriverPoint has to return the same object while the point is kept: the check below is by
  // identity, and a new but equal object each time would render without end.
  const nextPageDriver = pageDriverPoint(pageDriver, position?.coords);
  if (nextPageDriver !== pageDriver) setPageDriver(nextPageDriver);

  // Called before the return for a missing job, so the hook order holds and the watch does not
  // depend on the selected job being found.
  usePositionWatch(currentDeliveryId);

  const job = list[selectedIndex];
  if (!job) return <Loading />;
  const base = routingServiceAddress();
  return (
    <View style={styles.box}>
      <RemotePageView
        testID="delivery_map_page"
        style={styles.page}
        url={oneJobAddress(nextPageDriver, job, base)}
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
