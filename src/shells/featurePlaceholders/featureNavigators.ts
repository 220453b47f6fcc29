/*
 * Maps route names to the navigator components mounted under them. Some entries are navigators
 * imported from their features, the others are stacks built by placeholderNavigator from a short
 * spec. Everything is built once, when this module loads, so each component keeps one identity
 * across renders and its screens aren't remounted.
 */
import type { ComponentType } from 'react';

import { placeholderNavigator } from './placeholderNavigator';
import { ProfileNavigator } from '../../auth/profile/ProfileNavigator';
import { HomeNavigator as InboundHomeNavigator } from '../../inbound/InboundNavigator';
import { StockCountNavigator } from '../../stockCount/StockCountNavigator';

/**
 * Route names that must exist inside the gamification stack so that they can be opened by name.
 * 'Gamification' is also the initial route; placeholderNavigator drops that duplicate, so these
 * six names give six screens, not seven.
 */
const GAMIFICATION_ROUTES = [
  'Gamification',
  'Leaderboard',
  'Redeem',
  'Event',
  'EventDetails',
  'MyAchievement',
] as const;

/**
 * The feature navigators that the shells, the menus and the area stacks mount. Each entry is a
 * stand-in until the feature lands; the feature then replaces its one line here with its navigator.
 */
export const featureNavigators = {
  // area stacks of other features
  HomeNavigator: InboundHomeNavigator,
  TransportManagementMenu: placeholderNavigator({
    name: 'TransportManagementMenu',
    initialRoute: 'TransportMenu',
    title: 'Transport',
    exit: 'menu',
  }),
  // OUTBOUND
  PickTaskNavigator: placeholderNavigator({
    name: 'PickTaskNavigator',
    initialRoute: 'PickTask',
    title: 'Pick Task',
  }),
  SortTaskNavigator: placeholderNavigator({
    name: 'SortTaskNavigator',
    initialRoute: 'SortTaskJobList',
    title: 'Sort Task',
  }),
  // WAREHOUSE
  StockCountNavigator,
  StockTakeSupervisorNavigator: placeholderNavigator({
    name: 'StockTakeSupervisorNavigator',
    initialRoute: 'StockCountList',
    title: 'Stock Count Supervisor',
  }),
  RelocationNavigator: placeholderNavigator({
    name: 'RelocationNavigator',
    initialRoute: 'RelocationList',
    title: 'Relocation',
  }),
  SearchLocationNavigator: placeholderNavigator({
    name: 'SearchLocationNavigator',
    initialRoute: 'SearchLocation',
    title: 'Search Location',
  }),
  SearchInventoryNavigator: placeholderNavigator({
    name: 'SearchInventoryNavigator',
    initialRoute: 'SearchInventory',
    title: 'Search Inventory',
  }),
  // VAS
  OVASNavigator: placeholderNavigator({
    name: 'OVASNavigator',
    initialRoute: 'OVASList',
    title: 'OVAS',
  }),
  IVASNavigator: placeholderNavigator({
    name: 'IVASNavigator',
    initialRoute: 'List',
    title: 'IVAS',
    initialParams: { type: 'IVAS' },
  }),
  DisposalNavigator: placeholderNavigator({
    name: 'DisposalNavigator',
    initialRoute: 'DisposalJobList',
    title: 'Disposal',
  }),
  AdhocVasNavigator: placeholderNavigator({
    name: 'AdhocVasNavigator',
    initialRoute: 'AdhocVasList',
    title: 'Other VAS',
  }),
  // drawer routes
  ProfileNavigator,
  GamificationNavigator: placeholderNavigator({
    name: 'GamificationNavigator',
    initialRoute: 'Gamification',
    title: 'Gamification',
    routes: GAMIFICATION_ROUTES,
    records: false,
  }),
} satisfies Record<string, ComponentType<object>>;

/**
 * The union of the literal route names. It stays exact because the map is checked with
 * "satisfies"; annotating it as Record<string, ...> would widen this type to string, and a
 * misspelt name would then compile. Adding or removing an entry changes the union by itself.
 */
export type FeatureNavigatorName = keyof typeof featureNavigators;
