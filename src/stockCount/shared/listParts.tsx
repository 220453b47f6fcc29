import {
  ActivityIndicator,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { searchBoxStyle } from '../../kit/lists/JobListScreen';
import type { PagedList } from '../../kit/lists/usePagedList';
import { MIN_SEARCH_LENGTH } from '../../kit/lists/useSearch';

/**
 * A paused search loads page 1 for any length of text; from 3 characters the shown rows go
 * first, shorter texts keep them until the answer.
 */
export function loadForSearch(list: Pick<PagedList<unknown>, 'reset' | 'reload'>, text: string) {
  if (text.length >= MIN_SEARCH_LENGTH) list.reset();
  else list.reload();
}

/** Styles shared by the job, location and item lists. */
export const listStyles = {
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  searchBox: { ...searchBoxStyle, marginHorizontal: 20, marginTop: 10 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
  bottomBar: {
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.dividerLight,
    backgroundColor: Colors.white,
  },
} as const;

/** Styles shared by the job, location and item cards. */
export const cardStyles = {
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginHorizontal: 20,
    marginVertical: 8,
    overflow: 'hidden',
  },
  stripe: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  issueTag: {
    ...styleSheet.small1,
    color: Colors.alertRed,
    borderColor: Colors.alertRed,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  badge: {
    ...styleSheet.small1,
    color: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
} as const;

/** The chevron at the right of a card. */
export function Chevron() {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M1.5 1.5 L8 8 L1.5 14.5" stroke={Colors.blue} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export interface ListEmptyProps {
  loading: boolean;
  /** Shown under the empty picture once nothing is loading. */
  text: string;
  loadingTestID: string;
}

/** An empty list: a large spinner while the first page loads, else the picture and a text. */
export function ListEmpty({ loading, text, loadingTestID }: ListEmptyProps) {
  if (loading) {
    return <ActivityIndicator testID={loadingTestID} size="large" color={Colors.blue} />;
  }
  return (
    <View style={listStyles.empty}>
      <EmptyJobPicture />
      <Text style={listStyles.emptyText}>{text}</Text>
    </View>
  );
}

export interface SearchBoxProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
}

/** The search box at the top of a list. */
export function SearchBox({ testID, value, onChangeText, style }: SearchBoxProps) {
  return (
    <TextInput
      accessibilityLabel="Search"
      testID={testID}
      style={[listStyles.searchBox, style]}
      placeholder="Search..."
      placeholderTextColor={Colors.greyLight}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}
