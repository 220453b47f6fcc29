/*
 * Lists the items of the current OVAS job and lets the operator process them one at a time, by
 * scan, or as a ticked group, and then complete the job. Each load writes the sorted items both to
 * the store, as the full list, and to local rows, which the chip and the search narrow without a
 * new request. Ticks are kept as ids and looked up in the full list, so they outlive a filter. A
 * scan leads to the process overlay or to a choice between matches. A ref guards both submits, and
 * a counter discards answers of outdated loads.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id, ServerRecord } from '../../app/store/types';
import { ResultBanner } from '../../kit/feedback/Banner';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { Button } from '../../kit/Button';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanSound } from '../../kit/scanning/useScanSound';
import {
  ITEM_COMPLETED,
  OVAS_JOB_COMPLETED,
  completeOvasJob,
  fetchOvasItems,
  processOvasItem,
} from './api';
import { ListItemMatchedOVASItem, OVASItem } from './OVASItem';
import { OVASItemProcessModal } from './OVASItemProcessModal';
import {
  ITEM_CHIPS,
  bulkBody,
  cameraDisabled,
  completeJobDisabled,
  completeSelectedDisabled,
  failureText,
  filterItems,
  runBulk,
  scanHits,
  shows,
  sortItems,
  type ItemChip,
} from './ovasRules';
import type { OVASJob, OVASProduct } from './types';
import { takeHandedBackText } from '../../kit/feedback/handedBackText';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';

/**
 * The label doubles as the status value, so onSelect hands back an ItemChip directly.
 */
const CHIPS = ITEM_CHIPS.map((label) => ({ label, status: label }));
/**
 * Reads the store at the moment of the call. Callbacks and async steps thus get the list as it is
 * then, not the one from the draw in which they were created.
 */
const heldItems = () => store.getState().originReducer.OVASItemList as unknown as OVASProduct[];

