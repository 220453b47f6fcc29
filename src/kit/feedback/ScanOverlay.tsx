import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../app/theme';
import type { ScanTargetKey } from '../scanning/barcodeScanRouting';
import { OverlayScannerInput } from '../scanning/OverlayScannerInput';
import { SafeAreaBanner } from './SafeAreaBanner';

export interface ScanOverlayProps {
  testID: string;
  /** The list's scan key and route: the built-in scanner types into the overlay, never a field. */
  scanKey: ScanTargetKey;
  routeName: string;
  /** The orange strip at the foot of the box; none while empty. */
  strip: string;
  onCloseStrip: () => void;
  /** `nativeID` of the strip's text, for a field the strip refuses (see `useFieldError`) */
  stripID?: string;
  children: ReactNode;
}

/**
 * A box over the list, 90% wide and at most 75% high, on the list dimmed by half: it scrolls
 * its content and keeps the list's scanner for itself while it is open.
 */
export function ScanOverlay({
  testID,
  scanKey,
  routeName,
  strip,
  onCloseStrip,
  stripID,
  children,
}: ScanOverlayProps) {
  return (
    <View testID={testID} style={styles.backdrop}>
      <View style={styles.box}>
        <OverlayScannerInput scanKey={scanKey} routeName={routeName} />
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        {strip !== '' ? (
          <SafeAreaBanner
            title={strip}
            backgroundColor={Colors.orangeDark}
            useViewWidth
            closeBanner={onCloseStrip}
            textID={stripID}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '75%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { padding: 15 },
});
