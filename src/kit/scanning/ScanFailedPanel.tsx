import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Button } from '../Button';
import { Colors } from '../../app/theme/Colors';

export interface ScanFailedPanelProps {
  testID: string;
  /** The orange button's title ("Try Again", "Scan Again"). */
  retryTitle: string;
  onRetry: () => void;
  /** The mark and texts above the divider. */
  children: ReactNode;
}

/** The red cross mark of a failed scan. */
export function FailureMark({ color = Colors.red }: { color?: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="failure_mark">
      <Circle cx={20} cy={20} r={18} fill={color} />
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke={Colors.white} strokeWidth={3} />
    </Svg>
  );
}

/** The panel over a camera that tells why a read failed, with one button to read again. */
export function ScanFailedPanel({ testID, retryTitle, onRetry, children }: ScanFailedPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.top}>{children}</View>
      <View style={styles.divider} />
      <Button
        type="primary"
        title={retryTitle}
        buttonStyle={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  top: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  button: { backgroundColor: Colors.orangePrimary, borderColor: Colors.orangePrimary },
  buttonTitle: { color: Colors.white },
});
