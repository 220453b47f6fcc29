import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { PackageLines } from './PackageLines';
import type { DailyAcknowledgementScan } from './types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Within half the visible length of the end. */
function nearEnd({ nativeEvent }: ScrollEvent): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
  return (
    contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2
  );
}

/**
 * The pages of a found job's packages: near the end of the list the next page is asked for once,
 * until a page comes back empty.
 */
export function usePackagePages() {
  const page = useRef(1);
  const end = useRef(false);
  const lock = useRef(false);
  return {
    /** A page arrived with this many packages. */
    arrived(count: number) {
      end.current = count === 0;
      lock.current = false;
    },
    /** The next scan starts from page 1. */
    reset() {
      page.current = 1;
      end.current = false;
      lock.current = false;
    },
    /** `next` asks for a page; null while there is nothing to page through. */
    onScroll(event: ScrollEvent, next: ((page: number) => void) | null) {
      if (!nearEnd(event) || lock.current) return;
      lock.current = true;
      if (end.current || !next) return;
      page.current += 1;
      next(page.current);
    },
  };
}

export interface AcknowledgementSummaryProps {
  header: string;
  found: DailyAcknowledgementScan | null;
  packagesTestID: string;
  maxHeight: number;
  onScroll: (event: ScrollEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Under the packages (the next page's spinner). */
  footer?: ReactNode;
}

/** A found job: its reference, its pallet and carton totals and its packages, paged on scroll. */
export function AcknowledgementSummary({
  header,
  found,
  packagesTestID,
  maxHeight,
  onScroll,
  contentContainerStyle,
  footer,
}: AcknowledgementSummaryProps) {
  return (
    <>
      <Text style={styles.header}>{header}</Text>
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
        testID={packagesTestID}
        style={{ maxHeight }}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <PackageLines record={found} />
        {footer}
      </ScrollView>
    </>
  );
}

export interface AcknowledgeButtonProps {
  testID: string;
  submitting: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Tells assistive tools that the button is out of use while it sends. */
  announceDisabled?: boolean;
}

/** "Acknowledge", grey with a spinner while it sends. */
export function AcknowledgeButton({
  testID,
  submitting,
  onPress,
  style,
  announceDisabled = false,
}: AcknowledgeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={announceDisabled ? submitting : undefined}
      disabled={submitting}
      style={[
        styles.button,
        style,
        { backgroundColor: submitting ? Colors.greyLight : Colors.orangePrimary },
      ]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>Acknowledge</Text>
      {submitting ? <ActivityIndicator size="small" color={Colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { ...styleSheet.subtitle1, color: Colors.green },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  label: { ...styleSheet.small1, color: Colors.grey },
  value: { ...styleSheet.subtitle3, color: Colors.black },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 5,
    paddingVertical: 12,
  },
  buttonText: { ...styleSheet.subtitle3, color: Colors.white },
});
