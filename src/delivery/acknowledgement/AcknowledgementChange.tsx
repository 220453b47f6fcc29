import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { handleError } from '../../kit/feedback/handleError';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useDebounce } from '../../kit/lists/useDebounce';
import {
  bottomBarAction,
  keyStackAction,
  refreshDeliveryListAction,
} from '../../app/store/driverActions';
import { ListItemDeliveryPackageDetail } from '../detail/ListItemDeliveryPackageDetail';
import type { DeliveryPackage } from '../types';
import { acknowledgeChangeDriver, bodyOf, getChangeDriverList, getScreenRoute } from './api';
import { referenceLabel } from './acknowledgementRules';
import { DriverPicture, SwapArrows } from './DriverPicture';
import { PalletBlock, TypedLine } from './PackageLines';
import type { ChangeDriverJob, ScanPackage } from './types';

const displayName = (driver?: { firstName?: string; lastName?: string }) =>
  driver ? `${driver.firstName ?? ''} ${driver.lastName ?? ''}` : '';
const dash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** An inbound package or manifest line, on the package detail's own row. */
const AcknowledgementPackageDetail = memo(function AcknowledgementPackageDetail({
  item,
  jobType,
}: {
  item: Record<string, unknown>;
  jobType: string;
}) {
  return <ListItemDeliveryPackageDetail item={item as DeliveryPackage} jobType={jobType} />;
});

function JobBody({ job }: { job: ChangeDriverJob }) {
  const packages = job.packages ?? [];
  const manifest = job.cartonManifest === 1;
  switch (job.jobType) {
    case 'Inbound':
      return manifest ? (
        <>
          {packages.map((entry, index) => (
            <AcknowledgementPackageDetail key={index} item={entry} jobType="Inbound" />
          ))}
        </>
      ) : (
        <AcknowledgementPackageDetail
          item={{ id: job.referenceId, totalPallet: job.noOfPallet, totalCarton: job.noOfCarton }}
          jobType="Inbound"
        />
      );
    case 'Ad hoc':
      return (
        <View style={styles.adhoc}>
          <Text style={styles.bold}>Package Detail</Text>
          <Text>{`Ref ID: ${job.referenceId ?? ''}`}</Text>
          <Text>{`Description: ${dash(job.description)}`}</Text>
          <Text>{`No. of Package: ${dash(job.noOfPackage)}`}</Text>
          <Text>{`CBM: ${dash(job.cbm)}`}</Text>
          <Text>{`Weight: ${dash(job.weight)}`}</Text>
          <Text>{`Notes: ${dash(job.notes)}`}</Text>
        </View>
      );
    case 'Sales Order':
    case 'ZOV':
      return (
        <>
          {(packages as ScanPackage[]).map((pkg, index) =>
            manifest ? (
              <PalletBlock key={index} pkg={pkg} />
            ) : (
              <TypedLine key={index} pkg={pkg} last={index === packages.length - 1} />
            ),
          )}
        </>
      );
    default:
      return null;
  }
}

const ListItemAcknowledgementChangeDriver = memo(function ListItemAcknowledgementChangeDriver({
  job,
  index,
  expanded,
  handleExpandItemList,
}: {
  job: ChangeDriverJob;
  index: number;
  expanded: number | null;
  handleExpandItemList: (index: number) => void;
}) {
  const open = expanded === index;
  return (
    <View style={styles.card}>
      <Pressable
        testID={`change_card_${index}`}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.cardHeader}
        onPress={() => handleExpandItemList(index)}
      >
        <Text
          style={styles.bold}
        >{`${referenceLabel(job.jobType)} : ${job.referenceId ?? ''}`}</Text>
        <Text style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>›</Text>
      </Pressable>
      {open ? (
        <View testID={`change_body_${index}`}>
          <JobBody job={job} />
        </View>
      ) : null}
    </View>
  );
});

