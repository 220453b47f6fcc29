/*
 * Checks how `originReducer` turns action types and payloads into session state, calling it
 * directly with no store around it. `reduce` sends one action through, `valueAt` reads a key path,
 * and `changedPaths` compares two states, so a test can show that the right key moved and that no
 * other did. A handwritten table drives the plain writes and is also held against the reducer's
 * own rule table; later blocks cover paired keys, growing photo lists and sign-out. The tests
 * start from the one shared `initialOriginState`, so they rely on the reducer returning new
 * objects rather than changing that one.
 */
import { USER } from './constants';
import { CONNECTION_CHANGE } from './networkTypes';
import { applyOriginRule, ORIGIN_ACTIONS, type KeyPath, originReducer } from './originReducer';
import { initialOriginState, type OriginState } from './originState';

/**
 * Leaving out `payload` passes undefined, which is how the sign-out tests call it and what the
 * "without value" test sends on purpose.
 */
const reduce = (state: OriginState, type: string, payload?: unknown) =>
  originReducer(state, { type, payload });

/**
 * Paths go at most two levels deep. The prefix "filters." is eight characters long, so `slice(8)`
 * turns "filters.keyStack" into "keyStack"; a path without it is read from the top level. A
 * misspelt path gives undefined instead of throwing, and the casts hide it from the type checker
 * too.
 */
function valueAt(state: OriginState, path: string): unknown {
  return path.startsWith('filters.')
    ? (state.filters as unknown as Record<string, unknown>)[path.slice(8)]
    : (state as unknown as Record<string, unknown>)[path];
}

/** Every key path whose value differs between two states. */
function changedPaths(before: OriginState, after: OriginState): string[] {
  // `filters` is skipped here because a write to one nested key also replaces the object around
  // it, which would report the same change twice. `Object.is` compares records by reference, so
  // one rebuilt with equal contents still counts as changed.
  const top = Object.keys(after).filter(
    (key) => key !== 'filters' && !Object.is(valueAt(before, key), valueAt(after, key)),
  );
  // The prefix goes on before the comparison, so `valueAt` can read the path and the result has
  // the same form as the paths in the tables.
  const filters = Object.keys(after.filters)
    .map((key) => `filters.${key}`)
    .filter((path) => !Object.is(valueAt(before, path), valueAt(after, path)));
  // Top-level paths come first, then those in `filters`; `toEqual` on the result depends on that
  // order once more than one path has changed.
  return [...top, ...filters];
}

