/*
 * Loads the reports of one item for the current job and lists them as cards, with a total in the
 * header. A card can enlarge a photo, open the report's lines or, after a confirming dialog, open
 * the void screen. That screen answers by setting params on this route, which raises the banner
 * and a second load. Both loads end in the same state and raise a counter handed to the cards as
 * their load key, but they treat a failed answer differently.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { store, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { ResultBanner } from '../../kit/feedback/Banner';
import { TextList } from '../../kit/TextList';
import { isRecord } from '../manifest/api';
import { getItemReports } from './api';
import { AttentionDialog } from './AttentionDialog';
import { EnlargedReportPhoto } from './EnlargedReportPhoto';
import { ReportCard } from './ReportCard';
import { totalAffected } from './reportCardRules';
import type { InboundItemReport, ReportPhoto, ReportScreenParams } from './types';
import { Colors } from '../../app/theme/Colors';

/**
 * The first four params describe the item and come from the opener. The last two are written on
 * return from a void, and the screen clears them itself after taking them.
 */
export interface ItemReportDetailParams {
  number?: Id;
  itemCode?: string;
  description?: string;
  uom?: string;
  isShowBannerSuccess?: boolean;
  isShowBanner?: string;
}

type Route = RouteProp<{ ItemReportDetail: ItemReportDetailParams }, 'ItemReportDetail'>;

/** The params the void and details screens take from a card. */
export function reportScreenParams(report: InboundItemReport): ReportScreenParams {
  // Here number is the inbound's id, whereas this screen's own number param is the product id used
  // to ask for the list. A missing photo list becomes an empty one, so the receiving screen can
  // rely on an array.
  return {
    number: report.inbound_id,
    productID: report.inbound_product_id,
    reportID: report.id,
    arrayPhotoID: report.inbound_report_photos ?? [],
  };
}

/**
 * Tells a real answer from a failed one. An empty array passes, while a plain text, null or a
 * record with an "error" key does not.
 */
const usable = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && !(isRecord(answer) && 'error' in answer);

/** Route "ItemReportDetail": every report filed on one item, with voids. */
export function ItemReportDetail() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const params = route.params ?? {};
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);

  // Fixed at the first render, so later changes to the route's params, such as a void
  // confirmation, cannot start the first load again.
  const [receivingNumber] = useState(params.number ?? null);
  const [dataReports, setDataReports] = useState<unknown>(null);
  // Counts the answers applied; a new value tells the cards to fetch their thumbnails again, even
  // for an unchanged list.
  const [loadCount, setLoadCount] = useState(0);
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const [voidState, setVoidState] = useState<ReportScreenParams | null>(null);
  const [banner, setBanner] = useState({ text: '', success: false });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect anew; without this line the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed first load has nothing to show, so it leaves the screen. As an effect event it sees
  // the current navigation object without making the load effect depend on it.
  const applyFirst = useEffectEvent((answer: unknown) => {
    if (!mounted.current) return;
    if (!usable(answer)) {
      navigation.goBack();
      return;
    }
    setDataReports(answer);
    setLoadCount((count) => count + 1);
  });
  useEffect(() => {
    // The job is read from the store when the effect runs, not subscribed to, so a later change of
    // job does not reload the list. Without a job or a number nothing is requested and only the
    // header shows.
    const job = store.getState().originReducer.filters.currentASN;
    if (receivingNumber === null || receivingNumber === '' || job === null) return;
    void getItemReports(job, receivingNumber).then(applyFirst);
  }, [receivingNumber]);

  // After a void a failed reload keeps the old list.
  const [reloadRequest, setReloadRequest] = useState(0);
  const applyReload = useEffectEvent((answer: unknown) => {
    if (!mounted.current || !usable(answer)) return;
    setDataReports(answer);
    setLoadCount((count) => count + 1);
  });
  useEffect(() => {
    const job = store.getState().originReducer.filters.currentASN;
    // Zero means that no void has been confirmed yet; without this test the list would be
    // requested twice on mounting.
    if (reloadRequest === 0 || receivingNumber === null || job === null) return;
    void getItemReports(job, receivingNumber).then(applyReload);
  }, [reloadRequest, receivingNumber]);

  // A confirmation from the void screen is shown once and the list reloads.
  const confirmed = params.isShowBannerSuccess === true;
  const [takenConfirmation, setTakenConfirmation] = useState(false);
  // State is set during render, and the comparison keeps that from looping. When the flag turns
  // true, the banner and reload are raised once and takenConfirmation follows it. The effect below
  // then clears the params, the flag turns false and takenConfirmation falls back, ready for the
  // next void.
  if (confirmed !== takenConfirmation) {
    setTakenConfirmation(confirmed);
    if (confirmed) {
      setBanner({ text: params.isShowBanner ?? '', success: true });
      setReloadRequest((count) => count + 1);
    }
  }
  useEffect(() => {
    // This must wait for an effect, since changing the route's params during render would update
    // the navigator while it is drawing.
    if (confirmed) navigation.setParams({ isShowBannerSuccess: false, isShowBanner: '' });
  }, [confirmed, navigation]);

  // Any usable answer that is not an array gives no cards.
  const reports: InboundItemReport[] = Array.isArray(dataReports) ? dataReports : [];

  return (
    <View style={styles.screen}>
      <FlatList
        testID="item_report_list"
        data={reports}
        keyExtractor={(report, index) => `${String(report.id)}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <TextList title="Item Code" value={params.itemCode} titleWidth={120} />
            <TextList title="Description" value={params.description} titleWidth={120} />
            <TextList
              title="Total Affected"
              value={totalAffected(dataReports)}
              titleWidth={120}
              testID="item_report_total"
            />
          </View>
        }
        renderItem={({ item, index }) => (
          <ReportCard
            report={item}
            index={index}
            itemCode={params.itemCode}
            itemUom={params.uom}
            timezone={timezone}
            loadKey={loadCount}
            onEnlarge={setPhoto}
            onDetails={(report) =>
              navigation.navigate('ItemReportSingleDetails', reportScreenParams(report))
            }
            onVoid={(report) => setVoidState(reportScreenParams(report))}
          />
        )}
      />
      <EnlargedReportPhoto photo={photo} onClose={() => setPhoto(null)} />
      <AttentionDialog
        testID="item_report_void_dialog"
        visible={voidState !== null}
        text="This report will be cancelled. Continue?"
        onClose={() => setVoidState(null)}
        cancelTitle="No"
        onCancel={() => setVoidState(null)}
        confirmTitle="Yes"
        onConfirm={() => {
          const next = voidState;
          // The list stays mounted under the void screen, so a dialog left open would still be
          // there on return.
          setVoidState(null);
          if (next) navigation.navigate('ItemReportVoid', next);
        }}
      />
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGrey },
  content: { padding: 16, paddingBottom: 40 },
});
