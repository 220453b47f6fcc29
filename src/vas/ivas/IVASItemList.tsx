import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { ListActionButton, ListCameraButton, ScanListScreen } from '../../kit/lists/ScanListScreen';
import { listFailureText } from '../../kit/lists/listFailure';
import { useJobList } from '../../kit/lists/useJobList';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import {
  completeLocation,
  getIVASItems,
  isLocationComplete,
  massProcess,
  selectAllItems,
} from './api';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { IVASItemProcessModal } from './IVASItemProcessModal';
import { ProductRowContext, renderProductRow } from './IVASProductItem';
import { findItemListProduct, matchesExactly } from './matchRules';
import { isProcessSuccess, processFailureText } from './processRules';
import type { IVASMassProcessEntry, IVASProduct } from './types';
import { useScannerOn } from './useScannerOn';

const LOCATION_NOT_FOUND = 'Barcode Location Not Found';

const CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Completed', status: 3 },
  { label: 'Reported', status: 4 },
] as const;
const RETURN_FROM = [
  'LocationIVASList',
  'ProcessItem',
  'BarcodeItem',
  'ItemDetailsIVAS',
  'BarcodeLocation',
  'PickItem',
];

type Answer = ApiResult<{ results?: IVASProduct[]; info?: { completeVerified?: unknown } }>;
/** A page's rows; none for "Not found", null for a failed answer (its failure is shown). */
const resultsOf = (answer: Answer) => {
  if (typeof answer === 'object' && answer !== null && Array.isArray(answer.results)) {
    return answer.results;
  }
  return listFailureText(answer) === null ? [] : null;
};

