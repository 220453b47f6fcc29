import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { SheetLayer } from '../../kit/focus/SheetLayer';
import { formatPickedDay } from '../../kit/pickedDay';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { emptyOrFailure } from '../../kit/lists/ListFailure';
import { useRowHandler } from '../../kit/lists/useRowHandler';
import { GlobalKeyEventInput } from '../../kit/scanning/GlobalKeyEventInput';
import {
  acknowledgeSelfCollection,
  failureText,
  getJobDetails,
  isGoodRecord,
  isSelfCollectionAcknowledged,
  JOB_TYPE_OPTIONS,
  lookUpScan,
  SORT_OPTIONS,
} from '../api';
import { ListItemCollectionSummary } from '../cards/ListItemCollectionSummary';
import { ListItemSelfCollection } from '../cards/ListItemSelfCollection';
import { DirectionIcon } from '../handover/SortSheet';
import { AcknowledgeSelfCollectionModal } from '../modals/AcknowledgeSelfCollectionModal';
import { SelfCollectionModal } from '../modals/SelfCollectionModal';
import { SearchBar } from '../SearchBar';
import { GREY, ORANGE, TransportButton } from '../TransportButton';
import { TransportIcon } from '../TransportIcons';
import type { Id, SelfCollectionJob } from '../types';
import { FilterSheet } from './FilterSheet';
import {
  checkingCheckAll,
  disableProcessButton,
  SCAN_REFUSALS,
  scanRefusal,
  selectionHasTwoCouriers,
  selectionReducer,
  type SelectionAction,
} from './selectionRules';
import {
  useCollectionListCore,
  type CollectionListCore,
  type CollectionListMember,
} from './useCollectionListCore';

const COLLECT_MEMBER: CollectionListMember = {
  mode: 'collect',
  storeAction: 'SelfCollectionList',
  scanInfo: 'Scan SO/Inbound ID to Select',
  emptyText: 'No Result',
  cameraRoute: 'SelfCollectionBarcode',
  refreshFrom: ['SelfCollectionCompleted', 'SelfCollectionReport'],
  reloadFrom: [],
};

const ACKNOWLEDGE_MEMBER: CollectionListMember = {
  mode: 'acknowledge',
  storeAction: 'AcknowledgeSelfCollectionList',
  scanInfo: 'Scan SO/Inbound ID to Ackowledge',
  emptyText: 'No Acknowledge List',
  cameraRoute: 'AcknowledgeSelfCollectionBarcode',
  refreshFrom: ['SelfCollectionReport'],
  reloadFrom: ['AcknowledgeSelfCollectionBarcode'],
};

function HeaderChip({
  label,
  onRemove,
  testID,
  children,
}: {
  label: string;
  onRemove: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.chip} onPress={onRemove}>
      {children}
      <Text style={styles.chipText}>{label}</Text>
      <TransportIcon name="close" size={14} color={Colors.greyLightest} />
    </Pressable>
  );
}

/** "Sort & Filter By: " and a chip per applied choice, each with its cross. */
function AppliedChips({ core }: { core: CollectionListCore }) {
  const { applied, courierList, removeChip } = core;
  const sort = SORT_OPTIONS.find((option) => option.code === applied.sortBy);
  const type = JOB_TYPE_OPTIONS.find((option) => option.code === applied.filterType);
  const courier = courierList?.find((option) => option.id === applied.courier);
  const any = sort || applied.arrangedDeliveryDate !== 0 || type || courier;
  return (
    <View style={styles.chips}>
      <Text style={styleSheet.body3}>Sort & Filter By: </Text>
      {sort ? (
        <HeaderChip testID="sort_chip" label={sort.label} onRemove={() => removeChip('sort')}>
          <DirectionIcon
            direction={applied.sortType === 'asc' ? 'asc' : 'desc'}
            color={Colors.white}
          />
        </HeaderChip>
      ) : null}
      {applied.arrangedDeliveryDate !== 0 ? (
        <HeaderChip
          testID="date_filter_chip"
          label={formatPickedDay(applied.arrangedDeliveryDate)}
          onRemove={() => removeChip('date')}
        >
          <TransportIcon name="calendar" size={14} color={Colors.white} />
        </HeaderChip>
      ) : null}
      {type ? (
        <HeaderChip
          testID="type_filter_chip"
          label={type.label}
          onRemove={() => removeChip('type')}
        />
      ) : null}
      {courier ? (
        <HeaderChip
          testID="courier_filter_chip"
          label={courier.name}
          onRemove={() => removeChip('courier')}
        />
      ) : null}
      {any ? null : <Text style={styleSheet.body3}>-</Text>}
    </View>
  );
}

