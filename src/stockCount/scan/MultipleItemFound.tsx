import { FlatList, StyleSheet, View } from 'react-native';

import type { useBarcodeLookup } from './useBarcodeLookup';
import { ResultDialog } from './ResultDialog';

export interface MultipleItemFoundProps {
  lookup: ReturnType<typeof useBarcodeLookup>;
}

/** "Multiple Item Found": the hits of a lookup; picking one is the only way on. */
export function MultipleItemFound({ lookup }: MultipleItemFoundProps) {
  return (
    <ResultDialog kind="success" title="Multiple Item Found">
      <View style={styles.list}>
        <FlatList {...lookup.listProps} testID="multiple_item_list" ListFooterComponent={null} />
      </View>
    </ResultDialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
});
