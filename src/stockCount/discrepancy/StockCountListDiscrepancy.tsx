import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { sessionNow } from '../../app/sessionRun';
import type { ApiResponse } from '../../app/api/types';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { useQuantityError } from '../../kit/quantityError';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { isLastListPage, pageRows, RE_ENTRY_UPDATED } from '../api';
import {
  CLEAR_PHOTOS_AFTER_MS,
  discrepancyReportFields,
  REPORTED_BANNER,
  sendStockCountReport,
  UNREADABLE_PHOTO,
} from '../report/StockCountReportUpload';
import { EnlargedProofPhoto } from '../reports/ProofPhotoStrip';
import {
  acceptedWith,
  EDITED_COUNTED_QUANTITY,
  getDiscrepancyPage,
  getReportDetail,
  reEnterQuantity,
  REPORT_CANCELLED,
  REPORT_VOIDED_BANNER,
  stepFailureText,
  voidReport,
} from '../reviewApi';
import type { StockCountDiscrepancyItem, StockCountReportRecord } from '../reviewTypes';
import { ListEmpty } from '../shared/listParts';
import {
  ListItemDiscrepancyStockCountItem,
  type DiscrepancyAction,
} from './ListItemDiscrepancyStockCountItem';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

const RELOAD_AFTER_ARRIVAL_MS = 600;

function rowsOf(response: ApiResponse<unknown>): StockCountDiscrepancyItem[] | null {
  return pageRows<{ results: StockCountDiscrepancyItem[] }>(response.body);
}

