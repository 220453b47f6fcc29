import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import type { ScanSoundType } from '../../kit/scanning/useScanSound';
import {
  acknowledgedBanner,
  acknowledgeJobPlain,
  ALL_ACKNOWLEDGED,
  ACKNOWLEDGED,
  lookUpScanPlain,
} from './api';
import { AcknowledgeButton, acknowledgeButtonStyle } from './AcknowledgeButton';
import { PackageLines } from './PackageLines';
import type { DailyAcknowledgementScan } from './types';

export const PACKAGE_NOT_FOUND = 'Package Not Found';

export interface DriverAcknowledgeModalProps {
  driverAcknowledgeBarcode: string;
  setDriverAcknowledgeBarcode: (text: string) => void;
  handleRequestError: (failure: unknown) => void;
  updateSoundType: (kind: ScanSoundType) => void;
  handleSuccessRequest: (text: string) => void;
  refreshList: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const isFound = (answer: unknown): answer is DailyAcknowledgementScan =>
  isRecord(answer) && !('error' in answer);

/** Within half the visible length of the end. */
export function nearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
  return (
    contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2
  );
}

/** The job found for a scanner's text, with its packages, acknowledged with one press. */
export function DriverAcknowledgeModal({
  driverAcknowledgeBarcode,
  setDriverAcknowledgeBarcode,
  handleRequestError,
  updateSoundType,
  handleSuccessRequest,
  refreshList,
}: DriverAcknowledgeModalProps) {
  const { width, height } = useWindowDimensions();
  // Every page asks with the text that opened the overlay; a later scan does not change the job.
  const [opening] = useState(driverAcknowledgeBarcode);
  const [found, setFound] = useState<DailyAcknowledgementScan | null>(null);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const page = useRef(1);
  const end = useRef(false);
  const lock = useRef(false);
  const mounted = useRef(true);
  const props = useRef({ setDriverAcknowledgeBarcode, handleRequestError, updateSoundType });
  useEffect(() => {
    props.current = { setDriverAcknowledgeBarcode, handleRequestError, updateSoundType };
  });

  const loadPage = async (pageNo: number) => {
    const answer = await lookUpScanPlain(opening, pageNo);
    if (!mounted.current) return;
    if (isFound(answer)) {
      const packages = Array.isArray(answer.packages) ? answer.packages : [];
      if (pageNo === 1) {
        setFound(answer);
        props.current.updateSoundType('correct');
      } else {
        setFound((held) =>
          held ? { ...held, packages: [...(held.packages ?? []), ...packages] } : held,
        );
      }
      end.current = packages.length === 0;
      lock.current = false;
    } else if (pageNo === 1) {
      props.current.updateSoundType('error');
      props.current.handleRequestError(PACKAGE_NOT_FOUND);
      props.current.setDriverAcknowledgeBarcode('');
    }
    if (pageNo === 1) setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(() => loadPage(1));
    return () => {
      mounted.current = false;
    };
    // the first page is asked for once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(event) || lock.current) return;
    lock.current = true;
    if (end.current) return;
    page.current += 1;
    void loadPage(page.current);
  };

  const acknowledge = async () => {
    if (submittingRef.current || !found) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await acknowledgeJobPlain(found.id);
    const message = isRecord(answer) ? answer.message : undefined;
    if (
      !isRecord(answer) ||
      'error' in answer ||
      (message !== ACKNOWLEDGED && message !== ALL_ACKNOWLEDGED)
    ) {
      handleRequestError(answer);
    } else {
      handleSuccessRequest(acknowledgedBanner(message));
      refreshList();
    }
    setDriverAcknowledgeBarcode('');
    submittingRef.current = false;
    if (mounted.current) setSubmitting(false);
  };

  return (
    <View testID="driver_acknowledge_modal" style={styles.layer}>
      <View style={[styles.card, { width: width * 0.9, maxHeight: height * 0.7 }]}>
        {loading && !found ? (
          <ActivityIndicator testID="ack_modal_loading" size="large" color={Colors.blue} />
        ) : (
          <>
            <Text style={styles.header}>Ref ID : {opening}</Text>
            <View style={styles.divider} />
            <View style={styles.totals}>
              <View>
                <Text style={styles.label}>Total Pallet</Text>
                <Text style={styles.value}>{String(found?.totalPallet ?? '')}</Text>
              </View>
              <View>
                <Text style={styles.label}>Total Carton</Text>
                <Text style={styles.value}>{String(found?.totalCarton ?? '')}</Text>
              </View>
            </View>
            <ScrollView
              testID="ack_modal_packages"
              style={{ maxHeight: height * 0.8 - 210 }}
              onScroll={onScroll}
              scrollEventThrottle={100}
            >
              <PackageLines record={found} />
            </ScrollView>
            <View style={styles.gap}>
              <AcknowledgeButton
                testID="ack_modal_acknowledge"
                submitting={submitting}
                onPress={() => void acknowledge()}
              />
            </View>
            <Pressable
              testID="ack_modal_cancel"
              accessibilityRole="button"
              disabled={submitting}
              style={[styles.button, styles.cancel]}
              onPress={() => setDriverAcknowledgeBarcode('')}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  header: { ...styleSheet.subtitle1, color: Colors.green },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  label: { ...styleSheet.small1, color: Colors.grey },
  value: { ...styleSheet.subtitle3, color: Colors.black },
  button: { ...acknowledgeButtonStyle, marginTop: 10 },
  gap: { marginTop: 10 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#F94242' },
  cancelText: { ...styleSheet.subtitle3, color: '#F94242' },
});
