/*
 * Loads two things for one job and joins them on screen: its lines, through `usePagedList`, and
 * its record, through `getInboundJob` and `applyJob`. The record says whether the job is loaded,
 * has receipts and is already routed; the lines and the job's row in the stored list say whether
 * something is Reported, and `confirmation` turns all this into the button's title and state.
 * `submit` sends the confirmation and ends on the completed page, in a green banner with a reload,
 * or in a failure banner. `reload` restarts both loads together.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Modal } from '../../kit/feedback/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOT_FOUND } from '../../app/api/client';
import type { ApiResult } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ResultBanner } from '../../kit/feedback/Banner';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleRequestError } from '../../kit/feedback/handleError';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import { useFirstFocusServed, useFocusReload } from '../../kit/lists/useFocusReload';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { getInboundJob, isJobId, isJobRecord } from '../api';
import {
  getProductsList,
  isRecord,
  MANIFEST_PAGE_SIZE,
  type ManifestFilter,
  type ProductsPage,
  type ServerError,
} from '../manifest/api';
import { EmptyGrnPicture } from '../manifest/EmptyGrnPicture';
import { InfoIcon } from '../manifest/ManifestIcons';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob, ManifestItem, ServerId } from '../types';
import { actionSuccessText, confirmPutaway, isSilentAnswer } from './api';
import { ListItemManifestSupervisor } from './ListItemManifestSupervisor';
import {
  activeReceiptFlag,
  confirmation,
  hasReportedLine,
  orderedLines,
  shipmentVasEnabled,
} from './manifestSupervisorRules';
import type { ManifestSupervisorParams } from './openSupervisorJob';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

type Route = RouteProp<
  { ManifestSupervisor: ManifestSupervisorParams | undefined },
  'ManifestSupervisor'
>;

/**
 * The codes go out as `status` in the line request. 0 stands for all lines and is also the filter
 * the screen starts with.
 */
const SUPERVISOR_MANIFEST_FILTERS: readonly JobStatusChip<ManifestFilter>[] = [
  { label: 'All', status: 0 },
  { label: 'Reported', status: 4 },
  { label: 'Processed', status: 3 },
];

type LinesAnswer = ApiResult<ProductsPage | ServerError>;

/** Lines of an answer: its `inboundProducts`; none for "Not found"; null for a failure. */
function linesOf(answer: LinesAnswer): readonly ManifestItem[] | null {
  // Tested first so that "Not found" gives an empty list, which is drawn as a job without lines;
  // null would be drawn as a failure.
  if (answer === NOT_FOUND) return [];
  // An `error` key marks a failure even if lines came with it. An `inboundProducts` that is not an
  // array fails below as well, so a malformed answer does not pass for an empty job.
  if (!isRecord(answer) || 'error' in answer) return null;
  const lines = (answer as ProductsPage).inboundProducts;
  return Array.isArray(lines) ? lines : null;
}

/**
 * The parts of the job record that the screen shows or acts on. `receivingNumber` stays null until
 * a record has been applied at mount, and `loaded` tests exactly that. `hasActiveReceipt` has null
 * as a third state beside true and false and goes to the rules unchanged.
 */
interface JobState {
  receivingNumber: ServerId | null;
  inboundNumber: string | null;
  companyname: string;
  remark: string;
  routeToProcessor: boolean;
  hasActiveReceipt: boolean | null;
}

/**
 * Stands until the record arrives: the photos button is disabled and `submit` returns without
 * sending, because `receivingNumber` is null.
 */
const NO_JOB: JobState = {
  receivingNumber: null,
  inboundNumber: null,
  companyname: '',
  remark: '',
  routeToProcessor: false,
  hasActiveReceipt: false,
};

/**
 * The screen sets an empty `text` at the start and again on closing, which stands for no banner.
 */
interface BannerState {
  text: string;
  success: boolean;
}

/**
 * `ManifestSupervisor`: one job's lines, five a page, with filters and search, and the job's
 * confirmation: "Confirm & Putaway" while no line is Reported, "Route to Processor" once one is.
 * Every focus reloads the lines and the job's receipt and routing state.
 */
