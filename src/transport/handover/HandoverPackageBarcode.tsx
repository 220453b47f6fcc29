/*
 * Looks up scanned package labels and acknowledges the jobs they belong to, one after another. A
 * code from the camera core resets the paging and goes to `lookUp`: the first page opens the
 * sheet, and later pages, asked for by `onScroll`, add packages to the held job. `acknowledge`
 * sends that job, closes the sheet and arms the camera again, unless the job is refused as not
 * ready; the attention box then waits for `backToScan`. The paging refs and the core's current
 * code are shared by these steps, so the paging must be reset before a new code is looked up.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DeliveryPackageStatusColor, DeliveryPackageTypeColor } from '../../kit/codeTables';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { TextList } from '../../kit/TextList';
import {
  acknowledgedBanner,
  failureText,
  HandoverJobAcknowledgeRequest,
  isGoodRecord,
  isHandoverAcknowledged,
  lookUpPackage,
} from '../api';
import { Badge } from '../cards/cardParts';
import { completedPageFor } from '../collection/SelfCollectionCompleted';
import { AttentionCard, CentredModal, modalStyles } from '../modals/FoundJobCard';
import { NAVY, ORANGE, TransportButton } from '../TransportButton';
import { TransportIcon } from '../TransportIcons';
import type { HandoverJob, VehicleDetails } from '../types';
import { CameraScanFrame, useCameraScanCore } from '../scan/cameraScanCore';
import {
  driverNameText,
  referenceLabel,
  withOneMoreAcknowledged,
  zonesText,
} from './handoverRules';
import { PackageRows, PackageTotals } from './PackageRows';

/**
 * Matched as a part of the failure text, case included; it decides between the attention box and
 * an ordinary failure message.
 */
const NOT_READY = 'Cannot Acknowledge this Job';

/** One stop, the sheet's height: no handle, and no drag moves it. */
const handoverSheet = (height: number) =>
  ({
    stops: [height],
    openAt: 0,
    closesByDrag: false,
    handle: false,
    contentDrag: false,
  }) satisfies SheetStops;

/**
 * Anything but a string becomes '', so a missing status or job type can still be compared and
 * passed to the colour tables.
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** The plan-wide sheet's job card. */
function PlanJobCard({ job }: { job: HandoverJob }) {
  // An assigned transport shows the job's own status instead: with `transportStatus` "Assigned"
  // and `status` "Pending" the badge reads "Pending". The badge's colour goes by `status` in both
  // cases.
  const status = lower(job.transportStatus) === 'assigned' ? job.status : job.transportStatus;
  return (
    <View>
      <View style={styles.badges}>
        <Badge
          text={job.jobType || '-'}
          backgroundColor={DeliveryPackageTypeColor(lower(job.jobType))}
        />
        <Badge
          text={String(status ?? '')}
          backgroundColor={DeliveryPackageStatusColor(lower(job.status))}
          color={Colors.grey}
        />
      </View>
      <TextList title="Driver Name" value={job.driverName ? driverNameText(job.driverName) : ''} />
      <TextList title="Car Plate" value={job.carPlateNumber} />
      <TextList title="Client" value={job.clientCode} />
      <TextList title="Transport ID" value={job.transportId} />
      <TextList title="Reference ID" value={job.referenceId} />
      <TextList title="Address" value={job.address} />
      <TextList title="Zone" value={zonesText(job.zones)} />
    </View>
  );
}

