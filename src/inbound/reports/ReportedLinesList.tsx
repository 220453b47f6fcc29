/*
 * Draws a scrolling list of received lines whose selection and quantities live in the parent. Each
 * row is drawn from `state` by its index, and its taps, steps and typed text go back through
 * `setState` to toggleLine, stepLine or typeLine, which work out the next state from the one held.
 * With no lines, the list shows nothing during a refresh, else the failure with its retry, else
 * the empty picture.
 */
import type { Dispatch, ReactElement, SetStateAction } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { ListItemReportedLine } from './ListItemReportedLine';
import { stepLine, toggleLine, typeLine, type LinesMode, type LinesState } from './reportedLines';
import type { OfferedLine } from './types';

export interface ReportedLinesListProps {
  testID: string;
  lines: readonly OfferedLine[];
  /**
   * `selected` holds row indexes and `qty` is read by row index, not by `lineId`, so the state
   * fits `lines` only while their order stays the same. A row without a quantity shows '0'.
   */
  state: LinesState;
  setState: Dispatch<SetStateAction<LinesState>>;
  mode: LinesMode;
  /** The reported quantity the lines share (damage), 0 for one line. */
  reported: number;
  timezone: string | null | undefined;
  header: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
  /** While a pull reloads, the empty picture waits. */
  refreshing?: boolean;
  /**
   * Pass a boolean `refreshing` along with this: FlatList throws when it has `onRefresh` but no
   * boolean `refreshing`.
   */
  onRefresh?: () => void;
  /** The failed read of the lines, drawn with "Try Again" in place of the empty picture. */
  failure?: { text: string; retry: () => void } | null;
}

/** The received lines a report is spread over, each chosen and given its quantity. */
export function ReportedLinesList({
  testID,
  lines,
  state,
  setState,
  mode,
  reported,
  timezone,
  header,
  contentStyle,
  refreshing,
  onRefresh,
  failure = null,
}: ReportedLinesListProps) {
  // The index in the key keeps rows apart when two lines share a `lineId`. Updates take the held
  // state as a function argument, so two quick taps build on each other.
  return (
    <FlatList
      testID={testID}
      data={lines}
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyExtractor={(line, index) => `${String(line.lineId)}-${index}`}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={
        refreshing === true ? null : failure !== null ? (
          <ListFailure text={failure.text} onRetry={failure.retry} />
        ) : (
          <View style={styles.empty}>
            <EmptyJobPicture />
            <Text style={styles.emptyText}>Empty Product</Text>
          </View>
        )
      }
      renderItem={({ item: line, index }) => (
        <ListItemReportedLine
          item={line}
          index={index}
          selected={state.selected.includes(index)}
          quantity={state.qty[index] ?? '0'}
          timezone={timezone}
          toShowDetails={(tapped) => setState((held) => toggleLine(held, tapped, mode, reported))}
          onStep={(row, direction) =>
            setState((held) => stepLine(held, row, direction, line, mode, reported))
          }
          onType={(row, text) =>
            setState((held) => typeLine(held, row, text, line, mode, reported))
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.blue, marginTop: 10 },
});
