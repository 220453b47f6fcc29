/*
 * Loads one ad hoc job and shows its header and service cards, from which the user processes a
 * service or completes the job. `load` runs on each focus: it fills the local detail and services
 * and dispatches the services, and the service form finds its record in the store's
 * `adhocVasItemList`. Opening a service first tries to move the job from status 1 to 2, without
 * waiting for the answer. Completion passes through the confirm sheet and, when the server
 * confirms it, navigates back to the job list; otherwise a banner shows the reason.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id, ServerRecord } from '../../app/store/types';
import { adhocVasJobType, adhocVasStatus, adhocVasStatusColor } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { Button } from '../../kit/Button';
import { Format } from '../../kit/Format';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { TextList } from '../../kit/TextList';
import { VasStatusCard } from '../VasStatusCard';
import { completeAdhocJob, fetchAdhocDetail, isJobCompleted, startProcessing } from './api';
import { adhocFailureText, nonZero } from './serviceForm';
import type { AdhocVasJob, AdhocVasJobDetail, AdhocVasService } from './types';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';

/**
 * Milliseconds from a return from the service form to the reload which that return schedules, on
 * top of the load that focus itself starts.
 */
const RETURN_RELOAD_MS = 600;
/**
 * Zero counts as present: a `totalPallet` of 0 still gets its row, while null or a missing key
 * gets none. Totals that should disappear at zero go through `nonZero` instead.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** Rows of a service card, as its record calls for them. */
function serviceRows(service: AdhocVasService): [string, unknown][] {
  // The type row stands outside `add`, so a card has at least this one row even when the record
  // holds no totals.
  const rows: [string, unknown][] = [['Service Type', adhocVasJobType(service.type as number)]];
  // Rows appear in the order of the calls below, so moving a call moves its row on the card.
  const add = (show: boolean, title: string, value: unknown) => {
    if (show) rows.push([title, value]);
  };
  add(
    present(service.totalQtyRemovePriceTagFromOperator),
    'Total Quantity',
    service.totalQtyRemovePriceTagFromOperator,
  );
  add(nonZero(service.totalQty), 'Total QTY', service.totalQty);
  add(nonZero(service.totalDismantle), 'Total Unbundling', service.totalDismantle);
  // Type 1 reads "Transparent"; whatever else passes `nonZero`, such as 2, reads "Black".
  add(
    nonZero(service.typeOfShrinkWrapping),
    'Wrapping Type',
    service.typeOfShrinkWrapping === 1 ? 'Transparent' : 'Black',
  );
  // Shown by the wrapping type and not by its own value, so a wrapped service whose total is 0
  // still shows that total under its type.
  add(nonZero(service.typeOfShrinkWrapping), 'Total Wrapping', service.totalOfShrinkWrapping);
  // Shares its title with the operator's total above, and a record may fill both. The title is
  // therefore not unique within a card, which is why the row keys below add the index.
  add(nonZero(service.totalQtyRemovePriceTag), 'Total Quantity', service.totalQtyRemovePriceTag);
  add(present(service.totalManHour), 'Man Hour', service.totalManHour);
  add(present(service.totalManPower), 'Man Power', service.totalManPower);
  add(present(service.totalPallet), 'Total Pallet', service.totalPallet);
  add(present(service.totalCarton), 'Total Carton', service.totalCarton);
  add(nonZero(service.totalBundling), 'Total Bundling', service.totalBundling);
  add(nonZero(service.totalRelabelling), 'Total Relabelling', service.totalRelabelling);
  // Needs the flag to be exactly true and a total to be there; a total of 0 with the flag set is
  // still shown.
  add(
    service.labelPrinting === true && present(service.totalLabelPrinting),
    'Total Label Printing',
    service.totalLabelPrinting,
  );
  return rows;
}

/**
 * Shared with the service form, which receives the same detail through its route params and leaves
 * `titleWidth` unset.
 */
export function JobHeader({
  detail,
  titleWidth,
}: {
  detail: AdhocVasJobDetail;
  titleWidth?: number;
}) {
  return (
    <View style={styles.header}>
      <TextList
        titleWidth={titleWidth}
        title="Date"
        value={detail.date ? Format.formatDate(detail.date) : '-'}
      />
      <TextList titleWidth={titleWidth} title="Client" value={detail.client} />
      <TextList titleWidth={titleWidth} title="Job ID" value={detail.jobId} />
      <TextList titleWidth={titleWidth} title="Ref ID" value={detail.refId} />
      <TextList titleWidth={titleWidth} title="Instruction" value={detail.instructionAndRemarks} />
      <View style={styles.divider} />
    </View>
  );
}

