/*
 * Builds the disposal stack from one table of routes, which RouteTableStack turns into screens
 * while optionsFor derives each header from its entry. An entry's flags decide whether the header
 * is transparent, where its back button leads and whether it carries a Submit button. On the photo
 * and video screens Submit reads the media list from the store, records whether it holds anything
 * and returns to the form. The single camera has its own submit path and leaves both of these
 * lists alone.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useAppDispatch, useAppSelector, type AppDispatch } from '../app/store';
import { CameraSingle } from '../kit/camera/CameraSingle';
import { CameraSubmitButton } from '../kit/camera/cameraHeader';
import { submitSingleCamera } from '../kit/camera/cameraNavigation';
import { backHeader } from '../kit/navigation/backHeader';
import { RouteTableStack } from '../kit/navigation/RouteTableStack';
import { AllDisposalItemList } from './AllDisposalItemList';
import { DisposalBarcodeItem } from './DisposalBarcodeItem';
import { DisposalBarcodeLocation } from './DisposalBarcodeLocation';
import { DisposalItemDetails } from './DisposalItemDetails';
import { DisposalItemList } from './DisposalItemList';
import { DisposalList } from './DisposalList';
import { DisposalLocationList } from './DisposalLocationList';
import { DisposalManualInput } from './DisposalManualInput';
import { DisposalProcessItem } from './DisposalProcessItem';
import { DisposalScanBarcodeItem } from './DisposalScanBarcodeItem';
import { ManualInputItem } from './ManualInputItem';
import { DisposalCamera } from './proof/DisposalCamera';
import { DisposalEnlargeImage } from './proof/DisposalEnlargeImage';
import { DisposalForm } from './proof/DisposalForm';
import { DisposalVideo } from './proof/DisposalVideo';

type Nav = StackNavigationProp<ParamListBase>;
/**
 * Photo and video share the proof path through the store; `single` is handed to submitSingleCamera
 * instead.
 */
type Submit = 'photo' | 'video' | 'single';

interface DisposalRoute {
  name: string;
  /**
   * Typed with `never` so that screens with different props fit in one table; DisposalNavigator
   * casts it back before use.
   */
  screen: ComponentType<never>;
  /** The title; a transparent header has none. */
  title?: string;
  /**
   * Also clears the press colour of the header buttons, see optionsFor.
   */
  transparent?: boolean;
  /**
   * Puts a Submit button on the right of the header; an entry without it has nothing there.
   */
  submit?: Submit;
  /** The header's back goes to the location list instead of one step back. */
  backToLocations?: boolean;
}

/** The routes in registration order; the first opens. */
const DISPOSAL_ROUTES: readonly DisposalRoute[] = [
  { name: 'DisposalJobList', screen: DisposalList, title: 'Disposal' },
  { name: 'DisposalLocationList', screen: DisposalLocationList, title: 'Disposal - Location' },
  { name: 'DisposalBarcodeLocation', screen: DisposalBarcodeLocation, transparent: true },
  {
    name: 'DisposalItemList',
    screen: DisposalItemList,
    title: 'Disposal - Item List',
    backToLocations: true,
  },
  { name: 'DisposalScanBarcodeItem', screen: DisposalScanBarcodeItem, transparent: true },
  { name: 'DisposalProcessItem', screen: DisposalProcessItem, title: 'Process Item' },
  { name: 'AllDisposalItemList', screen: AllDisposalItemList, title: 'All item' },
  { name: 'DisposalForm', screen: DisposalForm, title: 'Disposal' },
  { name: 'ItemDetails', screen: DisposalItemDetails, title: 'Item Details' },
  { name: 'DisposalBarcode', screen: DisposalBarcodeItem, transparent: true },
  { name: 'ManualInput', screen: DisposalManualInput, title: 'Manual Input' },
  { name: 'ManualInputItem', screen: ManualInputItem, title: 'Manual Input Item' },
  { name: 'DisposalEnlargeMedia', screen: DisposalEnlargeImage, transparent: true },
  { name: 'DisposalCamera', screen: DisposalCamera, transparent: true, submit: 'photo' },
  { name: 'DisposalVideo', screen: DisposalVideo, transparent: true, submit: 'video' },
  { name: 'SingleCamera', screen: CameraSingle, transparent: true, submit: 'single' },
];