/** The jobs passed over from another driver, acknowledged as a whole for that driver. */
export function AcknowledgementChange() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [jobs, setJobs] = useState<ChangeDriverJob[]>([]);
  const [from, setFrom] = useState('');
  const [fromId, setFromId] = useState<Id | undefined>(undefined);
  const [to, setTo] = useState('');
  const [expanded, setExpanded] = useState<number | null>(null);
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [banner, setBanner] = useState('');
  // The last load's failure text, shown in place of the jobs; null after a list answer.
  const [failure, setFailure] = useState<string | null>(null);
  const sendingRef = useRef(false);
  const focusCount = useRef(0);

  const load = useCallback(async () => {
    setWaiting(true);
    setJobs([]);
    const answer = await getChangeDriverList();
    const list = bodyOf(answer);
    if (!list) {
      // A refusal is said in place of the jobs, with Try Again; "Not found" is nothing due.
      setWaiting(false);
      setFirstLoad(false);
      setRefreshing(false);
      setFailure(listFailureText(answer));
      return;
    }
    setFailure(null);
    const received = list.deliveryJobs ?? [];
    setJobs(received);
    setFrom(displayName(list.driverFrom));
    setFromId(list.driverFrom?.user_id);
    setTo(displayName(list.driverTo));
    setExpanded(received.length === 1 ? 0 : null);
    setWaiting(false);
    setFirstLoad(false);
    setRefreshing(false);
  }, []);

  // Loads 500 ms after mount and after each change of focus.
  const timedLoad = useCallback(() => void load(), [load, focused]); // eslint-disable-line react-hooks/exhaustive-deps
  useDebounce(timedLoad);

  useEffect(() => {
    if (!focused) return;
    dispatch(keyStackAction('AcknowledgementChange'));
    focusCount.current += 1;
    if (focusCount.current > 1) dispatch(bottomBarAction(false));
  }, [dispatch, focused]);

  const leave = () => {
    dispatch(bottomBarAction(true));
    if (navigation.canGoBack()) navigation.goBack();
  };

  const acknowledge = async () => {
    if (!ticked || fromId === undefined || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const answer = await acknowledgeChangeDriver(fromId);
    if (answer.success) {
      const route = await getScreenRoute();
      setTicked(false);
      if (bodyOf(route)?.changeDriverAcknowledgement === 1) {
        void load();
      } else {
        dispatch(bottomBarAction(true));
        dispatch(refreshDeliveryListAction(true));
        if (navigation.canGoBack()) navigation.goBack();
      }
    } else if (answer.data === 'Unauthorized') {
      leave();
    } else {
      setBanner(handleError(answer.data));
    }
    sendingRef.current = false;
    setSending(false);
  };

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const canSend = ticked && !sending;

  return (
    <View style={styles.screen}>
      {waiting ? (
        <View testID="change_waiting" style={styles.waiting}>
          <Text style={styles.waitingText}>Checking for acknowledgement, please await.</Text>
          <ActivityIndicator size="large" color={Colors.blue} />
        </View>
      ) : (
        <>
          <Text style={styles.title}>Change Driver</Text>
          <View style={styles.drivers}>
            <View style={styles.driverColumn}>
              <DriverPicture testID="change_driver_from_picture" />
              <Text style={styles.driver}>{`From : ${from}`}</Text>
            </View>
            <SwapArrows />
            <View style={styles.driverColumn}>
              <DriverPicture testID="change_driver_to_picture" />
              <Text style={styles.driver}>{`To : ${to}`}</Text>
            </View>
          </View>
          <FlatList
            testID="change_list"
            data={jobs}
            keyExtractor={(_, index) => String(index)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            renderItem={({ item, index }) => (
              <ListItemAcknowledgementChangeDriver
                job={item}
                index={index}
                expanded={expanded}
                handleExpandItemList={(tapped) =>
                  setExpanded((open) => (open === tapped ? null : tapped))
                }
              />
            )}
            ListEmptyComponent={
              firstLoad ? (
                <ActivityIndicator color={Colors.blue} />
              ) : failure !== null ? (
                <ListFailure text={failure} onRetry={() => void load()} />
              ) : (
                <View style={styles.empty}>
                  <EmptyJobPicture />
                  <Text>No Delivery Job To Acknowledge</Text>
                </View>
              )
            }
          />
          <Pressable
            testID="change_tick"
            accessibilityRole="checkbox"
            aria-checked={ticked}
            style={styles.tick}
            onPress={() => setTicked((on) => !on)}
          >
            <View style={[styles.box, ticked && styles.boxOn]} />
            <Text>I Acknowledge the packages</Text>
          </Pressable>
          <Pressable
            testID="change_acknowledge"
            accessibilityRole="button"
            aria-disabled={!canSend}
            disabled={!canSend}
            style={[styles.button, canSend ? styles.buttonOn : styles.buttonOff]}
            onPress={() => void acknowledge()}
          >
            <Text style={canSend ? styles.buttonTextOn : styles.buttonTextOff}>I Acknowledge</Text>
          </Pressable>
        </>
      )}
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={Colors.alertRed}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  waitingText: { ...styleSheet.body1, color: Colors.greyDark },
  title: { ...styleSheet.h4, color: Colors.black, textAlign: 'center' },
  drivers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  driverColumn: { flex: 1, alignItems: 'center', gap: 6 },
  driver: { ...styleSheet.subtitle3, color: Colors.black, textAlign: 'center' },
  card: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    marginBottom: 8,
    padding: 10,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700', color: Colors.black },
  adhoc: { gap: 2, marginTop: 6 },
  empty: { alignItems: 'center', marginTop: 30 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  box: { width: 18, height: 18, borderWidth: 2, borderColor: Colors.blue },
  boxOn: { backgroundColor: Colors.blue },
  button: { borderRadius: 5, paddingVertical: 14, alignItems: 'center', borderWidth: 1 },
  buttonOn: { backgroundColor: Colors.white, borderColor: Colors.orangePrimary },
  buttonOff: { backgroundColor: Colors.greyLight, borderColor: Colors.greyLight },
  buttonTextOn: { color: Colors.orangePrimary, fontWeight: '700' },
  buttonTextOff: { color: Colors.white, fontWeight: '700' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
