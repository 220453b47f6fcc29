/*
 * Looks up a job by the route's `deliveryId`, keeps a copy of it, and draws it as a header over a
 * list, with the action buttons in the list's footer and a bar at the bottom. When the job's first
 * package is flagged as having a manifest, its lines are fetched page by page, and an inbound job
 * shows them in place of its packages once some have arrived. The job's status, its pick-up record
 * and the store's current delivery id decide which buttons appear. Starting leads to the map,
 * reporting to the postpone screen after a question, and processing to the proof screen.
 */
import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { ResultEnvelope } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { DeliveryPackageTypeColor } from '../../kit/codeTables';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleError } from '../../kit/feedback/handleError';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { usePagedList } from '../../kit/lists/usePagedList';
import { bottomBarAction } from '../../app/store/driverActions';
import { getGrnManifestPage, GRN_PAGE_SIZE, markCollectionPicked } from '../api';
import { DeliveryIcon } from '../DeliveryIcons';
import {
  findJob,
  isCollection,
  isGrnWithManifest,
  isInbound,
  isPickPending,
  isStartWithheld,
  hasPickUp,
  startLabel,
} from '../jobRules';
import { selectCurrentDeliveryId, selectDeliveryList } from '../selectors';
import { startJob } from '../startJob';
import type { DeliveryJob, DeliveryPackage, GrnManifestLine } from '../types';
import { ListItemDeliveryPackageDetail } from './ListItemDeliveryPackageDetail';

export interface DeliveryPackageDetailParams {
  deliveryId: Id;
  /**
   * Handed on to the map after a start; 0 is sent when it is missing.
   */
  index?: number;
  isFromHome?: boolean;
}

/**
 * The list holds either kind, so the row component tells them apart at run time by job type and
 * `itemCode`.
 */
type Row = DeliveryPackage | GrnManifestLine;

export const REPORT_QUESTION = 'Are you sure you want to report the delivery?';

/**
 * The comparison is strict: the number 3 gives "Pick - Drop Off", while a missing type or the text
 * "3" falls through to "Drop Off".
 */
const legendOf = (deliveryType: unknown) =>
  deliveryType === 2 ? 'Pick' : deliveryType === 3 ? 'Pick - Drop Off' : 'Drop Off';

/**
 * Leaves out undefined parts so that no stray comma appears: an address "12 Road" without a zip
 * code gives "12 Road".
 */
const joined = (...parts: (string | undefined)[]) =>
  parts.filter((p) => p !== undefined).join(', ');

