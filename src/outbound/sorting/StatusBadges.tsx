import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';

/** The selected pill's fill and border. */
export const SELECTED_PILL = Colors.orangePrimary;
export const FILTER_TEST_PREFIX = 'filter_';

/** One pill per title, in order; the pill's status is its title. */
export const titleChips = <Title extends string>(titles: readonly Title[]) =>
  titles.map((title) => ({ label: title, status: title }));

export interface FilterStatusProps<Title extends string> {
  statusList: readonly Title[];
  activeStatus: Title;
  selectStatus: (title: Title) => void;
}

/** The sideways row of filter pills (the kit's chips, orange "#F07120" when selected). */
export function FilterStatus<Title extends string>({
  statusList,
  activeStatus,
  selectStatus,
}: FilterStatusProps<Title>) {
  const chips = useMemo(() => titleChips(statusList), [statusList]);
  return (
    <JobStatusChips
      chips={chips}
      selected={activeStatus}
      onSelect={selectStatus}
      activeColor={SELECTED_PILL}
      testIdPrefix={FILTER_TEST_PREFIX}
    />
  );
}

/** The coloured status label at the right end of a card; nothing for an unknown status. */
export const ItemStatusBadge = memo(function ItemStatusBadge({
  title,
  color,
}: {
  title?: string;
  color?: string;
}) {
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badge, { backgroundColor: color ?? 'transparent' }]}>
        <Text testID="item_status_badge" style={styles.badgeText}>
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
});

export interface FlatListEmptyListProps {
  title?: string;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The empty view of a sort list: a spinner while loading, else the picture and its text. */
export function FlatListEmptyList({
  title,
  isLoading = false,
  containerStyle,
  children,
}: FlatListEmptyListProps) {
  return (
    <View style={[styles.empty, containerStyle]}>
      {isLoading ? (
        <ActivityIndicator testID="empty_list_loading" size={50} color={Colors.blue} />
      ) : (
        <>
          {children}
          <Text style={styles.emptyText}>{title ?? 'Empty'}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 20 },
  badgeText: { ...appFont, fontSize: 12, lineHeight: 16, color: Colors.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyText: { ...appFont, fontSize: 16, color: Colors.greyDarkest, marginTop: 10 },
});
