import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, createElement, useCallback } from 'react';

import { useAppDispatch } from '../../app/store';
import { ProfileNavigator } from '../../auth/profile/ProfileNavigator';
import { ScanDeliveryPackageBarcode } from '../../delivery/scan/ScanDeliveryPackageBarcode';
import { featureNavigators } from '../featurePlaceholders/featureNavigators';
import { placeholderNavigator } from '../featurePlaceholders/placeholderNavigator';
import { bottomBarAction } from './driverActions';
import { standInScreen } from './StandInScreen';

const AcknowledgementStack = placeholderNavigator({
  name: 'AcknowledgementNavigator',
  initialRoute: 'AcknowledgementList',
  title: 'Acknowledgement',
  routes: ['AcknowledgementChange'],
  records: false,
});

/** The acknowledgement stack shows the bottom bar each time its drawer route gains focus. */
function AcknowledgementNavigator() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(bottomBarAction(true));
    }, [dispatch]),
  );
  return createElement(AcknowledgementStack);
}

/**
 * The feature screens and stacks that the driver shell mounts. The delivery-run and
 * acknowledgement entries stand in until those features land; each then replaces its own line.
 */
export const driverFeatures = {
  // home top tabs
  DeliveryList: standInScreen({ name: 'DeliveryList', showsBar: true }),
  DeliveryListMap: standInScreen({ name: 'DeliveryListMap', showsBar: true }),
  // bottom tab of the delivery run
  DeliveryNavigator: standInScreen({ name: 'DeliveryNavigator' }),
  // drawer routes
  ProfileNavigator,
  GamificationNavigator: featureNavigators.GamificationNavigator,
  AcknowledgementNavigator,
  ScanDeliveryPackageBarcode,
} satisfies Record<string, ComponentType<object>>;
