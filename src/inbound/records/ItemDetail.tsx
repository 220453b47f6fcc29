/*
 * Finds one manifest line in the store's manifest list while rendering, holds it in state, and
 * hands it to ItemDetailsView with its log, report count and attribute rows. On mount it requests
 * the log and, beside it, either the report count followed by the received lines or, for a link to
 * another job, that job, which then becomes the store's current one. The log and report reads take
 * the job id from the store when they are called, not from a render. A change reported by the
 * received lines reads the log and the lines again.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ITEM_DETAIL_IDS, type ItemDetailTestIds } from './itemDetailIds';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { listFailureText } from '../../kit/lists/listFailure';
import { getItemLogs, getItemReports, getJob } from './api';
import { ItemDetailsView } from './ItemDetailsView';
import { ReceivedLines, useReceivedLines } from './ReceivedLines';
import { customAttributeRows, primaryBarcode, sortLogs, type SortChoice } from './recordsRules';
import { ALERT_ORANGE, GREEN } from './RecordsWidgets';
import type { ItemLogEntry } from './types';
import { Colors } from '../../app/theme/Colors';

interface ItemDetailParams {
  /**
   * Matched against the pId of the lines in the manifest list, and sent as the item id when the
   * log is requested.
   */
  dataCode?: Id;
  /** The job id, from a link. */
  id?: Id;
  type?: string;
  pId?: Id;
}

type ItemDetailRoute = RouteProp<{ ItemDetail: ItemDetailParams | undefined }>;

export interface ItemDetailProps {
  /** The supervisor's page ("ItemDetailSPV"): its changes, camera and report list. */
  supervisor?: boolean;
  /** The mode's own test ids; the records page's by default. */
  testIds?: ItemDetailTestIds;
}

