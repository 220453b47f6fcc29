import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import type { NewestLoad } from './useNewestLoad';

export interface PickListProps<Row> {
  testID: string;
  rows: readonly Row[];
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  header: ReactElement;
  /** The list's load: no rows and a spinner while it waits. */
  list: Pick<NewestLoad, 'refreshing' | 'refresh' | 'load'>;
  loading: boolean;
  loadingTestID: string;
  emptyText: string;
  /** The failed load's text: drawn with "Try Again" in place of the empty picture. */
  failure: string | null;
  /** Room below the last row (for a bar over the list's foot). */
  bottomSpace: number;
}

/**
 * A pick list screen's list: pull to refresh, a spinner while loading, a picture when empty and
 * the failure with "Try Again" when the load failed.
 */
export function PickList<Row>({
  testID,
  rows,
  keyExtractor,
  renderItem,
  header,
  list,
  loading,
  loadingTestID,
  emptyText,
  failure,
  bottomSpace,
}: PickListProps<Row>) {
  return (
    <FlatList
      testID={testID}
      data={loading ? [] : rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator testID={loadingTestID} size="large" color={Colors.activityIndicator} />
        ) : failure !== null ? (
          <ListFailure text={failure} onRetry={list.load} />
        ) : (
          <View style={styles.empty}>
            <EmptyJobPicture />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        )
      }
    />
  );
}

export interface PickSearchBoxProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The search box above a pick list. */
export function PickSearchBox({
  testID,
  value,
  onChangeText,
  editable,
  style,
}: PickSearchBoxProps) {
  return (
    <TextInput
      accessibilityLabel="Search"
      testID={testID}
      style={[pickListStyles.input, style]}
      placeholder="Search..."
      placeholderTextColor={Colors.greyLight}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

/** The pick lists' heading texts and their one-line box. */
export const pickListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.h4, color: Colors.blue },
  subtitle: { ...styleSheet.body1, color: Colors.greyDark },
  input: {
    ...styleSheet.body1,
    height: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
});
