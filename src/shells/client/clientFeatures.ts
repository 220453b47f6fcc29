import { lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import {
  placeholderNavigator,
  type PlaceholderSpec,
} from '../featurePlaceholders/placeholderNavigator';

/** A stand-in navigator, built the first time its route is drawn. */
const standIn = (entry: PlaceholderSpec) => lazyScreen(() => placeholderNavigator(entry));

/**
 * The client module's feature stacks that the client menu opens, as loaders for `getComponent`.
 * Each stands in until the feature lands; the feature then replaces its own line with
 * `lazyScreen(() => require('<its module>').<its navigator>)`.
 */
export const clientFeatures = {
  SalesOrderNavigator: standIn({
    name: 'SalesOrderNavigator',
    initialRoute: 'SalesOrder',
    title: 'Sales Order',
  }),
  TrackingNavigator: standIn({
    name: 'TrackingNavigator',
    initialRoute: 'Tracking',
    title: 'Tracking',
    records: false,
  }),
  ClientSearchInventoryNavigator: standIn({
    name: 'ClientSearchInventoryNavigator',
    initialRoute: 'SearchInventory',
    title: 'Search Inventory',
    records: false,
  }),
} satisfies Record<string, ScreenLoader<object>>;