// The literal types screens dispatch, written out by hand: type, key written.
const PLAIN_SETS: [string, string][] = [
  ['login', 'userRole'],
  ['JWTToken', 'jwtToken'],
  ['DeviceSignature', 'deviceSignature'],
  ['firebaseToken', 'firToken'],
  ['CustomAPIUrl', 'customAPIUrl'],
  ['setScaningTrim', 'currentTrim'],
  ['PlaySoundForBarcode', 'playSoundForBarcode'],
  ['UseDeviceBuiltInScanner', 'useDeviceBuiltInScanner'],
  ['scanKeyCode', 'scanKeyCode'],
  ['loggedIn', 'filters.logged'],
  ['TempUserRole', 'filters.tempUserRole'],
  ['ProfilePhoto', 'filters.profilePhoto'],
  ['ToggleDrawer', 'filters.isDrawer'],
  ['warehouseModule', 'filters.warehouse_module'],
  ['EventNotificationNumber', 'filters.eventNotificationNumber'],
  ['keyStack', 'filters.keyStack'],
  ['indexStack', 'filters.indexStack'],
  ['keyBottom', 'filters.keyBottomBar'],
  ['indexBottom', 'filters.indexBottomBar'],
  ['BottomBar', 'filters.bottomBar'],
  ['ResetStateFromBackTabbar', 'filters.resetStateFromBackTabbar'],
  ['TaskSuccess', 'filters.taskSuccess'],
  ['TaskError', 'filters.taskError'],
  [CONNECTION_CHANGE, 'filters.isConnectedSelector'],
  ['locationPermission', 'filters.locationPermission'],
  ['backgroundlocationPermission', 'filters.backgroundlocationPermission'],
  ['bluetoothPermission', 'filters.bluetoothPermission'],
  ['cameraPermission', 'filters.cameraPermission'],
  ['audioPermission', 'filters.audioPermission'],
  ['readStoragePermission', 'filters.readStoragePermission'],
  ['writeStoragePermission', 'filters.writeStoragePermission'],
  ['callPhonePermission', 'filters.callPhonePermission'],
  ['ScannerActive', 'filters.isBarcodeScan'],
  ['barcodeTypePersistance', 'filters.currentBarcodeType'],
  ['CurrentNewBluetoothID', 'filters.currentNewBluetoothID'],
  ['CurrentBluetoothDevice', 'filters.currentBluetoothDevice'],
  ['InboundListBarcode', 'filters.inboundListBarcode'],
  ['InboundItemListBarcode', 'filters.inboundItemListBarcode'],
  ['InboundNewItemBarcode', 'filters.inboundNewItemBarcode'],
  ['InboundRecordedBarcode', 'filters.inboundRecordedBarcode'],
  ['PickLocationListBarcode', 'filters.pickLocationListBarcode'],
  ['PickItemListBarcode', 'filters.pickItemListBarcode'],
  ['PutawayPalletBarcode', 'filters.putawayPalletBarcode'],
  ['PutawayItemBarcode', 'filters.putawayItemBarcode'],
  ['IvasLocationListBarcode', 'filters.ivasLocationListBarcode'],
  ['IvasItemListBarcode', 'filters.ivasItemListBarcode'],
  ['OvasItemListBarcode', 'filters.ovasItemListBarcode'],
  ['StockCountLocationListBarcode', 'filters.stockCountLocationListBarcode'],
  ['StockCountItemListBarcode', 'filters.stockCountItemListBarcode'],
  ['RelocationListBarcode', 'filters.relocationListBarcode'],
  ['RequestRelocationBarcode', 'filters.requestRelocationBarcode'],
  ['RequestRelocationToBarcode', 'filters.requestRelocationToBarcode'],
  ['ConfirmRelocationBarcode', 'filters.confirmRelocationBarcode'],
  ['SearchInventoryItemBarcode', 'filters.searchInventoryItemBarcode'],
  ['SearchLocationByBarcode', 'filters.searchLocationByBarcode'],
  ['DisposalLocationListBarcode', 'filters.disposalLocationListBarcode'],
  ['DisposalItemListBarcode', 'filters.disposalItemListBarcode'],
  ['SelfCollectionBarcode', 'filters.selfCollectionBarcode'],
  ['HandoverItemListBarcode', 'filters.handoverItemListBarcode'],
  ['DriverStartDeliveryBarcode', 'filters.driverStartDeliveryBarcode'],
  ['DriverAcknowledgeBarcode', 'filters.driverAcknowledgeBarcode'],
  ['DriverPODBarcode', 'filters.driverPODBarcode'],
  ['PhotoProofUpdate', 'photoProofPostpone'],
  ['addPhotoProofID', 'photoProofID'],
  ['PhotoReportUpdate', 'photoReportPostpone'],
  ['addPhotoReportID', 'photoReportID'],
  ['AttributePhotoUpdate', 'attributePhotoPostpone'],
  ['addAttributePhotoID', 'attributeProofID'],
  ['ReceivingPhotoUpdate', 'receivingPhotoPostpone'],
  ['addReceivingPhotoID', 'receivingProofID'],
  ['POSMUpdate', 'filters.POSMPostpone'],
  ['ReportExcessPhotos', 'reportExcessPhotos'],
  ['StockCountReportPhotoList', 'stockCountReportPhotoList'],
  ['StockCountReportPhotoOwner', 'stockCountReportPhotoOwner'],
  ['CollectionProofOwner', 'collectionProofOwner'],
  ['SelfCollectionReportPhotoOwner', 'filters.selfCollectionReportPhotoOwner'],
  ['DisposalPhoto', 'disposalPhoto'],
  ['DisposalVideo', 'disposalVideo'],
  ['DisposalProofOwner', 'disposalProofOwner'],
  ['CollectionPhotoList', 'collectionPhotoList'],
  ['ReportExcessStockCountPhotos', 'filters.reportExcessStockCountPhotos'],
  ['SelfCollectionReportPhotos', 'filters.selfCollectionReportPhotos'],
  ['AcknowledgeDeliveryReportPhotos', 'filters.acknowledgeDeliveryReportPhotos'],
  ['ReportExcessPhotoOwner', 'filters.reportExcessPhotoOwner'],
  ['ReportExcessPhotoSubmitted', 'filters.isReportExcessPhotoSubmitted'],
  ['StockCountReportPhotoSubmitted', 'filters.isStockCountReportPhotoSubmitted'],
  ['StockCountReportExcessPhotoSubmitted', 'filters.isStockCountReportExcessPhoto'],
  ['DisposalPhotoSubmitted', 'filters.isDisposalPhotoSubmitted'],
  ['DisposalVideoSubmitted', 'filters.isDisposalVideoSubmitted'],
  ['CollectionPhotoSubmitted', 'filters.isCollectionPhotoSubmitted'],
  ['Signature', 'filters.isSignatureSubmitted'],
  ['SelfCollectionReportPhotoSubmitted', 'filters.selfCollectionReportPhotoSubmitted'],
  ['AcknowledgeDeliveryReportPhotoSubmitted', 'filters.acknowledgeDeliveryReportPhotoSubmitted'],
  ['InboundList', 'inboundList'],
  ['InboundSPVList', 'inboundSPVList'],
  ['ManifestList', 'manifestList'],
  ['PalletList', 'palletList'],
  ['setASN', 'filters.currentASN'],
  ['setCurrentManifest', 'filters.currentManifest'],
  ['setManifestType', 'filters.currentManifestType'],
  ['setManifestBlindScanning', 'filters.currentManifestBlindScanning'],
  ['setManifestBlindQuantity', 'filters.currentManifestBlindQuantity'],
  ['reservePallet', 'filters.reserved_palete_id'],
  ['ManifestError', 'filters.manifestError'],
  ['InboundClientId', 'filters.inboundClientId'],
  ['PutawayList', 'putawayList'],
  ['PutawayID', 'putawayID'],
  ['PutawayContent', 'putawayContent'],
  ['OutboundPickTaskList', 'outboundPickTaskList'],
  ['OutboundLocationList', 'outboundLocationList'],
  ['OutboundItemList', 'outboundItemList'],
  ['setCurrentPickTaskId', 'filters.currentPickTaskId'],
  ['setCurrentPickLocationId', 'filters.currentPickLocationId'],
  ['StockCountList', 'filters.stockCountList'],
  ['StockCountClientId', 'filters.stockCountClientId'],
  ['StockCountLocationList', 'filters.stockCountLocationList'],
  ['StockCountLocationId', 'filters.stockCountLocationId'],
  ['StockCountItemList', 'filters.stockCountItemList'],
  ['SelectedRequestRelocation', 'filters.selectedRequestRelocation'],
  ['SelectedLocationId', 'filters.selectedLocationId'],
  ['RequestRelocationProduct', 'filters.requestRelocationProduct'],
  ['VASList', 'VASList'],
  ['IVASContent', 'IVASContent'],
  ['IVASProduct', 'IVASProduct'],
  ['OVASList', 'OVASList'],
  ['OVASItemList', 'OVASItemList'],
  ['setCurrentVASID', 'filters.currentVASID'],
  ['setCurrentVASLocation', 'filters.currentVASLocation'],
  ['setCurrentVASProduct', 'filters.currentVASProduct'],
  ['setOvasId', 'filters.currentOvasId'],
  ['AdhocVasId', 'filters.adhocVasId'],
  ['AdhocVasList', 'filters.adhocVasList'],
  ['AdhocVasItemList', 'filters.adhocVasItemList'],
  ['DisposalList', 'filters.disposalList'],
  ['CurrentDisposalId', 'filters.currentDisposalId'],
  ['DisposalLocationList', 'filters.disposalLocationList'],
  ['DisposalLocationId', 'filters.disposalLocationId'],
  ['DisposalItemList', 'filters.disposalItemList'],
  ['SelfCollectionList', 'selfCollectionList'],
  ['AcknowledgeSelfCollectionList', 'acknowledgeSelfCollectionList'],
  ['CollectionSignatureData', 'collectionSignatureData'],
  ['CollectionSignatureBase64', 'collectionSignatureBase64'],
  ['setSelectedSelfCollectionIdList', 'filters.selectedSelfCollectionIdList'],
  ['DeliveryPlanId', 'filters.deliveryPlanId'],
  ['AcknowledgeDeliveryList', 'filters.acknowledgeDeliveryList'],
  ['AcknowledgeDeliveryDetails', 'filters.acknowledgeDeliveryDetails'],
  ['AcknowledgeDriverList', 'filters.acknowledgeDriverList'],
  ['HandoverVehicleDetails', 'filters.handoverVehicleDetails'],
  ['CurrentVehicleId', 'filters.currentVehicleId'],
  ['enqueueprint', 'enqueueprint'],
  ['persistOfflineSubscriptions', 'persistOfflineSubscriptions'],
];

