/** The supervisor stack's routes in the order of registration, with their header titles. */

/** standard: the stack's header; none: hidden; camera: transparent with "Submit". */
type SupervisorHeader = 'standard' | 'none' | 'camera';

export interface SupervisorRouteSpec {
  name: string;
  title: string;
  header: SupervisorHeader;
}

const row = (name: SupervisorRouteName, title: string, header: SupervisorHeader = 'standard') => ({
  name,
  title,
  header,
});

export const SUPERVISOR_ROUTES: readonly SupervisorRouteSpec[] = [
  row('ListSupervisor', 'Inbound Supervisor'),
  row('ManifestSupervisor', 'Manifest'),
  row('ItemDetailSPV', 'Item Details'),
  row('ItemTransitDetailSPV', 'Transit Item Details'),
  row('CompletedSupervisor', 'Completed'),
  row('PhotosDraftSPV', 'Photo'),
  row('UpdatePhotosSPV', '', 'none'),
  row('ReportDetailsSPV', 'Report Details'),
  row('VoidSingleDetailsSPV', 'Report Details'),
  row('ReportSingleSelectedSPV', 'Report Details'),
  row('ReportSingleDetailsSPV', 'Report Details'),
  row('IVASListSPV', 'Shipment VAS'),
  row('IVASDetailsSPV', 'Shipment VAS'),
  row('UpdateIVAS', 'Shipment VAS'),
  row('ReportExcessCameraSPV', '', 'camera'),
];

export type SupervisorRouteName =
  | 'ListSupervisor'
  | 'ManifestSupervisor'
  | 'ItemDetailSPV'
  | 'ItemTransitDetailSPV'
  | 'CompletedSupervisor'
  | 'PhotosDraftSPV'
  | 'UpdatePhotosSPV'
  | 'ReportDetailsSPV'
  | 'VoidSingleDetailsSPV'
  | 'ReportSingleSelectedSPV'
  | 'ReportSingleDetailsSPV'
  | 'IVASListSPV'
  | 'IVASDetailsSPV'
  | 'UpdateIVAS'
  | 'ReportExcessCameraSPV';
