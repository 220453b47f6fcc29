import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback } from 'react';

import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { useAppDispatch } from '../../app/store';
import { featureNavigators } from '../featurePlaceholders/featureNavigators';
import { placeholderNavigator } from '../featurePlaceholders/placeholderNavigator';
import { bottomBarAction } from './driverActions';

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
 * The feature screens and stacks that the driver shell mounts, as loaders for `getComponent`.
 * The acknowledgement entry stands in until that feature lands; it then replaces its own line
 * with `lazyScreen(() => require('<its module>').<its screen>)`.
 */
export const driverFeatures = {
  // home top tabs
  DeliveryList: lazyScreen(() => require('../../delivery/list/DeliveryList').DeliveryList),
  DeliveryListMap: lazyScreen(
    () => require('../../delivery/listMap/DeliveryListMap').DeliveryListMap,
  ),
  // bottom tab of the delivery run
  DeliveryNavigator: lazyScreen(
    () => require('../../delivery/DeliveryNavigator').DeliveryNavigator,
  ),
  // drawer routes
  ProfileNavigator: featureNavigators.ProfileNavigator,
  GamificationNavigator: featureNavigators.GamificationNavigator,
  AcknowledgementNavigator: eagerScreen(AcknowledgementNavigator),
  ScanDeliveryPackageBarcode: lazyScreen(
    () => require('../../delivery/scan/ScanDeliveryPackageBarcode').ScanDeliveryPackageBarcode,
  ),
} satisfies Record<string, ScreenLoader<object>>;
