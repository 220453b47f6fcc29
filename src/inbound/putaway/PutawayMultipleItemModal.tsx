/*
 * Lets the user settle which item is meant when one scanned code matches several. The matches come
 * in as props and are drawn as a scrolling list over a dimmed backdrop; a tapped row goes to
 * handleSelectItem, while "Cancel" and the backdrop both end in handleCloseProcessModal. It keeps
 * no open or closed state of its own, so the parent shows it by mounting it and hides it by
 * removing it.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { CheckCircleIcon } from '../manifest/ManifestIcons';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { PutawayItemChoiceRow } from './PutawayItemChoiceRow';
import type { PutawayItemEntry } from './types';

export interface PutawayMultipleItemModalProps {
  /**
   * May hold the same id twice: the row key joins id and position, so two entries with id 5 become
   * "5-0" and "5-1".
   */
  itemList: readonly PutawayItemEntry[];
  /**
   * Receives the tapped entry as the row hands it over; this component does not close itself
   * afterwards.
   */
  handleSelectItem: (item: PutawayItemEntry) => void;
  /** "Cancel", without an argument. */
  handleCloseProcessModal: () => void;
}

/** "Multiple Item Found": the matches of one scanned code, to pick one. */
export function PutawayMultipleItemModal({
  itemList,
  handleSelectItem,
  handleCloseProcessModal,
}: PutawayMultipleItemModalProps) {
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // Caps the box at three quarters of the window, for example 600 on a height of 800. The hook
  // follows a rotation, so the cap is worked out again.
  const { height } = useWindowDimensions();
  return (
    <ModalBackdrop
      visible
      onClose={() => handleCloseProcessModal()}
      animationType="fade"
      dim={0.5}
      backdropTestID="multiple_item_backdrop"
    >
      <View style={styles.layer} pointerEvents="box-none">
        <View style={[styles.box, { maxHeight: height * 0.75 }]} testID="multiple_item_modal">
          <View style={styles.heading}>
            <CheckCircleIcon size={40} color={Colors.green} />
            <Text style={styles.title}>Multiple Item Found</Text>
          </View>
          <View style={styles.divider} />
          <FlatList
            data={itemList}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            persistentScrollbar
            showsVerticalScrollIndicator
            renderItem={({ item, index }) => (
              <PutawayItemChoiceRow
                item={item}
                index={index}
                selectIndex={handleSelectItem}
                timezone={typeof timezone === 'string' ? timezone : null}
              />
            )}
          />
          <Button title="Cancel" type="cancel" onPress={() => handleCloseProcessModal()} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The layer covers the whole backdrop to centre the box, which is why it is drawn with "box-none":
 * touches beside the box pass through it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, width: '90%' },
  heading: { alignItems: 'center' },
  title: { ...styleSheet.h5, color: Colors.blue, marginTop: 6 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
});