interface FrameProps {
  core: CollectionListCore;
  inputRef: RefObject<TextInput | null>;
  member: CollectionListMember;
  disabled?: boolean;
  /** The selection bar's "Select All". */
  onSelectAll: () => void;
  onClear: () => void;
  banner: { text: string; color: string } | null;
  closeBanner: () => void;
  bottom: ReactNode;
  modal: ReactNode;
  lookingUp: boolean;
}

/** The layout both lists share, from the scan line down to the banner. */
function CollectionListFrame({
  core,
  inputRef,
  member,
  disabled = false,
  onSelectAll,
  onClear,
  banner,
  closeBanner,
  bottom,
  modal,
  lookingUp,
}: FrameProps) {
  const { list, selection } = core;
  const showCamera = !core.scannerActive && selection.length === 0 && !core.sheetShown;
  return (
    <SheetLayer
      style={styles.screen}
      sheet={
        core.sheetShown ? (
          <FilterSheet
            working={core.working}
            courierList={core.courierList}
            onChange={core.setWorking}
            onApply={core.apply}
            onReset={core.reset}
            onClose={core.closeSheet}
            showBarOnClose={() => selection.length === 0}
          />
        ) : null
      }
      above={
        banner && banner.text !== '' ? (
          <View style={styles.banner}>
            <SafeAreaBanner
              title={banner.text}
              backgroundColor={banner.color}
              closeBanner={closeBanner}
            />
          </View>
        ) : null
      }
    >
      {core.builtIn ? (
        <GlobalKeyEventInput
          ref={inputRef}
          onChangeText={(text) => core.dispatch({ type: 'SelfCollectionBarcode', payload: text })}
        />
      ) : null}
      <FlatList
        {...list.listProps}
        onRefresh={core.pull}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            {core.scannerActive ? (
              <View style={styles.info}>
                <TransportIcon name="scanner" size={18} color={Colors.blue} />
                <Text style={styles.infoText}>{member.scanInfo}</Text>
              </View>
            ) : null}
            <SearchBar
              value={core.search.text}
              onChangeText={(text) => core.search.setText(text)}
              onOpenSheet={core.openSheet}
              disabled={disabled}
            />
            <AppliedChips core={core} />
            {selection.length > 0 ? (
              <View style={styles.selectionBar}>
                <Pressable
                  testID="select_all_checkbox"
                  accessibilityRole="checkbox"
                  aria-checked={core.ticked}
                  aria-disabled={disabled}
                  disabled={disabled}
                  style={styles.check}
                  onPress={onSelectAll}
                >
                  <View style={[styles.box, core.ticked ? styles.boxTicked : null]} />
                  <Text style={styleSheet.body3}>Select All</Text>
                </Pressable>
                <View style={styles.divider} />
                <Pressable
                  testID="clear_selection_button"
                  accessibilityRole="button"
                  disabled={disabled}
                  onPress={onClear}
                >
                  <Text style={styles.clear}>Clear</Text>
                </Pressable>
                <Text testID="selected_count" style={styles.count}>
                  {`${selection.length} Item Selected`}
                </Text>
              </View>
            ) : null}
          </View>
        }
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? null : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styleSheet.subtitle1}>{member.emptyText}</Text>
            </View>
          ),
        )}
      />
      {list.loading && list.rows.length === 0 ? <Loading /> : null}
      {bottom}
      {showCamera ? (
        <Pressable
          accessibilityLabel="Scan barcode"
          testID="camera_scan_button"
          accessibilityRole="button"
          style={styles.camera}
          onPress={core.openCamera}
        >
          <TransportIcon name="scanner" size={32} color={Colors.white} />
        </Pressable>
      ) : null}
      {modal}
      {lookingUp ? (
        <View testID="scan_spinner" style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </SheetLayer>
  );
}

