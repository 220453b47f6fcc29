import { ActivityIndicator } from 'react-native';

/** Footer of a paged list while its next page is loading. */
export function LoadingPagination() {
  return (
    <ActivityIndicator
      testID="loading_pagination"
      size={30}
      color="#121C78"
      style={{ marginVertical: 15 }}
    />
  );
}

export default LoadingPagination;
