/*
 * Builds the stack of relocation screens from one table of rows. `RouteTableStack` gets the table,
 * a function that reads each row's screen, and `optionsFor`, which turns a row's two flags into
 * header options. The `camera` flag changes how the header looks, while `toList` changes what its
 * back button does, so a row may carry either, both or neither. The back button writes to the app
 * store directly, because it has to bring the bottom bar back before the list is shown.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { store } from '../app/store';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../kit/navigation/RouteTableStack';
import { ConfirmRelocationBarcode } from './confirm/ConfirmRelocationBarcode';
import { RelocationConfirm } from './confirm/RelocationConfirm';
import { RelocationManualInput } from './confirm/RelocationManualInput';
import { RelocationDetails } from './details/RelocationDetails';
import { RelocationItemDetails } from './details/RelocationItemDetails';
import { RelocationRequestConfirm } from './form/RelocationRequestConfirm';
import { RequestRelocateToBarcode } from './form/RequestRelocateToBarcode';
import { RequestRelocationForm } from './form/RequestRelocationForm';
import { RelocationList } from './jobs/RelocationList';
import { BarcodeCameraLocation } from './request/BarcodeCameraLocation';
import { RelocationRequestItemDetails } from './request/RelocationRequestItemDetails';
import { RelocationScanResult } from './request/RelocationScanResult';
import { RequestRelocation } from './request/RequestRelocation';
import { ScanRequestRelocationItem } from './request/ScanRequestRelocationItem';
import { SelectRelocateItem } from './request/SelectRelocateItem';

/**
 * Both flags are optional and a missing one counts as false, so a plain row gets the themed header
 * and a back button that goes one page back.
 */
interface RouteEntry {
  name: string;
  screen: ComponentType<object>;
  /** Camera routes: no title, a transparent header over the camera view. */
  camera?: boolean;
  /** The header back shows the bottom bar and returns to the job list. */
  toList?: boolean;
}

/**
 * Screens that declare different props all fit `ComponentType<never>`, and the cast then gives
 * them one common type for the table. The price is that the compiler no longer checks what a
 * screen expects, so a screen here should read its input from the route, as `RelocationConfirm`
 * does with `relocationId`.
 */
const row = (
  name: string,
  screen: ComponentType<never>,
  extra: Omit<RouteEntry, 'name' | 'screen'> = {},
): RouteEntry => ({ name, screen: screen as ComponentType<object>, ...extra });

/** The routes of stock relocation in the order of registration; the first opens. */
const RELOCATION_ROUTES: readonly RouteEntry[] = [
  row('RelocationList', RelocationList),
  row('RelocationDetails', RelocationDetails, { toList: true }),
  row('RelocationItemDetails', RelocationItemDetails),
  row('ConfirmRelocation', RelocationConfirm, { toList: true }),
  row('RequestRelocation', RequestRelocation, { toList: true }),
  row('RelocationScanResult', RelocationScanResult),
  row('RequestRelocationForm', RequestRelocationForm),
  row('SelectRelocateItem', SelectRelocateItem),
  row('RelocationRequestItemDetails', RelocationRequestItemDetails),
  row('RelocationRequestConfirm', RelocationRequestConfirm),
  row('RequestRelocationBarcode', BarcodeCameraLocation, { camera: true }),
  row('RequestRelocateToBarcode', RequestRelocateToBarcode, { camera: true }),
  row('ConfirmRelocationBarcode', ConfirmRelocationBarcode, { camera: true }),
  row('ScanRequestRelocationItem', ScanRequestRelocationItem, { camera: true }),
  row('ManualInput', RelocationManualInput),
];

/**
 * Works per row: the header for "RelocationDetails" jumps to the list, the one for
 * "RelocationItemDetails" pops a single page.
 */
function optionsFor(entry: RouteEntry, navigation: Navigation): StackNavigationOptions {
  const base: StackNavigationOptions = {
    ...themedHeader('Relocation'),
    headerBackTitle: 'Back',
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="relocation_header_back"
        tintColor={tintColor}
        onPress={() => {
          if (entry.toList) {
            // Dispatched on the imported store because this handler is built in a plain function,
            // where a hook such as `useAppDispatch` can't be called.
            store.dispatch({ type: 'BottomBar', payload: true });
            // Goes to the list by name, whatever lies between; `goBack` would stop at the page
            // that happens to be underneath.
            navigation.navigate('RelocationList');
          } else {
            navigation.goBack();
          }
        }}
      />
    ),
  };
  if (!entry.camera) return base;
  // Order matters: later spreads win, so the transparent header overrides the themed keys it
  // shares with `base`, and keys it doesn't set stay as they were.
  return { ...base, ...transparentHeader, headerPressColor: 'transparent' };
}

/**
 * `RelocationNavigator`: the relocation jobs and requests under one "Relocation" header. It
 * records the route on top in `keyStack`/`indexStack` when another name is on record.
 */
export function RelocationNavigator() {
  return (
    <RouteTableStack
      routes={RELOCATION_ROUTES}
      screenOf={(entry) => entry.screen}
      options={optionsFor}
    />
  );
}
