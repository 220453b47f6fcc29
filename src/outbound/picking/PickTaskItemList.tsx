import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanSound, type ScanSoundType } from '../../kit/scanning/useScanSound';
import { TextList } from '../../kit/TextList';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { getErrorMessage, getLocationProducts } from './api';
import { OutboundProductItem } from './OutboundProductItem';
import { NO_BANNER, PickBanner, type PickBannerState } from './PickBanner';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { listFailureText } from '../../kit/lists/listFailure';
import { recordsOf } from '../../kit/lists/recordsOf';
import { setStepBackHeader } from './PickHeaderBack';
import { Chevron } from './PickIcons';
import { PickList, pickListStyles, PickSearchBox } from './PickListParts';
import { onLateWalkEnd } from './confirmWalk';
import { PickProcessItemModal } from './PickProcessItemModal';
import {
  filterItems,
  generatePickTaskProduct,
  isItemDisabled,
  itemsForScan,
  PICK_STATUS_CHIPS,
} from './pickRules';
import {
  asStored,
  findJob,
  selectLocationId,
  selectPickItems,
  selectPickJobs,
  selectPickLocations,
  selectScannerOn,
  selectTaskId,
} from './pickStore';
import type { MergedPickProduct, PickId, PickTaskProduct } from './types';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { takeHandedBackText } from '../../kit/feedback/handedBackText';
import { useNewestLoad } from './useNewestLoad';

export interface PickTaskItemListParams {
  pickLocationId?: PickId;
}

const CHIP_TEXT: Record<number, string | null> = {
  0: null,
  1: 'Pending',
  2: 'Processing',
  3: 'Completed',
  4: 'Reported',
};

const RETURN_RELOAD_MS = 600;
const RELOAD_AFTER = ['BarcodeItem', 'ProcessItem', 'InputSerial', 'ReportManifest'];

function ItemScanWatcher({ onScan }: { onScan: (text: string) => void }) {
  useScannedValue('pickItemListBarcode', onScan);
  return null;
}

interface Selection {
  item: MergedPickProduct;
  byScan: boolean;
}

