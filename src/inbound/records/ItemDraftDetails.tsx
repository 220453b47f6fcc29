/*
 * Shows one manifest line read-only, with its barcode, attributes, report count and sortable log.
 * The line is found in the store's manifest list by the `dataCode` route param and then held in
 * local state, so later changes to that list do not alter the screen. The report count is fetched
 * separately and stays 0 until a list of reports arrives.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Loading } from '../../kit/feedback/Loading';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { getItemReports } from './api';
import { ItemDetailsView } from './ItemDetailsView';
import { customAttributeRows, primaryBarcode, sortLogs, type SortChoice } from './recordsRules';
import type { ItemLogEntry } from './types';
import { Colors } from '../../app/theme/Colors';

type DraftRoute = RouteProp<{ ItemDraftDetails: { dataCode?: Id; inboundId?: Id } | undefined }>;

/**
 * Gives [] for a missing item and for `logs` that is not an array, so callers can test `length`
 * without a null check.
 */
function logsOf(item: ManifestItem | null): ItemLogEntry[] {
  return item && Array.isArray(item.logs) ? (item.logs as ItemLogEntry[]) : [];
}

/** Route "ItemDraftDetails" of the read-only details: the item card and its own log. */
export function ItemDraftDetails() {
  const route = useRoute<DraftRoute>();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const { dataCode, inboundId } = route.params ?? {};
  const [item, setItem] = useState<ManifestItem | null | undefined>(undefined);
  // Setting state while drawing makes React draw again at once. A failed search stores null rather
  // than undefined, which keeps this condition from holding forever.
  if (item === undefined && dataCode !== undefined) {
    setItem((manifestList as ManifestItem[]).find((entry) => sameId(entry.pId, dataCode)) ?? null);
  }
  const [log, setLog] = useState<ItemLogEntry[] | null>(null);
  const [reportCount, setReportCount] = useState(0);
  const [sortChoice, setSortChoice] = useState<SortChoice>('Sort By Name');

  useEffect(() => {
    if (!item || inboundId === undefined) return;
    // Cleared on unmount and when the item or job changes, so a late answer cannot set the count
    // for a previous item.
    let live = true;
    void getItemReports(inboundId, item.pId).then((answer) => {
      if (live && Array.isArray(answer)) setReportCount(answer.length);
    });
    return () => {
      live = false;
    };
  }, [item, inboundId]);

  if (!item) return <Loading />;
  // Until a sort is chosen `log` is null and the item's own order is shown.
  const shown = log ?? logsOf(item);

  return (
    <View style={{ flex: 1, backgroundColor: Colors.screenGreyLight }}>
      <ItemDetailsView
        variant="draft"
        item={item}
        barcode={primaryBarcode(item.barcodes)}
        attributes={customAttributeRows(item, {
          manifestType,
          blindScanning: false,
          draft: true,
        })}
        reportCount={reportCount}
        log={shown}
        sortChoice={sortChoice}
        onSort={(choice) => {
          if (choice === sortChoice) return;
          setSortChoice(choice);
          // Each sort starts from the item's log, not from the rows on screen, so one choice does
          // not build on the one before.
          if (logsOf(item).length > 0) setLog(sortLogs(logsOf(item), choice));
        }}
      />
    </View>
  );
}
