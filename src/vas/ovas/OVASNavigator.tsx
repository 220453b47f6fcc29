/*
 * Lists the OVAS routes, from the job list to the barcode scanner, and hands them to the shared
 * `VasStack`. The names are the strings that `navigate` calls use, so a renamed route must be
 * changed there too.
 */
import { SelectTip } from '../SelectTip';
import { VasStack, type VasRoute } from '../VasStack';
import { OVASItemDetail } from './OVASItemDetail';
import { OVASItemList } from './OVASItemList';
import { OvasItemBarcode } from './OvasItemBarcode';
import { OVASList } from './OVASList';
import { ProcessOVASItem } from './ProcessOVASItem';

/**
 * Defined once at module level, so `VasStack` receives the same array on each render.
 */
const OVAS_ROUTES: readonly VasRoute[] = [
  { name: 'OVASList', screen: OVASList, title: 'OVAS' },
  {
    name: 'OVASItemList',
    screen: OVASItemList,
    title: 'OVAS - Item List',
    headerRight: () => <SelectTip testID="ovas_info_button" />,
  },
  { name: 'ProcessOVASItem', screen: ProcessOVASItem, title: 'OVAS' },
  { name: 'OVASItemDetail', screen: OVASItemDetail, title: 'OVAS' },
  { name: 'OVASItemBarcode', screen: OvasItemBarcode, title: '', transparent: true },
];

/** `OVASNavigator`: the outbound value-added services under one header. */
export function OVASNavigator() {
  return <VasStack routes={OVAS_ROUTES} />;
}
