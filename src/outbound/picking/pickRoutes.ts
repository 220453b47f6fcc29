/** How a header's back button leaves a pick route. */
export type PickBack =
  | { kind: 'standard' }
  /** Back one step in the outbound stack, which closes the pick task stack. */
  | { kind: 'leaveStack'; bar: true }
  | { kind: 'route'; route: string; bar?: boolean };

export interface PickRouteSpec {
  name: string;
  title: string;
  back: PickBack;
  header?: 'transparent' | 'camera';
}

/** The pick task stack's routes in registration order; the first is the initial route. */
export const PICK_ROUTES: readonly PickRouteSpec[] = [
  { name: 'PickTask', title: 'Pick Task', back: { kind: 'leaveStack', bar: true } },
  {
    name: 'PickTaskLocationList',
    title: 'Pick Task - Location List',
    back: { kind: 'route', route: 'PickTask', bar: true },
  },
  {
    name: 'PickTaskItemList',
    title: 'Pick Task - Item List',
    back: { kind: 'route', route: 'PickTaskLocationList' },
  },
  {
    name: 'ItemDetail',
    title: 'Pick Task',
    back: { kind: 'route', route: 'PickTaskItemList', bar: false },
  },
  { name: 'ItemSalesOrderList', title: 'Pick Task', back: { kind: 'route', route: 'ItemDetail' } },
  { name: 'ItemReportDetail', title: 'Pick Task', back: { kind: 'standard' } },
  { name: 'ManualInput', title: 'Pick Task', back: { kind: 'standard' } },
  { name: 'ReportManifest', title: 'Pick Task', back: { kind: 'standard' } },
  { name: 'ProcessItem', title: 'Pick Task', back: { kind: 'standard' } },
  { name: 'BarcodeLocation', title: '', back: { kind: 'standard' }, header: 'transparent' },
  { name: 'BarcodeItem', title: '', back: { kind: 'standard' }, header: 'transparent' },
  { name: 'InputSerial', title: 'Serial Number', back: { kind: 'standard' } },
  { name: 'SingleCamera', title: '', back: { kind: 'standard' }, header: 'camera' },
  { name: 'EnlargeImage', title: '', back: { kind: 'standard' }, header: 'transparent' },
];
