import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { Colors } from '../../app/theme/Colors';
import { handleError } from '../../kit/feedback/handleError';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { acknowledgedBanner, acknowledgeJob, ALL_ACKNOWLEDGED, bodyOf, lookUpScan } from './api';
import { referenceLabel } from './acknowledgementRules';
import {
  AcknowledgeButton,
  AcknowledgementSummary,
  usePackagePages,
} from './AcknowledgementSummary';
import type { DailyAcknowledgementJob, DailyAcknowledgementScan } from './types';

/**
 * Low at 110, high at the content's height (at least 320, at most 80 % of the screen); opens
 * high, never closes, and only its handle drags it.
 */
const SCAN_SHEET = {
  stops: [110, 'content'],
  openAt: 1,
  closesByDrag: false,
  contentMax: '80%',
  contentDrag: false,
} satisfies SheetStops;

/** The camera road of the daily acknowledgement: scan a job, see its packages, acknowledge. */
export function AcknowledgeDeliveryBarcode() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const latestRows = useAppSelector(
    (state) => state.driverReducer.acknowledgementList as unknown as DailyAcknowledgementJob[],
  );
  const [scanned, setScanned] = useState('');
  const [found, setFound] = useState<DailyAcknowledgementScan | null>(null);
  const [shown, setShown] = useState(false);
  const [banner, setBanner] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [sound, setSound] = useState<'correct' | 'error' | null>(null);
  const [loading, setLoading] = useState(false);
  const [footer, setFooter] = useState(false);
  const submittingRef = useRef(false);
  const pages = usePackagePages();
  // Only the newest lookup's answer counts.
  const newest = useRef(0);

  useEffect(() => {
    dispatch(isBarcodeScanAction(true));
  }, [dispatch]);

  const load = async (text: string, pageNo: number) => {
    const id = ++newest.current;
    if (pageNo === 1) setLoading(true);
    else setFooter(true);
    const answer = await lookUpScan(text, pageNo);
    if (id !== newest.current) return;
    const record = bodyOf(answer);
    if (record) {
      const packages = Array.isArray(record.packages) ? record.packages : [];
      setFound((held) =>
        pageNo === 1 || !held
          ? record
          : { ...held, packages: [...(held.packages ?? []), ...packages] },
      );
      pages.arrived(packages.length);
      setSound('correct');
      setShown(true);
    } else {
      setScanned('');
      setSound('error');
      setBanner(handleError(answer.data));
      dispatch(isBarcodeScanAction(true));
    }
    setLoading(false);
    setFooter(false);
  };

  const onCodes = (records: { data: string }[]) => {
    const text = records[0]?.data;
    if (!text) return;
    pages.reset();
    setSound(null);
    setScanned(text);
    void load(text, 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    pages.onScroll(event, scanned ? (pageNo) => void load(scanned, pageNo) : null);

  const acknowledge = async () => {
    if (submittingRef.current || !found) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await acknowledgeJob(found.id);
    if (answer.success) {
      navigation.setOptions({ headerShown: false });
      setBanner(acknowledgedBanner(bodyOf(answer)?.message));
    } else {
      setBanner(handleError(answer.data));
    }
    setScanned('');
    setShown(false);
    dispatch(isBarcodeScanAction(true));
    pages.reset();
    setFooter(false);
    setSound(null);
    submittingRef.current = false;
    setSubmitting(false);
  };

  const row = latestRows.find((candidate) => candidate.referenceId === scanned);
  const label = row ? referenceLabel(row.jobType) : 'SO/Inbound ID';
  const good = banner === 'Acknowledged!' || banner === ALL_ACKNOWLEDGED;

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Pallet/Carton Here"
        continues
        soundType={sound}
        renderBarcode={onCodes}
      />
      {shown && !loading && !armed ? (
        <StopSheet
          sheet={SCAN_SHEET}
          testID="ack_scan_sheet"
          footer={
            <View style={styles.foot}>
              <AcknowledgeButton
                testID="ack_scan_acknowledge"
                submitting={submitting}
                onPress={() => void acknowledge()}
              />
            </View>
          }
        >
          <View testID="ack_scan_sheet_content" style={styles.sheet}>
            <AcknowledgementSummary
              header={`${label} : ${scanned}`}
              found={found}
              packagesTestID="ack_scan_packages"
              maxHeight={height * 0.5 - 210}
              onScroll={onScroll}
              contentContainerStyle={styles.packages}
              footer={footer ? <ActivityIndicator color={Colors.blue} /> : null}
            />
          </View>
        </StopSheet>
      ) : null}
      {loading && !shown ? (
        <View style={styles.cover}>
          <ActivityIndicator testID="ack_scan_loading" size="large" color={Colors.white} />
        </View>
      ) : null}
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={good ? Colors.green : Colors.alertRed}
            closeBanner={() => {
              navigation.setOptions({ headerShown: true });
              setBanner('');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  // the high stop starts at 320 and grows with the content
  sheet: { minHeight: 320, paddingHorizontal: 16 },
  packages: { paddingBottom: 80 },
  foot: { padding: 16, backgroundColor: Colors.white },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
