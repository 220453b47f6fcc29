import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { Colors } from '../../app/theme/Colors';

const BANNER_GREEN = Colors.green;
const BANNER_RED = Colors.alertRed;

export interface AuthBannerProps {
  text: string;
  /** The one text shown in green; every other text is red. */
  successText?: string;
  onClose: () => void;
  /** Stand above the screen's content instead of over it. */
  inFlow?: boolean;
}

/** The message strip of the sign-in screens; drawn only while there is a text. */
export function AuthBanner({ text, successText, onClose, inFlow }: AuthBannerProps) {
  if (text === '') return null;
  return (
    <SafeAreaBanner
      title={text}
      backgroundColor={text === successText ? BANNER_GREEN : BANNER_RED}
      closeBanner={onClose}
      inFlow={inFlow}
    />
  );
}
