import { ErrorBoundary } from '../NotFound';
import { placeholderNavigator, type PlaceholderTree } from './placeholderNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';

// Stand-ins for the sign-in screens, the shells and the feature stacks, under the route names
// the root stack and the link table rely on. Each is replaced by its real navigator later.

const gamification: PlaceholderTree = {
  Gamification: null,
  Leaderboard: null,
  Redeem: null,
  Event: null,
  EventDetails: null,
  MyAchievement: null,
};

const inboundStack: PlaceholderTree = {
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

const outboundStack: PlaceholderTree = {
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

const managementStack: PlaceholderTree = {
  ManagementMenu: null,
  StockCountNavigator: null,
  StockCountSupervisorNavigator: null,
  RelocationNavigator: null,
  SearchLocationNavigator: null,
  SearchInventoryNavigator: null,
};

const vasStack: PlaceholderTree = {
  VASMenu: null,
  OVASNavigator: null,
  IVASNavigator: null,
  DISPOSALNavigator: null,
  AdhocVasNavigator: null,
};

const transportStack: PlaceholderTree = {
  TransportMenu: null,
  SelfCollectionNavigator: null,
  AcknowledgeSelfCollectionNavigator: null,
  AcknowledgeDeliveryNavigator: null,
};

const areaShell = (tab: string, stack: PlaceholderTree): PlaceholderTree => ({
  HomeDrawer: { [tab]: stack },
  Profile: null,
  Gamification: gamification,
});

/** The shells that the role router mounts, by screen name. */
export const shellPlaceholders = {
  INBOUND: placeholderNavigator('INBOUND', areaShell('Inbound', inboundStack)),
  OUTBOUND: placeholderNavigator('OUTBOUND', areaShell('Outbound', outboundStack)),
  WAREHOUSE: placeholderNavigator('WAREHOUSE', areaShell('Management', managementStack)),
  VAS: placeholderNavigator('VAS', areaShell('VAS', vasStack)),
  TRANSPORT: placeholderNavigator('TRANSPORT', areaShell('Management', transportStack)),
  Delivery: placeholderNavigator('Delivery', {
    BottomStack: null,
    ProfileNavigator: null,
    GamificationNavigator: gamification,
    AcknowledgementNavigator: null,
    ScanDeliveryPackageBarcode: null,
  }),
  ClientModule: placeholderNavigator('ClientModule', { ClientMenu: null, Setting: null }),
  Home: ErrorBoundary,
};

export type ShellName = keyof typeof shellPlaceholders;

export const LoginPlaceholder = PlaceholderScreen;
export const VerificationPlaceholder = placeholderNavigator('VerificationNavigator', {
  Loading: null,
  VerificationMethod: null,
  VerificationCode: null,
});
export const PasswordPlaceholder = placeholderNavigator('PasswordNavigator', {
  PasswordExpiry: null,
  ForgotPassword: null,
  CheckEmail: null,
  CreatePassword: null,
  PasswordChanged: null,
});
export const PermissionPlaceholder = placeholderNavigator('PermissionNavigator', {
  PermissionScreen: null,
});
export const WarehouseMenuPlaceholder = placeholderNavigator('MenuWarehouse', {
  Notifications: { Home: null, Other: null },
  Profile: null,
  Gamification: gamification,
});
export const ClientMenuPlaceholder = shellPlaceholders.ClientModule;
