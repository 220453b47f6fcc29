/*
 * Provides two read-only detail screens. `LocationDetails` sends no request: it picks one row out
 * of the locations already in the store. `ItemReportDetail` checks the ids from its route, fetches
 * the item's reports and draws a card for each, going back if the ids are bad or the answer is not
 * a list. Photos travel as `ReportPhotoRef` values: each card turns its photos into refs, the
 * strip loads them as thumbnails, and a tap stores one ref for the single enlarged view to load in
 * full size.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DetailItemList } from '../../kit/DetailItemList';
import { Loading } from '../../kit/feedback/Loading';
import { EnlargedRemotePhoto, ReadOnlyNote, RemotePhotoStrip } from '../../kit/RemotePhotoStrip';
import { getItemReports, getReportPhoto, type PhotoSize, type ReportPhotoRef } from './api';
import { onPhone } from './phoneDates';
import type { InboundItemReport } from './types';
import { recordsOf } from '../../kit/lists/recordsOf';

const REPORT_TITLES: Record<number, string> = {
  1: 'Damage Item',
  2: 'Item Missing',
  3: 'Excess Item',
  4: 'Others',
  5: 'Expired Item',
};
/**
 * `Number` lets 3 and "3" both give "Excess Item". Null turns into 0 and undefined into NaN, and
 * neither has an entry, so both end as "Other".
 */
export const reportTitle = (code: unknown) => REPORT_TITLES[Number(code)] ?? 'Other';

/** Ids of the inbound job and item that a path is built from must be plain digits. */
const isDigits = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && /^\d+$/.test(String(value));

/**
 * Both names are optional because a row may carry its code in either field, and `location` may
 * also be null.
 */
interface LocationRow {
  location?: string | null;
  location_name?: string;
  warehouse?: string;
}

/** The loaded row of a location code: by `location`, else by `location_name`. */
function findLocationRow(rows: unknown, code: unknown): LocationRow | undefined {
  // An empty code is refused here, as it would otherwise match a row whose own `location` is an
  // empty string.
  if (typeof code !== 'string' || code === '' || !Array.isArray(rows)) return undefined;
  // Two separate searches let a `location` match anywhere in the list beat an earlier
  // `location_name` match. With row 1 named "LOC-7" by `location_name` and row 2 by `location`,
  // the code "LOC-7" gives row 2.
  const list = rows as LocationRow[];
  return (
    list.find((row) => row.location === code) ?? list.find((row) => row.location_name === code)
  );
}