/** `OVASItemList`: the items of the job in hand, worked singly, by scan or in bulk. */
export function OVASItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const routeParams = (useRoute().params ?? {}) as { pickTaskId?: Id };
  // The screen keeps the ids it opened with: a return may replace the params.
  const [params] = useState(routeParams);
  const dispatch = useAppDispatch();
  const playSound = useScanSound();
  const { width, height } = useWindowDimensions();
  // Stays live, unlike the params: a change of the current job gives load a new identity, and the
  // focus effect then loads again.
  const jobId = useAppSelector((state) => state.originReducer.filters.currentOvasId);
  const items = useAppSelector(
    (state) => state.originReducer.OVASItemList,
  ) as unknown as OVASProduct[];
  // Either kind of scanner changes the screen: a tap on a card chooses it for processing, the
  // camera button goes away and scanned values are listened to.
  const scannerInUse = useAppSelector(
    (state) =>
      state.originReducer.filters.currentNewBluetoothID !== null ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string } | null)?.timezone,
  );
  // Looked up once at mount, so later changes to OVASList do not reach the heading or the job
  // status used by the buttons. It is undefined when the job is not in the list, which the rules
  // receive as jobFound.
  const [job] = useState(() =>
    (store.getState().originReducer.OVASList as unknown as OVASJob[]).find(
      (entry) => entry.id === jobId,
    ),
  );
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<ItemChip>('All');
  // What the list shows at present; the unfiltered items stay in the store.
  const [rows, setRows] = useState<OVASProduct[]>([]);
  // Ids in the order they were ticked, including those of items the filter hides.
  const [selection, setSelection] = useState<Id[]>([]);
  const [expanded, setExpanded] = useState<Id | null>(null);
  const [banner, setBanner] = useState({ text: '', success: false });
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The state drives the look of the buttons but changes only with the next draw. The ref changes
  // at once, so a second press before that draw is stopped.
  const submittingRef = useRef(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedItem, setSelectedItem] = useState<OVASProduct | null>(null);
  const [hits, setHits] = useState<OVASProduct[]>([]);
  const loadCount = useRef(0);
  // The text of a failed load: the empty list is then no result.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Each load takes a number, and only the latest may write. If a refresh starts load 2 while
    // load 1 is waiting, the answer to 1 finds 1 against 2 and is dropped, leaving the spinner to
    // load 2.
    const mine = ++loadCount.current;
    setLoading(true);
    // The spinner is part of ListEmptyComponent, so it can show only when the rows are empty.
    setRows([]);
    const answer = await fetchOvasItems(jobId);
    if (mine !== loadCount.current) return;
    // A failed answer skips this block, and the store keeps the items of the last good load.
    if ('items' in answer) {
      const sorted = sortItems(answer.items);
      setRows(sorted);
      dispatch({ type: 'OVASItemList', payload: sorted as unknown as ServerRecord[] });
    }
    // A good answer resets this to null, which removes the failure text of an earlier attempt.
    setFailure('failure' in answer ? answer.failure : null);
    setLoading(false);
    setRefreshing(false);
  }, [dispatch, jobId]);

  const showBanner = (text: string, success: boolean) => setBanner({ text, success });

  // Runs on every return to the screen and not just at mount, so work done on the process or
  // detail screen is followed by a fresh load.
  useFocusEffect(
    useCallback(() => {
      void load();
      // Clears a code left from an earlier visit before it can be taken as a new scan.
      dispatch({ type: 'OvasItemListBarcode', payload: '' });
      // Picks up a message that another screen left for this one to show; without one the present
      // banner stays.
      const handed = takeHandedBackText(store.getState(), dispatch);
      if (handed) setBanner(handed);
    }, [dispatch, load]),
  );

  // Takes chip and text as arguments because setChip and setSearch take effect with the next draw:
  // read from state here, they would be one step behind. Filtering starts from the held list, so
  // deleting a letter brings rows back. Ending the loading state makes an empty result read as an
  // empty list and not as a spinner.
  const applyFilter = (nextChip: ItemChip, text: string) => {
    setRows(filterItems(heldItems(), nextChip, text));
    setLoading(false);
    setRefreshing(false);
  };

  // Coming back from the camera screen applies the current chip and search to the held items
  // again.
  useKeyStackChange((previous, next) => {
    if (previous === 'OVASItemBarcode' && next === 'OVASItemList') applyFilter(chip, search);
  });

  // The flag for the pull spinner goes up here and is lowered when the load ends, whether it
  // succeeded or failed.
  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  // Matches against the rows on screen, so an item hidden by the chip or the search is not found.
  // One match opens the overlay, several open the choice, and none gives just the error sound.
  useScannedValue(
    'ovasItemListBarcode',
    (text) => {
      const found = scanHits(rows, text);
      playSound(found.length > 0 ? 'correct' : 'error');
      if (found.length === 1) setSelectedItem(found[0]);
      else if (found.length > 1) setHits(found);
    },
    // A scan while the overlay or the choice is open is cleared, not kept for later.
    { enabled: scannerInUse && selectedItem === null && hits.length === 0 },
  );

  // A tap on a card without a scanner. With nothing ticked it opens or closes the card; as soon as
  // something is ticked, it works as a tick box instead.
  const handleExpandCard = useCallback(
    (id: Id) => {
      if (selection.length === 0) {
        setExpanded((current) => (current === id ? null : id));
        return;
      }
      const item = heldItems().find((entry) => entry.id === id);
      // While a selection exists, a tap on an item that the Pending chip would not show is
      // ignored.
      if (item && shows(item, 'Pending')) {
        setExpanded(null);
        setSelection((current) =>
          current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
        );
      }
    },
    [selection.length],
  );
  // Adds the id or removes it: with [1, 2] ticked, toggling 2 leaves [1] and toggling 3 gives [1,
  // 2, 3]. The updater form needs no dependency, so the function stays the same for the memoised
  // cards.
  const toggle = useCallback((id: Id) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
  }, []);
  // Serves both a tapped card and a row of the choice list. Emptying the hits closes the choice,
  // so it does not stay open together with the overlay.
  const selectItem = useCallback((item: OVASProduct) => {
    setHits([]);
    setSelectedItem(item);
  }, []);
  // Kept stable, like the other card callbacks, because OVASItem is memoised and a new function
  // would redraw every card.
  const openDetail = useCallback(
    (id: Id) => navigation.navigate('OVASItemDetail', { ovasProductId: id }),
    [navigation],
  );
  const openProcess = useCallback(
    (id: Id) => navigation.navigate('ProcessOVASItem', { ovasProductId: id }),
    [navigation],
  );

  // One set of facts for the button rules, so they judge the same moment. The items are the full
  // list from the store, not the filtered rows.
  const enabling = {
    jobFound: job !== undefined,
    jobStatus: job?.status,
    submitting,
    items,
    selection,
  };

  // Sends the ticked items through runBulk, which stops at the first refusal. The items come from
  // the held list, so ticked ones that the filter hides are sent as well.
  const completeSelected = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const outcome = await runBulk(selection, heldItems(), (item) =>
      processOvasItem(jobId, item.id, bulkBody(item)),
    );
    if (outcome.ok) {
      showBanner(ITEM_COMPLETED, true);
      setSelection([]);
    } else {
      showBanner(outcome.message, false);
      // What was not finished stays ticked. With 1, 2 and 3 ticked and 2 refused, 2 and 3 remain
      // for another try.
      setSelection(outcome.left);
    }
    submittingRef.current = false;
    setSubmitting(false);
    // Reloads after a refusal too, since items before it may already have been processed on the
    // server.
    void load();
  };

  // Reached from the Yes button. The sheet closes first, before the guard, so it does not stay
  // open when a submit is already running.
  const completeJob = async () => {
    setConfirmOpen(false);
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // Prefers the pick task id the screen was opened with and falls back to that of the job when
    // it is null or undefined.
    const reply = await completeOvasJob(jobId, params.pickTaskId ?? job?.pick_task_id);
    submittingRef.current = false;
    setSubmitting(false);
    // The reply must equal the expected text exactly. Anything else counts as a failure: its text
    // goes to the banner and the operator stays here with the items unchanged.
    if (reply === OVAS_JOB_COMPLETED) {
      navigation.navigate('OVASList', { refreshList: true, success: true });
    } else {
      showBanner(failureText(reply), false);
    }
  };

  // The length check matters because every() is true for an empty list, which would show the box
  // as ticked with no rows.
  const allTicked = rows.length > 0 && rows.every((row) => selection.includes(row.id));

  // The choice, the overlay, the confirm sheet and the banner come after the list on purpose:
  // later siblings are drawn above earlier ones. An empty list has three meanings, tested in this
  // order: still loading, failed, or a job without items to show.
  return (
    <View style={styles.screen}>
      {builtIn ? (
        <BuiltInScannerInput scanKey="ovasItemListBarcode" routeName="OVASItemList" />
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>{job?.pick_task_no ?? ''}</Text>
        <Text style={styles.headingText}>{job?.client_code ?? ''}</Text>
      </View>
      <TextInput
        accessibilityLabel="Search"
        testID="ovas_item_search"
        style={styles.search}
        placeholder="Search..."
        value={search}
        editable={!submitting}
        onChangeText={(text) => {
          setSearch(text);
          applyFilter(chip, text);
        }}
      />
      <View>
        <JobStatusChips
          chips={CHIPS}
          selected={chip}
          onSelect={(next) => {
            if (next === chip) return;
            // During a submit the one chip that can still be chosen is Processing.
            if (submitting && next !== 'Processing') return;
            setChip(next);
            applyFilter(next, search);
          }}
        />
      </View>
      {selection.length > 0 ? (
        <View style={styles.selectionBar}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={allTicked}
            testID="ovas_select_all"
            disabled={submitting}
            onPress={() => {
              // Ticks the full held list and not just the visible rows: with 10 items held and 3
              // shown, all 10 are ticked. When the visible rows are already ticked a press does
              // nothing, and unticking goes through Clear.
              if (!allTicked) setSelection(heldItems().map((item) => item.id));
            }}
            style={styles.selectAll}
          >
            <View style={[styles.box, allTicked && styles.boxTicked]} />
            <Text style={styles.selectAllText}>Select All</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="ovas_clear"
            disabled={submitting}
            onPress={() => setSelection([])}
          >
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
          <Text style={styles.count}>{`${selection.length} Item Selected`}</Text>
        </View>
      ) : null}
      <FlatList
        testID="ovas_item_list"
        data={rows}
        initialNumToRender={10}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.greenLight, Colors.greenDeep]}
          />
        }
        renderItem={({ item }) => (
          <OVASItem
            item={item}
            selectedProduct={expanded}
            selectedOVASItem={selection}
            isSubmitting={submitting}
            connectedToBluetoothScanner={scannerInUse}
            timezone={timezone}
            handleExpandCard={handleExpandCard}
            handleSelectItem={selectItem}
            toggleSingleCheckBox={toggle}
            navigateToOVASItemDetail={openDetail}
            navigateToProcessOVASItem={openProcess}
          />
        )}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size={50} color={Colors.blue} testID="ovas_item_loading" />
          ) : failure !== null ? (
            <ListFailure text={failure} onRetry={() => void load()} />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text>Empty Job</Text>
            </View>
          )
        }
      />
      <View style={styles.bottom}>
        {selection.length === 0 && !scannerInUse ? (
          <Pressable
            testID="ovas_camera_button"
            accessibilityRole="button"
            disabled={cameraDisabled(enabling)}
            onPress={() => {
              // Marks the scanner active before the camera screen opens, so the flag is already
              // set when that screen first draws.
              dispatch({ type: 'ScannerActive', payload: true });
              navigation.navigate('OVASItemBarcode');
            }}
            style={[styles.camera, cameraDisabled(enabling) && styles.disabled]}
          >
            <Text style={styles.cameraText}>⌗</Text>
          </Pressable>
        ) : null}
        {selection.length === 0 ? (
          <Button
            title="Complete OVAS Job"
            testID="ovas_complete_job"
            disabled={completeJobDisabled(enabling)}
            isSubmitting={submitting}
            onPress={() => setConfirmOpen(true)}
          />
        ) : (
          <Button
            title="Complete Selected OVAS"
            testID="ovas_complete_selected"
            type="secondary"
            disabled={completeSelectedDisabled(enabling)}
            isSubmitting={submitting}
            onPress={() => void completeSelected()}
          />
        )}
      </View>
      {hits.length > 0 ? (
        <View style={styles.layer}>
          <View style={[styles.hitsCard, { width: width * 0.9, maxHeight: height * 0.75 }]}>
            <Text style={styles.hitsTitle}>✓ Multiple SKU Found</Text>
            <ScrollView>
              {hits.map((item) => (
                <ListItemMatchedOVASItem
                  key={String(item.id)}
                  item={item}
                  selectItem={selectItem}
                />
              ))}
            </ScrollView>
            <Button title="Cancel" type="cancel" onPress={() => setHits([])} />
          </View>
        </View>
      ) : null}
      {selectedItem ? (
        <OVASItemProcessModal
          selectedItem={selectedItem}
          builtInScanner={builtIn}
          handleCloseProcessModal={(refreshAfter) => {
            // Clearing the item removes the overlay and lets scans be taken again. A new load
            // follows when the overlay asks for one.
            setSelectedItem(null);
            if (refreshAfter) refresh();
          }}
        />
      ) : null}
      <ConfirmSheet
        visible={confirmOpen}
        question="Are you sure you want to Complete OVAS ?"
        onNo={() => setConfirmOpen(false)}
        onYes={() => void completeJob()}
        noTestID="ovas_confirm_no"
        yesTestID="ovas_confirm_yes"
      />
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: false })} />
    </View>
  );
}

/**
 * The camera button is 70 high and placed at top -35, so half of it rises above the bottom bar and
 * over the list. The bottom padding of the list lets the last card scroll clear of it. The layer
 * fills the whole screen, which dims what lies behind the choice and keeps presses from reaching
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 15,
  },
  headingText: { fontWeight: '700', color: Colors.blue },
  search: {
    marginHorizontal: 20,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 8,
  },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.grayishBlueLight,
    padding: 10,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: Colors.grey, marginRight: 6 },
  boxTicked: { backgroundColor: Colors.blueDark },
  selectAllText: { color: Colors.blue },
  clear: { color: Colors.alertRed, marginLeft: 10 },
  count: { marginLeft: 'auto' },
  listContent: { paddingBottom: 120 },
  empty: { alignItems: 'center' },
  bottom: { height: 100, backgroundColor: Colors.white, padding: 20, justifyContent: 'center' },
  camera: {
    position: 'absolute',
    top: -35,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraText: { color: Colors.white, fontSize: 28 },
  disabled: { backgroundColor: Colors.greyLight },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hitsCard: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  hitsTitle: { color: Colors.green, fontWeight: '700', marginBottom: 8 },
});