/** Route "ItemDetail": one manifest line with its attributes, reports, received lines and log. */
export function ItemDetail({ supervisor = false, testIds = ITEM_DETAIL_IDS }: ItemDetailProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ItemDetailRoute>();
  const dispatch = useAppDispatch();
  // Subscribing to the list renders the screen again when it changes, which is what lets a missing
  // line be found later.
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blind = useAppSelector((state) => state.originReducer.filters.currentManifestBlindScanning);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const dataCode = route.params?.dataCode;
  const linkedJob = route.params?.id;

  const [item, setItem] = useState<ManifestItem | null>(null);
  const [missing, setMissing] = useState(false);
  const [barcode, setBarcode] = useState('');
  const [log, setLog] = useState<ItemLogEntry[]>([]);
  const [logFailure, setLogFailure] = useState<string | null>(null);
  const [reportCount, setReportCount] = useState(0);
  const [sortChoice, setSortChoice] = useState<SortChoice>('Sort By Name');
  // Checked after the awaits in readLog and readReportCount and in the getJob callback, so a late
  // answer does nothing once the screen has closed.
  const mounted = useRef(true);

  // The item is looked up until it is found, then held.
  if (item === null && dataCode !== undefined) {
    const found = (manifestList as ManifestItem[]).find((line) => sameId(line.pId, dataCode));
    if (found) {
      // State set during render makes React render again at once, and the outer test ends the
      // cycle because item is no longer null. Item, barcode and the cleared mark change together,
      // so the effect on missing already sees the item.
      setItem(found);
      setBarcode(primaryBarcode(found.barcodes));
      setMissing(false);
    } else if (!missing) {
      // Set only when not yet set: an unconditional update during render would repeat without end.
      setMissing(true);
    }
  }

  const readLog = async () => {
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null || dataCode === undefined) return;
    const answer = await getItemLogs(job, dataCode);
    if (!mounted.current) return;
    const logs =
      isRecord(answer) && !('error' in answer) && Array.isArray(answer.productLogs)
        ? answer.productLogs
        : null;
    // A log that failed to load, or a record without one, is no "No Log found": its text, and
    // "Try Again".
    setLogFailure(logs ? null : listFailureText(answer));
    // An answer that is no record keeps the rows already loaded; a record without a log array
    // empties them.
    if (!isRecord(answer)) return;
    setLog(logs ?? []);
  };

  const readReportCount = async (current: ManifestItem) => {
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null) return;
    const answer = await getItemReports(job, current.pId);
    if (!mounted.current) return;
    // An answer that is no array leaves the earlier count standing.
    if (Array.isArray(answer)) setReportCount(answer.length);
  };

  const lines = useReceivedLines({
    item,
    dataCode,
    ...(supervisor
      ? {
          variant: 'supervisor',
          isSupervisor: '1',
          excessCameraRoute: 'ReportExcessCameraSPV',
        }
      : {}),
    // The name lines is bound only once the hook has returned, so this callback must not run
    // during the hook call itself.
    onChanged: () => {
      void readLog();
      void lines.readLines(store.getState().originReducer.filters.currentASN);
    },
  });

  useEffect(() => {
    // Set again on each run because the cleanup clears it: when StrictMode runs the effect twice
    // in development, the flag would otherwise stay false and answers would be dropped.
    mounted.current = true;
    // The log and the count are set once their answers are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readLog();
    const current = item;
    const job = store.getState().originReducer.filters.currentASN;
    if (current !== null) {
      // The lines are requested after the count has been read, with the job as it was at mount.
      // Without a job, readReportCount returns at once and readLines is given null.
      void readReportCount(current).then(() => lines.readLines(job));
    } else if (linkedJob !== undefined && !sameId(job, linkedJob)) {
      void getJob(linkedJob).then((answer) => {
        if (!mounted.current || !isRecord(answer)) return;
        if ('error' in answer) {
          // A job that cannot be loaded leaves nothing to show, so the whole stack goes back to
          // its first screen.
          navigation.popToTop();
          return;
        }
        dispatch({ type: 'setASN', payload: answer.id as Id });
        // Type 2 turns blind scanning on; another type, such as 1, turns it off.
        dispatch({ type: 'setManifestBlindScanning', payload: answer.type === 2 });
        dispatch({ type: 'setManifestType', payload: answer.type as number });
        void lines.readLines(answer.id as Id);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Mount only: the item and job as they are when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A linked item that reaches the store later gets its report count.
  const wasMissing = useRef(missing);
  useEffect(() => {
    // The ref holds the mark from the previous run, so it must be compared before it is
    // overwritten. True then false counts as cleared; an item found on the first render does not,
    // and its count comes from the mount effect.
    const cleared = wasMissing.current && !missing;
    wasMissing.current = missing;
    const job = store.getState().originReducer.filters.currentASN;
    if (cleared && item !== null && sameId(linkedJob, job)) void readReportCount(item);
    // Runs when the missing mark clears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);

  const sort = (choice: SortChoice) => {
    if (choice === sortChoice) return;
    setSortChoice(choice);
    // The choice is kept even with nothing to sort; otherwise the rows now held are replaced by
    // their sorted list, without a new request.
    if (item !== null && log.length > 0) setLog(sortLogs(log, choice));
  };

  const seeReports = () => {
    if (item === null) return;
    if (supervisor) {
      // Here number is the job id and the item goes in productId, whereas ItemReportDetail below
      // gets the item's pId as number.
      navigation.navigate('ReportDetailsSPV', {
        number: store.getState().originReducer.filters.currentASN,
        productId: item.pId,
        itemCode: item.item_code,
        description: item.description,
        isShowBannerSuccess: false,
        isShowBanner: '',
        uom: item.uom,
      });
      return;
    }
    navigation.navigate('ItemReportDetail', {
      number: item.pId,
      itemCode: item.item_code,
      description: item.description,
      uom: item.uom,
    });
  };

  if (item === null && !missing) return <Loading />;

  // Worked out on each render from the held item and the current filters, so a manifest type set
  // by a linked job is taken into account.
  const attributes =
    item === null
      ? []
      : customAttributeRows(item, { manifestType, blindScanning: blind, timezone });

  return (
    <View style={{ flex: 1, backgroundColor: Colors.screenGreyLight }}>
      <ItemDetailsView
        variant="detail"
        item={item}
        barcode={barcode}
        attributes={attributes}
        reportCount={reportCount}
        onSeeReports={seeReports}
        log={log}
        logFailure={logFailure === null ? null : { text: logFailure, retry: () => void readLog() }}
        sortChoice={sortChoice}
        onSort={sort}
        belowCard={<ReceivedLines state={lines} testIds={testIds} />}
        testIds={testIds}
      />
      {lines.notice.text !== '' ? (
        <Banner
          title={lines.notice.text}
          backgroundColor={lines.notice.success ? GREEN : ALERT_ORANGE}
          closeBanner={() => lines.setNotice({ text: '', success: false })}
        />
      ) : null}
    </View>
  );
}
