import { ErrorBoundary } from '../../app/NotFound';
import { StandInScreen } from './StandInScreen';
import { standInStack, type StandInTree } from './standInStack';

// Stand-ins for the sign-in screens, the shells and the feature stacks, under the route names
// the root stack and the link table rely on. Each is replaced by its real navigator later.

const gamification: StandInTree = {
  Gamification: null,
  Leaderboard: null,
  Redeem: null,
  Event: null,
  EventDetails: null,
  MyAchievement: null,
};

/**
 * WarehouseIn stays first because the stack opens on it. The routes under SupervisorMode and
 * PutawayDetailsNavigator sit one navigator deeper, not beside List.
 */
const inboundStack: StandInTree = {
  WarehouseIn: null,
  List: null,
  Manifest: null,
  ItemDetail: null,
  PalletList: null,
  SupervisorMode: {
    ListSupervisor: null,
    ManifestSupervisor: null,
    ItemDetailSPV: null,
    ItemTransitDetailSPV: null,
    CompletedSupervisor: null,
    ReportExcessCameraSPV: null,
  },
  PutawayDetailsNavigator: { PutawayPallet: null, PutawayItem: null },
  ManualInput: null,
  SingleCamera: null,
  EnlargeImage: null,
  ReportExcessCamera: null,
};

/**
 * ItemDetail, ManualInput, SingleCamera and EnlargeImage also occur in the inbound tree without a
 * clash, since each name belongs to its own navigator. SortTaskNavigator is null, so it is a
 * single screen.
 */
const outboundStack: StandInTree = {
  WarehouseOut: null,
  PickTaskNavigator: {
    PickTask: null,
    PickTaskLocationList: null,
    PickTaskItemList: null,
    ItemDetail: null,
    ItemSalesOrderList: null,
    ItemReportDetail: null,
    ManualInput: null,
    ReportManifest: null,
    SingleCamera: null,
    EnlargeImage: null,
  },
  SortTaskNavigator: null,
};

const managementStack: StandInTree = {
  ManagementMenu: null,
  StockCountNavigator: null,
  StockCountSupervisorNavigator: null,
  RelocationNavigator: null,
  SearchLocationNavigator: null,
  SearchInventoryNavigator: null,
};

const vasStack: StandInTree = {
  VASMenu: null,
  OVASNavigator: null,
  IVASNavigator: null,
  DISPOSALNavigator: null,
  AdhocVasNavigator: null,
};

const transportStack: StandInTree = {
  TransportMenu: null,
  SelfCollectionNavigator: null,
  AcknowledgeSelfCollectionNavigator: null,
  AcknowledgeDeliveryNavigator: null,
};

/**
 * The computed key makes the tab name a route: areaShell('VAS', vasStack) nests HomeDrawer, then
 * VAS, then VASMenu.
 */
const areaShell = (tab: string, stack: StandInTree): StandInTree => ({
  HomeDrawer: { [tab]: stack },
  Profile: null,
  Gamification: gamification,
});

/** The shells that the role router mounts, by screen name. */
export const shellPlaceholders = {
  INBOUND: standInStack('INBOUND', areaShell('Inbound', inboundStack)),
  OUTBOUND: standInStack('OUTBOUND', areaShell('Outbound', outboundStack)),
  WAREHOUSE: standInStack('WAREHOUSE', areaShell('Management', managementStack)),
  VAS: standInStack('VAS', areaShell('VAS', vasStack)),
  TRANSPORT: standInStack('TRANSPORT', areaShell('Management', transportStack)),
  Delivery: standInStack('Delivery', {
    BottomStack: null,
    ProfileNavigator: null,
    GamificationNavigator: gamification,
    AcknowledgementNavigator: null,
    ScanDeliveryPackageBarcode: null,
  }),
  ClientModule: standInStack('ClientModule', { ClientMenu: null, Setting: null }),
  Home: ErrorBoundary,
};

/**
 * Follows the object's keys, so adding or renaming a shell changes this union too.
 */
export type ShellName = keyof typeof shellPlaceholders;

/**
 * A bare screen: no inner navigator lies between it and the root's route.
 */
export const LoginPlaceholder = StandInScreen;
export const VerificationPlaceholder = standInStack('VerificationNavigator', {
  Loading: null,
  VerificationMethod: null,
  VerificationCode: null,
});
export const PasswordPlaceholder = standInStack('PasswordNavigator', {
  PasswordExpiry: null,
  ForgotPassword: null,
  CheckEmail: null,
  CreatePassword: null,
  PasswordChanged: null,
});
export const PermissionPlaceholder = standInStack('PermissionNavigator', {
  PermissionScreen: null,
});
export const WarehouseMenuPlaceholder = standInStack('MenuWarehouse', {
  Notifications: { Home: null, Other: null },
  Profile: null,
  Gamification: gamification,
});
/**
 * The very component of the ClientModule shell, so its display name is ClientModulePlaceholder and
 * it opens on the inner ClientMenu route.
 */
export const ClientMenuPlaceholder = shellPlaceholders.ClientModule;
