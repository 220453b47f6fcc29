import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResultEnvelope } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id, ServerRecord } from '../../app/store/types';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { handleError } from '../../kit/feedback/handleError';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { playScanSound } from '../../kit/scanning/useScanSound';
import { useFirstFocusServed, useFocusReload } from '../../kit/lists/useFocusReload';
import { usePagedList } from '../../kit/lists/usePagedList';
import {
  acknowledgementListAction,
  bottomBarAction,
  driverAcknowledgeBarcodeAction,
  keyStackAction,
  refreshDeliveryListAction,
} from '../../app/store/driverActions';
import {
  acknowledgedBanner,
  acknowledgeJob,
  bodyOf,
  ALL_ACKNOWLEDGED,
  completeAcknowledgement,
  getCompleteable,
  getDailyList,
} from './api';
import { acknowledgementError, ROW_SPACING, rowLayout } from './acknowledgementRules';
import { DriverAcknowledgeModal } from './DriverAcknowledgeModal';
import { ListItemAcknowledgementList } from './ListItemAcknowledgementList';
import type { DailyAcknowledgementJob, DailyAcknowledgementList } from './types';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

type ListAnswer = ResultEnvelope<DailyAcknowledgementList>;

const RELOAD_DELAY_MS = 500;
const LEAVE_DELAY_MS = 1500;

interface Figures {
  totalJob: number;
  ready: number;
  pallet: number;
  carton: number;
}
const NO_FIGURES: Figures = { totalJob: 0, ready: 0, pallet: 0, carton: 0 };

