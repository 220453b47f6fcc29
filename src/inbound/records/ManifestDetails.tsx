/*
 * Lists an inbound job's lines page by page, with a search box, status filters, a remarks popup
 * and a button to the photo screen. Two loads run side by side: the job record fills the header
 * and sets the manifest type and blind flags in the store, while the paged list fetches the lines.
 * The rows read those store values to show quantities, so they draw again when the job record
 * arrives after them. Loaded lines also go to the store, and the detail screens are opened with
 * just a line's `pId` and the job id.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Modal } from '../../kit/feedback/Modal';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { LoadingPagination } from '../../kit/lists/LoadingPagination';
import { TextList } from '../../kit/TextList';
import { lastPageWhenEmpty, usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import {
  getProductsList,
  isRecord,
  type ManifestFilter,
  type ProductsPage,
  type ServerError,
} from '../manifest/api';
import { ChevronRightIcon, InfoIcon } from '../manifest/ManifestIcons';
import { productStatus, quantityShown } from '../manifest/manifestRules';
import type { InboundJob, ManifestItem } from '../types';
import { getJob } from './api';
import { fieldText } from './recordsRules';
import { ORANGE } from './RecordsWidgets';
import { cardRole } from '../../kit/pressableCard';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

/**
 * Array order is the order of the buttons, which is not numeric: "Reported" is 4 but stands
 * between 1 and 2. The number is sent to the server as the status and also ends the button's test
 * id, so 4 gives `manifest_details_filter_4`.
 */
const FILTERS: readonly { label: string; status: ManifestFilter }[] = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Reported', status: 4 },
  { label: 'Processing', status: 2 },
  { label: 'Processed', status: 3 },
];

type DetailsRoute = RouteProp<{ ManifestDetails: { number?: Id } | undefined }>;

/**
 * The part of the job record that the header and the remarks popup draw, with text fields already
 * converted for display.
 */
interface JobHeader {
  id: Id;
  inboundNumber: string;
  client: string;
  remarks: string;
}

/** The lines of one products page; [] for "Not found"; null for a failed answer. */
function pageRows(answer: ApiResult<ProductsPage | ServerError>): ManifestItem[] | null {
  // "Not found" is an ordinary end of the list, so it must become an empty page and not null,
  // which stands for a failure.
  if (answer === 'Not found') return [];
  // The "Not found" text has to be handled before this line, because a plain string is not a
  // record and would be taken for a failure here.
  if (!isRecord(answer) || 'error' in answer) return null;
  const rows = (answer as ProductsPage).inboundProducts;
  return Array.isArray(rows) ? rows : null;
}

interface ManifestDetailsRowProps {
  item: ManifestItem;
  toDetailsDraft: (item: ManifestItem) => void;
}

/** One read-only manifest line: status strip and badge, tags, and its rows. */
const ManifestDetailsRow = memo(function ManifestDetailsRow({
  item,
  toDetailsDraft,
}: ManifestDetailsRowProps) {
  // Read from the store inside the row, so a change made by the job answer redraws it even though
  // `memo` sees unchanged props.
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );
  const status = productStatus(item.status);
  // Transit lines show pallet and carton counts in place of item code, description, unit and
  // quantity.
  const transit = item.is_transit === 1;
  // The whole card and the chevron call the same handler. The inner touchable takes its own press,
  // so tapping the chevron does not also fire the card's press.
  return (
    <Pressable
      accessibilityRole={cardRole(true)}
      testID={`manifest_details_row_${String(item.pId)}`}
      style={styles.row}
      onPress={() => toDetailsDraft(item)}
    >
      <View style={[styles.strip, { backgroundColor: status.color }]} />
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <View style={styles.tags}>
            {item.record === 1 ? <Text style={styles.tag}>Record</Text> : null}
            {item.rework === 1 ? <Text style={styles.tag}>Rework</Text> : null}
            {transit ? <Text style={styles.transitTag}>Transit Item</Text> : null}
          </View>
          <View style={[styles.badge, { backgroundColor: status.color }]}>
            <Text style={styles.badgeText}>{status.text}</Text>
          </View>
        </View>
        {transit ? (
          <>
            <TextList title="No. of Pallet" value={fieldText(item.total_pallet)} />
            <TextList title="No. of Carton" value={fieldText(item.total_carton)} />
          </>
        ) : (
          <>
            <TextList title="Item Code" value={item.item_code} />
            <TextList title="Description" value={item.description} />
            <TextList title="UOM" value={item.uom} />
            <TextList title="QTY" value={quantityShown(item, manifestType, blindQuantity)} />
          </>
        )}
      </View>
      <TouchableOpacity
        accessibilityLabel={`Details of ${item.item_code}`}
        accessibilityRole="button"
        style={styles.chevron}
        onPress={() => toDetailsDraft(item)}
      >
        <ChevronRightIcon size={20} color={Colors.blue} />
      </TouchableOpacity>
    </Pressable>
  );
});

