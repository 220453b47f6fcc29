import { lazyScreen, type ScreenLoader } from '../app/lazyScreen';
import type { UserRole, WarehouseArea } from '../app/store/types';
import { AREA_RIGHTS, hasAnyRight, WAREHOUSE_AREAS } from '../app/areaRights';

/** One warehouse area shell: everything in which the five shells differ. */
export interface AreaShellConfig {
  /** the screen name of the shell under "Details" */
  area: WarehouseArea;
  /** the one bottom tab of the shell, holding the area stack */
  tab: string;
  /** the area stack, loaded when the shell first draws it */
  stack: ScreenLoader;
  /** the area stack's menu, where the home button brings the stack back */
  homeScreen: string;
  menuButtonTestID: string;
  homeButtonTestID: string;
  /** whether the drawer shows the "Version " line */
  showVersion: boolean;
  /** screens of the area on which the drawer cannot be swiped open */
  drawerSwipeOffOn: readonly string[];
  /** rights codes of which the user needs any one to open the area (those of the menu's tile) */
  rights: readonly string[];
}

/** The areas, in the order of the warehouse main menu and of the role router's comparison. */
export const AREA_ORDER: readonly WarehouseArea[] = WAREHOUSE_AREAS;

export const AREAS: Readonly<Record<WarehouseArea, AreaShellConfig>> = {
  INBOUND: {
    area: 'INBOUND',
    tab: 'Inbound',
    stack: lazyScreen(() => require('./stacks/InboundStack').InboundStack),
    homeScreen: 'WarehouseIn',
    menuButtonTestID: 'bottombar-inbound-menu',
    homeButtonTestID: 'bottombar-inbound-home',
    showVersion: true,
    // the report screen takes horizontal swipes of its own
    drawerSwipeOffOn: ['ReportManifest'],
    rights: AREA_RIGHTS.INBOUND,
  },
  OUTBOUND: {
    area: 'OUTBOUND',
    tab: 'Outbound',
    stack: lazyScreen(() => require('./stacks/OutboundStack').OutboundStack),
    homeScreen: 'WarehouseOut',
    menuButtonTestID: 'bottombar-outbound-menu',
    homeButtonTestID: 'bottombar-outbound-home',
    showVersion: true,
    drawerSwipeOffOn: [],
    rights: AREA_RIGHTS.OUTBOUND,
  },
  WAREHOUSE: {
    area: 'WAREHOUSE',
    tab: 'Management',
    stack: lazyScreen(() => require('./stacks/WarehouseStack').WarehouseStack),
    homeScreen: 'ManagementMenu',
    menuButtonTestID: 'bottombar-warehouse-management-menu',
    homeButtonTestID: 'bottombar-warehouse-management-home',
    showVersion: true,
    drawerSwipeOffOn: [],
    rights: AREA_RIGHTS.WAREHOUSE,
  },
  VAS: {
    area: 'VAS',
    tab: 'VAS',
    stack: lazyScreen(() => require('./stacks/VASStack').VASStack),
    homeScreen: 'VASMenu',
    menuButtonTestID: 'bottombar-vas-menu',
    homeButtonTestID: 'bottombar-vas-home',
    showVersion: false,
    drawerSwipeOffOn: [],
    rights: AREA_RIGHTS.VAS,
  },
  TRANSPORT: {
    area: 'TRANSPORT',
    tab: 'Management',
    stack: lazyScreen(() => require('./stacks/TransportStack').TransportStack),
    homeScreen: 'TransportMenu',
    menuButtonTestID: 'bottombar-transport-menu',
    homeButtonTestID: 'bottombar-transport-home',
    showVersion: true,
    drawerSwipeOffOn: [],
    rights: AREA_RIGHTS.TRANSPORT,
  },
};

/** Whether this user may work in the area: warehouse staff holding one of the area's rights. */
export function mayOpenArea(
  user: Pick<UserRole, 'type' | 'userRights'> | null | undefined,
  area: WarehouseArea,
): boolean {
  return user?.type === 'Warehouse' && hasAnyRight(user.userRights, AREAS[area].rights);
}
