import { ActivityIndicator } from 'react-native';
import { Colors } from '../../app/theme/Colors';

/** Footer of a paged list while its next page is loading. */
export function LoadingPagination() {
  return (
    <ActivityIndicator
      testID="loading_pagination"
      size={30}
      color={Colors.blue}
      style={{ marginVertical: 15 }}
    />
  );
}
