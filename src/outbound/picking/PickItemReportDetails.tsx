/*
 * Shows the reports filed on a merged pick item, one card per submission, with thumbnails that
 * open enlarged. The row ids come from the route, the task and location from the store; the
 * reports are fetched row by row, grouped once all rows have answered, and kept in state for
 * rendering. Each thumbnail supplies the callback that fetches its own image and hands its photo
 * up when tapped, which sets the state that opens the modal. The row-by-row loader is exported
 * because the item details screen counts the same reports.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Modal } from '../../kit/feedback/Modal';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { RemoteImageView, type RemoteImageViewHandle } from '../../kit/RemoteImageView';
import { TextList } from '../../kit/TextList';
import { getProductReports, getReportThumbnail } from './api';
import { selectLocationId, selectTaskId } from './pickStore';
import { groupReports, reportTypeTitle } from './reportRules';
import type { PickId, PickTaskReport, PickTaskReportPhoto } from './types';

export interface PickItemReportDetailsParams {
  /**
   * Row ids of the merged item. When absent they are read as an empty list, so the screen shows
   * its title and no cards.
   */
  number?: PickId[];
}

/** Every report of a merged item's rows, in row order, one request after another. */
export async function loadReports(
  path: { taskId: PickId; groupId: PickId },
  rowIds: readonly PickId[],
): Promise<PickTaskReport[]> {
  const all: PickTaskReport[] = [];
  for (const rowId of rowIds) {
    // Awaiting inside the loop keeps one request in flight at a time and makes the result follow
    // rowIds: for rows 1, 2, 3 the reports of row 1 come first, then those of 2, then 3. A
    // rejected call ends the loop and rejects the whole load.
    const answer = await getProductReports(path, rowId);
    // An answer that is not an array adds nothing, and the loop goes on to the next row.
    if (Array.isArray(answer)) all.push(...answer);
  }
  return all;
}

function Thumbnail({
  report,
  photo,
  groupId,
  onOpen,
}: {
  report: PickTaskReport;
  photo: PickTaskReportPhoto;
  groupId: PickId;
  onOpen: (photo: PickTaskReportPhoto) => void;
}) {
  const ref = useRef<RemoteImageViewHandle>(null);
  useEffect(() => {
    // Refs are attached before effects run, so the handle is there on mount. The empty dependency
    // list means one call per mount; the list keys thumbnails by photo id, so a different photo
    // gets a fresh mount and its own call.
    ref.current?.init();
  }, []);
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
      testID={`report_thumb_${String(photo.id)}`}
      style={styles.thumb}
      onPress={() => onOpen(photo)}
    >
      <RemoteImageView
        ref={ref}
        imageStyle={styles.thumbImage}
        callbackToFetch={(tick) => getReportThumbnail(report, groupId, photo.id, tick)}
      />
    </TouchableOpacity>
  );
}

/** `PickItemReportDetails`: the reports filed on a merged item, one card per submission. */
export function PickItemReportDetails() {
  const route = useRoute<RouteProp<{ D: PickItemReportDetailsParams | undefined }, 'D'>>();
  const { width } = useWindowDimensions();
  const taskId = useAppSelector(selectTaskId);
  const groupId = useAppSelector(selectLocationId);
  // Fixed at the first render. The effect below depends on this array, and a fallback [] built
  // anew on each render would restart the loading every time.
  const [rowIds] = useState(() => route.params?.number ?? []);
  const [reports, setReports] = useState<PickTaskReport[]>([]);
  // One value for both visibility and content: null means the modal is closed.
  const [enlarged, setEnlarged] = useState<PickTaskReportPhoto | null>(null);

  useEffect(() => {
    // Both ids are needed for the request path. While either is null nothing is requested, and the
    // effect runs again when they change.
    if (taskId === null || groupId === null) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when an id changes,
    // so a slow answer from an earlier run cannot replace newer reports; the requests themselves
    // are not cancelled.
    let current = true;
    void loadReports({ taskId, groupId }, rowIds).then((all) => {
      // Grouping needs the reports of all rows together, as one submission can have left a report
      // on several rows.
      if (current) setReports(groupReports(all));
    });
    return () => {
      current = false;
    };
  }, [groupId, rowIds, taskId]);

  // The type is green only when acknowledge is exactly 1. reported_on is read as Unix seconds, and
  // anything but a number shows a dash. The enlarged photo fits a square of 80% of the window
  // width, 320 on a window 400 wide, and a photo without a url shows just the backdrop.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Report Details</Text>
        {reports.map((report) => (
          <View
            key={String(report.id)}
            testID={`report_card_${String(report.id)}`}
            style={styles.card}
          >
            <Text
              style={[styles.type, { color: report.acknowledge === 1 ? Colors.green : Colors.red }]}
            >
              {reportTypeTitle(report.type)}
            </Text>
            <TextList title="Report By" value={report.reported_by?.firstName} />
            <TextList
              title="Date and Time"
              value={
                typeof report.reported_on === 'number'
                  ? dayjs.unix(report.reported_on).format('DD/MM/YYYY h:mm a')
                  : '-'
              }
            />
            <TextList
              title="Affected Quantity"
              testID="affected_quantity"
              value={report.quantity}
            />
            <TextList title="Photo Proof" value="" />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(report.pick_task_report_photos ?? []).map((photo) =>
                groupId === null ? null : (
                  <Thumbnail
                    key={String(photo.id)}
                    report={report}
                    photo={photo}
                    groupId={groupId}
                    onOpen={setEnlarged}
                  />
                ),
              )}
            </ScrollView>
            <Text style={styles.label}>Remarks</Text>
            <TextInput
              accessibilityLabel="Remarks"
              style={styles.remarks}
              value={report.description ?? ''}
              editable={false}
              multiline
              numberOfLines={3}
            />
          </View>
        ))}
      </ScrollView>
      <Modal visible={enlarged !== null} transparent onRequestClose={() => setEnlarged(null)}>
        <Pressable
          accessibilityLabel="Close photo"
          testID="enlarged_backdrop"
          style={styles.backdrop}
          onPress={() => setEnlarged(null)}
        >
          {enlarged?.url ? (
            <Image
              source={{ uri: enlarged.url }}
              style={{ width: width * 0.8, height: width * 0.8 }}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * thumb and thumbImage must keep the same 75 by 75 size, and overflow hidden is what clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.grayLightest,
    padding: 15,
    marginBottom: 12,
  },
  type: { ...styleSheet.h5, marginBottom: 6 },
  thumb: { width: 75, height: 75, marginRight: 8, borderRadius: 5, overflow: 'hidden' },
  thumbImage: { width: 75, height: 75 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginTop: 8 },
  remarks: {
    ...styleSheet.body1,
    minHeight: 60,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 8,
    color: Colors.greyDark,
    textAlignVertical: 'top',
  },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
