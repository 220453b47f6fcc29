/*
 * Shows that a relocation succeeded and where the stock now is, drawing on the job details its
 * owner already holds and sending no request. A job with a single storage also lists that item's
 * code, description and unit, while a job with several shows the destination warehouse instead.
 * The button hands control back to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { CenteredOverlay } from '../../kit/feedback/CenteredOverlay';
import { productGradeToString } from '../../kit/codeTables';
import { CustomTextList } from '../../kit/CustomTextList';
import { TextList } from '../../kit/TextList';
import { firstStorage, isSingleStorage } from '../details/jobParts';
import type { RelocationJobDetails } from '../types';

export interface ConfirmRelocationModalProps {
  /**
   * The destination fields (`locationTo`, `quantityTo`, `gradeTo`) are read from here, so the
   * overlay shows the job as it was loaded, not the server's answer to the confirmation.
   */
  data: RelocationJobDetails;
  /**
   * The button does nothing beyond calling this. Hiding the overlay, restoring the bottom bar and
   * leaving for the list are the owner's work, as in `backToList`.
   */
  navigateToRelocationJobList: () => void;
  /** The typed-code road's overlay leaves out "Quantity" and "Serial No". */
  showQuantity?: boolean;
}

/**
 * The circle's radius of 22 in a box of 48 leaves a margin of 2 on each side. `fill="none"` keeps
 * the tick an open line; with a fill, its three points would form a solid triangle.
 */
export function SuccessTick() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={Colors.green} />
      <Path d="M14 25 L21 32 L34 17" stroke={Colors.white} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** `ConfirmRelocationModal`: the confirmed job's new location, and "Back To List". */
export function ConfirmRelocationModal({
  data,
  navigateToRelocationJobList,
  showQuantity = true,
}: ConfirmRelocationModalProps) {
  // Picks the layout: item lines describe one storage, so they are left out when the job has
  // several.
  const single = isSingleStorage(data);
  // Read in both cases but shown only for a single storage. A serial number of "-" drops its line,
  // and `showQuantity={false}` drops that line whatever the number is.
  const storage = firstStorage(data);
  return (
    <CenteredOverlay testID="relocation_success_overlay">
      <View style={styles.header}>
        <SuccessTick />
        <Text style={styles.title}>Relocation Successful</Text>
      </View>
      <Text style={styles.heading}>New Location</Text>
      {single ? null : <TextList title="Warehouse" value={data.warehouseNameTo} />}
      <TextList title="Location" value={data.locationTo} />
      {single ? (
        <>
          <TextList title="Item Code" value={storage.product?.item_code} />
          <TextList title="Description" value={storage.product?.description} />
          {showQuantity ? <TextList title="Quantity" value={data.quantityTo} /> : null}
          <TextList title="UOM" value={storage.productUom?.packaging} isBold />
          {showQuantity && storage.serialNumber !== '-' ? (
            <TextList title="Serial No" value={storage.serialNumber} isBold />
          ) : null}
        </>
      ) : null}
      <CustomTextList title="Destination Grade" value={productGradeToString(data.gradeTo)} />
      <Button
        type="primary"
        title="Back To List"
        testID="back_to_list"
        buttonStyle={styles.button}
        onPress={navigateToRelocationJobList}
      />
    </CenteredOverlay>
  );
}

const overlayStyles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 10 },
  title: { ...styleSheet.h5, color: Colors.green, marginTop: 8 },
  heading: { ...styleSheet.subtitle1, color: Colors.blue, marginVertical: 6 },
  button: { marginTop: 16 },
});
const styles = overlayStyles;