// Covers the actions that store their payload unaltered under a single key.
describe('plain sets', () => {
  // Each row fills both placeholders of the title, so a failure names the action type and the key
  // it should have written.
  test.each(PLAIN_SETS)('"%s" sets %s to the payload and nothing else', (type, path) => {
    // A new object for every row cannot be identical to a start value, so the write has to show up
    // as a change. Keys that normally hold a flag, such as `filters.logged`, get the object too,
    // so a rule that converted its payload would fail.
    const payload = { sentinel: type };
    const after = reduce(initialOriginState, type, payload);
    // `toBe` demands the same reference: a copy with equal contents does not pass.
    expect(valueAt(after, path)).toBe(payload);
    // Expecting a list of exactly one path catches a rule that writes a second key as well as one
    // that writes the wrong key. For "keyStack" the list must be ["filters.keyStack"].
    expect(changedPaths(initialOriginState, after)).toEqual([path]);
  });

  // Works in the opposite direction to the row tests: those prove that listed types behave, this
  // one that a plain rule added to `ORIGIN_ACTIONS` also gets a row in `PLAIN_SETS`.
  test('the table holds no set that the list above does not name', () => {
    const named = new Set(PLAIN_SETS.map(([type]) => type));
    // Only these three modes are compared with the list. A rule such as the one for
    // "StockCountId", which writes two keys, could not meet the one-path check and is tested
    // separately below.
    const sets = Object.entries(ORIGIN_ACTIONS)
      .filter(([, rule]) => ['set', 'replace', 'owner'].includes(rule.mode))
      .map(([type]) => type);
    // Comparing the leftover types with an empty array, not a count with zero, makes a failure
    // print the names that need a row.
    expect(sets.filter((type) => !named.has(type))).toEqual([]);
  });

  test('a write of the value already held keeps the very same objects', () => {
    // The first write does change the state; it sets up a held value for the repeat to meet.
    const once = reduce(initialOriginState, 'keyStack', 'Manifest');
    // Returning the same state object lets code that compares by reference see that nothing
    // happened.
    expect(reduce(once, 'keyStack', 'Manifest')).toBe(once);
    // `currentTrim` already holds false at the start, so this write is a repeat although no
    // earlier action made it. It covers a top-level key, where the line before covers one inside
    // `filters`.
    expect(reduce(once, 'setScaningTrim', false)).toBe(once);
  });

  // Only the path to the changed key is rebuilt. Copying the other records as well would make
  // every reader that compares by reference treat them as new.
  test('a changed filters key leaves the top-level records untouched', () => {
    const after = reduce(initialOriginState, 'keyStack', 'Manifest');
    expect(after.filters).not.toBe(initialOriginState.filters);
    expect(after.userRole).toBe(initialOriginState.userRole);
    expect(after.manifestList).toBe(initialOriginState.manifestList);
  });

  // Some of these are names of state keys, not of actions: `userRole` is written by "login" and
  // `jwtToken` by "JWTToken". Types must match exactly, so a key's own name does nothing.
  test.each(['todos', 'DECREMENT', 'BarcodeGrade', 'userRole', 'jwtToken', 'loadFromGallery'])(
    'type "%s" returns the same state object',
    (type) => {
      // The payload is filled in so that a rule matching by accident would leave a visible change
      // instead of writing an empty value.
      expect(reduce(initialOriginState, type, { gtype: 'proof', gID: 3 })).toBe(initialOriginState);
    },
  );
});