export function ManifestSupervisor() {
  const route = useRoute<Route>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  // The id goes into request paths: only the form of a job id is taken.
  const number = isJobId(params.number) ? params.number : null;
  const clientId = (params.clientId ?? '') as ServerId | '';

  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const spvList = useAppSelector((state) => state.originReducer.inboundSPVList) as InboundJob[];

  const [job, setJob] = useState<JobState>(NO_JOB);
  const [filtered, setFiltered] = useState<ManifestFilter>(0);
  const [banner, setBanner] = useState<BannerState>({ text: '', success: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [remarkOpen, setRemarkOpen] = useState(false);
  // Answers can arrive after the screen has closed; `applyJob` and `submit` look here before they
  // set state, dispatch or navigate.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run and not just by `useRef`, because React's strict mode in development runs
    // the cleanup and then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectLine = useCallback(
    (pId: ServerId) => dispatch({ type: 'setCurrentManifest', payload: pId }),
    [dispatch],
  );
  // Rows keep their first callbacks (they redraw for their line alone): read the job through a ref.
  const receivingRef = useRef<ServerId | null>(null);
  // Without a dependency list this runs after each render that is committed, so an old row
  // callback still finds the current job number, or null while no record has been applied.
  useLayoutEffect(() => {
    receivingRef.current = job.receivingNumber;
  });
  const toReportDetail = useCallback(
    (item: ManifestItem) =>
      navigation.navigate('ReportDetailsSPV', {
        number: receivingRef.current,
        productId: item.pId,
        isShowBannerSuccess: false,
        isShowBanner: '',
        itemCode: item.item_code,
        description: item.description,
        uom: item.uom,
      }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<ManifestItem>>(
    ({ item, index }) => (
      <ListItemManifestSupervisor
        item={item}
        index={index}
        style={styles.row}
        navigation={navigation}
        currentManifest={selectLine}
        toReportDetail={toReportDetail}
        clientId={clientId}
      />
    ),
    [clientId, navigation, selectLine, toReportDetail],
  );

  // `list` is declared only below, which works because the arrow reads it when a search runs,
  // after both hooks have returned. `list` in turn needs `search.text`, so swapping the two would
  // merely turn the forward reference around.
  const search = useSearch({ onSearch: () => list.reset() });
  const list = usePagedList<LinesAnswer, ManifestItem>({
    // Without a valid job id no request goes out. The value resolved instead is not a record, so
    // `linesOf` returns null for it, the same as for a failure.
    fetchPage: (page) =>
      number === null
        ? Promise.resolve('')
        : getProductsList(number, { status: filtered, page, search: search.text }),
    toRows: linesOf,
    renderRow,
    pageSize: MANIFEST_PAGE_SIZE,
    resetOn: [filtered],
    // The position is part of the key, so a line that arrives twice, say id 7 at positions 2 and
    // 5, gives "7-2" and "7-5" and not a duplicate key.
    keyOf: (line, index) => `${String(line.pId)}-${index}`,
    // The rows are copied so that the store holds an array of its own and not the list's read-only
    // one.
    onRows: (rows) => dispatch({ type: 'ManifestList', payload: [...rows] }),
  });
  // The outer arrow only returns the cleanup, so nothing is dispatched at mount; the stored lines
  // are emptied on unmount. `void` keeps the cleanup from returning the dispatch result.
  useEffect(() => () => void dispatch({ type: 'ManifestList', payload: [] }), [dispatch]);

  // The job record: at mount all of it, on each reload its receipts and routing.
  const applyJob = useEffectEvent((answer: unknown, first: boolean) => {
    // An answer that is not a job record changes nothing: at mount the job stays unloaded, and on
    // a reload the earlier receipts and routing remain.
    if (!mounted.current || !isJobRecord(answer)) return;
    const receipts = activeReceiptFlag(answer.inbound_receipt);
    const routed = Boolean(answer.route_to_processor);
    if (!first) {
      // Built on the held state, so the number, client and remark from the mount load survive a
      // reload.
      setJob((held) => ({ ...held, routeToProcessor: routed, hasActiveReceipt: receipts }));
      return;
    }
    // Read straight from the store, to compare with the job held at the moment the answer arrives.
    const { currentASN: heldJob } = store.getState().originReducer.filters;
    // A job opened from the list has its keys recorded already, and they are left alone. They are
    // written here when the screen is not focused or the store holds another job, for example 300
    // while this record is 301.
    if (!navigation.isFocused() || !sameId(heldJob, answer.id)) {
      dispatch({ type: 'setASN', payload: answer.id });
      // The quantity flag changes only for type 2 with `grnData`: `productType` 1 gives false and
      // 2 gives true. Otherwise the earlier value stays, as it does when the list opens a job.
      if (answer.type === 2 && answer.grnData) {
        dispatch({ type: 'setManifestBlindQuantity', payload: answer.grnData.productType !== 1 });
      }
      dispatch({ type: 'setManifestBlindScanning', payload: answer.type === 2 });
      dispatch({ type: 'setManifestType', payload: answer.type });
    }
    // `receivingNumber` takes the checked id from the route, not the one in the answer. Setting it
    // turns `loaded` true, and the confirmation request and the photos, VAS and report screens all
    // get this value.
    setJob({
      receivingNumber: number,
      inboundNumber: answer.inbound_number ?? null,
      companyname: answer.client ?? '',
      remark: typeof answer.remarks === 'string' ? answer.remarks : '',
      routeToProcessor: routed,
      hasActiveReceipt: receipts,
    });
  });
  // `applyJob` is an effect event, so it sees the latest render without being a dependency; only a
  // new `number` starts this load again.
  useEffect(() => {
    if (number !== null) void getInboundJob(number).then((answer) => applyJob(answer, true));
  }, [number]);

  // Each new value reads the job's receipts and routing again.
  const [jobReload, setJobReload] = useState(0);
  useEffect(() => {
    // Zero is the value at mount, when the effect above already reads the record; without this
    // test the job would be requested twice.
    if (jobReload === 0) return;
    // Before a record has been applied the ref is null, and the job held in the store is used
    // instead. That id must have the form of a job id as well before it goes into a path.
    const id = receivingRef.current ?? store.getState().originReducer.filters.currentASN;
    if (isJobId(id)) void getInboundJob(id).then((answer) => applyJob(answer, false));
  }, [jobReload]);
  const { refresh, scrollToTop } = list;
  // The count gives a new value at each call, 1, 2, 3 and so on, so the effect above runs every
  // time and there is no flag to reset.
  const reload = useCallback(() => {
    refresh();
    setJobReload((count) => count + 1);
  }, [refresh]);

  // The callback has to stay the same between renders, because `useFocusEffect` runs its effect
  // again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
    }, [dispatch]),
  );
  // The mount load already serves the focus that comes with the mount.
  const focusServed = useFirstFocusServed(navigation.isFocused());
  // Goes to the top before the lines restart from page 1. Pulling down uses `reload` alone, since
  // the list is at its top by then.
  const reloadOnFocus = useCallback(() => {
    scrollToTop();
    reload();
  }, [reload, scrollToTop]);
  // Not after a Back from the server-unreachable page, which would only open it again.
  useFocusReload(reloadOnFocus, focusServed);

  const lines = useMemo(() => orderedLines(list.rows), [list.rows]);
  // Falls back to the stored job when the route has no valid id. The row can be undefined, as with
  // an empty stored list; the VAS screen then gets null as `shipment_type`.
  const listRow = spvList.find((row) => sameId(row.id, number ?? currentASN));
  const loaded = job.receivingNumber !== null;
  // The loaded lines may be just one page or one filter's share, so the stored row is asked too.
  // With the "Processed" filter on, lines of status 3 and a row with statuses 3 and 4 still count
  // as Reported.
  const hasReport = hasReportedLine(lines, listRow);
  const confirm = confirmation({
    hasReport,
    hasActiveReceipt: job.hasActiveReceipt,
    routeToProcessor: job.routeToProcessor,
    loaded,
  });
  const vasEnabled = shipmentVasEnabled(loaded, job.hasActiveReceipt);

  const onFilter = (code: ManifestFilter) => {
    // A press during a load or on the chosen filter is ignored. Otherwise setting the state is
    // enough, because `resetOn` restarts the list with the new code.
    if (list.loading || code === filtered) return;
    setFiltered(code);
  };

  const submit = async () => {
    setSheetOpen(false);
    const jobId = job.receivingNumber;
    if (jobId === null) return;
    // The mode of the render in which "Yes" was pressed, so a redraw during the request does not
    // change how its answer is handled.
    const mode = confirm.mode;
    const response = await confirmPutaway(jobId);
    if (!mounted.current) return;
    const success = actionSuccessText(response);
    if (success !== null) {
      // A confirmed job leaves for the completed page without a banner. A routed job stays here
      // with the green text, and the reload reads its routing flag again, which then disables the
      // button.
      if (mode === 'confirm') {
        navigation.navigate('CompletedSupervisor');
        return;
      }
      setBanner({ text: success, success: true });
      reload();
      return;
    }
    // Asked only after the success test. A silent answer ends here without a banner; whatever
    // remains is turned into a failure text.
    if (isSilentAnswer(response)) return;
    setBanner({ text: handleRequestError(response.body), success: false });
  };

  // Besides the list's own loading, this covers the time in which a current job is stored but its
  // record has not been applied, so the spinner shows and not "Empty Product". Once the job is
  // loaded, the list alone decides.
  const waiting = list.loading || (!loaded && currentASN !== null && currentASN !== undefined);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text testID="supervisor_inbound_id" style={styles.title}>
            {job.inboundNumber ? `Inbound ID ${job.inboundNumber}` : ''}
          </Text>
          <View style={styles.clientRow}>
            <Text style={styles.client}>{job.companyname}</Text>
            {job.remark !== '' ? (
              <TouchableOpacity
                testID="supervisor_remark_button"
                accessibilityRole="button"
                accessibilityLabel="Remarks"
                onPress={() => setRemarkOpen(true)}
              >
                <InfoIcon size={18} color={Colors.blue} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <TouchableOpacity
          testID="inbound_photos_captured_button"
          accessibilityRole="button"
          aria-disabled={!loaded}
          disabled={!loaded}
          style={[styles.photos, !loaded && styles.disabled]}
          onPress={() => navigation.navigate('PhotosDraftSPV', { number: job.receivingNumber })}
        >
          <Text style={styles.buttonTitle}>Inbound Photos</Text>
        </TouchableOpacity>
      </View>
      <TextInput
        accessibilityLabel="Search"
        testID="search_manifest_input"
        style={styles.search}
        placeholder="Search..."
        placeholderTextColor={Colors.greyLight}
        autoCorrect={false}
        autoCapitalize="none"
        value={search.text}
        onChangeText={search.setText}
      />
      <View>
        <JobStatusChips
          chips={SUPERVISOR_MANIFEST_FILTERS}
          selected={filtered}
          onSelect={onFilter}
          testIdPrefix="sort_"
          testIdSuffix="_badge"
        />
      </View>
      <FlatList
        {...list.listProps}
        testID="supervisor_manifest_list"
        data={lines}
        refreshing={false}
        onRefresh={reload}
        contentContainerStyle={styles.content}
        ListEmptyComponent={emptyOrFailure(
          { ...list, loading: waiting },
          waiting ? (
            <ActivityIndicator
              testID="manifest_loading"
              style={styles.empty}
              size={50}
              color={Colors.blue}
            />
          ) : (
            <View style={styles.empty}>
              <EmptyGrnPicture />
              {manifestType === 2 ? null : <Text style={styles.emptyText}>Empty Product</Text>}
            </View>
          ),
        )}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <TouchableOpacity
          testID="shipment_vas_button"
          accessibilityRole="button"
          aria-disabled={!vasEnabled}
          disabled={!vasEnabled}
          style={[styles.barButton, styles.vas, !vasEnabled && styles.disabled]}
          onPress={() =>
            navigation.navigate('IVASListSPV', {
              number: job.receivingNumber,
              shipment_type: listRow?.shipment_type ?? null,
            })
          }
        >
          <Text style={styles.buttonTitle}>Shipment VAS</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="confrim_button"
          accessibilityRole="button"
          aria-disabled={!confirm.enabled}
          disabled={!confirm.enabled}
          style={[styles.barButton, styles.confirm, !confirm.enabled && styles.disabled]}
          onPress={() => setSheetOpen(true)}
        >
          <Text style={styles.buttonTitle}>{confirm.title}</Text>
        </TouchableOpacity>
      </View>
      <ConfirmSheet
        visible={sheetOpen}
        question={confirm.question}
        onNo={() => setSheetOpen(false)}
        onYes={() => void submit()}
        noTestID="submit_no_button"
        yesTestID="submit_yes_button"
      />
      <Modal visible={remarkOpen} transparent onRequestClose={() => setRemarkOpen(false)}>
        <Pressable
          accessibilityRole="button"
          style={styles.remarkBackdrop}
          onPress={() => setRemarkOpen(false)}
        >
          <View style={styles.remark}>
            <Text style={styles.remarkText}>{job.remark}</Text>
          </View>
        </Pressable>
      </Modal>
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: false })} />
    </View>
  );
}