/** `HandoverPackageBarcode`: jobs acknowledged one after another by their package labels. */
export function HandoverPackageBarcode() {
  const route = useRoute<RouteProp<{ Scan: { fromDriverList?: boolean } | undefined }>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const window = useWindowDimensions();
  // Fixed at the first render, so a later change of the route's params cannot switch the mode
  // between a lookup and its acknowledge. A missing param means vehicle mode.
  const [planWide] = useState(route.params?.fromDriverList === true);
  const core = useCameraScanCore();
  const [found, setFound] = useState<HandoverJob | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [attention, setAttention] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(window.height / 2);
  // Guards against a second press before the next render: the `submitting` state drives the
  // button's look, but a handler from the same render would still read it as false.
  const submittingRef = useRef(false);
  // Paging lives in refs because scroll events and pending answers need the current values at
  // once, without a render. `page` is the last page asked for, `pageEnd` says an empty page has
  // come, and `endReached` blocks further requests until an answer reopens it.
  const page = useRef(1);
  const pageEnd = useRef(false);
  const endReached = useRef(false);

  const resetPaging = () => {
    page.current = 1;
    pageEnd.current = false;
    endReached.current = false;
  };

  const handleError = (answer: unknown) => {
    const message = failureText(answer);
    // Not ready: the attention box, with the camera left disarmed under it.
    if (message.includes(NOT_READY)) {
      setAttention(true);
      return;
    }
    core.arm();
    core.showFailure(message);
  };

  // Read from the store at each call, so a request uses the plan and vehicle in force at that
  // moment rather than those of the last render.
  const target = () => {
    const { filters } = appStore.getState().originReducer;
    return { plan: filters.deliveryPlanId, vehicle: filters.currentVehicleId };
  };

  const lookUp = async (code: string, pageNo: number) => {
    // Later pages leave `loading` alone: the sheet is drawn only while nothing loads, so setting
    // it would take away the list being scrolled.
    if (pageNo === 1) core.setLoading(true);
    const { plan, vehicle } = target();
    const answer = await lookUpPackage(plan, planWide ? 'plan' : vehicle, code, pageNo);
    // A page is taken only for the code in hand.
    if (core.codeRef.current !== code) {
      // An outdated first page still has to end the spinner it started; an outdated later page
      // started none.
      if (pageNo === 1) core.setLoading(false);
      return;
    }
    // A failed later page ends here too: it closes the sheet and drops the code just as a failed
    // first page does.
    if (!isGoodRecord<HandoverJob>(answer)) {
      core.setCode('');
      setSheetShown(false);
      resetPaging();
      core.setSound('error');
      handleError(answer);
    } else {
      const packages = answer.packages ?? [];
      // A first page replaces the held job. A later page adds its packages and keeps the other
      // fields, so 20 held packages and 5 new ones make 25. The updater form appends to the latest
      // list, not to the one this call began with.
      setFound((held) =>
        pageNo === 1 || !held
          ? answer
          : { ...held, packages: [...(held.packages ?? []), ...packages] },
      );
      if (pageNo === 1) setSheetShown(true);
      endReached.current = false;
      // The end is known by an empty page, not a short one: after a page of 5 packages one more
      // request is made, and its empty answer stops the paging.
      pageEnd.current = packages.length === 0;
      core.setSound('correct');
    }
    core.setLoading(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // Loads ahead, once half a list height or less remains. With content 1000 high and a list of
    // 300, offset 500 leaves 200 and does nothing; offset 550 leaves 150 and asks for the next
    // page.
    if (distance > layoutMeasurement.height * 0.5 || endReached.current) return;
    // Set before the request, since scroll events keep coming while it runs and would each ask for
    // another page. After the last page it stays set until the paging is reset.
    endReached.current = true;
    if (pageEnd.current) return;
    page.current += 1;
    void lookUp(core.codeRef.current, page.current);
  };

  const acknowledge = async () => {
    if (submittingRef.current || !found) return;
    submittingRef.current = true;
    setSubmitting(true);
    const { plan, vehicle } = target();
    // Plan-wide the vehicle comes from the lookup answer, as the scanned job may belong to any
    // vehicle of the plan; otherwise it is the store's current one.
    const response = await HandoverJobAcknowledgeRequest(
      plan,
      planWide ? found.vehicleId : vehicle,
      found.id,
    );
    let keepDisarmed = false;
    if (isHandoverAcknowledged(response)) {
      // Read after the await, so the count goes up from its present value and not from one taken
      // before the request.
      const held = appStore.getState().originReducer.filters
        .handoverVehicleDetails as VehicleDetails | null;
      dispatch({ type: 'HandoverVehicleDetails', payload: withOneMoreAcknowledged(held) });
      core.setBanner(acknowledgedBanner(response));
    } else {
      // `handleError` opens the attention box without arming; this flag keeps the last step below
      // from arming the camera under it.
      keepDisarmed = failureText(response.body).includes(NOT_READY);
      handleError(response.body);
    }
    core.setCode('');
    // Needed in the refused case as well: the attention box is drawn only once the sheet is
    // hidden.
    setSheetShown(false);
    submittingRef.current = false;
    setSubmitting(false);
    // The next sheet starts at half the window again until its own list reports a height.
    setSheetHeight(window.height / 2);
    resetPaging();
    core.setSound(null);
    if (!keepDisarmed) core.arm();
  };

  const backToScan = () => {
    // Arming alone already hides the box, which is drawn only while the camera is disarmed;
    // clearing `attention` keeps it from returning at the next capture.
    core.arm();
    setAttention(false);
    setSheetShown(false);
    core.setCode('');
    core.setSound(null);
  };

  // In a window 800 high the sheet may reach 640, which leaves the list 450 plan-wide and 470 in
  // vehicle mode, where there is no job card above it.
  const listMax = window.height * 0.8 - (planWide ? 190 : 170);
  // Both the sheet and the attention box wait for this, so neither covers a camera that is armed
  // or a first lookup still running.
  const idle = !core.loading && !core.armed;
  // `useStore` does not subscribe, so a store change alone does not redraw the heading; the value
  // is refreshed when something else renders the screen.
  const { filters } = appStore.getState().originReducer;
  const heldJobs = filters.acknowledgeDeliveryDetails as unknown as HandoverJob[] | null;

  return (
    <CameraScanFrame
      onCodes={(records) =>
        core.receive(records, (text) => {
          resetPaging();
          void lookUp(text, 1);
        })
      }
      sound={core.sound}
      banner={core.banner}
      closeBanner={() => core.setBanner('')}
      spinner={core.loading && !sheetShown}
    >
      {found && sheetShown && idle ? (
        <StopSheet sheet={handoverSheet(sheetHeight)} testID="handover_scan_sheet">
          <View style={styles.sheet}>
            {planWide ? (
              <View style={styles.heading}>
                <TransportIcon name="check" size={22} color={Colors.green} />
                <Text style={styles.headingText}>Item Found</Text>
              </View>
            ) : (
              <Text style={styles.headingText}>
                {`${referenceLabel(Array.isArray(heldJobs) ? heldJobs : [], core.code)} : ${core.code}`}
              </Text>
            )}
            <View style={styles.divider} />
            {planWide ? <PlanJobCard job={found} /> : null}
            <PackageTotals job={found} />
            <ScrollView
              testID="handover_package_list"
              // as high as its rows: a list that filled the sheet would chase its own height
              style={{ maxHeight: listMax, flexGrow: 0 }}
              onScroll={onScroll}
              scrollEventThrottle={100}
              onLayout={(event) => {
                const height = event.nativeEvent.layout.height;
                // The sheet's height is the list's plus 137, at most 80% of the window: a list of
                // 200 gives 337. A height of 0 is skipped so that an empty layout cannot shrink
                // the sheet.
                if (height > 0) setSheetHeight(Math.min(height + 137, window.height * 0.8));
              }}
            >
              <PackageRows job={found} />
            </ScrollView>
            <View style={styles.row}>
              <TransportButton
                testID="handover_scan_acknowledge"
                title="Acknowledge"
                color={ORANGE}
                busy={submitting}
                onPress={() => void acknowledge()}
              />
            </View>
          </View>
        </StopSheet>
      ) : null}
      {attention && !sheetShown && idle ? (
        <CentredModal visible testID="handover_attention">
          <AttentionCard>
            <Text style={modalStyles.text}>
              Item Is Not Ready For Handover Please Re-Check Later
            </Text>
            <View style={modalStyles.row}>
              <TransportButton
                testID="back_to_scan_button"
                title="Back to Scan"
                color={NAVY}
                onPress={backToScan}
              />
            </View>
          </AttentionCard>
        </CentredModal>
      ) : null}
    </CameraScanFrame>
  );
}

/** `HandoverCompleted`: the vehicle job list leaves the history. */
export const HandoverCompleted = completedPageFor({
  dropRoute: 'DeliveryDetails',
  buttonTitle: 'Back to Driver List',
  returnTo: 'DriverList',
});

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { ...styleSheet.subtitle1, color: Colors.black },
  divider: { height: 1, backgroundColor: Colors.greyLight, marginVertical: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  row: { flexDirection: 'row', marginTop: 10 },
});