describe('records and pairs', () => {
  // One payload feeds two keys, which must not drift apart.
  test('"StockCountId" sets the count id and the take id together, and clears both', () => {
    const set = reduce(initialOriginState, 'StockCountId', 57);
    expect([set.filters.stockCountId, set.filters.stockTakeId]).toEqual([57, 57]);
    // Starts from the state holding 57, so null has to overwrite a real value in both keys; from
    // the initial state the check could pass without any write.
    const cleared = reduce(set, 'StockCountId', null);
    expect([cleared.filters.stockCountId, cleared.filters.stockTakeId]).toEqual([null, null]);
  });

  test('"setOneMapToken" keeps the token text, not the record', () => {
    // The `expiry` field is there to show that it is not stored: the list of changed paths holds
    // `oneMapToken` alone.
    const after = reduce(initialOriginState, 'setOneMapToken', { token: 'om-1', expiry: 'x' });
    expect(after.oneMapToken).toBe('om-1');
    expect(changedPaths(initialOriginState, after)).toEqual(['oneMapToken']);
  });

  test('"bluetoothPersistance" sets the device id and the picker tab together', () => {
    // Each field of the payload goes to its own key, and neither key receives the whole record.
    const after = reduce(initialOriginState, 'bluetoothPersistance', {
      deviceID: 'AA:BB',
      connection: 1,
    });
    expect(after.filters.currentBluetoothID).toBe('AA:BB');
    expect(after.filters.currentBluetoothConnection).toBe(1);
  });

  test('"login" replaces the user record whole', () => {
    // Gives the first record a `type` that the second one lacks. If the reducer merged the two,
    // "Client" would survive into the next user's record.
    const signedIn = reduce(initialOriginState, 'login', { ...USER, type: 'Client', role: 'SPV' });
    const reduced = reduce(signedIn, 'login', { id: 0, role: '', name: '' });
    expect(reduced.userRole).toEqual({ id: 0, role: '', name: '' });
    expect(reduced.userRole.type).toBeUndefined();
  });
});