/**
 * In the buttons' style arrays `disabled` comes last, so its grey replaces the blue or orange of
 * `photos`, `vas` and `confirm`. `flexGrow` in `content` lets a short or empty list still fill its
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 15 },
  flex: { flex: 1 },
  title: { ...styleSheet.h5, color: Colors.blue },
  clientRow: { flexDirection: 'row', alignItems: 'center' },
  client: { ...styleSheet.body1, color: Colors.greyDark, marginRight: 6 },
  photos: {
    backgroundColor: Colors.blue,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  disabled: { backgroundColor: Colors.greyLight },
  buttonTitle: { ...styleSheet.subtitle3, color: Colors.white, textAlign: 'center' },
  search: {
    ...styleSheet.body1,
    height: 40,
    marginHorizontal: 20,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: Colors.greyDark,
  },
  content: { paddingBottom: 20, flexGrow: 1 },
  row: { marginHorizontal: 20 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: Colors.white,
  },
  barButton: { flex: 1, marginHorizontal: 5, paddingVertical: 12, borderRadius: 5 },
  vas: { backgroundColor: Colors.blue },
  confirm: { backgroundColor: Colors.orangePrimary },
  remarkBackdrop: { flex: 1, alignItems: 'center', paddingTop: '50%' },
  remark: {
    width: 300,
    maxHeight: 500,
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 15,
    elevation: 5,
  },
  remarkText: { ...styleSheet.body1, color: Colors.greyDark },
});
