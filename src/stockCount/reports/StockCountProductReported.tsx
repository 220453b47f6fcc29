/*
 * Lists the reports of one product and lets the user void one after a confirmation. A card's
 * confirm button only stores its id in `asking`, which opens the dialog; "Yes" runs `sendVoid`,
 * which sends the reason held by `useReportCards` and shows the outcome in a banner. An accepted
 * void also reloads the list, so the cards come from the server again instead of being patched
 * locally.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { KeyboardAvoidingBox } from '../../kit/KeyboardAvoidingBox';
import { usePagedList } from '../../kit/lists/usePagedList';
import { ReportCardList } from './ReportCardList';
import type { StockCountReportRecord } from '../reviewTypes';
import {
  acceptedWith,
  getProductReports,
  REPORT_CANCELLED,
  stepFailureText,
  voidReport,
} from '../reviewApi';
import { AttentionDialog } from './AttentionDialog';
import { ListItemStockCountReportDetail } from './ListItemStockCountReportDetail';
import { EnlargedProofPhoto } from './ProofPhotoStrip';
import { isLastReportPage, reportRows } from './reportLists';
import { useReportCards } from './useReportCards';

type Route = RouteProp<
  { StockCountProductReported: { productId?: Id } | undefined },
  'StockCountProductReported'
>;

/**
 * The banner is green only when its text equals `REPORT_CANCELLED`; any other text gets orange.
 */
export const BANNER_GREEN = Colors.green;
export const BANNER_ORANGE = Colors.orangeDark;

/**
 * `StockCountProductReported`, route "StockCountProductReported": the reports filed on one item,
 * page by page, where the counter voids one that is neither voided nor confirmed.
 */
export function StockCountProductReported() {
  const route = useRoute<Route>();
  // Read once on the first render, so later changes to the route's params do not switch the
  // product.
  const [productId] = useState(() => route.params?.productId);
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const cards = useReportCards();
  const { setBanner } = cards;
  // The id of the report awaiting an answer; null keeps the dialog closed.
  const [asking, setAsking] = useState<Id | null>(null);
  const [voiding, setVoiding] = useState(false);
  // Doubles `voiding` because state changes only with the next render, while the ref blocks a
  // second "Yes" in the same moment.
  const voidingRef = useRef(false);

  // Keeps one identity across renders, so this prop does not make the memoised cards redraw.
  const askVoid = useCallback((id: Id) => setAsking(id), []);
  // What the cards draw from besides their report; the reason goes to the open card only.
  const cardState = useMemo(
    () => ({ open: cards.selectedProduct, reason: cards.cancelVoidReason, voiding }),
    [cards.selectedProduct, cards.cancelVoidReason, voiding],
  );
  const renderCard = (item: StockCountReportRecord) => (
    <ListItemStockCountReportDetail
      {...cards.cardProps(item)}
      isSubmitting={voiding}
      fromOperator
      userTimezone={zone}
      voidReport={askVoid}
    />
  );

  // Without a product id nothing is loaded on mount. `extraData` is needed because opening a card
  // or typing a reason leaves the rows themselves unchanged, and a FlatList would not redraw them
  // for that.
  const list = usePagedList<ApiResponse<unknown>, StockCountReportRecord>({
    fetchPage: (page) => getProductReports(productId, page),
    toRows: reportRows,
    isLastPage: isLastReportPage,
    endThreshold: 0.5,
    loadOnMount: productId !== undefined,
    extraData: cardState,
    renderRow: ({ item }) => renderCard(item),
  });

  const reload = () => {
    // A reload requested while the list is loading or refreshing is dropped, not queued.
    if (list.loading || list.refreshing) return;
    list.refresh();
  };

  const sendVoid = async () => {
    // The id is copied before the state is cleared, which closes the dialog straight away instead
    // of after the answer.
    const report = asking;
    setAsking(null);
    if (report === null || voidingRef.current) return;
    // Must be set before the `await`; set after it, two quick presses would both get past the
    // check above.
    voidingRef.current = true;
    setVoiding(true);
    const response = await voidReport(report, cards.cancelVoidReason);
    voidingRef.current = false;
    setVoiding(false);
    if (acceptedWith(response, REPORT_CANCELLED)) {
      setBanner(REPORT_CANCELLED);
      reload();
    } else {
      // A refused void does not reload the list, so the open card and its reason stay for another
      // try.
      setBanner(stepFailureText(response.body));
    }
  };

  return (
    <KeyboardAvoidingBox style={styles.screen}>
      <Text style={styles.title}>Report Details</Text>
      <ReportCardList list={list} testID="product_report_list" onRefresh={reload} />
      <AttentionDialog
        visible={asking !== null}
        text="This report will be cancelled. Continue?"
        onNo={() => setAsking(null)}
        onYes={() => void sendVoid()}
        yesDisabled={voiding}
      />
      <EnlargedProofPhoto address={cards.overlayImage} onClose={cards.closeOverlay} />
      {cards.banner !== '' ? (
        <Banner
          title={cards.banner}
          backgroundColor={cards.banner === REPORT_CANCELLED ? BANNER_GREEN : BANNER_ORANGE}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </KeyboardAvoidingBox>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.h5, color: Colors.blue, marginHorizontal: 16, marginTop: 12 },
});
