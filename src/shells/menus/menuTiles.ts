import type { MenuIconName } from './MenuIcons';

/** One tile of an area menu. */
export interface MenuTileSpec {
  title: string;
  /** Element identifier; ADHOC VAS has none. */
  testID?: string;
  /** Any one of these rights enables the tile. */
  rights: readonly string[];
  /** Route of the menu's own area stack that the tile opens. */
  route: string;
  /** Nested screen named when the route is opened. */
  screen?: string;
  /** Whether the press shows the bottom bar before navigating. */
  showsBar?: boolean;
  /** Banner text for a user without the right. */
  noAccess: string;
  icon: MenuIconName;
}

/** OUTBOUND menu `WarehouseOut`. */
export const OUTBOUND_TILES: readonly MenuTileSpec[] = [
  {
    title: 'PICK TASK',
    testID: 'pick_task_menu',
    rights: ['m20'],
    route: 'PickTaskNavigator',
    screen: 'PickTask',
    showsBar: true,
    noAccess: 'No access to Outbound Pick Task',
    icon: 'pickTask',
  },
  {
    title: 'SORT TASK',
    testID: 'sort_task_menu',
    rights: ['m20'],
    route: 'SortTaskNavigator',
    showsBar: true,
    noAccess: 'No access to Outbound Sort Task',
    icon: 'sortTask',
  },
];

/** WAREHOUSE menu `ManagementMenu`. */
export const MANAGEMENT_TILES: readonly MenuTileSpec[] = [
  {
    title: 'STOCK COUNT',
    testID: 'stock_count_menu',
    rights: ['m13', 'm14'],
    route: 'StockCountNavigator',
    noAccess: 'No access to Stock Management - Stock Take',
    icon: 'stockCount',
  },
  {
    title: 'STOCK COUNT SUPERVISOR',
    testID: 'stock_count_supervisor_menu',
    rights: ['m13'],
    route: 'StockCountSupervisorNavigator',
    noAccess: 'No access to Stock Management - Supervisor Stock Take',
    icon: 'supervisor',
  },
  {
    title: 'WAREHOUSE RELOCATION',
    testID: 'warehouse_relocation_menu',
    rights: ['m13', 'm14'],
    route: 'RelocationNavigator',
    noAccess: 'No access to Warehouse Relocation',
    icon: 'relocation',
  },
  {
    title: 'SEARCH LOCATION',
    testID: 'search_location_menu',
    rights: ['m13', 'm14'],
    route: 'SearchLocationNavigator',
    noAccess: 'No access to Search Location',
    icon: 'searchLocation',
  },
  {
    title: 'SEARCH INVENTORY',
    testID: 'search_inventory_menu',
    rights: ['m13', 'm14'],
    route: 'SearchInventoryNavigator',
    noAccess: 'No access to Client Inventory',
    icon: 'searchInventory',
  },
];

/** VAS menu `VASMenu`. */
export const VAS_TILES: readonly MenuTileSpec[] = [
  {
    title: 'IVAS',
    testID: 'ivas_menu',
    rights: ['m21'],
    route: 'IVASNavigator',
    noAccess: 'No access to Inbound Value-Added Services',
    icon: 'ivas',
  },
  {
    title: 'OVAS',
    testID: 'ovas_menu',
    rights: ['m22'],
    route: 'OVASNavigator',
    noAccess: 'No access to Outbound Value-Added Services',
    icon: 'ovas',
  },
  {
    title: 'DISPOSAL',
    testID: 'disposal_menu',
    rights: ['m22'],
    route: 'DISPOSALNavigator',
    noAccess: 'No access to Outbound Value-Added Services',
    icon: 'disposal',
  },
  {
    title: 'ADHOC VAS',
    rights: ['m27'],
    route: 'AdhocVasNavigator',
    noAccess: 'No access to Adhoc Value-Added Services',
    icon: 'adhoc',
  },
];
