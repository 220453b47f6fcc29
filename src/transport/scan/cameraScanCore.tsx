import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { GREEN_BANNERS } from '../api';
import { Colors } from '../../app/theme/Colors';

export type SoundSignal = 'correct' | 'error' | null;

/** Green for the acknowledged texts, red for any other. */
function bannerColor(text: string): string {
  return GREEN_BANNERS.includes(text) ? Colors.green : Colors.alertRed;
}

/**
 * What both camera scan screens share: the armed camera, the current code, the look-up spinner,
 * the banner that hides the header, and the sound signal.
 */
export function useCameraScanCore() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const [code, setCodeState] = useState('');
  const codeRef = useRef('');
  const [loading, setLoading] = useState(false);
  const [banner, setBanner] = useState('');
  const [sound, setSound] = useState<SoundSignal>(null);
  const pulse = useRef<ReturnType<typeof setTimeout> | null>(null);

  const arm = useCallback(() => dispatch(isBarcodeScanAction(true)), [dispatch]);
  const setCode = useCallback((next: string) => {
    codeRef.current = next;
    setCodeState(next);
  }, []);
  const setHeader = useCallback(
    (shown: boolean) => navigation.setOptions({ headerShown: shown }),
    [navigation],
  );

  useEffect(() => {
    arm();
    dispatch({ type: 'setSelectedSelfCollectionIdList', payload: [] });
    return () => {
      if (pulse.current) clearTimeout(pulse.current);
    };
  }, [arm, dispatch]);

  /** A failure goes into the banner; the header hides even when its text is empty. */
  const showFailure = useCallback(
    (text: string) => {
      setBanner(text);
      setHeader(false);
    },
    [setHeader],
  );

  const closeBanner = useCallback(() => {
    setBanner('');
    setCode('');
    setHeader(true);
  }, [setCode, setHeader]);

  /** A signal that clears itself 50 ms later, so that every outcome sounds. */
  const pulseSound = useCallback((kind: Exclude<SoundSignal, null>) => {
    if (pulse.current) clearTimeout(pulse.current);
    setSound(kind);
    pulse.current = setTimeout(() => setSound(null), 50);
  }, []);

  /** A new non-empty code starts `lookUp`; the code in hand again starts nothing. */
  const receive = useCallback(
    (records: { data: string }[], lookUp: (text: string) => void) => {
      const text = records[0]?.data;
      if (!text || text === codeRef.current) return;
      setCode(text);
      lookUp(text);
    },
    [setCode],
  );

  return {
    armed,
    arm,
    code,
    codeRef,
    setCode,
    loading,
    setLoading,
    banner,
    setBanner: (text: string) => {
      setBanner(text);
      setHeader(text === '');
    },
    showFailure,
    closeBanner,
    sound,
    setSound,
    pulseSound,
    receive,
  };
}

export interface CameraScanFrameProps {
  onCodes: (records: { data: string }[]) => void;
  sound: SoundSignal;
  banner: string;
  closeBanner: () => void;
  /** The transparent spinner cover of a running look-up. */
  spinner: boolean;
  /** Modals, drawn by the screen's display rule. */
  children?: ReactNode;
  footer?: ReactNode;
}

/** The full-screen camera scanner, its banner, spinner and the screen's modals and foot bar. */
export function CameraScanFrame({
  onCodes,
  sound,
  banner,
  closeBanner,
  spinner,
  children,
  footer,
}: CameraScanFrameProps) {
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        renderBarcode={onCodes}
        title="Scan Pallet/Carton Here"
        useManualMenu={false}
        soundType={sound}
      />
      {footer}
      {spinner ? (
        <View testID="scan_spinner" style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      {children}
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={bannerColor(banner)}
            closeBanner={closeBanner}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
