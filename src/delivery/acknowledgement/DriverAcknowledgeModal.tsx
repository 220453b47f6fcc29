import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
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
import {
  AcknowledgeButton,
  AcknowledgementSummary,
  usePackagePages,
} from './AcknowledgementSummary';
import { DimmedLayer } from '../DimmedLayer';
import type { DailyAcknowledgementScan } from './types';

const PACKAGE_NOT_FOUND = 'Package Not Found';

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
  const pages = usePackagePages();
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
      pages.arrived(packages.length);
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    pages.onScroll(event, (pageNo) => void loadPage(pageNo));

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
    // Cancelled while it ran (a request has no time limit): the key may hold a later scan by now.
    if (mounted.current) setDriverAcknowledgeBarcode('');
    submittingRef.current = false;
    if (mounted.current) setSubmitting(false);
  };

  return (
    <DimmedLayer testID="driver_acknowledge_modal">
      <View style={[styles.card, { width: width * 0.9, maxHeight: height * 0.7 }]}>
        {loading && !found ? (
          <ActivityIndicator testID="ack_modal_loading" size="large" color={Colors.blue} />
        ) : (
          <>
            <AcknowledgementSummary
              header={`Ref ID : ${opening}`}
              found={found}
              packagesTestID="ack_modal_packages"
              maxHeight={height * 0.8 - 210}
              onScroll={onScroll}
            />
            <AcknowledgeButton
              testID="ack_modal_acknowledge"
              submitting={submitting}
              onPress={() => void acknowledge()}
              style={styles.spaced}
              announceDisabled
            />
            <Pressable
              testID="ack_modal_cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => setDriverAcknowledgeBarcode('')}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </>
        )}
      </View>
    </DimmedLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  spaced: { marginTop: 10 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 10,
  },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.alertRed },
  cancelText: { ...styleSheet.subtitle3, color: Colors.alertRed },
});
