import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import type { PagedList } from '../../kit/lists/usePagedList';
import type { StockCountReportRecord } from '../reviewTypes';

export interface ReportCardListProps {
  list: PagedList<StockCountReportRecord>;
  testID: string;
  /** Cards read the screen's open card and reason, so they are drawn by the screen. */
  renderCard: (report: StockCountReportRecord) => ReactElement;
  onRefresh: () => void;
}

/** The paged report cards of a product: a spinner while the first page loads, else "No Report". */
export function ReportCardList({ list, testID, renderCard, onRefresh }: ReportCardListProps) {
  return (
    <FlatList
      {...list.listProps}
      testID={testID}
      renderItem={({ item }) => renderCard(item)}
      refreshing={list.refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={null}
      contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={
        list.loading ? (
          <ActivityIndicator testID="reports_loading" size="large" color="#121C78" />
        ) : (
          <Text style={styles.empty}>No Report</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { ...styleSheet.h5, color: '#121C78', textAlign: 'center' },
});
