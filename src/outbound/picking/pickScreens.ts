/*
 * Ties each route name of the pick task stack to the component that renders it, all passed through
 * one cast so that they fit a single record type. A route name can differ from its component's
 * name: ItemDetail opens PickListItemDetails, so navigation calls must use the record's key.
 */
import type { ComponentType } from 'react';

import { InputSerial } from './InputSerial';
import { ItemSalesOrderList } from './ItemSalesOrderList';
import { OutboundBarcodeItem } from './OutboundBarcodeItem';
import { OutboundBarcodeLocation } from './OutboundBarcodeLocation';
import { PickItemReport } from './PickItemReport';
import { PickItemReportDetails } from './PickItemReportDetails';
import { PickListItemDetails } from './PickListItemDetails';
import { PickManualInput } from './PickManualInput';
import { PickProcessItem } from './PickProcessItem';
import { PickTask } from './PickTask';
import { PickTaskItemList } from './PickTaskItemList';
import { PickTaskLocationList } from './PickTaskLocationList';

/**
 * The cast through unknown turns off checking: a screen with required props, or a value that is no
 * component, still compiles here.
 */
const screen = (component: unknown) => component as ComponentType<object>;

/** The screens of the pick task stack by route name (cameras and viewer come from the kit). */
export const pickScreens: Record<string, ComponentType<object>> = {
  PickTask: screen(PickTask),
  PickTaskLocationList: screen(PickTaskLocationList),
  PickTaskItemList: screen(PickTaskItemList),
  ItemDetail: screen(PickListItemDetails),
  ItemSalesOrderList: screen(ItemSalesOrderList),
  ItemReportDetail: screen(PickItemReportDetails),
  ManualInput: screen(PickManualInput),
  ReportManifest: screen(PickItemReport),
  ProcessItem: screen(PickProcessItem),
  BarcodeLocation: screen(OutboundBarcodeLocation),
  BarcodeItem: screen(OutboundBarcodeItem),
  InputSerial: screen(InputSerial),
};
