/*
 * Lays a dimmed full-screen layer with a centred card over the item list, so one item can be
 * processed on top of it. `useOvasProcess` supplies the form object that `OVASProcessForm` draws
 * and drives, and its error text appears as a banner outside the card. Success and "Cancel" both
 * end in `handleCloseProcessModal`, but only success passes `true`.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { ITEM_COMPLETED } from './api';
import { OVASProcessForm } from './OVASProcessForm';
import type { OVASProduct } from './types';
import { useOvasProcess } from './useOvasProcess';
import { Colors } from '../../app/theme/Colors';

export interface OVASItemProcessModalProps {
  selectedItem: OVASProduct;
  handleCloseProcessModal: (refresh?: boolean) => void;
  /** The built-in scanner is on: the overlay holds its own hidden field. */
  builtInScanner?: boolean;
}

/** The processing overlay of the item list, used while a scanner is in use. */
export function OVASItemProcessModal({
  selectedItem,
  handleCloseProcessModal,
  builtInScanner = false,
}: OVASItemProcessModalProps) {
  const dispatch = useAppDispatch();
  // The card follows the window size: a 400 by 800 window gives a card 360 wide and at most 600
  // high, and longer content scrolls inside it.
  const { width, height } = useWindowDimensions();
  // The success message goes to the store, not into local state, so it does not depend on this
  // overlay staying mounted after the close call.
  const form = useOvasProcess(selectedItem, () => {
    dispatch({ type: 'TaskSuccess', payload: ITEM_COMPLETED });
    handleCloseProcessModal(true);
  });
  return (
    <View style={styles.layer} testID="ovas_process_modal">
      <View style={[styles.card, { width: width * 0.9, maxHeight: height * 0.75 }]}>
        {builtInScanner ? (
          <OverlayScannerInput onChangeText={() => undefined} routeName="OVASItemList" />
        ) : null}
        <ScrollView>
          <OVASProcessForm item={selectedItem} form={form} />
          <Button title="Cancel" type="cancel" onPress={() => handleCloseProcessModal()} />
        </ScrollView>
      </View>
      {form.errorMessage ? (
        <Banner
          title={form.errorMessage}
          backgroundColor={Colors.orangeDark}
          closeBanner={form.clearError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
});