const pageRowsOf = (answer: ListAnswer): DailyAcknowledgementJob[] | null => {
  if (!answer.success) return null;
  const routes = bodyOf(answer)?.routes;
  return Array.isArray(routes) ? routes : null;
};

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The day's jobs to acknowledge, page by page, each by its button or by a scan. */
export function AcknowledgeList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const scannerOn = useAppSelector(
    (state) =>
      !!state.originReducer.filters.currentNewBluetoothID ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );
  const scanned = useAppSelector((state) => state.originReducer.filters.driverAcknowledgeBarcode);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [completeable, setCompleteable] = useState(0);
  const [acknowledged, setAcknowledged] = useState<ReadonlySet<string>>(new Set());
  const [banner, setBanner] = useState<{ text: string; success: boolean }>({
    text: '',
    success: false,
  });
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The store holds the rows of the page that came last; the figures come with every page.
  const lastPage = useRef<{ answer: ListAnswer; rows: DailyAcknowledgementJob[] } | null>(null);
  const list = usePagedList<ListAnswer, DailyAcknowledgementJob>({
    fetchPage: getDailyList,
    toRows: (answer) => {
      const pageRows = pageRowsOf(answer);
      lastPage.current = pageRows ? { answer, rows: pageRows } : null;
      return pageRows;
    },
    endThreshold: 0.5,
    isLastPage: ({ answer, pageRows }) => {
      const info = bodyOf(answer)?.paginationInfo;
      return (
        pageRows.length === 0 ||
        numberOr(info?.thisPageEndNo, 0) >= numberOr(info?.totalRecord, Infinity)
      );
    },
    keyOf: (_, index) => String(index),
    renderRow: ({ item, index }) => (
      <ListItemAcknowledgementList
        item={item}
        index={index}
        acknowledgeNonScanable={acknowledgeNonScanable}
      />
    ),
    onRows: () => {
      const held = lastPage.current;
      if (!held || held.rows.length === 0) return;
      dispatch(acknowledgementListAction(held.rows as unknown as ServerRecord[]));
      const data = bodyOf(held.answer);
      const info = data?.deliveryJobInfo;
      setFigures({
        totalJob: numberOr(data?.paginationInfo?.totalRecord, 0),
        ready: numberOr(info?.ttlReadyToAck, 0),
        pallet: numberOr(info?.totalPallet, 0),
        carton: numberOr(info?.totalCarton, 0),
      });
      setCompleteable(numberOr(info?.completeable, 0));
    },
    onFailure: (_, page) => {
      if (page === 1) dispatch(acknowledgementListAction([]));
    },
  });
  const rows = list.rows.map((row) =>
    acknowledged.has(String(row.id)) ? { ...row, status: 'Acknowledged' } : row,
  );

  const resetList = list.reset;
  const reload = useCallback(() => {
    dispatch(acknowledgementListAction([]));
    setAcknowledged(new Set());
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      resetList();
    }, RELOAD_DELAY_MS);
  }, [dispatch, resetList]);

  useEffect(() => {
    dispatch(driverAcknowledgeBarcodeAction(''));
    return () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(keyStackAction('AcknowledgementList'));
    }, [dispatch]),
  );
  const reloadOnFocus = useCallback(() => {
    dispatch(bottomBarAction(false));
    setBanner({ text: '', success: false });
    reload();
  }, [dispatch, reload]);
  // The mount loads the list itself; later focuses reload it.
  const firstFocus = useFirstFocusServed(true);
  // Not after a Back from the server-unreachable page, which would only open it again.
  useFocusReload(reloadOnFocus, firstFocus);

  const checkCompleteable = async () => {
    const answer = await getCompleteable();
    setCompleteable(
      answer.success ? numberOr(bodyOf(answer)?.deliveryJobInfo?.completeable, 0) : 0,
    );
  };

  const leave = () => {
    dispatch(bottomBarAction(true));
    if (navigation.canGoBack()) navigation.goBack();
  };

  function acknowledgeNonScanable(id: Id) {
    if (id === undefined || id === null || id === '' || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    void acknowledgeJob(id).then((answer) => {
      if (answer.success) {
        const message = bodyOf(answer)?.message;
        const next = new Set(acknowledged).add(String(id));
        setAcknowledged(next);
        void checkCompleteable();
        setBanner({ text: acknowledgedBanner(message), success: true });
        const allDone = list.rows.every(
          (row) => row.status === 'Acknowledged' || next.has(String(row.id)),
        );
        setCompleteable(allDone ? 1 : 0);
        if (message === ALL_ACKNOWLEDGED) leaveTimer.current = setTimeout(leave, LEAVE_DELAY_MS);
      } else {
        setBanner({ text: handleError(answer.data), success: false });
      }
      submittingRef.current = false;
      setSubmitting(false);
    });
  }

  const complete = async () => {
    if (submittingRef.current || completeable === 0) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await completeAcknowledgement();
    if (answer.success) {
      dispatch(refreshDeliveryListAction(true));
      leave();
      setCompleteable(0);
    } else {
      setBanner({ text: handleError(answer.data), success: false });
    }
    await checkCompleteable();
    submittingRef.current = false;
    setSubmitting(false);
  };

  const empty = rows.length === 0;
  const canScan = !submitting && !empty;
  const canComplete = !submitting && completeable !== 0;

  return (
    <View style={styles.screen}>
      <BuiltInScannerInput scanKey="driverAcknowledgeBarcode" routeName="AcknowledgementList" />
      {scannerOn ? (
        <Text testID="ack_scan_hint" style={styles.hint}>
          ⓘ Scan Package ID to View Detail
        </Text>
      ) : null}
      <FlatList
        {...list.listProps}
        data={rows}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        getItemLayout={(data, index) => rowLayout(data as DailyAcknowledgementJob[], index)}
        refreshing={false}
        onRefresh={reload}
        ListHeaderComponent={
          <View style={styles.figures}>
            <View style={styles.figureRow}>
              <Text style={styles.figure}>Total Job : {figures.totalJob}</Text>
              <Text style={styles.figure}>Ready for Delivery : {figures.ready}</Text>
            </View>
            <View style={styles.figureRow}>
              <Text style={styles.figure}>Total Pallet : {figures.pallet}</Text>
              <Text style={styles.figure}>Total Carton : {figures.carton}</Text>
            </View>
          </View>
        }
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? (
            <ActivityIndicator testID="ack_list_loading" color={Colors.blue} />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>No Delivery Job To Acknowledge</Text>
            </View>
          ),
        )}
        ListFooterComponent={
          list.loadingNextPage ? <ActivityIndicator color={Colors.blue} /> : null
        }
      />
      <View style={styles.bottom}>
        <Pressable
          testID="ack_scan_button"
          accessibilityRole="button"
          aria-disabled={!canScan}
          disabled={!canScan}
          style={[
            styles.scan,
            { backgroundColor: canScan ? Colors.orangePrimary : Colors.greyLightest },
          ]}
          onPress={() => navigation.navigate('AcknowledgeDeliveryBarcode')}
        >
          <Text style={styles.scanGlyph}>▥</Text>
        </Pressable>
        <Pressable
          testID="complete_acknowledgement"
          accessibilityRole="button"
          aria-disabled={!canComplete}
          disabled={!canComplete}
          style={[
            styles.complete,
            { backgroundColor: canComplete ? Colors.orangePrimary : Colors.greyLight },
          ]}
          onPress={() => void complete()}
        >
          <Text style={styles.completeText}>Complete Acknowledgement</Text>
        </Pressable>
      </View>
      {scanned ? (
        <DriverAcknowledgeModal
          driverAcknowledgeBarcode={scanned}
          setDriverAcknowledgeBarcode={(text) => dispatch(driverAcknowledgeBarcodeAction(text))}
          handleRequestError={(failure) =>
            setBanner({ text: acknowledgementError(failure), success: false })
          }
          updateSoundType={(kind) => {
            if (scannerOn) playScanSound(kind);
          }}
          handleSuccessRequest={(text) => setBanner({ text, success: true })}
          refreshList={reload}
        />
      ) : null}
      {banner.text !== '' ? (
        <Banner
          title={banner.text}
          backgroundColor={banner.success ? Colors.green : Colors.orangeDark}
          closeBanner={() => setBanner({ text: '', success: false })}
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={{ height: ROW_SPACING }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  hint: { ...styleSheet.small1, color: Colors.blue, textAlign: 'center', marginTop: 8 },
  content: { paddingBottom: 20 },
  figures: { padding: 16 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { ...styleSheet.subtitle3, color: Colors.black },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.body1, color: Colors.grey, marginTop: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.white,
  },
  scan: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanGlyph: { color: Colors.white, fontSize: 22 },
  complete: { flex: 1, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  completeText: { ...styleSheet.subtitle3, color: Colors.white },
});
