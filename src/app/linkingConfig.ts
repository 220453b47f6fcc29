import { settings } from './settings';

/** The scheme of the application's own links. */
const APP_SCHEME = 'ferrow://';

/** The application's own link to its no-access page. */
export const NOT_FOUND_LINK = `${APP_SCHEME}NotFound`;

/** Link prefixes, in order: the scheme, then each web domain of the build. */
export const linkPrefixes: string[] = [
  APP_SCHEME,
  ...settings.webDomains.map((domain) => `https://${domain}`),
];

const gamificationScreens: Record<string, LinkScreenConfig> = {
  Gamification: 'dashboard',
  Leaderboard: 'leaderboard',
  EventDetails: 'event/:id',
  MyAchievement: 'achievement',
  Redeem: 'redeem',
};

/** One route of the link table: its path segment, or its segment with the routes nested in it. */
export type LinkScreenConfig =
  string | { path?: string; initialRouteName?: string; screens?: Record<string, LinkScreenConfig> };

/** Route names and their path segments. A route without a `path` adds nothing to the path. */
export const linkScreens: Record<string, LinkScreenConfig> = {
  Details: {
    path: 'mobile',
    screens: {
      Delivery: {
        path: 'driver',
        screens: {
          HomeDrawer: {
            path: 'path',
            screens: {
              Home: {
                path: 'transport',
                initialRouteName: 'List',
                screens: {
                  Acknowledgement: 'acknowledgement',
                  Gamification: { path: 'gamification', screens: gamificationScreens },
                  List: 'list',
                },
              },
              Deliveries: {
                path: 'deliveries',
                initialRouteName: 'Navigation',
                screens: { Navigation: 'navigation', Package: 'package' },
              },
            },
          },
        },
      },
      TRANSPORT: {
        path: 'warehouse-transport',
        screens: {
          HomeDrawer: {
            path: 'path',
            screens: {
              Management: { initialRouteName: 'TransportMenu', screens: { TransportMenu: 'menu' } },
            },
          },
        },
      },
      INBOUND: {
        path: 'warehouse-inbound',
        screens: {
          HomeDrawer: {
            path: 'path',
            screens: {
              Inbound: {
                initialRouteName: 'WarehouseIn',
                screens: {
                  WarehouseIn: 'menu',
                  List: 'list/:type',
                  Manifest: 'manifest/:type/:id',
                  PalletList: 'putaway',
                  PutawayPallet: 'putaway/content/asn/:id',
                  PutawayItem: 'putaway/content/grn/:id',
                  ItemDetail: 'manifest/:type/:id/product/:pId',
                  SupervisorMode: {
                    path: 'supervisor',
                    initialRouteName: 'ListSupervisor',
                    screens: { ListSupervisor: 'list', ManifestSupervisor: 'manifest/:type/:id' },
                  },
                },
              },
            },
          },
        },
      },
      OUTBOUND: {
        path: 'warehouse-outbound',
        screens: {
          HomeDrawer: {
            path: 'path',
            screens: {
              Outbound: {
                initialRouteName: 'WarehouseOut',
                screens: {
                  WarehouseOut: 'menu',
                  PickTask: 'task',
                  PickTaskLocationList: 'task/:id',
                },
              },
            },
          },
        },
      },
      VAS: {
        path: 'warehouse-vas',
        screens: {
          HomeDrawer: { path: 'path', screens: { VAS: { screens: { IVASDetail: 'menu' } } } },
        },
      },
      WAREHOUSE: {
        path: 'warehouse-management',
        screens: {
          HomeDrawer: {
            path: 'path',
            screens: {
              Management: {
                initialRouteName: 'ManagementMenu',
                screens: {
                  ManagementMenu: 'menu',
                  StockTakeNavigator: {
                    path: 'stock-count',
                    initialRouteName: 'StockTakeJobList',
                    screens: { StockTakeCountList: 'take/:id' },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  MenuWarehouse: {
    path: 'mobile/path/WarehouseMenu',
    screens: { Gamification: { path: 'gamification', screens: gamificationScreens } },
  },
  Login: 'login',
  PasswordNavigator: { screens: { CreatePassword: 'reset-password/:token' } },
  NotFound: '*',
};

/** Paths that belong to the warehouse areas. */
export const WAREHOUSE_MARKERS = [
  'warehouse-inbound',
  'warehouse-outbound',
  'WarehouseMenu',
  'warehouse-vas',
  'warehouse-management',
  'warehouse-transport',
];
/** Paths that belong to the driver's area. */
export const DRIVER_MARKERS = ['deliveries', 'transport'];
/** Paths that belong to the client's area. */
export const CLIENT_MARKERS = ['home'];
/** Paths of tab buttons, which never sign anyone out. */
export const TAB_LINK_MARKERS = [
  'Notification',
  'Other',
  'Settings',
  'Gamification',
  'End%20of%20Day%20Delivery',
];

/** The address of the warehouse main menu, whose own path opens it. */
export const WAREHOUSE_MENU_PATH = '/mobile/path/WarehouseMenu';

/**
 * The address written for a screen of a shell under "Details" that the table does not name: the
 * shell's first screen. The driver shell has no route of the table below it, so every driver
 * screen writes the driver list.
 */
export const SHELL_HOME_PATHS: Readonly<Record<string, string>> = {
  Delivery: '/mobile/driver/path/transport/list',
  INBOUND: '/mobile/warehouse-inbound/path/menu',
  OUTBOUND: '/mobile/warehouse-outbound/path/menu',
  VAS: '/mobile/warehouse-vas/path/menu',
  WAREHOUSE: '/mobile/warehouse-management/path/menu',
  TRANSPORT: '/mobile/warehouse-transport/path/menu',
};

/** Navigators the table does not name that hold routes it names (the links' back stacks build them). */
export const LINK_HOLDERS: readonly string[] = ['PickTaskNavigator', 'PutawayDetailsNavigator'];

/** Where the values of a path's parameters are found on the routes of a navigation state. */
export const LINK_PARAM_SOURCES: Readonly<Record<string, readonly string[]>> = {
  id: ['id', 'number'],
  pId: ['pId', 'dataCode'],
  type: ['type'],
  token: ['token'],
};
