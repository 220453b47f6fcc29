import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Format } from '../../kit/Format';
import {
  RemoteImageView,
  type RemoteImageResult,
  type RemoteImageViewHandle,
} from '../../kit/RemoteImageView';
import { TextList } from '../../kit/TextList';
import { getReportPhoto, getStockCountProductReport } from '../api';
import type { StockCountProductReport } from '../types';

export interface StockCountProductReportDetailsParams {
  productId?: Id;
  productUOM?: string;
}

type Route = RouteProp<
  { StockCountReportDetails: StockCountProductReportDetailsParams | undefined },
  'StockCountReportDetails'
>;

function isReport(answer: unknown): answer is StockCountProductReport {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    !('error' in answer) &&
    !('errors' in answer)
  );
}

/**
 * `StockCountProductReportDetails`, route "StockCountReportDetails": one report of a product of
 * the job in hand (`stockCountId`), with its photos; without a job or product nothing is asked.
 */
export function StockCountProductReportDetails() {
  const route = useRoute<Route>();
  const appStore = useStore<RootState>();
  const { width } = useWindowDimensions();
  const productId = route.params?.productId;
  const [jobId] = useState(() => appStore.getState().originReducer.filters.stockCountId);
  const [report, setReport] = useState<StockCountProductReport | null>(null);
  const [enlarged, setEnlarged] = useState<Id | null>(null);
  const thumbs = useRef(new Map<string, RemoteImageViewHandle | null>());
  const enlargedView = useRef<RemoteImageViewHandle | null>(null);

  useEffect(() => {
    let current = true;
    void getStockCountProductReport(jobId, productId).then((answer) => {
      if (current && isReport(answer)) setReport(answer);
    });
    return () => {
      current = false;
    };
  }, [jobId, productId]);

  useEffect(() => {
    for (const view of thumbs.current.values()) view?.init();
  }, [report]);

  useEffect(() => {
    if (enlarged !== null) enlargedView.current?.init();
  }, [enlarged]);

  const fetchPhoto =
    (photo: Id, size: 'thumb' | 'photo') =>
    (tick: (value: number) => void): Promise<RemoteImageResult> =>
      getReportPhoto(jobId, productId, photo, size, (loaded, total) =>
        tick(total > 0 ? loaded / total : 2),
      );

  const by = report?.reportedBy;
  const side = width * 0.8;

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
          <ScrollView horizontal contentContainerStyle={styles.thumbs}>
            {(report.photo ?? []).map((photo) => (
              <Pressable
                key={String(photo.id)}
                testID={`report_thumb_${String(photo.id)}`}
                accessibilityRole="imagebutton"
                onPress={() => setEnlarged(photo.id)}
              >
                <RemoteImageView
                  ref={(view) => {
                    thumbs.current.set(String(photo.id), view);
                  }}
                  callbackToFetch={fetchPhoto(photo.id, 'thumb')}
                  containerStyle={styles.thumb}
                  imageStyle={styles.thumb}
                />
              </Pressable>
            ))}
          </ScrollView>
          <Text style={styles.label}>Remarks</Text>
          <TextInput
            style={styles.remarks}
            editable={false}
            multiline
            numberOfLines={3}
            value={report.remark ?? ''}
          />
        </View>
      ) : null}
      <Modal transparent visible={enlarged !== null} onRequestClose={() => setEnlarged(null)}>
        <Pressable
          testID="report_photo_backdrop"
          style={styles.backdrop}
          onPress={() => setEnlarged(null)}
        >
          {enlarged !== null ? (
            <RemoteImageView
              key={String(enlarged)}
              ref={enlargedView}
              callbackToFetch={fetchPhoto(enlarged, 'photo')}
              containerStyle={{ width: side, height: side }}
              imageStyle={{ width: side, height: side }}
            />
          ) : null}
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

export default StockCountProductReportDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20 },
  title: { ...styleSheet.h5, color: '#121C78', marginBottom: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 5, padding: 12 },
  reportTitle: { ...styleSheet.subtitle2, color: '#E03B3B', marginBottom: 6 },
  thumbs: { gap: 8, paddingVertical: 6 },
  thumb: { width: 72, height: 72 },
  label: { ...styleSheet.subtitle2, color: '#424141', marginTop: 8 },
  remarks: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    minHeight: 70,
    padding: 8,
    color: '#424141',
    textAlignVertical: 'top',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
