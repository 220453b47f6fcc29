import type { ComponentType } from 'react';

import { placeholderNavigator } from '../featurePlaceholders/placeholderNavigator';

/**
 * The client module's feature stacks that the client menu opens. Each stands in until the
 * feature lands; the feature then replaces its own line with its navigator.
 */
export const clientFeatures = {
  SalesOrderNavigator: placeholderNavigator({
    name: 'SalesOrderNavigator',
    initialRoute: 'SalesOrder',
    title: 'Sales Order',
  }),
  TrackingNavigator: placeholderNavigator({
    name: 'TrackingNavigator',
    initialRoute: 'Tracking',
    title: 'Tracking',
    records: false,
  }),
  ClientSearchInventoryNavigator: placeholderNavigator({
    name: 'ClientSearchInventoryNavigator',
    initialRoute: 'SearchInventory',
    title: 'Search Inventory',
    records: false,
  }),
} satisfies Record<string, ComponentType<object>>;
