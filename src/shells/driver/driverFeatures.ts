import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback } from 'react';

import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { useAppDispatch } from '../../app/store';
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

/** A stand-in screen, built the first time its route is drawn. */
const standIn = (options: Parameters<typeof standInScreen>[0]) =>
  lazyScreen(() => standInScreen(options));

/**
 * The feature screens and stacks that the driver shell mounts, as loaders for `getComponent`.
 * The delivery-run and acknowledgement entries stand in until those features land; each then
 * replaces its own line with `lazyScreen(() => require('<its module>').<its screen>)`.
 */
export const driverFeatures = {
  // home top tabs
  DeliveryList: standIn({ name: 'DeliveryList', showsBar: true }),
  DeliveryListMap: standIn({ name: 'DeliveryListMap', showsBar: true }),
  // bottom tab of the delivery run
  DeliveryNavigator: standIn({ name: 'DeliveryNavigator' }),
  // drawer routes
  ProfileNavigator: featureNavigators.ProfileNavigator,
  GamificationNavigator: featureNavigators.GamificationNavigator,
  AcknowledgementNavigator: eagerScreen(AcknowledgementNavigator),
  ScanDeliveryPackageBarcode: standIn({ name: 'ScanDeliveryPackageBarcode', back: true }),
} satisfies Record<string, ScreenLoader<object>>;