/**
 * Here `list` is a key of originReducer and `flag` is an action type. For photo, the button reads
 * disposalPhoto and dispatches DisposalPhotoSubmitted. Both must match the store's spelling, or
 * Submit reads or marks the wrong thing.
 */
const PROOF = {
  photo: { list: 'disposalPhoto', flag: 'DisposalPhotoSubmitted' },
  video: { list: 'disposalVideo', flag: 'DisposalVideoSubmitted' },
} as const;

/**
 * "Submit" of the photo and video screens: marks the list submitted when it holds an entry and
 * returns to the form below, which keeps what was typed into it.
 */
function submitDisposalProof(
  kind: 'photo' | 'video',
  held: readonly unknown[] | null | undefined,
  navigation: Nav,
  dispatch: AppDispatch,
) {
  // A missing list, a value that is no array and an empty array all give false; one entry is
  // enough for true. The dispatch comes before the navigation, so the flag is already set when the
  // form is back in view. An empty list does not stop the return.
  dispatch({ type: PROOF[kind].flag, payload: Array.isArray(held) && held.length > 0 });
  navigation.navigate('DisposalForm');
}

/**
 * A component of its own because it uses hooks, which the plain functions that build the header
 * options cannot call. Its store subscription keeps `held` current, so a photo taken after the
 * header was drawn still counts.
 */
function ProofSubmitButton({ kind, navigation }: { kind: 'photo' | 'video'; navigation: Nav }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.originReducer[PROOF[kind].list]);
  return (
    <CameraSubmitButton
      testID={`disposal_${kind}_submit`}
      onPress={() => submitDisposalProof(kind, held, navigation, dispatch)}
    />
  );
}

/**
 * Returns a component for headerRight, not an element. Every call creates a new component type,
 * which React mounts afresh, so local state kept in these buttons could be lost; the proof button
 * takes what it needs from the store.
 */
function submitButton(submit: Submit, navigation: Nav) {
  if (submit !== 'single') {
    return function ProofSubmit() {
      return <ProofSubmitButton kind={submit} navigation={navigation} />;
    };
  }
  return function SingleCameraSubmit() {
    return (
      <CameraSubmitButton
        testID="submit_single_camera_button"
        onPress={() => submitSingleCamera(navigation, undefined, 'submitOnly')}
      />
    );
  };
}

/**
 * The entries after the backHeader spread win over what it returns, so headerRight is set here
 * even when it is undefined.
 */
function optionsFor(entry: DisposalRoute, navigation: Nav): StackNavigationOptions {
  return {
    ...backHeader({
      title: entry.title ?? '',
      backTestID: 'disposal_header_back',
      // The item list goes to the location list by name, which skips any scan route lying between
      // the two; other routes take a single step back.
      onBack: () =>
        entry.backToLocations ? navigation.navigate('DisposalLocationList') : navigation.goBack(),
      transparent: entry.transparent,
    }),
    headerRight: entry.submit ? submitButton(entry.submit, navigation) : undefined,
    ...(entry.transparent ? { headerPressColor: 'transparent' } : {}),
  };
}

/**
 * `DisposalNavigator`: the disposal stack. It records its focused route in `keyStack` and
 * `indexStack` when another name is on record, so scans reach the screen on top and screens
 * notice a return. Navigating to a route already in the stack returns to it.
 */
export function DisposalNavigator() {
  return (
    <RouteTableStack
      routes={DISPOSAL_ROUTES}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      options={optionsFor}
    />
  );
}