/** `AdhocVasItemList`: one ad hoc job's details and services, and its completion. */
export function AdhocVasItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // A route without params gives an empty object, so `params.id` is undefined and the load ends as
  // a failure with a text instead of throwing here.
  const routeParams = (useRoute().params ?? {}) as { id?: Id };
  // The screen keeps the job it opened with: a return from the form may replace the params.
  const [params] = useState(routeParams);
  const dispatch = useAppDispatch();
  // The id the job list dispatched when the job was opened. Completion posts to this one, while
  // loading and the status change use `params.id`.
  const heldJob = useAppSelector((state) => state.originReducer.filters.adhocVasId);
  const [detail, setDetail] = useState<AdhocVasJobDetail | null>(null);
  const [services, setServices] = useState<AdhocVasService[]>([]);
  // Changed by successful loads alone. After "Not found" the emptied service list is what keeps
  // the button disabled.
  const [completable, setCompletable] = useState(false);
  // Starts true so that the first render shows a spinner and not "Empty Job". A reload on focus
  // doesn't set it again, so rows already there stay visible meanwhile.
  const [loading, setLoading] = useState(true);
  // Id of the one open card: opening another closes it, and a second press on the same card sets
  // null.
  const [expanded, setExpanded] = useState<Id | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` changes with the next render. It stops a second call
  // that comes before the button has been drawn as disabled.
  const inFlight = useRef(false);
  const [sheet, setSheet] = useState(false);
  const [banner, setBanner] = useState('');
  // The last load's failure text: the empty list is then no result.
  const [failure, setFailure] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Success replaces detail, services and the completable flag. "Not found" clears the rows, and a
  // failure leaves them as they were: its text is seen only when the list is empty.
  const load = useCallback(async () => {
    const outcome = await fetchAdhocDetail(params.id);
    if (outcome.kind === 'ok') {
      // Splits the services off, so the detail kept for the header, and later passed to the form,
      // doesn't carry the list along.
      const { services: list = [], ...rest } = outcome.detail;
      setDetail(rest);
      setServices(list);
      setCompletable(outcome.detail.completable === true);
      // Must happen before a service can be opened: the form gets just an id and looks the full
      // record up in the store.
      dispatch({ type: 'AdhocVasItemList', payload: list as ServerRecord[] });
    } else if (outcome.kind === 'notFound') {
      // `failure` becomes null below, so the empty list reads as "Empty Job" and offers no retry.
      setDetail(null);
      setServices([]);
    }
    setFailure(outcome.kind === 'failed' ? outcome.text : null);
    setLoading(false);
  }, [dispatch, params.id]);

  // The inner callback has to keep its identity between renders. A new one each time would run the
  // effect again, and as `load` sets state, the screen would keep reloading.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(
    () => () => {
      // Leaving the screen cancels a scheduled reload, which would otherwise send a request for a
      // screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useKeyStackChange((previous, next) => {
    // Just the step from the form back to this screen blanks the list; other moves leave the rows
    // alone.
    if (previous !== 'AdhocVasProcessItem' || next !== 'AdhocVasItemList') return;
    setLoading(true);
    setDetail(null);
    setServices([]);
    // Replaces a reload still waiting from an earlier return, so at most one is scheduled.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(), RETURN_RELOAD_MS);
  });

  const changeJobStatus = async () => {
    // Read from the store at the time of the press, and copied so that the entry can be replaced
    // without changing the store's own array.
    const list = [...(store.getState().originReducer.filters.adhocVasList as AdhocVasJob[])];
    const index = list.findIndex((job) => job.vasAdhocId === params.id);
    // A job missing from the held list, or with a status other than 1, sends no request. So
    // opening a second service of a job already at status 2 changes nothing.
    if (index < 0 || list[index].jobStatus !== 1 || params.id === undefined) return;
    // The local status follows the server's answer: on another reply the entry stays at 1, and the
    // next opened service tries again.
    if (await startProcessing(params.id)) {
      list[index] = { ...list[index], jobStatus: 2 };
      dispatch({ type: 'AdhocVasList', payload: list as ServerRecord[] });
    }
  };

  const openService = (service: AdhocVasService) => {
    // Not awaited, so the form opens at once and a failed status change doesn't block the work on
    // the service.
    void changeJobStatus();
    navigation.navigate('AdhocVasProcessItem', { id: service.id, detailItem: detail });
  };

  // Closes the sheet first, so a failure banner isn't shown behind an open question.
  const complete = async () => {
    setSheet(false);
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    // Without a usable id this gives undefined and sends nothing; that counts as not completed and
    // ends in the banner.
    const reply = await completeAdhocJob(heldJob);
    // Released for either result, so the user can try again after a failure.
    inFlight.current = false;
    setSubmitting(false);
    if (isJobCompleted(reply)) navigation.navigate('AdhocVasList', { success: true });
    else setBanner(adhocFailureText(reply));
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="adhoc_service_list"
        data={services}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          detail ? (
            <JobHeader detail={detail} titleWidth={100} />
          ) : (
            <ActivityIndicator size={25} color={Colors.white} />
          )
        }
        renderItem={({ item }) => {
          // The status decides the button of an expanded card: 0 gives no button, 2 a disabled
          // one, and other values one that opens the form.
          const status = item.status as number;
          return (
            <VasStatusCard
              testID={`adhoc_service_${String(item.id)}`}
              color={adhocVasStatusColor(status)}
              badge={adhocVasStatus(status)}
              chevron={false}
              onPress={() => setExpanded((current) => (current === item.id ? null : item.id))}
              footer={
                expanded === item.id && status !== 0 ? (
                  <Button
                    title="Process"
                    testID={`adhoc_process_${String(item.id)}`}
                    disabled={status === 2}
                    onPress={() => openService(item)}
                  />
                ) : null
              }
            >
              {serviceRows(item).map(([title, value], index) => (
                <TextList
                  key={`${title}${index}`}
                  titleWidth={120}
                  title={title}
                  value={value as string}
                />
              ))}
            </VasStatusCard>
          );
        }}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size={50} color={Colors.blue} />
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
        <Button
          title="Complete VAS"
          testID="adhoc_complete"
          disabled={submitting || services.length === 0 || !completable}
          isSubmitting={submitting}
          onPress={() => setSheet(true)}
        />
      </View>
      <ConfirmSheet
        visible={sheet}
        question="Are you sure you want to Complete This Adhoc Vas Job?"
        onNo={() => setSheet(false)}
        onYes={() => void complete()}
        noTestID="adhoc_confirm_no"
        yesTestID="adhoc_confirm_yes"
      />
      {banner ? (
        <Banner
          title={banner}
          backgroundColor={Colors.alertRed}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  empty: { alignItems: 'center' },
  bottom: { padding: 20, backgroundColor: Colors.white },
});