/** A look-up guard: one scan at a time, with its spinner. */
function useLookUp() {
  const [lookingUp, setLookingUp] = useState(false);
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setLookingUp(true);
    try {
      await work();
    } finally {
      running.current = false;
      setLookingUp(false);
    }
  };
  return { lookingUp, run };
}

const bannerGreen = (text: string) =>
  text === 'Acknowledged!' || text === 'All jobs acknowledged successfully';

/** `SelfCollectionList`: the counter picks the jobs of one courier and hands them on. */
export function SelfCollectionList() {
  const [packageDetail, setPackageDetail] = useState<SelfCollectionJob | null>(null);
  const [banner, setBanner] = useState('');
  const [checkingCourier, setCheckingCourier] = useState(false);
  const [multipleCouriers, setMultipleCouriers] = useState(false);
  const lookUp = useLookUp();
  const checkRun = useRef(0);
  const inputRef = useRef<TextInput>(null);

  const onScan = (text: string) =>
    void lookUp.run(async () => {
      const answer = await lookUpScan('collect', text);
      if (!isGoodRecord<SelfCollectionJob>(answer)) {
        core.playResult('error');
        setBanner(failureText(answer));
        return;
      }
      const refused = scanRefusal(answer, core.courier, core.selection);
      if (refused !== null) {
        core.playResult('error');
        setBanner(SCAN_REFUSALS[refused]);
        return;
      }
      change({ type: 'found', job: answer });
      core.playResult('correct');
      setPackageDetail(answer);
      core.dispatch({ type: 'BottomBar', payload: false });
    });

  const core = useCollectionListCore({
    member: COLLECT_MEMBER,
    renderRow: ({ item }) => (
      <ListItemSelfCollection
        item={item}
        isChecked={core.selection.includes(item.id)}
        selectedCollectionCourier={core.courier}
        toggleSingleCheckBox={toggle}
        navigateToCollectionDetails={core.navigateToCollectionDetails}
      />
    ),
    onScan,
    scanEnabled: packageDetail === null && !lookUp.lookingUp,
    inputRef,
  });
  const { selection, select, list } = core;

  /**
   * The courier check: after a change that leaves "Select All" ticked (and no courier filter),
   * the selected jobs are asked for one by one; only the newest run decides. A selection whose
   * ids are all loaded needs no check: its rows show their couriers.
   */
  const change = (action: SelectionAction) => {
    const next = selectionReducer({ ids: selection, courier: core.courier }, action);
    select(action);
    if (next.ids.length === selection.length && action.type !== 'all') return;
    checkRun.current += 1;
    const run = checkRun.current;
    const unseen = next.ids.some((id) => !list.rows.some((row) => row.id === id));
    if (
      next.ids.length > 0 &&
      core.applied.courier === '' &&
      checkingCheckAll(next.ids, list.rows)
    ) {
      setCheckingCourier(true);
      void selectionHasTwoCouriers(next.ids, getJobDetails).then((two) => {
        if (run !== checkRun.current) return;
        setMultipleCouriers(two);
        setCheckingCourier(false);
      });
      return;
    }
    setCheckingCourier(false);
    if (next.ids.length === 0 || !unseen) setMultipleCouriers(false);
  };

  const toggle = useRowHandler((id: Id) =>
    change({ type: 'toggle', id, row: list.rows.find((entry) => entry.id === id) }),
  );

  const selectAll = async () => {
    const ids = await core.selectAllJobs();
    if (ids.length > 0) change({ type: 'all', ids, rows: list.rows });
  };

  const processDisabled = disableProcessButton({
    checkingCourier,
    multipleCouriers,
    selection,
    rows: list.rows,
    courier: core.courier,
  });

  return (
    <CollectionListFrame
      core={core}
      inputRef={inputRef}
      member={COLLECT_MEMBER}
      onSelectAll={() => void selectAll()}
      onClear={() => change({ type: 'clear' })}
      banner={
        banner === ''
          ? null
          : { text: banner, color: bannerGreen(banner) ? Colors.green : Colors.alertRed }
      }
      closeBanner={() => setBanner('')}
      lookingUp={lookUp.lookingUp}
      bottom={
        selection.length > 0 && !list.loading ? (
          <View style={styles.bottom}>
            <TransportButton
              testID="process_button"
              title={`Process (${selection.length})`}
              color={ORANGE}
              disabledColor={GREY}
              disabled={processDisabled}
              onPress={() => {
                core.dispatch({ type: 'setSelectedSelfCollectionIdList', payload: [...selection] });
                core.navigation.navigate('CollectionForm');
              }}
            />
          </View>
        ) : null
      }
      modal={
        packageDetail ? (
          <SelfCollectionModal
            packageDetail={packageDetail}
            selectedCollectionLength={selection.length}
            navigateToSelfCollectionForm={(id) => {
              core.dispatch({ type: 'setSelectedSelfCollectionIdList', payload: [id] });
              core.navigation.navigate('CollectionForm');
              setPackageDetail(null);
              change({ type: 'courier', courier: null });
            }}
            scanMorePackage={() => {
              toggle(packageDetail.id);
              setPackageDetail(null);
            }}
            closeSelfCollectionModal={() => {
              setPackageDetail(null);
              if (selection.length === 0) {
                change({ type: 'courier', courier: null });
                core.dispatch({ type: 'BottomBar', payload: true });
              }
            }}
          />
        ) : null
      }
    />
  );
}