/** `IVASLocationDetails`, route "locationDetails": one loaded location, read-only. */
export function LocationDetails() {
  // A route opened without params has undefined here, which leads to no row instead of a crash.
  const code = (useRoute().params as { dataCode?: unknown } | undefined)?.dataCode;
  // The lookup runs once per mount and does not subscribe to the store, so a list reloaded later
  // neither changes nor removes the location on show.
  const [row] = useState(() => findLocationRow(store.getState().originReducer.IVASContent, code));
  // No code, or no loaded row for it: the cover stays until the operator goes back.
  if (!row) return <Loading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Location Details</Text>
      <View style={[styles.card, raisedCard]}>
        <DetailItemList title="Warehouse" value={row.warehouse} />
        <DetailItemList title="Location" value={row.location ?? row.location_name} />
      </View>
      <View style={styles.logHeader}>
        <Text style={styles.section}>Log</Text>
        <View style={styles.sortBox}>
          <Text style={styles.sortText}>Sort By Name</Text>
          <Text style={styles.sortText}>⇅</Text>
        </View>
      </View>
      <View style={styles.columns}>
        {['Date and Time', 'Name', 'Activities'].map((head) => (
          <Text key={head} style={styles.column}>
            {head}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

function photoRef(report: InboundItemReport, photo: ReportPhotoRef['photo']): ReportPhotoRef {
  // The ids come from the report record, not from the route. A missing one becomes an empty
  // string, which is not plain digits, so `getReportPhoto` answers null without sending a request.
  return {
    inbound: report.inbound_id ?? '',
    item: report.inbound_product_id ?? '',
    report: report.id,
    photo,
  };
}

/**
 * Binds a photo and a size now and starts the download only when the returned function is called
 * with `tick`. Progress is passed on as a fraction: 50 of 200 bytes gives 0.25. When the total is
 * not above zero there is nothing to divide by, and `tick` gets 2 instead.
 */
const fetchPhoto = (ref: ReportPhotoRef, size: PhotoSize) => (tick: (value: number) => void) =>
  getReportPhoto(ref, size, (loaded, total) => tick(total > 0 ? loaded / total : 2));

/** `IVASItemReportDetail`, route "ItemReportDetail": the reports of one inbound item. */
export function ItemReportDetail() {
  const navigation = useNavigation();
  // Typed as unknown because route params are not checked at run time; the ids are used only after
  // `isDigits` has accepted both. "12" and 12 pass and end up as the same string, while "../x" or
  // a missing id makes `ids` null.
  const params = useRoute().params as
    { inboundId?: unknown; inboundProductId?: unknown } | undefined;
  // The job and item the screen opened with; both must be plain ids.
  const [ids] = useState(() =>
    isDigits(params?.inboundId) && isDigits(params?.inboundProductId)
      ? { inbound: String(params?.inboundId), item: String(params?.inboundProductId) }
      : null,
  );
  // Null means no list has arrived yet and keeps the loading cover up; an empty array is a
  // finished load and shows the heading without cards.
  const [reports, setReports] = useState<InboundItemReport[] | null>(null);
  // One value serves all the cards, so at most one photo is enlarged at a time; null closes the
  // view.
  const [enlarged, setEnlarged] = useState<ReportPhotoRef | null>(null);

  // Going back has to wait for an effect, since navigating during render is not allowed. `ids` is
  // held in state and keeps its identity, so drawing the screen again does not repeat the request.
  useEffect(() => {
    if (ids === null) {
      navigation.goBack();
      return;
    }
    // The cleanup turns this off. Without it, an answer arriving after the operator has left would
    // still set state or trigger a second step back.
    let live = true;
    void getItemReports(ids.inbound, ids.item).then((answer) => {
      if (!live) return;
      // A failed load leaves at once, without a message.
      if (Array.isArray(answer)) setReports(recordsOf<InboundItemReport>(answer));
      else navigation.goBack();
    });
    return () => {
      live = false;
    };
  }, [ids, navigation]);

  // Also covers the short time between a render with bad ids and the effect that leaves the
  // screen.
  if (reports === null) return <Loading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Report Details</Text>
      {reports.map((report) => {
        // Keys look like "1/6", report id before photo id, so equal photo ids in two reports stay
        // apart. `onEnlarge` hands the same key back to find the ref. A report without a photo
        // list gives an empty map, and a photo id repeated within one report shows once.
        const refs = new Map(
          (report.inbound_report_photos ?? []).map((photo) => [
            `${String(report.id)}/${String(photo.id)}`,
            photoRef(report, photo.id),
          ]),
        );
        // Only the number 1 counts as acknowledged and turns the title green; a missing value,
        // true or "1" leaves it red.
        return (
          <View
            key={String(report.id)}
            testID={`ivas_report_${String(report.id)}`}
            style={[styles.card, raisedCard]}
          >
            <Text
              style={[
                styles.reportTitle,
                { color: report.acknowledged === 1 ? Colors.green : Colors.red },
              ]}
            >
              {reportTitle(report.report)}
            </Text>
            <DetailItemList title="Report By" value={report.reported_by?.firstName} />
            <DetailItemList
              title="Date and Time"
              value={onPhone(report.reported_on, 'DD/MM/YYYY h:mm a')}
            />
            <DetailItemList title="Photo Proof" value="" />
            {/* Every thumbnail loads again with each new list. */}
            <RemotePhotoStrip
              thumbs={[...refs].map(([key, ref]) => ({
                key,
                testID: `ivas_report_thumb_${key}`,
                fetch: fetchPhoto(ref, 'thumb'),
              }))}
              loadKey={reports}
              onEnlarge={(key) => setEnlarged(refs.get(key) ?? null)}
              pressStyle={styles.thumb}
              containerStyle={styles.thumb}
              imageStyle={styles.thumbImage}
            />
            <ReadOnlyNote label="Note" value={report.description} />
          </View>
        );
      })}
      {/* The enlarged photo loads each time the view opens. */}
      <EnlargedRemotePhoto
        photoKey={enlarged ? `${String(enlarged.report)}/${String(enlarged.photo)}` : null}
        fetch={enlarged ? fetchPhoto(enlarged, 'photo') : null}
        onClose={() => setEnlarged(null)}
        backdropTestID="ivas_report_photo_backdrop"
        boxStyle={fixedSize}
      />
    </ScrollView>
  );
}

/**
 * Later keys win in these objects, so a colour or font size written after a theme spread replaces
 * the one from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 12, marginBottom: 12 },
  reportTitle: { ...styleSheet.subtitle1, fontSize: 20, marginBottom: 6 },
  section: { ...styleSheet.subtitle1, color: Colors.greyDark },
  thumb: { width: 65, height: 65, ...fixedSize, backgroundColor: Colors.black },
  thumbImage: { width: 65, height: 65 },
  logHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  sortBox: {
    flexDirection: 'row',
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  sortText: { ...styleSheet.body2, color: Colors.greyDark },
  columns: {
    flexDirection: 'row',
    marginTop: 10,
    borderBottomWidth: 1,
    borderColor: Colors.grayishBlue,
    paddingBottom: 6,
  },
  column: { ...styleSheet.body2, flex: 1, color: Colors.grey },
});
