import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { PagedList } from '../../kit/lists/usePagedList';
import type { StockCountReportRecord } from '../reviewTypes';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

export interface ReportCardListProps {
  list: PagedList<StockCountReportRecord>;
  testID: string;
  onRefresh: () => void;
}

/**
 * The paged report cards of a product: a spinner while the first page loads, else "No Report".
 * The cards are the list's own `renderRow`, with the open card and reason as its `extraData`.
 */
export function ReportCardList({ list, testID, onRefresh }: ReportCardListProps) {
  return (
    <FlatList
      {...list.listProps}
      testID={testID}
      refreshing={list.refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={null}
      contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={emptyOrFailure(
        list,
        list.loading ? (
          <ActivityIndicator testID="reports_loading" size="large" color={Colors.blue} />
        ) : (
          <Text style={styles.empty}>No Report</Text>
        ),
      )}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { ...styleSheet.h5, color: Colors.blue, textAlign: 'center' },
});