function hasId(value: unknown): value is StockCountReportRecord {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/**
 * `StockCountListDiscrepancy`, route "StockCountListDiscrepancy": the items of the location in
 * hand whose count differs from the expected quantity, settled one card at a time.
 */
export function StockCountListDiscrepancy() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const photosSubmitted = useAppSelector(
    (state) => state.originReducer.filters.isStockCountReportPhotoSubmitted === true,
  );
  // The job and location of the requests are those in hand when the screen opened.
  const [place] = useState(() => {
    const { stockCountId, stockCountLocationId } = appStore.getState().originReducer.filters;
    return { job: stockCountId, location: stockCountLocationId };
  });

  const [selectedProduct, setSelectedProduct] = useState<Id | null>(null);
  const [actionType, setActionType] = useState<DiscrepancyAction | null>(null);
  const [remarks, setRemarks] = useState('');
  const [reportDetails, setReportDetails] = useState<StockCountReportRecord | null>(null);
  const [overlayImage, setOverlayImage] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [banner, setBanner] = useState('');
  const quantityError = useQuantityError(banner);
  const submittingRef = useRef(false);
  // The report whose details the open card waits for; other answers are dropped.
  const awaitedReport = useRef<Id | null>(null);
  const openRef = useRef<Id | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const closeCard = () => {
    openRef.current = null;
    setSelectedProduct(null);
    setActionType(null);
    setRemarks('');
    setReportDetails(null);
    awaitedReport.current = null;
  };

  // What the cards draw from besides their item; only the open card takes the editor's state, so
  // typing or a send redraws that card alone.
  const cardState = useMemo(
    () => ({
      selectedProduct,
      actionType,
      remarks,
      reportDetails,
      isSubmitting,
      photosSubmitted,
      refused: quantityError.refused,
    }),
    [
      selectedProduct,
      actionType,
      remarks,
      reportDetails,
      isSubmitting,
      photosSubmitted,
      quantityError.refused,
    ],
  );
  const renderCard = (item: StockCountDiscrepancyItem) => {
    const open = selectedProduct !== null && selectedProduct === item.id;
    return (
      <ListItemDiscrepancyStockCountItem
        item={item}
        selectedProduct={open ? selectedProduct : null}
        actionType={open ? actionType : null}
        remarks={open ? remarks : ''}
        reportDetails={open ? reportDetails : null}
        // Every card refuses a tap while a send is under way.
        isSubmitting={isSubmitting}
        isReportPhotoSubmitted={open && photosSubmitted}
        handleExpandCard={handleExpandCard}
        onChangeRemarks={setRemarks}
        submitReport={submitReport}
        submitEditReceivedQty={submitEditReceivedQty}
        onRefused={setBanner}
        quantityField={open ? quantityError.field : undefined}
        getStockCountReportDetails={getStockCountReportDetails}
        submitVoidExistingReport={submitVoidExistingReport}
        handleShowOverlayImage={handleShowOverlayImage}
        navigateToStockTakeReportCamera={navigateToStockTakeReportCamera}
      />
    );
  };

  const list = usePagedList<ApiResponse<unknown>, StockCountDiscrepancyItem>({
    fetchPage: (page) => getDiscrepancyPage(place.job, place.location, page),
    toRows: rowsOf,
    isLastPage: ({ answer }) => isLastListPage(answer.body),
    extraData: cardState,
    renderRow: ({ item }) => renderCard(item),
  });
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });

  // On arrival the rows go at once and the spinner shows until the late reload has started, so
  // nothing is edited on a card that the reload would rebuild.
  const [arriving, setArriving] = useState(false);
  useReturnFrom('StockCountListDiscrepancy', ['StockCountItemList'], () => {
    closeCard();
    setArriving(true);
    later(RELOAD_AFTER_ARRIVAL_MS, () => {
      if (!mounted.current) return;
      listRef.current.reset();
      setArriving(false);
    });
  });

  const clearPhotos = useCallback(() => {
    dispatch({ type: 'StockCountReportPhotoList', payload: [] });
    dispatch({ type: 'StockCountReportPhotoSubmitted', payload: false });
    dispatch({ type: 'StockCountReportPhotoOwner', payload: null });
  }, [dispatch]);

  const handleExpandCard = useCallback(
    (id: Id, action: DiscrepancyAction | null) => {
      // Photos taken for one card never go out with another.
      clearPhotos();
      const closing = openRef.current === id || action === null;
      openRef.current = closing ? null : id;
      setSelectedProduct(openRef.current);
      setActionType(closing ? null : action);
      if (closing || action !== 'void') awaitedReport.current = null;
      setRemarks('');
      setReportDetails(null);
    },
    [clearPhotos],
  );

  const getStockCountReportDetails = useCallback((reportId: Id) => {
    awaitedReport.current = reportId;
    void getReportDetail(reportId).then((response) => {
      if (!mounted.current || awaitedReport.current !== reportId) return;
      if (typeof response.body === 'object' && hasId(response.body)) {
        setReportDetails(response.body);
      }
    });
  }, []);

  const run = async (request: () => Promise<void>) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setIsSubmitting(true);
    await request();
    submittingRef.current = false;
    if (mounted.current) setIsSubmitting(false);
  };

  const succeeded = (text: string) => {
    setBanner(text);
    refresh();
  };

  // A reload rebuilds every card: the open one closes rather than show a changed value.
  const refresh = () => {
    closeCard();
    list.refresh();
  };

  const remarksRef = useRef(remarks);
  useLayoutEffect(() => {
    remarksRef.current = remarks;
  });

  const submitReport = useCallback(
    (id: Id, quantity: number) =>
      void run(async () => {
        const row = listRef.current.rows.find((entry) => entry.id === id);
        const photos = appStore.getState().originReducer.stockCountReportPhotoList;
        const fields = discrepancyReportFields(
          row?.discrepancyQuantity,
          quantity,
          remarksRef.current,
        );
        const result = await sendStockCountReport(id, 'counter', fields, photos, sessionNow());
        if (!mounted.current || 'sessionEnded' in result) return;
        if (result.ok) {
          succeeded(REPORTED_BANNER);
          later(CLEAR_PHOTOS_AFTER_MS, clearPhotos);
        } else if ('unreadablePhoto' in result) {
          setBanner(UNREADABLE_PHOTO);
        } else {
          setBanner(stepFailureText(result.answer));
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const submitEditReceivedQty = useCallback(
    (quantity: number, id: Id) =>
      void run(async () => {
        const response = await reEnterQuantity(id, quantity, true);
        if (!mounted.current) return;
        if (acceptedWith(response, RE_ENTRY_UPDATED)) succeeded(EDITED_COUNTED_QUANTITY);
        else setBanner(stepFailureText(response.body));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const submitVoidExistingReport = useCallback(
    (reportId: Id, reason: string) =>
      void run(async () => {
        const response = await voidReport(reportId, reason);
        if (!mounted.current) return;
        if (acceptedWith(response, REPORT_CANCELLED)) succeeded(REPORT_VOIDED_BANNER);
        else setBanner(stepFailureText(response.body));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const handleShowOverlayImage = useCallback((address: string) => {
    if (address !== '') setOverlayImage(address);
  }, []);
  const navigateToStockTakeReportCamera = useCallback(
    () => navigation.navigate('StockTakeReportCamera'),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>List of Discrepancy</Text>
      <FlatList
        {...list.listProps}
        data={arriving ? [] : list.rows}
        onRefresh={refresh}
        testID="discrepancy_list"
        ListFooterComponent={null}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={arriving || list.rows.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={emptyOrFailure(
          { ...list, loading: arriving || list.loading },
          <ListEmpty
            loading={arriving || list.loading}
            text="Empty Product"
            loadingTestID="discrepancy_loading"
          />,
        )}
      />
      <EnlargedProofPhoto address={overlayImage} onClose={() => setOverlayImage(null)} />
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={banner === REPORTED_BANNER ? Colors.green : Colors.orangeDark}
          closeBanner={() => setBanner('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.h5, color: Colors.blue, marginHorizontal: 16, marginTop: 12 },
  emptyContent: { flexGrow: 1 },
});
