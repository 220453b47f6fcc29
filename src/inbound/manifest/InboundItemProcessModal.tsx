import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../kit/Button';
import { TextList } from '../../kit/TextList';
import type { ManifestItem } from '../types';

/** What the manifest hands to the scanner processing overlay it hosts. */
export interface InboundItemProcessModalProps {
  selectedItem: ManifestItem;
  /** Clears the selected line (the overlay goes); `refresh` true also reloads the lines. */
  handleCloseModal: (refresh?: boolean) => void;
  updateSoundType: (type: 'correct' | 'error') => void;
  navigateToPredefineAttribute: (
    product: ManifestItem,
    processedMethod: string,
    isAutoRecord: boolean,
  ) => void;
  navigateToReportManifest: (item: ManifestItem) => void;
  navigateToReportExcessCamera: () => void;
  navigateToNewItem: (pId: ManifestItem['pId'], isAutoRecord?: boolean) => void;
}

/**
 * Stand-in for the scanner processing overlay until item processing is built: it shows the line
 * the manifest selected and lets the operator close it.
 */
export function InboundItemProcessModal({
  selectedItem,
  handleCloseModal,
}: InboundItemProcessModalProps) {
  return (
    <View testID="inbound_item_process_modal" style={styles.body}>
      <Text style={styles.title}>Item Processing</Text>
      <TextList title="Item Code" value={selectedItem.item_code} />
      <TextList title="Description" value={selectedItem.description} />
      <Button title="Cancel" type="cancel" onPress={() => handleCloseModal()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 16, fontWeight: '700', color: '#121C78', marginBottom: 10 },
});

export default InboundItemProcessModal;