const SUCCESSFULLY_ACKNOWLEDGED = 'Successfully Acknowledged';

/** `AcknowledgeCollectionList`: jobs acknowledged in bulk, or one by one after a scan. */
export function AcknowledgeCollectionList() {
  const [packageDetail, setPackageDetail] = useState<SelfCollectionJob | null>(null);
  const [acknowledgeChecked, setAcknowledgeChecked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  // The newest text shows: an error replaces a success.
  const [banner, setBanner] = useState<{ text: string; color: string } | null>(null);
  const lookUp = useLookUp();
  const inputRef = useRef<TextInput>(null);

  const onScan = (text: string) =>
    void lookUp.run(async () => {
      const answer = await lookUpScan('acknowledge', text);
      if (isGoodRecord<SelfCollectionJob>(answer)) {
        core.playResult('correct');
        setPackageDetail(answer);
        core.dispatch({ type: 'BottomBar', payload: false });
      } else {
        core.playResult('error');
        const message = failureText(answer);
        if (message !== '') setBanner({ text: message, color: ORANGE });
      }
    });

  const core = useCollectionListCore({
    member: ACKNOWLEDGE_MEMBER,
    renderRow: ({ item }) => (
      <ListItemCollectionSummary
        item={item}
        isChecked={core.selection.includes(item.id)}
        isSubmitting={submitting}
        toggleSingleCheckBox={toggle}
        navigateToCollectionDetails={core.navigateToCollectionDetails}
      />
    ),
    rowData: submitting,
    onScan,
    scanEnabled: packageDetail === null && !lookUp.lookingUp,
    inputRef,
  });
  const { selection, select } = core;
  const toggle = useRowHandler((id: Id) => select({ type: 'toggle', id }));

  const confirmAcknowledge = async (byScan = false) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const found = packageDetail;
    const ids = found ? [found.id] : [...selection];
    const response = await acknowledgeSelfCollection(ids, byScan ? '3' : '1');
    if (isSelfCollectionAcknowledged(response)) {
      select({ type: 'clear' });
      setAcknowledgeChecked(false);
      setBanner({ text: SUCCESSFULLY_ACKNOWLEDGED, color: Colors.green });
      core.list.reset();
    } else {
      const message = failureText(response.body);
      if (message !== '') setBanner({ text: message, color: ORANGE });
    }
    // Cancelled while it ran, a later scan's box may be up: only the box it was sent from closes.
    setPackageDetail((shown) => (shown === found ? null : shown));
    if (found) core.dispatch({ type: 'BottomBar', payload: selection.length === 0 });
    submittingRef.current = false;
    setSubmitting(false);
  };

  const selectAll = async () => {
    const ids = await core.selectAllJobs();
    if (ids.length > 0) select({ type: 'all', ids, rows: [] });
  };

  return (
    <CollectionListFrame
      core={core}
      inputRef={inputRef}
      member={ACKNOWLEDGE_MEMBER}
      disabled={submitting}
      onSelectAll={() => void selectAll()}
      onClear={() => select({ type: 'clear' })}
      banner={banner}
      closeBanner={() => setBanner(null)}
      lookingUp={lookUp.lookingUp}
      bottom={
        selection.length > 0 ? (
          <View style={[styles.bottom, styles.panel]}>
            <Pressable
              testID="i_acknowledge_checkbox"
              accessibilityRole="checkbox"
              aria-checked={acknowledgeChecked}
              aria-disabled={submitting}
              disabled={submitting}
              style={styles.check}
              onPress={() => setAcknowledgeChecked((checked) => !checked)}
            >
              <View style={[styles.box, acknowledgeChecked ? styles.boxTicked : null]} />
              <Text style={styleSheet.body3}>I Acknowledge</Text>
            </Pressable>
            <View style={styles.row}>
              <TransportButton
                testID="confirm_acknowledge_button"
                title={`Confirm (${selection.length})`}
                color={ORANGE}
                disabledColor={GREY}
                disabled={!acknowledgeChecked}
                busy={submitting}
                onPress={() => void confirmAcknowledge()}
              />
            </View>
          </View>
        ) : null
      }
      modal={
        packageDetail ? (
          <AcknowledgeSelfCollectionModal
            packageDetail={packageDetail}
            isSubmitting={submitting}
            confirmAcknowledge={(byScan) => void confirmAcknowledge(byScan)}
            handleCancel={() => {
              setPackageDetail(null);
              core.dispatch({ type: 'BottomBar', payload: true });
            }}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  content: { paddingBottom: 150 },
  header: { paddingHorizontal: 20, paddingTop: 8 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { ...styleSheet.body3, color: Colors.blue },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginVertical: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: Colors.orangeDark,
  },
  chipText: { ...styleSheet.body3, color: Colors.white },
  selectionBar: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    width: 18,
    height: 18,
    ...fixedSize,
    borderWidth: 2,
    borderColor: Colors.blue,
    borderRadius: 3,
  },
  boxTicked: { backgroundColor: Colors.blue },
  divider: { width: 1, height: 18, ...fixedSize, backgroundColor: Colors.greyLight },
  clear: { ...styleSheet.body3, color: Colors.alertRed },
  count: { ...styleSheet.body3, marginLeft: 'auto' },
  empty: { alignItems: 'center', marginTop: 40 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Colors.white,
    flexDirection: 'row',
  },
  panel: { flexDirection: 'column', gap: 8 },
  row: { flexDirection: 'row' },
  camera: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 64,
    height: 64,
    ...fixedSize,
    borderRadius: 32,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
