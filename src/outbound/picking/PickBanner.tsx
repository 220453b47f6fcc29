import { Banner } from '../../kit/feedback/Banner';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { Colors } from '../../app/theme/Colors';

const SUCCESS_GREEN = Colors.green;
export const FAILURE_ORANGE = Colors.orangeDark;

export interface PickBannerState {
  text: string;
  success: boolean;
}

export const NO_BANNER: PickBannerState = { text: '', success: false };

/** The list screens' strip: green for a success, orange for a failure; the cross clears it. */
export function PickBanner({
  banner,
  onClose,
  textID,
}: {
  banner: PickBannerState;
  onClose: () => void;
  /** `nativeID` of the text, for a field the text refuses (see `useFieldError`) */
  textID?: string;
}) {
  if (banner.text === '') return null;
  return (
    <Banner
      title={banner.text}
      backgroundColor={banner.success ? SUCCESS_GREEN : FAILURE_ORANGE}
      closeBanner={onClose}
      textID={textID}
    />
  );
}

/** A pick screen's orange failure strip below the device's top inset; nothing without a text. */
export function PickFailureBanner({
  text,
  onClose,
  useViewWidth,
  textID,
}: {
  text: string;
  onClose: () => void;
  /** `nativeID` of the text, for a field the text refuses (see `useFieldError`) */
  textID?: string;
  /** Inside an overlay card: the card's width. */
  useViewWidth?: boolean;
}) {
  if (text === '') return null;
  return (
    <SafeAreaBanner
      title={text}
      backgroundColor={FAILURE_ORANGE}
      useViewWidth={useViewWidth}
      closeBanner={onClose}
      textID={textID}
    />
  );
}
