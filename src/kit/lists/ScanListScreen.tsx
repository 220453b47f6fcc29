import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import type { ScanTargetKey } from '../scanning/barcodeScanRouting';
import { BuiltInScannerInput } from '../scanning/BuiltInScannerInput';
import { chipRow, JobListScreen } from './JobListScreen';
import type { JobStatusChip } from './JobStatusChips';
import type { JobList } from './useJobList';

/** One text of the header over the list. */
interface ScanListLine {
  text: string;
  testID?: string;
}

interface ScanListHeader {
  /** Left, in the brand blue. */
  title: ScanListLine;
  /** Left, under the title. */
  under?: readonly ScanListLine[];
  /** Right-aligned at the other end of the row. */
  right?: readonly ScanListLine[];
  /** The size of the smaller lines (default "body2"). */
  lineSize?: 'body2' | 'body3';
}

export interface ScanListScreenProps<Row, Status> {
  jobList: JobList<Row>;
  /** The test ids `<idPrefix>_list`, `_loading`, `_search` and the chips' `<idPrefix>_chip_`. */
  idPrefix: string;
  chips: readonly JobStatusChip<Status>[];
  chip: Status;
  onChip: (status: Status) => void;
  header: ScanListHeader;
  emptyText: string;
  /** The store key a scanner fills and the list's route, for the built-in scanner's input. */
  scanKey: ScanTargetKey;
  routeName: string;
  /** Drawn with the list, under the rows (a selection bar). */
  inList?: ReactNode;
  /** A spinner over the whole screen while a step is on its way. */
  busy?: { testID: string; size: number | 'large'; dim?: string } | null;
  /** Drawn under the list: the bottom buttons and their sheets. */
  children?: ReactNode;
  /** Drawn last, over the spinner too. */
  banner?: ReactNode;
}

function HeaderLines({ lines, style }: { lines: readonly ScanListLine[]; style: object }) {
  return lines.map((line, at) => (
    <Text key={at} testID={line.testID} style={style}>
      {line.text}
    </Text>
  ));
}

/**
 * The list of a job's locations or of a location's items that a scanner drives: a header,
 * the search box, one chip row, the rows and the scanner's hidden input. The feature keeps its
 * rows, its scan rule and what lies under the list.
 */
export function ScanListScreen<Row, Status>({
  jobList,
  idPrefix,
  chips,
  chip,
  onChip,
  header,
  emptyText,
  scanKey,
  routeName,
  inList,
  busy,
  children,
  banner,
}: ScanListScreenProps<Row, Status>) {
  const lineStyle = header.lineSize === 'body3' ? styles.body3 : styles.body2;
  const above = (
    <View style={styles.header}>
      <View style={styles.left}>
        <Text testID={header.title.testID} style={styles.title}>
          {header.title.text}
        </Text>
        <HeaderLines lines={header.under ?? []} style={lineStyle} />
      </View>
      {header.right && header.right.length > 0 ? (
        <View style={styles.right}>
          <HeaderLines lines={header.right} style={lineStyle} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.screen}>
      <JobListScreen
        jobList={jobList}
        testIds={{
          list: `${idPrefix}_list`,
          loading: `${idPrefix}_loading`,
          search: `${idPrefix}_search`,
        }}
        searchLabel={null}
        above={above}
        chips={[
          chipRow({ chips, selected: chip, onSelect: onChip, testIdPrefix: `${idPrefix}_chip_` }),
        ]}
        emptyText={emptyText}
        pullSpinner={false}
      >
        {inList}
        <BuiltInScannerInput scanKey={scanKey} routeName={routeName} />
      </JobListScreen>
      {children}
      {busy ? (
        <View
          testID={busy.testID}
          style={[styles.cover, { backgroundColor: busy.dim ?? 'transparent' }]}
        >
          <ActivityIndicator size={busy.size} color={Colors.white} />
        </View>
      ) : null}
      {banner}
    </View>
  );
}

/** The wide orange button of a list, under it or under a card (grey while disabled). */
export function ListActionButton({
  testID,
  title,
  disabled = false,
  onPress,
  style,
}: {
  testID: string;
  title: string;
  disabled?: boolean;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.action, style, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** The round orange camera button of a list that no scanner drives. */
export function ListCameraButton({
  testID,
  onPress,
  style,
  glyph = 'large',
}: {
  testID: string;
  onPress: () => void;
  style?: object;
  glyph?: 'large' | 'small';
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.camera, style]}
      onPress={onPress}
    >
      <Text style={glyph === 'large' ? styles.cameraText : styles.actionText}>⌖</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { ...styleSheet.h5, color: Colors.blue },
  body2: { ...styleSheet.body2, color: Colors.greyDark },
  body3: { ...styleSheet.body3, color: Colors.greyDark },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  action: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  disabled: { backgroundColor: Colors.disabled },
  actionText: { ...styleSheet.body1, color: Colors.white },
  camera: {
    width: 56,
    height: 56,
    ...fixedSize,
    borderRadius: 28,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraText: { ...styleSheet.h4, color: Colors.white },
});