describe('held photo lists', () => {
  // Each row holds the appending action, its list and the key of the owner id. The POSM list has
  // no owner key here, so the owner steps are skipped for it.
  const appendRows: [string, KeyPath, KeyPath | undefined][] = [
    ['PhotoProofPostpone', 'photoProofPostpone', 'photoProofID'],
    ['PhotoReportPostpone', 'photoReportPostpone', 'photoReportID'],
    ['attributePostpone', 'attributePhotoPostpone', 'attributeProofID'],
    ['receivingPostpone', 'receivingPhotoPostpone', 'receivingProofID'],
    ['POSMPostpone', 'filters.POSMPostpone', undefined],
  ];

  test.each(appendRows)('"%s" appends to %s in shot order', (type, list) => {
    // The first shot meets a list with nothing in it yet and must create one; the next two must
    // extend it at the end.
    let state = initialOriginState;
    for (const shot of ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']) {
      state = reduce(state, type, shot);
    }
    expect(valueAt(state, list)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
  });

  test.each(appendRows)(
    '"%s" without value leaves %s and its owner id without value',
    (type, list, owner) => {
      let state = reduce(initialOriginState, type, 'file:///a.jpg');
      // The rows do not name the action that sets the owner, so the rule is applied directly.
      // Without an owner of 12 in place, the null check below could pass on a key that was never
      // filled.
      if (owner) state = applyOriginRule(state, { mode: 'owner', path: owner }, 12);
      // An undefined payload means "clear" for these actions: the list becomes null, not an empty
      // array and not a list with undefined at its end.
      state = reduce(state, type, undefined);
      expect(valueAt(state, list)).toBeNull();
      if (owner) expect(valueAt(state, owner)).toBeNull();
    },
  );

  test('"PhotoReportUpdate" after a deletion keeps exactly the remaining entries', () => {
    let state = initialOriginState;
    for (const shot of ['a', 'b', 'c']) state = reduce(state, 'PhotoReportPostpone', shot);
    // The update takes the whole remaining list, not the entry to remove: with a, b and c held,
    // deleting b means sending a and c. Appending here would leave the old three in place.
    state = reduce(state, 'PhotoReportUpdate', ['a', 'c']);
    expect(state.photoReportPostpone).toEqual(['a', 'c']);
  });
});

describe('sign-out', () => {
  // Folds real actions over the initial state, each result feeding the next, to get a session with
  // user data and device settings mixed. Both sign-out runs below share it, so it must stay
  // unchanged between them.
  const used: OriginState = [
    ['login', { ...USER, id: 7, type: 'Warehouse', role: 'SPV', userRights: ['m15'] }],
    ['JWTToken', 'secret-token'],
    ['DeviceSignature', 'device-1'],
    ['setScaningTrim', true],
    ['CustomAPIUrl', 'https://test.example'],
    ['ManifestList', [{ pId: 1 }]],
    ['InboundList', [{ id: 12 }]],
    ['PhotoProofPostpone', 'file:///proof.jpg'],
    ['addPhotoProofID', 12],
    ['ReportExcessPhotos', ['file:///excess.jpg']],
    ['DisposalVideo', ['file:///video.mp4']],
    ['DisposalPhoto', ['file:///disposal.jpg']],
    ['DisposalProofOwner', 'job-7'],
    ['POSMPostpone', 'file:///posm.jpg'],
    ['loggedIn', true],
    ['TempUserRole', { ...USER, id: 7 }],
    ['keyStack', 'Manifest'],
    ['cameraPermission', true],
  ].reduce((state, [type, payload]) => reduce(state, type as string, payload), initialOriginState);

  // The network slice treats these two types differently, since only "logout" empties its queue
  // there; for the session state they must have the same effect.
  test.each(['logout', 'resetLogin'])(
    '"%s" leaves the next user nothing of the last one, and keeps the device settings',
    (type) => {
      const after = reduce(used, type);
      expect(after.jwtToken).toBeNull();
      expect(after.filters.logged).toBe(false);
      // The user record falls back to the `USER` default rather than to null.
      expect(after.userRole).toEqual(USER);
      // Work lists return to empty arrays, while held photo lists and owner ids return to null, so
      // the two groups are checked with different matchers.
      expect(after.manifestList).toEqual([]);
      expect(after.inboundList).toEqual([]);
      expect(after.photoProofPostpone).toBeNull();
      expect(after.photoProofID).toBeNull();
      expect(after.reportExcessPhotos).toEqual([]);
      expect(after.disposalVideo).toEqual([]);
      expect(after.disposalPhoto).toEqual([]);
      expect(after.disposalProofOwner).toBeNull();
      expect(after.filters.POSMPostpone).toBeNull();
      expect(after.filters.tempUserRole).toBeNull();
      // device values, settings and screen bookkeeping stay
      expect(after.deviceSignature).toBe('device-1');
      // The fixture turned this on and its start value is false, so true here proves that the
      // setting was kept and not reset.
      expect(after.currentTrim).toBe(true);
      expect(after.customAPIUrl).toBe('https://test.example');
      expect(after.filters.keyStack).toBe('Manifest');
      expect(after.filters.cameraPermission).toBe(true);
    },
  );

  test('signing out of a fresh state changes nothing', () => {
    // With nothing to clear, sign-out must hand back the very same object instead of an equal
    // copy.
    expect(reduce(initialOriginState, 'resetLogin')).toBe(initialOriginState);
  });
});