/** `PickTaskItemList`: the pick items of one location, searched, filtered and picked. */
export function PickTaskItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ I: PickTaskItemListParams | undefined }, 'I'>>();
  const dispatch = useAppDispatch();
  const playSound = useScanSound();

  const stored = useAppSelector(selectPickItems);
  const jobs = useAppSelector(selectPickJobs);
  const locations = useAppSelector(selectPickLocations);
  const taskId = useAppSelector(selectTaskId);
  const locationId = useAppSelector(selectLocationId);
  const scannerOn = useAppSelector(selectScannerOn);
  const appStore = useStore<RootState>();

  const pickLocationId = route.params?.pickLocationId;
  const location = locations.find((entry) => String(entry.id) === String(pickLocationId));
  const job = findJob(jobs, taskId);

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState(0);
  const [shown, setShown] = useState<MergedPickProduct[]>([]);
  // A return reload shows the spinner at once, before its delayed request.
  const [waiting, setWaiting] = useState(false);
  const [banner, setBanner] = useState<PickBannerState>(NO_BANNER);
  // The failed load's text, drawn in the list in place of "Empty Product".
  const [failure, setFailure] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [selected, setSelected] = useState<Selection | null>(null);
  const [heldScan, setHeldScan] = useState<string | null>(null);
  const [chooser, setChooser] = useState<MergedPickProduct[]>([]);
  const filterRef = useRef({ chip: 0, search: '' });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const list = useNewestLoad(
    () =>
      taskId === null || locationId === null
        ? Promise.resolve(null)
        : getLocationProducts(taskId, locationId),
    (answer) => {
      if (!Array.isArray(answer)) {
        setShown([]);
        if (answer === null) return;
        // "Not found" stays the empty list with its banner; any other answer is a failed load.
        const failed = listFailureText(answer);
        setFailure(failed);
        const text = failed === null ? getErrorMessage(answer) : '';
        if (text !== '') setBanner({ text, success: false });
        return;
      }
      setFailure(null);
      const items = generatePickTaskProduct(recordsOf<PickTaskProduct>(answer));
      dispatch({ type: 'OutboundItemList', payload: asStored(items) });
      const { chip: nowChip, search: nowSearch } = filterRef.current;
      setShown(filterItems(items, CHIP_TEXT[nowChip], nowSearch));
    },
  );
  const { load } = list;
  const loading = waiting || list.loading;

  /** Shows a text handed back by a pick screen, once. */
  const checkTaskMessage = useCallback(() => {
    const handed = takeHandedBackText(appStore.getState(), dispatch);
    if (handed) setBanner(handed);
  }, [appStore, dispatch, setBanner]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'PickItemListBarcode', payload: '' });
      checkTaskMessage();
    }, [checkTaskMessage, dispatch]),
  );

  useKeyStackChange((from, to) => {
    if (to !== 'PickTaskItemList' || !RELOAD_AFTER.includes(from)) return;
    setWaiting(true);
    setSelected(null);
    setHeldScan(null);
    timers.current.push(
      setTimeout(() => {
        setWaiting(false);
        load();
      }, RETURN_RELOAD_MS),
    );
  });

  const refilter = (nextChip: number, nextSearch: string) => {
    filterRef.current = { chip: nextChip, search: nextSearch };
    setShown(filterItems(stored, CHIP_TEXT[nextChip], nextSearch));
  };

  const updateSoundType = useCallback(
    (sound: ScanSoundType) => {
      if (scannerOn) playSound(sound);
    },
    [playSound, scannerOn],
  );

  const onListScan = (text: string) => {
    setHeldScan(text);
    const matches = itemsForScan(shown, text);
    if (matches.length === 0) {
      updateSoundType('error');
      return;
    }
    updateSoundType('correct');
    if (matches.length === 1) {
      setChooser([]);
      setSelected({ item: matches[0], byScan: true });
    } else {
      setChooser(matches);
    }
  };

  const handleCloseProcessModal = useCallback(
    (refresh?: boolean) => {
      setSelected(null);
      setHeldScan(null);
      dispatch({ type: 'PickItemListBarcode', payload: '' });
      if (scannerOn) checkTaskMessage();
      if (refresh) load();
    },
    [checkTaskMessage, dispatch, load, scannerOn, setSelected, setHeldScan],
  );

  // The overlay's busy flag no longer locks the header back: a confirm on a line that never
  // answers must not keep the operator here.
  const setHeaderBackGoBackButton = useCallback(() => setStepBackHeader(navigation), [navigation]);

  // A walk whose overlay or pick screen was left before it answered: its texts are shown now.
  useEffect(
    () =>
      onLateWalkEnd((confirmedAny) => {
        checkTaskMessage();
        if (confirmedAny) load();
      }),
    [checkTaskMessage, load],
  );

  const firstId = (item: MergedPickProduct) => item.pick_task_product_id[0];

  const pressCard = (item: MergedPickProduct) => {
    if (scannerOn && !isItemDisabled(item)) {
      setChooser([]);
      setSelected({ item, byScan: false });
      return;
    }
    const id = String(firstId(item));
    setExpanded((current) => (current === id ? null : id));
  };

  const header = (
    <View>
      <View style={styles.heading}>
        <Text style={pickListStyles.title}>{location?.location ?? ''}</Text>
        <Text style={pickListStyles.subtitle}>
          {Array.isArray(job?.warehouses) ? job.warehouses.join(',') : ''}
        </Text>
      </View>
      <PickSearchBox
        testID="item_search_input"
        style={styles.searchBox}
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          refilter(chip, text);
        }}
      />
      <JobStatusChips
        chips={PICK_STATUS_CHIPS}
        selected={chip}
        onSelect={(value) => {
          if (value === chip) return;
          setChip(value);
          refilter(value, search);
        }}
      />
    </View>
  );

  return (
    <View style={pickListStyles.screen}>
      <PickList
        testID="pick_item_list"
        rows={shown}
        keyExtractor={(item) => String(firstId(item))}
        renderItem={({ item }) => (
          <OutboundProductItem
            item={item}
            expanded={expanded === String(firstId(item))}
            scannerOn={scannerOn}
            onPress={pressCard}
            onDetails={(entry) => navigation.navigate('ItemDetail', { dataCode: firstId(entry) })}
            onScanItem={(entry) =>
              navigation.navigate('BarcodeItem', { pickProductId: firstId(entry) })
            }
            onProcess={(entry) =>
              navigation.navigate('ProcessItem', { pickProductId: firstId(entry) })
            }
            onReport={(entry) =>
              navigation.navigate('ReportManifest', { dataCode: firstId(entry) })
            }
          />
        )}
        header={header}
        list={list}
        loading={loading}
        loadingTestID="item_loading"
        emptyText="Empty Product"
        failure={failure}
        bottomSpace={20}
      />
      {scannerOn && selected === null ? <ItemScanWatcher onScan={onListScan} /> : null}
      <BuiltInScannerInput scanKey="pickItemListBarcode" routeName="PickTaskItemList" />
      <ModalBackdrop
        visible={chooser.length > 0}
        onClose={() => setChooser([])}
        animationType="fade"
        dim={0.5}
        backdropTestID="chooser_backdrop"
      >
        <View testID="multiple_sku_chooser" style={styles.chooser}>
          <Text style={styles.chooserTitle}>Multiple SKU Found</Text>
          <ScrollView style={styles.chooserList}>
            {chooser.map((item) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={String(firstId(item))}
                testID={`scanned_item_${String(firstId(item))}`}
                style={styles.chooserRow}
                onPress={() => {
                  setChooser([]);
                  setSelected({ item, byScan: true });
                }}
              >
                <View style={styles.flex}>
                  <TextList title="Item Code" value={item.product?.item_code} />
                  <TextList title="Description" value={item.product?.description} />
                </View>
                <Chevron />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <Button title="Cancel" type="cancel" onPress={() => setChooser([])} />
        </View>
      </ModalBackdrop>
      {selected !== null && chooser.length === 0 ? (
        // Drawn inside the screen, not as a modal: the report form opens above it.
        <View testID="process_backdrop" style={styles.dim}>
          <PickProcessItemModal
            selectedItem={selected.item}
            isActionScanBarcode={selected.byScan}
            scannedBarcodeValue={selected.byScan ? heldScan : null}
            handleCloseProcessModal={handleCloseProcessModal}
            navigateToReportManifest={(rowId) =>
              navigation.navigate('ReportManifest', { dataCode: rowId })
            }
            updateSoundType={updateSoundType}
            setHeaderBackGoBackButton={setHeaderBackGoBackButton}
          />
        </View>
      ) : null}
      <PickBanner banner={banner} onClose={() => setBanner(NO_BANNER)} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  searchBox: { marginHorizontal: 20 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dim50 },
  chooser: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: '5%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
    maxHeight: '80%',
  },
  chooserTitle: { ...styleSheet.h5, color: Colors.green, textAlign: 'center', marginBottom: 10 },
  chooserList: { flexGrow: 0 },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLightest,
    paddingVertical: 6,
  },
});
