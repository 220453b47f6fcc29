/*
 * Offers two screens for typing a barcode by hand, one for a location and one for an item. Both
 * fill in the same page with a title, an acceptance rule and a target; an accepted text goes back
 * to the target route as its `manualCode` param, and a refused one brings up the shared message.
 */
import { useRoute } from '@react-navigation/native';

import { Colors } from '../../app/theme/Colors';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import { boxedTypedCode } from '../../kit/scanning/typedCodeLooks';

const INVALID_INPUT = 'Invalid input barcode , please try it again';

function ManualPage({
  title,
  accept,
  target,
}: {
  title: string;
  accept: (text: string) => boolean;
  target: string;
}) {
  return (
    <TypedCodeScreen
      title={title}
      ids={{ input: 'ivas_manual_input', confirm: 'ivas_manual_confirm' }}
      rule={accept}
      refusal={INVALID_INPUT}
      bannerColor={Colors.orangeDark}
      returnTo={{ route: target, params: (text) => ({ manualCode: text }), how: 'popTo' }}
      styles={styles}
    />
  );
}

/** "ManualInputLocation": the typed location code, accepted only when it is the expected one. */
export function ManualInputLocation() {
  // Without this param no text is accepted, since typed text never equals undefined.
  const expected = (useRoute().params as { dataCode?: string } | undefined)?.dataCode;
  return (
    <ManualPage
      title="Input Manual Location Barcode"
      target="BarcodeLocation"
      accept={(text) => text === expected}
    />
  );
}

/** "ManualInputIVAS": a typed item code, one of the allowed codes when a list is given. */
export function ManualInputIVAS() {
  // Anything but an array lets every code through, while an empty array refuses them all. The
  // comparison is strict, so a number 12 in the list does not match the typed "12".
  const allowed = (useRoute().params as { dataCode?: unknown } | undefined)?.dataCode;
  return (
    <ManualPage
      title="Input Manual Item Barcode"
      target="BarcodeItem"
      accept={(text) => !Array.isArray(allowed) || allowed.includes(text)}
    />
  );
}

const styles = boxedTypedCode;
