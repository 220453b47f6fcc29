import { StyleSheet } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';

interface PutawayManualInputProps {
  title: string;
  /** The scanner route the typed code goes back to, as `manualCode`. */
  scannerRoute: 'PalletScanner' | 'PutawayGRNScanner';
  /** Shown instead of handing back a text that is empty after trimming; none takes any text. */
  blankMessage?: string;
}

/** A typed code for a put-away scanner: one field and "Confirm". */
function PutawayManualInput({ title, scannerRoute, blankMessage }: PutawayManualInputProps) {
  return (
    <TypedCodeScreen
      title={title}
      ids={{ input: 'putaway_manual_input' }}
      rule={(text) => blankMessage === undefined || text.trim() !== '' || blankMessage}
      keepRefusedText
      returnTo={{
        route: scannerRoute,
        params: (text) => ({ manualCode: text }),
        how: 'merge',
      }}
      inputProps={{ autoFocus: true }}
      styles={styles}
    />
  );
}

export const LOCATION_BLANK_MESSAGE = 'Invalid location barcode, please try it again';

/** Route "ManualPallet": a typed location for the location scanner. */
export function ManualPallet() {
  return (
    <PutawayManualInput
      title="Input Manual Location Barcode"
      scannerRoute="PalletScanner"
      blankMessage={LOCATION_BLANK_MESSAGE}
    />
  );
}

/** Route "ManualGRNItem": a typed item code for the GRN item scanner, taken as typed. */
export function ManualGRNItem() {
  return <PutawayManualInput title="Input Manual Item Barcode" scannerRoute="PutawayGRNScanner" />;
}

const styles = StyleSheet.create({
  title: { ...styleSheet.subtitle1, color: Colors.blue, marginBottom: 10 },
  input: {
    ...styleSheet.body1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
    marginBottom: 15,
  },
});
