/*
 * Shows the reports of one item and lets a supervisor void some and confirm the rest in a single
 * request. A card hands its void to `stage`, which only adds it to `voidReports`; `confirmAll`
 * later sends that list after the question has been answered with yes. On success the list is
 * emptied and the reports are read again, while a failure keeps it for the next try. What the
 * cards share, such as the open card, its reason, the banner and the enlarged photo, comes from
 * `useReportCards`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { usePagedList } from '../../kit/lists/usePagedList';
import { ReportCardList } from '../reports/ReportCardList';
import { AttentionDialog } from '../reports/AttentionDialog';
import { ListItemStockCountReportDetail } from '../reports/ListItemStockCountReportDetail';
import { EnlargedProofPhoto } from '../reports/ProofPhotoStrip';
import { isStaged } from '../reports/reportCardRules';
import { reportRows } from '../reports/reportLists';
import { BANNER_GREEN, BANNER_ORANGE } from '../reports/StockCountProductReported';
import { useReportCards } from '../reports/useReportCards';
import {
  acceptedWith,
  ALL_REPORTS_CONFIRMED,
  confirmAllReports,
  getProductReports,
  REPORT_CANCELLED,
  REPORT_CONFIRMED,
  stepFailureText,
  type StagedVoid,
} from '../reviewApi';
import type { StockCountReportRecord } from '../reviewTypes';

type Route = RouteProp<
  { StockCountReportDetails: { productId?: Id; productUOM?: string } | undefined },
  'StockCountReportDetails'
>;

/**
 * The banner is green for these texts and orange for any other, so failure texts need no entry of
 * their own.
 */
const GREEN_TEXTS = [ALL_REPORTS_CONFIRMED, REPORT_CANCELLED];
/**
 * One shared list for the cards without a staged void. A new `[]` on each render would be a
 * changed prop every time.
 */
const NOT_STAGED: readonly StagedVoid[] = [];

/** Whether "Confirm All Reports" has anything left to confirm. */
function hasOpenReports(reports: readonly StockCountReportRecord[]): boolean {
  // Only an exact `true` closes a report; a missing or null flag leaves it open. Staged voids
  // still count as open, because staging does not touch the record. An empty list has nothing
  // open.
  return reports.some((report) => report.confirm !== true && report.void !== true);
}

/**
 * `StockCountReportDetails`, route "StockCountReportDetails": the supervisor's review of one item's
 * reports. Voids are staged on the phone and go out with "Confirm All Reports".
 */
export function StockCountReportDetails() {
  const route = useRoute<Route>();
  // Fixed on the first render, so the reports read and the reports confirmed belong to the same
  // item.
  const [productId] = useState(() => route.params?.productId);
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const cards = useReportCards();
  const { setBanner } = cards;
  // Kept in staging order, which is also the order in which the voids are sent.
  const [voidReports, setVoidReports] = useState<readonly StagedVoid[]>([]);
  const [asking, setAsking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Blocks a second "Yes" that arrives before the `confirming` state has redrawn the dialog and
  // the button.
  const confirmingRef = useRef(false);

  // What the cards draw from besides their report; the reason goes to the open card only.
  const cardState = useMemo(
    () => ({
      open: cards.selectedProduct,
      reason: cards.cancelVoidReason,
      voidReports,
      confirming,
    }),
    [cards.selectedProduct, cards.cancelVoidReason, voidReports, confirming],
  );
  // `stage` is a `const` declared further down, so this may run only after the render has passed
  // that declaration; calling it earlier would throw.
  const renderCard = (item: StockCountReportRecord) => (
    <ListItemStockCountReportDetail
      {...cards.cardProps(item)}
      isSubmitting={confirming}
      // A card not staged keeps one empty list, so a staging redraws only the staged cards.
      voidReports={isStaged(item, true, voidReports) ? voidReports : NOT_STAGED}
      userTimezone={zone}
      submitVoidReportToState={stage}
    />
  );

  // The server gives the reports in one answer, without paging fields.
  const list = usePagedList<ApiResponse<unknown>, StockCountReportRecord>({
    fetchPage: () => getProductReports(productId),
    toRows: reportRows,
    // The single answer is the whole list, so no second page is asked for.
    isLastPage: () => true,
    loadOnMount: productId !== undefined,
    extraData: cardState,
    // The rows also depend on state outside their report. `cardState` is memoised and passed as
    // `extraData`, so the list redraws when that state changes and not on every render.
    renderRow: ({ item }) => renderCard(item),
  });

  // Serves both pull-to-refresh and the reload after a confirmation; while a read is running it
  // does nothing.
  const reload = () => {
    if (list.loading || list.refreshing) return;
    list.refresh();
  };

  // Appending through the updater keeps earlier voids when two are staged before a redraw, and
  // lets the callback stay the same function for every render. Staging 3 and then 1 gives [3, 1].
  const stage = useCallback((id: Id, cancelReason: string) => {
    setVoidReports((staged) => [...staged, { id, cancelReason }]);
  }, []);

  const confirmAll = async () => {
    // The dialog closes before the guard, so it goes away even on a press that sends nothing.
    setAsking(false);
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    // Sends the list as it stood in the render whose "Yes" was pressed; with nothing staged it is
    // empty and the open reports are still confirmed.
    const response = await confirmAllReports(productId, voidReports);
    confirmingRef.current = false;
    setConfirming(false);
    if (acceptedWith(response, REPORT_CONFIRMED)) {
      // They were sent: staging them again would void them twice.
      setVoidReports([]);
      setBanner(ALL_REPORTS_CONFIRMED);
      reload();
    } else {
      // `voidReports` is left alone here, so the next confirmation sends the same voids again
      // without their reasons being retyped.
      setBanner(stepFailureText(response.body));
    }
  };

  // The bar with the button is there only while a loaded report is open, so it is missing for an
  // empty list and disappears once the reload shows every report closed.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Report Details</Text>
      <ReportCardList list={list} testID="supervisor_report_list" onRefresh={reload} />
      {hasOpenReports(list.rows) ? (
        <View style={styles.bar}>
          <Button
            testID="confirm_all_reports"
            title="Confirm All Reports"
            type="secondary"
            disabled={confirming}
            onPress={() => setAsking(true)}
          />
        </View>
      ) : null}
      <AttentionDialog
        visible={asking}
        text="All Report Will be Confirmed. Continue?"
        onNo={() => setAsking(false)}
        onYes={() => void confirmAll()}
        yesDisabled={confirming}
      />
      <EnlargedProofPhoto address={cards.overlayImage} onClose={cards.closeOverlay} />
      {cards.banner !== '' ? (
        <Banner
          title={cards.banner}
          backgroundColor={GREEN_TEXTS.includes(cards.banner) ? BANNER_GREEN : BANNER_ORANGE}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.h5, color: Colors.blue, marginHorizontal: 16, marginTop: 12 },
  bar: {
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.dividerLight,
    backgroundColor: Colors.white,
  },
});