/** Route "ManifestDetails" of the read-only details: the job's lines, page by page. */
export function ManifestDetails() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<DetailsRoute>();
  const dispatch = useAppDispatch();
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const jobId = route.params?.number;
  // Null until the job is read successfully; the photo button stays disabled for that time because
  // it needs the job's id.
  const [job, setJob] = useState<JobHeader | null>(null);
  const [filter, setFilter] = useState<ManifestFilter>(0);
  const [remarksOpen, setRemarksOpen] = useState(false);
  // Set once the job request is answered, even with a failure. It is separate from `job` because a
  // failed read leaves `job` null.
  const [jobRead, setJobRead] = useState(false);
  const mounted = useRef(true);

  // `search` and `list` refer to each other: a search resets the list, and the list's fetch reads
  // `search.text`. Naming `list` before its declaration works because the callback runs later,
  // once `list` has been assigned.
  const search = useSearch({ onSearch: () => list.reset() });
  // Kept stable with `useCallback` so that `memo` can skip rows whose item did not change. Transit
  // lines go to the transit route and all others to the item route; both get the line's `pId` as
  // `dataCode`.
  const toDetailsDraft = useCallback(
    (item: ManifestItem) =>
      navigation.navigate(item.is_transit === 1 ? 'ItemTransitDraftDetail' : 'ItemDraftDetails', {
        dataCode: item.pId,
        inboundId: jobId,
      }),
    [navigation, jobId],
  );
  const list = usePagedList<ApiResult<ProductsPage | ServerError>, ManifestItem>({
    // Without a job id no request is made: the resolved "Not found" becomes an empty page in
    // `pageRows`.
    fetchPage: (page) =>
      jobId === undefined
        ? Promise.resolve('Not found')
        : getProductsList(jobId, { status: filter, page, search: search.text }),
    toRows: pageRows,
    pageSize: 5,
    // Only a page answered "Not found" (or empty) ends the paging.
    isLastPage: lastPageWhenEmpty,
    resetOn: [filter],
    // The detail screens search the store's manifest list by `pId`, so the loaded rows have to be
    // handed to the store before a line is opened. A copy is dispatched, which keeps the list's
    // own array out of the store.
    onRows: (rows) => dispatch({ type: 'ManifestList', payload: [...rows] as never }),
    // The index keeps keys distinct if the same line turns up on two pages: `pId` 77 at positions
    // 3 and 8 gives "77-3" and "77-8".
    keyOf: (item, index) => `${String(item.pId)}-${index}`,
    renderRow: ({ item }) => <ManifestDetailsRow item={item} toDetailsDraft={toDetailsDraft} />,
  });

  // Runs on every focus, not just on mount, because the photo button hides the bottom bar before
  // leaving and it must come back on return. The inner `useCallback` is required: a new function
  // on each draw would make the effect run again each time.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  useEffect(() => {
    // The cleanup below also runs when a dependency changes, so the flag has to be raised again at
    // the start of each run.
    mounted.current = true;
    if (jobId !== undefined) {
      void getJob(jobId).then((answer) => {
        // An answer that arrives after unmount must neither change state nor overwrite the store's
        // manifest settings, nor navigate.
        if (!mounted.current) return;
        setJobRead(true);
        if (!isRecord(answer) || 'error' in answer) {
          // `canGoBack` is also true when just a parent navigator can go back. The index check
          // makes sure this stack itself has a screen to pop; at index 0 the screen stays.
          if (navigation.canGoBack() && navigation.getState().index > 0) navigation.popToTop();
          return;
        }
        const record = answer as InboundJob;
        // Blind scanning needs both type 2 and `grnData`. For example, type 2 with product type 1
        // sets blind quantity to false and blind scanning to true; product type 3 sets both to
        // true. In all other cases scanning is set to false and the quantity flag is left as it
        // was.
        if (record.type === 2 && record.grnData) {
          dispatch({
            type: 'setManifestBlindQuantity',
            payload: record.grnData.productType !== 1,
          });
          dispatch({ type: 'setManifestBlindScanning', payload: true });
        } else {
          dispatch({ type: 'setManifestBlindScanning', payload: false });
        }
        dispatch({ type: 'setManifestType', payload: record.type });
        // Converted to text once here, so the header can compare `remarks` with an empty text to
        // decide whether the info icon is drawn.
        setJob({
          id: record.id,
          inboundNumber: fieldText(record.inbound_number),
          client: fieldText(record.client),
          remarks: fieldText(record.remarks),
        });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [jobId, dispatch, navigation]);

  // Built as an element, not as a component defined inside this one. A new component type on each
  // draw would remount the search box, and it would lose focus while the user types.
  const header = (
    <View>
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text style={styles.inboundId}>{`Inbound ID ${job?.inboundNumber ?? ''}`}</Text>
          <View style={styles.clientRow}>
            <Text style={styles.client}>{job?.client ?? ''}</Text>
            {job && job.remarks !== '' ? (
              <Pressable
                accessibilityLabel="Remarks"
                testID="manifest_details_remarks"
                onPress={() => setRemarksOpen(true)}
              >
                <InfoIcon size={18} color={Colors.blue} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <TouchableOpacity
          testID="inbound_photos_button"
          accessibilityRole="button"
          aria-disabled={job === null}
          disabled={job === null}
          style={[styles.photos, job === null && styles.photosDisabled]}
          onPress={() => {
            // Hides the bottom bar before the photo screen opens; the focus effect above shows it
            // again when this screen regains focus.
            dispatch({ type: 'BottomBar', payload: false });
            navigation.navigate('PhotosDraft', { number: job?.id });
          }}
        >
          <Text style={styles.photosText}>Inbound Photos</Text>
        </TouchableOpacity>
      </View>
      <TextInput
        accessibilityLabel="Search"
        testID="manifest_details_search"
        placeholder="Search..."
        value={search.text}
        onChangeText={search.setText}
        style={styles.search}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filters}>
        {FILTERS.map((entry) => {
          const active = entry.status === filter;
          return (
            <TouchableOpacity
              key={entry.label}
              testID={`manifest_details_filter_${entry.status}`}
              accessibilityRole="button"
              style={[styles.filter, active && styles.filterActive]}
              onPress={() => {
                // Presses are ignored while a load is running and on the filter already in use. An
                // accepted press just sets the state; `resetOn` makes the list start over with the
                // new status.
                if (!active && !list.loading) setFilter(entry.status);
              }}
            >
              <Text style={[styles.filterText, active && styles.filterTextActive]}>
                {entry.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );

  // The spinner stays until the job is answered and the list has stopped loading. Otherwise "Empty
  // Product" could flash up before `manifestType` is known, and that text is left out for type 2.
  const empty =
    !jobRead || list.loading ? (
      <ActivityIndicator size="large" color={Colors.blue} style={styles.emptySpinner} />
    ) : (
      <View style={styles.empty}>
        <EmptyJobPicture />
        {manifestType === 2 ? null : <Text style={styles.emptyText}>Empty Product</Text>}
      </View>
    );

  // During a full load the list is given no data, so rows of the previous filter or search vanish
  // and the empty component shows the spinner. Loading a further page keeps the rows and adds the
  // footer instead.
  return (
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        data={list.loading ? [] : list.listProps.data}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyOrFailure(list, empty)}
        ListFooterComponent={list.loadingNextPage ? <LoadingPagination /> : null}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <Modal transparent visible={remarksOpen} onRequestClose={() => setRemarksOpen(false)}>
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={() => setRemarksOpen(false)}
        >
          <View style={styles.remarks}>
            <Text style={styles.remarksText}>{job?.remarks ?? ''}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 15, paddingBottom: 60 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { flex: 1 },
  inboundId: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark },
  clientRow: { flexDirection: 'row', alignItems: 'center' },
  client: { color: Colors.grey, marginRight: 6 },
  photos: {
    backgroundColor: ORANGE,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  photosDisabled: { backgroundColor: Colors.greyLight },
  photosText: { color: Colors.white, fontWeight: '600' },
  search: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  filters: { marginVertical: 10 },
  filter: {
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginRight: 8,
    backgroundColor: Colors.white,
  },
  filterActive: { backgroundColor: Colors.orangeDark, borderColor: Colors.orangeDark },
  filterText: { color: Colors.blue },
  filterTextActive: { color: Colors.white },
  row: { ...raisedCard, flexDirection: 'row', marginBottom: 10, overflow: 'hidden' },
  strip: { width: 6 },
  rowBody: { flex: 1, padding: 10 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  tags: { flexDirection: 'row' },
  tag: {
    color: ORANGE,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  transitTag: {
    color: Colors.white,
    backgroundColor: ORANGE,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontSize: 12 },
  chevron: { justifyContent: 'center', paddingHorizontal: 8 },
  emptySpinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.greyDark, marginTop: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remarks: {
    width: 300,
    maxHeight: 500,
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 15,
  },
  remarksText: { color: Colors.greyDark },
});