/** The item list, route "ItemIVASList": the products of the location in hand. */
export function IVASItemList({
  onCardDraw,
}: {
  onCardDraw?: (id: IVASProduct['ivasProductStorageId']) => void;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const warehouse = (useRoute().params as { warehouse?: string } | undefined)?.warehouse;
  const dispatch = useAppDispatch();
  const scannerOn = useScannerOn();
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  const expandedId = useAppSelector((state) => state.originReducer.filters.currentVASProduct);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  const [chip, setChip] = useState<number>(0);
  const [selection, setSelection] = useState<IVASMassProcessEntry[]>([]);
  const [allLength, setAllLength] = useState(0);
  const [completeDisabled, setCompleteDisabled] = useState(true);
  const [massBusy, setMassBusy] = useState(false);
  const massRef = useRef(false);
  const [massSheet, setMassSheet] = useState(false);
  const [completeSheet, setCompleteSheet] = useState(false);
  const [armedComplete, setArmedComplete] = useState(false);
  const [completing, setCompleting] = useState(false);
  const completingRef = useRef(false);
  const [banner, setBanner] = useState('');
  const [selected, setSelected] = useState<IVASProduct | null>(null);
  const playScanSound = useScanSound();

  const toggle = useCallback((entry: IVASMassProcessEntry) => {
    setSelection((was) =>
      was.some((held) => held.ivasStorageId === entry.ivasStorageId)
        ? was.filter((held) => held.ivasStorageId !== entry.ivasStorageId)
        : [...was, entry],
    );
    setMassBusy(false);
  }, []);
  const selectionRef = useRef(selection);
  useLayoutEffect(() => {
    selectionRef.current = selection;
  });
  const expand = useCallback(
    (entry: IVASMassProcessEntry) => {
      if (selectionRef.current.length > 0) toggle(entry);
      else dispatch({ type: 'setCurrentVASProduct', payload: entry.ivasStorageId });
    },
    [dispatch, toggle],
  );
  const toDetail = useCallback(
    (id: IVASProduct['ivasProductStorageId']) =>
      navigation.navigate('ItemDetailsIVAS', { bayScanned: false, dataCode: id }),
    [navigation],
  );
  const toProcess = useCallback(
    (id: IVASProduct['ivasProductStorageId']) => {
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('ProcessItem', { bayScanned: false, dataCode: id });
    },
    [dispatch, navigation],
  );

  const selectedIds = useMemo(
    () => new Set(selection.map((entry) => String(entry.ivasStorageId))),
    [selection],
  );
  const rowContext = useMemo(
    () => ({
      selectedIds,
      expandedId: expandedId === null ? null : String(expandedId),
      connectedToBluetoothScanner: scannerOn,
      timezone,
      handleExpandCard: expand,
      toggleSingleCheckBox: toggle,
      handleSelectItem: setSelected,
      navigateToItemDetail: toDetail,
      navigateToProcessItem: toProcess,
      onDraw: onCardDraw,
    }),
    [selectedIds, expandedId, scannerOn, timezone, expand, toggle, toDetail, toProcess, onCardDraw],
  );

  const list = useJobList<Answer, IVASProduct>({
    request: (page, search) =>
      getIVASItems(job ?? '', { location, page, search, status: chip === 0 ? null : chip }).then(
        (answer) => {
          if (
            page === 1 &&
            (resultsOf(answer)?.length ?? 0) > 0 &&
            typeof answer === 'object' &&
            answer !== null
          ) {
            setCompleteDisabled(Number(answer.info?.completeVerified) === 1);
          }
          return answer;
        },
      ),
    rows: resultsOf,
    row: renderProductRow,
    endThreshold: 0.5,
    endFooter: false,
    emptyOnFailure: true,
    filters: [chip],
    search: { minLength: 0, clearRowsFrom: 3 },
    keyOf: (item) => String(item.ivasProductStorageId),
    onRows: (rows) => {
      if (rows.length > 0) dispatch({ type: 'IVASProduct', payload: [...rows] });
    },
    onFocus: () => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'IvasItemListBarcode', payload: '' });
    },
    onReturn: { from: RETURN_FROM, route: 'ItemIVASList', successText: '' },
  });

  const completeByScan = async (code: string) => {
    if (completingRef.current || job === null || location === null) return;
    // The scan must be the location in hand before anything is sent.
    if (!matchesExactly(code, location)) {
      playScanSound('error');
      setBanner(LOCATION_NOT_FOUND);
      return;
    }
    completingRef.current = true;
    setCompleting(true);
    const reply = await completeLocation(job, code);
    if (isLocationComplete(reply)) {
      playScanSound('correct');
      navigation.navigate('LocationIVASList', undefined, { pop: true });
    } else {
      playScanSound('error');
      const text = processFailureText(reply);
      if (text === 'Not found' || (typeof reply === 'object' && reply !== null && 'error' in reply))
        setBanner(text);
    }
    completingRef.current = false;
    setCompleting(false);
    setArmedComplete(false);
    setCompleteSheet(false);
  };

  useScannedValue(
    'ivasItemListBarcode',
    (code) => {
      if (armedComplete) {
        void completeByScan(code);
        return;
      }
      // While the modal is open a scan is left in its key; closing the modal clears it.
      if (selected) return;
      const match = findItemListProduct(list.rows, code);
      playScanSound(match ? 'correct' : 'error');
      if (match) setSelected(match);
    },
    { enabled: scannerOn, hold: selected !== null },
  );

  const selectAll = async () => {
    if (selection.length > 0 && selection.length === allLength) {
      setSelection([]);
      return;
    }
    const answer = await selectAllItems(job ?? '', {
      location,
      search: list.search.text,
      status: chip === 0 ? 1 : chip,
    });
    if (Array.isArray(answer)) {
      setSelection(answer);
      setAllLength(answer.length);
    }
  };

  const confirmMass = async () => {
    if (massRef.current) return;
    massRef.current = true;
    setMassBusy(true);
    setMassSheet(false);
    const reply = await massProcess(job ?? '', location, selection);
    // Only the server's words count as done; anything else keeps the selection.
    if (isProcessSuccess(reply)) {
      setSelection([]);
      list.list.refresh();
    } else setBanner(processFailureText(reply));
    massRef.current = false;
    setMassBusy(false);
  };

  const completeYes = () => {
    setCompleteSheet(false);
    const state = navigation.getState();
    const others = state.routes.filter((route) => route.name !== 'BarcodeLocation');
    // Every scan screen already in the stack goes first; the others stay.
    if (others.length !== state.routes.length) {
      navigation.dispatch(
        CommonActions.reset({ ...state, routes: others, index: others.length - 1 }),
      );
    }
    navigation.dispatch(StackActions.push('BarcodeLocation', { dataCode: location }));
  };

  const selectionBar =
    selection.length > 0 ? (
      <View style={styles.selectionBar}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={selection.length === allLength}
          testID="ivas_select_all"
          onPress={() => void selectAll()}
        >
          <Text
            style={styles.barText}
          >{`${selection.length === allLength ? '☑' : '☐'} Select All`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="ivas_clear_selection"
          onPress={() => {
            setSelection([]);
            setAllLength(0);
            setMassBusy(false);
          }}
        >
          <Text style={[styles.barText, { color: Colors.alertRed }]}>Clear</Text>
        </Pressable>
        <Text style={styles.barText}>{`${selection.length} Item Selected`}</Text>
      </View>
    ) : null;

  return (
    <ProductRowContext value={rowContext}>
      <ScanListScreen
        jobList={list}
        idPrefix="ivas_item"
        chips={CHIPS}
        chip={chip}
        onChip={setChip}
        header={{
          title: { text: location ?? '-' },
          right: [{ text: `Warehouse ${warehouse ?? '-'}` }],
        }}
        emptyText="Empty Job"
        scanKey="ivasItemListBarcode"
        routeName="ItemIVASList"
        inList={selectionBar}
        banner={
          banner !== '' ? (
            <Banner
              title={banner}
              backgroundColor={Colors.orangeDark}
              closeBanner={() => setBanner('')}
            />
          ) : null
        }
      >
        <View style={styles.footer}>
          {!scannerOn && selection.length === 0 ? (
            <ListCameraButton
              testID="ivas_camera_button"
              style={styles.camera}
              glyph="small"
              onPress={() => {
                dispatch({ type: 'ScannerActive', payload: true });
                navigation.navigate('BarcodeItem');
              }}
            />
          ) : null}
          {selection.length > 0 ? (
            <ListActionButton
              testID="ivas_complete_selected"
              title="Complete Selected IVAS"
              disabled={massBusy}
              style={styles.button}
              onPress={() => setMassSheet(true)}
            />
          ) : null}
          <ListActionButton
            testID="ivas_complete_location"
            title="Complete IVAS Location"
            disabled={completeDisabled}
            style={styles.button}
            onPress={() => setCompleteSheet(true)}
          />
        </View>
        <ConfirmSheet
          visible={massSheet}
          question="Are You Sure You Want Complete Selected IVAS ?"
          onNo={() => setMassSheet(false)}
          onYes={() => void confirmMass()}
        />
        <ConfirmSheet
          visible={completeSheet}
          question={
            armedComplete
              ? completing
                ? 'Completing In Progress'
                : 'Scan Location Barcode To Complete'
              : 'Are you sure you want Return Item to Location ?'
          }
          onNo={() => {
            setArmedComplete(false);
            setCompleteSheet(false);
          }}
          yesDisabled={armedComplete}
          onYes={() => (scannerOn ? setArmedComplete(true) : completeYes())}
          yesTestID="ivas_complete_location_yes"
        />
        {selected ? (
          <IVASItemProcessModal
            selectedItem={selected}
            handleCloseProcessModal={(processed) => {
              setSelected(null);
              if (processed) list.list.refresh();
              dispatch({ type: 'IvasItemListBarcode', payload: '' });
            }}
            processedAfterClose={() => list.list.refresh()}
            showFailure={setBanner}
          />
        ) : null}
      </ScanListScreen>
    </ProductRowContext>
  );
}

const styles = StyleSheet.create({
  selectionBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  barText: { ...styleSheet.body2, color: Colors.greyDark },
  footer: { paddingHorizontal: 20, paddingBottom: 10 },
  camera: { alignSelf: 'flex-end', marginBottom: 8 },
  button: { marginTop: 8 },
});
