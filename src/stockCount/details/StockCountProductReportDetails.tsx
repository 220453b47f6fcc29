/*
 * Asks for one stock count report and draws it as a card with photo thumbnails and an enlarged
 * view. The job id comes from the store and the product id from the route; together they key both
 * the report request and the photo requests. The report answer passes a shape check that sends it
 * to `report` or turns it into a failure text, and the failure view is drawn only while no report
 * is held. A change of `reads` runs the request again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { useStore } from 'react-redux';

import { NOT_FOUND } from '../../app/api/client';
import type { RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import type { RemoteImageResult } from '../../kit/RemoteImageView';
import { EnlargedRemotePhoto, ReadOnlyNote, RemotePhotoStrip } from '../../kit/RemotePhotoStrip';
import { TextList } from '../../kit/TextList';
import { getReportPhoto, getStockCountProductReport } from '../api';
import type { StockCountProductReport } from '../types';

interface StockCountProductReportDetailsParams {
  productId?: Id;
  /**
   * Only shown on the card; the requests are made without it.
   */
  productUOM?: string;
}

type Route = RouteProp<
  { StockCountReportDetails: StockCountProductReportDetailsParams | undefined },
  'StockCountReportDetails'
>;

/**
 * Blank text does not count: '  ' trims to '' and gives false, as does a value that is not a
 * string.
 */
const isFilledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * A report: a record with neither `error` nor `errors` that names its type (`reportType`, or the
 * free-text `otherType`), the card's title. A record of another shape is no report.
 */
function isReport(answer: unknown): answer is StockCountProductReport {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. The `in`
  // tests below would throw on a primitive or null.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  // `in` looks for the key, not its value, so `{ error: null }` is refused as well.
  if ('error' in answer || 'errors' in answer) return false;
  const { reportType, otherType } = answer as Record<string, unknown>;
  // A numeric `reportType` passes without a text check: `{ reportType: 2 }` is a report, while `{
  // reportType: ' ' }` without an `otherType` is not.
  return isFilledText(reportType) || typeof reportType === 'number' || isFilledText(otherType);
}

/**
 * `StockCountProductReportDetails`, route "StockCountReportDetails": one report of a product of
 * the job in hand (`stockCountId`), with its photos; without a job or product nothing is asked.
 */
export function StockCountProductReportDetails() {
  const route = useRoute<Route>();
  const appStore = useStore<RootState>();
  const productId = route.params?.productId;
  // Read once, at mount, without subscribing to the store: a later change of the filter does not
  // swap the job under a report already on screen.
  const [jobId] = useState(() => appStore.getState().originReducer.filters.stockCountId);
  const [report, setReport] = useState<StockCountProductReport | null>(null);
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const { failure, setFailure, reads, retry } = useReadAgain();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // an unmount, or after a newer run has begun, changes no state.
    let current = true;
    void getStockCountProductReport(jobId, productId).then((answer) => {
      // Nothing was asked (no job or product in hand): there is nothing to fail or retry.
      if (!current || answer === null) return;
      if (isReport(answer)) setReport(answer);
      // A report has no empty view: one the server does not know reads "Not found".
      else setFailure(listFailureText(answer) ?? NOT_FOUND);
    });
    return () => {
      current = false;
    };
  }, [jobId, productId, reads, setFailure]);

  // Works in two steps: the first call fixes the photo and size, and the function it returns is
  // started by the strip or the enlarged view with its own progress callback. Progress is a
  // fraction, so 50 of 200 bytes ticks 0.25; with a total of 0 the division is skipped and 2 is
  // ticked, a value no true fraction reaches.
  const fetchPhoto =
    (photo: Id, size: 'thumb' | 'photo') =>
    (tick: (value: number) => void): Promise<RemoteImageResult> =>
      getReportPhoto(jobId, productId, photo, size, (loaded, total) =>
        tick(total > 0 ? loaded / total : 2),
      );

  const by = report?.reportedBy;
  // A report without photos gives an empty list, so the strip and the lookup below need no null
  // check.
  const photos = report?.photo ?? [];
  // `enlarged` holds a photo's key, the string form of its id, hence the conversion before
  // comparing. When no photo of the report matches, the enlarged view gets null for both its key
  // and its fetch.
  const enlargedPhoto = photos.find((photo) => String(photo.id) === enlarged);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Report Details</Text>
      {report ? (
        <View style={[styles.card, raisedCard]} testID="report_details_card">
          <Text style={styles.reportTitle}>{report.otherType || report.reportType || ''}</Text>
          <TextList
            title="Report By"
            value={by ? `${by.firstName ?? ''} ${by.lastName ?? ''}` : ''}
          />
          <TextList title="Date and Time" value={Format.formatDateTime(report.reportedOn)} />
          <TextList title="Quantity" value={report.quantity ? String(report.quantity) : '-'} />
          <TextList title="UOM" value={route.params?.productUOM} />
          <TextList title="Photo Proof" value="" />
          <RemotePhotoStrip
            thumbs={photos.map((photo) => ({
              key: String(photo.id),
              testID: `report_thumb_${String(photo.id)}`,
              fetch: fetchPhoto(photo.id, 'thumb'),
            }))}
            loadKey={report}
            onEnlarge={setEnlarged}
            containerStyle={styles.thumb}
            imageStyle={styles.thumb}
          />
          <ReadOnlyNote label="Remarks" value={report.remark} />
        </View>
      ) : null}
      {!report && failure !== null ? <ListFailure text={failure} onRetry={retry} /> : null}
      <EnlargedRemotePhoto
        photoKey={enlargedPhoto ? enlarged : null}
        fetch={enlargedPhoto ? fetchPhoto(enlargedPhoto.id, 'photo') : null}
        onClose={() => setEnlarged(null)}
        backdropTestID="report_photo_backdrop"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 12 },
  reportTitle: { ...styleSheet.subtitle2, color: Colors.red, marginBottom: 6 },
  thumb: { width: 72, height: 72 },
});
