import { lazyScreen, type ScreenLoader } from '../../app/lazyScreen';

/**
 * The feature navigators that the shells, the menus and the area stacks mount, as loaders for
 * `getComponent`: a feature's modules are evaluated when its route first opens. Each line is
 * `lazyScreen(() => require('<its module>').<its navigator>)`.
 */
export const featureNavigators = {
  // area stacks of other features
  HomeNavigator: lazyScreen(() => require('../../inbound/InboundNavigator').HomeNavigator),
  TransportManagementMenu: lazyScreen(
    () => require('../../transport/TransportManagementMenu').TransportManagementMenu,
  ),
  // OUTBOUND
  PickTaskNavigator: lazyScreen(
    () => require('../../outbound/picking/PickTaskNavigator').PickTaskNavigator,
  ),
  SortTaskNavigator: lazyScreen(
    () => require('../../outbound/sorting/SortTaskNavigator').SortTaskNavigator,
  ),
  // WAREHOUSE
  StockCountNavigator: lazyScreen(
    () => require('../../stockCount/StockCountNavigator').StockCountNavigator,
  ),
  StockTakeSupervisorNavigator: lazyScreen(
    () =>
      require('../../stockCount/supervisor/StockTakeSupervisorNavigator')
        .StockTakeSupervisorNavigator,
  ),
  RelocationNavigator: lazyScreen(
    () => require('../../relocation/RelocationNavigator').RelocationNavigator,
  ),
  SearchLocationNavigator: lazyScreen(
    () => require('../../search/SearchLocationNavigator').SearchLocationNavigator,
  ),
  SearchInventoryNavigator: lazyScreen(
    () => require('../../search/SearchInventoryNavigator').SearchInventoryNavigator,
  ),
  // VAS
  OVASNavigator: lazyScreen(() => require('../../vas/ovas/OVASNavigator').OVASNavigator),
  IVASNavigator: lazyScreen(() => require('../../vas/ivas/IVASNavigator').IVASNavigator),
  DisposalNavigator: lazyScreen(
    () => require('../../disposal/DisposalNavigator').DisposalNavigator,
  ),
  AdhocVasNavigator: lazyScreen(
    () => require('../../vas/adhoc/AdhocVasNavigator').AdhocVasNavigator,
  ),
  // drawer routes
  ProfileNavigator: lazyScreen(
    () => require('../../auth/profile/ProfileNavigator').ProfileNavigator,
  ),
  GamificationNavigator: lazyScreen(
    () => require('../../gamification/GamificationNavigator').GamificationNavigator,
  ),
} satisfies Record<string, ScreenLoader<object>>;

export type FeatureNavigatorName = keyof typeof featureNavigators;
