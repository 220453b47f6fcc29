/*
 * Shows the outcome of an item scan in a centred overlay: a green heading above the matching
 * stocks, or a red heading with no list. An empty `scannedItems` is what marks a miss, so the
 * caller passes `[]` to report one. Each card receives `navigate` to hand its stock back to the
 * caller. The component keeps no state, so it stays up until the caller stops rendering it.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CenteredOverlay } from '../../kit/feedback/CenteredOverlay';
import { FailureMark } from '../../kit/scanning/ScanFailedPanel';
import { SuccessTick } from '../confirm/ConfirmRelocationModal';
import type { ProductStorageRow } from '../types';
import { ListItemScannedItem } from './stockCards';

export interface RequestRelocationItemModalProps {
  scannedItems: readonly ProductStorageRow[];
  navigate: (item: ProductStorageRow) => void;
  /**
   * Shared by "Cancel", "Rescan" and the overlay's own close request, so it has to suit a hit and
   * a miss alike.
   */
  onClose: () => void;
}

/** `RequestRelocationItemModal`: the stocks an item scan matched, or "Item Not Found". */
export function RequestRelocationItemModal({
  scannedItems,
  navigate,
  onClose,
}: RequestRelocationItemModalProps) {
  // Icon, colour, title, list, test id and button text hang on this one flag, so the two looks
  // cannot mix.
  const found = scannedItems.length > 0;
  return (
    <CenteredOverlay testID="relocation_item_modal" onRequestClose={onClose}>
      <View style={styles.header}>
        {found ? <SuccessTick /> : <FailureMark />}
        <Text style={[styles.title, { color: found ? Colors.green : Colors.red }]}>
          {found ? 'Item Found' : 'Item Not Found'}
        </Text>
      </View>
      {found ? (
        <FlatList
          data={scannedItems}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <ListItemScannedItem item={item} navigateToRequestRelocationForm={navigate} />
          )}
        />
      ) : null}
      <TouchableOpacity
        testID={found ? 'item_modal_cancel' : 'item_modal_rescan'}
        accessibilityRole="button"
        style={styles.button}
        onPress={onClose}
      >
        <Text style={styles.buttonText}>{found ? 'Cancel' : 'Rescan'}</Text>
      </TouchableOpacity>
    </CenteredOverlay>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 10 },
  title: { ...styleSheet.h5, marginTop: 8 },
  button: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { ...styleSheet.button, color: Colors.orangeDark },
});