/** A job's packages or GRN lines in full, with the start, report and process actions. */
export function DeliveryPackageDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, DeliveryPackageDetailParams>, string>>();
  const deliveryId = route.params?.deliveryId;
  const list = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);

  // The job is copied at opening and again for another id; later list loads do not reach it.
  const [held, setHeld] = useState(() => ({ id: deliveryId, job: findJob(list, deliveryId) }));
  // Setting state during render makes React drop this pass and render again at once, so the former
  // job is not shown under the new id. The id test ends the loop: the second pass finds both ids
  // equal.
  if (held.id !== deliveryId) setHeld({ id: deliveryId, job: findJob(list, deliveryId) });
  const job = held.job;

  const [starting, setStarting] = useState(false);
  // Changes at once, unlike the `starting` state, which a second tap before the next render would
  // still read as false. The state is there to disable the button.
  const startingRef = useRef(false);
  const [banner, setBanner] = useState('');
  const [reportOpen, setReportOpen] = useState(false);

  useEffect(() => {
    dispatch(bottomBarAction(false));
  }, [dispatch]);

  // The first package speaks for the whole job here: its flag decides whether lines are fetched,
  // and its `packageId` is the one they are fetched by.
  const manifest = !!job && isGrnWithManifest(job);
  const packageId = job?.list?.[0]?.packageId;
  const lines = usePagedList<ResultEnvelope<GrnManifestLine[]> | null, GrnManifestLine>({
    // a job without manifest lines asks for nothing; its rows stay empty
    fetchPage: (page) =>
      manifest && packageId !== undefined && packageId !== null
        ? getGrnManifestPage(packageId, page)
        : Promise.resolve(null),
    // Null marks an answer without usable rows: nothing asked, a refused request, or data that is
    // not an array. `failureText` then separates the first case from the others.
    toRows: (answer) => (answer?.success && Array.isArray(answer.data) ? answer.data : null),
    // nothing asked is no failure
    failureText: (answer) => (answer === null ? null : listFailureText(answer)),
    pageSize: GRN_PAGE_SIZE,
    loadOnMount: manifest,
    resetOn: [deliveryId],
    // The FlatList below draws the rows with its own renderer, so the one given to the hook draws
    // nothing.
    renderRow: () => null,
  });

  // One renderer while the job type stays, so a page of lines does not redraw the lines drawn.
  const jobType = job?.jobType;
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => <ListItemDeliveryPackageDetail item={item} jobType={jobType} />,
    [jobType],
  );

  const inbound = !!job && isInbound(job);
  // Lines take over only once there is at least one. Until then, or when the first page fails, an
  // inbound job still shows its packages, and a job without a list gives an empty array and the
  // "No Details Found" text.
  const rows: readonly Row[] = inbound && lines.rows.length > 0 ? lines.rows : (job?.list ?? []);
  // True when the proof screen is already among this navigator's routes; the process button, which
  // leads to that screen, is then left out.
  const fromProof = navigation.getState()?.routes.some((item) => item.name === 'CompleteDelivery');

  // Sends the start through `startJob` and opens the map on success; a refusal stays here and
  // shows its text in the banner. The ref turns away a second call while the first is waiting.
  const startDelivery = async () => {
    if (startingRef.current || !job) return;
    startingRef.current = true;
    setStarting(true);
    const answer = await startJob(dispatch, job);
    if (answer.success) {
      navigation.navigate('DeliveryNavigator', {
        screen: 'DeliveryMap',
        params: { index: route.params?.index ?? 0, detailId: job.deliveryId },
      });
    } else {
      setBanner(handleError(answer.data));
    }
    // Reached after a success and after a refusal alike, so the driver can try again once the
    // banner has told of a failed start.
    startingRef.current = false;
    setStarting(false);
  };

  // A collection not yet marked as picked (`picked` 0 or missing) is marked on the server first,
  // and the proof screen opens only if that succeeds. A collection with `picked` 1, or any other
  // job, goes straight there.
  const navigateCompleteDelivery = async () => {
    if (!job) return;
    const picked = job.pickUpInfo?.picked;
    if (isCollection(job) && (picked === 0 || picked === undefined)) {
      const answer = await markCollectionPicked(job.deliveryId);
      if (!answer.success) return;
    }
    navigation.navigate('CompleteDelivery');
  };

  // Both early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (!job) return <View style={styles.screen} testID="package_detail_empty" />;
  if (manifest && lines.loading) return <Loading />;

  const status = job.deliveryStatus;
  // Two cases lead to the proof: a pick under way, and an inbound job on delivery, with or without
  // a pick-up. Statuses are compared exactly, so "processing" in lower case shows no button, nor
  // does "Processing" with an empty pick-up record.
  const showProcess =
    !fromProof &&
    ((status === 'Processing' && hasPickUp(job)) || (inbound && status === 'On Delivery'));
  // Tested value by value because a plain falsy test would also take a numeric id of 0 for "no
  // running job".
  const noRunningJob =
    currentDeliveryId === null || currentDeliveryId === undefined || currentDeliveryId === '';

  return (
    <View style={styles.screen}>
      <FlatList
        testID="package_detail_list"
        data={rows as Row[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        ListHeaderComponent={<DetailHeader job={job} />}
        ListEmptyComponent={<Text style={styles.empty}>No Details Found</Text>}
        ListFooterComponent={
          <View style={styles.footer}>
            {lines.loadingNextPage ? <ActivityIndicator size={30} color={Colors.blue} /> : null}
            {manifest && lines.failure !== null ? (
              // the packages (or the lines held) stand; the lines that failed say so
              <ListFailure text={lines.failure} onRetry={lines.retry} compact />
            ) : null}
            {noRunningJob && !isStartWithheld(job) ? (
              <>
                <Button
                  title={startLabel(job)}
                  type={isPickPending(job) ? 'secondary' : 'primary'}
                  disabled={starting}
                  onPress={() => void startDelivery()}
                />
                <Button title="Report" type="report" onPress={() => setReportOpen(true)} />
              </>
            ) : null}
            {showProcess ? <View style={styles.processSpace} /> : null}
          </View>
        }
        onEndReached={() => {
          // Packages come complete with the job; only inbound jobs show fetched lines, so only
          // they ask for a next page.
          if (inbound) lines.loadNextPage();
        }}
        onEndReachedThreshold={0.3}
      />
      {showProcess ? (
        <View style={styles.processBar}>
          <Button
            title={isCollection(job) ? 'Process Collection' : 'Process Item'}
            type="primary"
            onPress={() => void navigateCompleteDelivery()}
          />
        </View>
      ) : null}
      {banner !== '' ? (
        <Banner title={banner} backgroundColor={Colors.warning} closeBanner={() => setBanner('')} />
      ) : null}
      <ConfirmSheet
        visible={reportOpen}
        question={REPORT_QUESTION}
        onNo={() => setReportOpen(false)}
        onYes={() => {
          // Closed before leaving, since this screen stays mounted under the next one and would
          // otherwise show the question again on return.
          setReportOpen(false);
          navigation.navigate('PostponeDelivery', { deliveryId: job.deliveryId });
        }}
      />
    </View>
  );
}

/**
 * The badges need both the job type and the order type. The pick-up address is shown only while
 * `picked` is 0; after that the delivery address stands alone.
 */
function DetailHeader({ job }: { job: DeliveryJob }) {
  const pickUp = job.pickUpInfo;
  return (
    <View style={styles.header}>
      {job.jobType && job.orderType ? (
        <View style={styles.badges}>
          <Text
            style={[
              styles.badge,
              { backgroundColor: DeliveryPackageTypeColor(job.jobType.toLowerCase()) },
            ]}
          >
            {job.jobType}
          </Text>
          <Text style={[styles.badge, styles.orderBadge]}>{job.orderType}</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{job.name}</Text>
      <Text style={styles.legend}>{legendOf(job.deliveryType)}</Text>
      {isPickPending(job) ? (
        <View style={styles.line}>
          <DeliveryIcon name="pickUp" size={15} color={Colors.blueLightest} />
          <Text style={styles.lineText}>{joined(pickUp?.address, pickUp?.zipCode)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <DeliveryIcon name="address" size={15} color={Colors.blueLightest} />
        <Text style={styles.lineText}>{joined(job.address, job.zipcode)}</Text>
      </View>
      <View style={styles.line}>
        <DeliveryIcon name="phone" size={15} color={Colors.blueLightest} />
        <Text style={styles.lineText}>{job.phone ? job.phone : '-'}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the bar, which lies over the bottom of the list, and by the footer's spacer. Both need
 * the same height so that the last content can be scrolled clear of the bar.
 */
const PROCESS_BAR = Platform.OS === 'ios' ? 60 : 50;

/**
 * `overflow: 'hidden'` on the badge is needed on iOS, where a Text's background is otherwise not
 * cut to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  header: { padding: 16, backgroundColor: Colors.white, marginBottom: 6 },
  badges: { flexDirection: 'row', marginBottom: 8 },
  badge: {
    color: Colors.white,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 6,
    overflow: 'hidden',
  },
  orderBadge: {
    color: Colors.blue,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.blue,
  },
  name: { fontSize: 17, fontWeight: '700', color: Colors.blue },
  legend: { fontSize: 12, color: Colors.grey, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, fontSize: 13, color: Colors.greyDark, flexShrink: 1 },
  empty: { textAlign: 'center', marginTop: 30, color: Colors.grey },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  processSpace: { height: PROCESS_BAR },
  processBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PROCESS_BAR,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
});
